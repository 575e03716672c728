import { COUNTRY } from '../env/chatbotEnv';

/** The top offset of bubble text: `th` for a Thai host, `defaultValue` elsewhere (both 0 when absent). */
export function getTextPaddingTop({ th = 0, defaultValue = 0 }: { th?: number; defaultValue?: number } = {}): number {
  return COUNTRY === 'th' ? th : defaultValue;
}
