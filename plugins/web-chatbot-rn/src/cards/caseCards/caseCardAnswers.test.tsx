/*
 * Checks that four questions put to the sandbox chatbot end up in the right card. Each question
 * goes to the sandbox's message route, buildReplyItem turns the first reply into a dialogue item,
 * and DialogueItemView draws it. The views are there because importing './register' registers
 * them, so that import must stay although no name is taken from it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatbotOperations } from '@lumio/sandbox/contract/chatbot';
import { WALLET_QUESTIONS } from '@lumio/sandbox/contract/chatbotTransactions';
import { createSandbox } from '@lumio/sandbox/Sandbox';
import type { DialogueItem } from '../../conversation/dialogueConstants';
import { DialogueItemView } from '../../dialogue/viewTable';
import { buildReplyItem } from '../../engine/replyTransformer';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import './register';

afterEach(cleanup);

/** The bot's first reply to a question, as the chat's item for it. */
async function answerItem(question: string): Promise<DialogueItem> {
  const { routes } = createSandbox();
  const route = routes.match(ChatbotOperations.postMessage.method, ChatbotOperations.postMessage.path);
  // The handler is called directly with a hand-made request, so no network is involved.
  const reply = await route?.handler({ method: 'POST', path: ChatbotOperations.postMessage.path, query: {}, headers: {}, body: { message_text: question }, encrypted: false, params: {} });
  // The dialogue id and the replies may sit one level deeper under a further data field or
  // directly in the reply's data; both forms are accepted.
  const answer = (reply?.data as { data?: { dialogue_id: string; replies: unknown[] } } | undefined)?.data ?? (reply?.data as { dialogue_id: string; replies: unknown[] });
  const item = buildReplyItem({ dialogue: answer.replies[0] as never, dialogue_id: answer.dialogue_id });
  // Stops here with the question in the message, which is easier to trace than a failure while
  // drawing a missing item.
  if (!item) throw new Error(`no item for ${question}`);
  return item as DialogueItem;
}

describe('the delivery and case answers in the chat', () => {
  it.each([
    [WALLET_QUESTIONS.expedite, 'expedite-delivery-card', 'Your parcel arrives today'],
    [WALLET_QUESTIONS.trackCase, 'track-case-card', 'ID Pertanyaan: 123'],
    [WALLET_QUESTIONS.lateDelivery, 'late-delivery-voucher', '5% off your next order'],
    [WALLET_QUESTIONS.mascot, 'sticker-picture', undefined],
  ])('"%s" is drawn by its card', async (question, testId, text) => {
    render(<DialogueItemView item={await answerItem(question)} listPos={0} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
    // A missing text fails the test because getByText throws. The sticker row has no text, so its
    // test id is all that is checked.
    expect(text === undefined || screen.getByText(text) !== null).toBe(true);
  });
});
