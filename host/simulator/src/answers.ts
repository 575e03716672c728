/**
 * Scripted answers: a test (or the preview's settings) can make any host call
 * answer a value, a rejection, or either after a delay, or compute its answer.
 */
export type Answer =
  | { value: unknown; delayMs?: number }
  | { error: unknown; delayMs?: number }
  | ((...args: unknown[]) => unknown);

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs an answer for a call whose real answer is a promise. */
export async function answerAsync(answer: Answer, args: unknown[]): Promise<unknown> {
  if (typeof answer === 'function') return answer(...args);
  if (answer.delayMs) await delay(answer.delayMs);
  if ('error' in answer) throw answer.error;
  return answer.value;
}

/** Runs an answer for a call whose real answer is immediate; delays do not apply. */
export function answerSync(answer: Answer, args: unknown[]): unknown {
  if (typeof answer === 'function') return answer(...args);
  if ('error' in answer) throw answer.error;
  return answer.value;
}
