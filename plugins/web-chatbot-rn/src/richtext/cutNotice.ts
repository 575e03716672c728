import { getTrans } from '../i18n/getTrans';

/** The line that closes an answer too long to show whole, so the reader knows the rest is missing. */
export function cutNoticeText(): string {
  return getTrans('chatbot_answer_cut', 'This answer is too long to show in full.');
}

/** The first `max` characters of a text, without splitting a surrogate pair at the cut. */
export function cutAt(text: string, max: number): string {
  const end = max > 0 && /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}
