/*
 * Checks the delay that both chat toasts pass to a mocked host.
 */
import { expect, it, vi } from 'vitest';
import { Toast } from '../host/passThrough';
import { error, success } from './chatToasts';

// Vitest hoists this call above the imports, so `chatToasts` already receives the mocked `Toast`
// when it loads.
vi.mock('../host/passThrough', () => ({ Toast: { showErrorToast: vi.fn(), showSuccessToast: vi.fn() } }));

it.each([
  ['a missing delay becomes 1500', undefined, 1500],
  ['a delay of 0 stays 0', 0, 0],
  ['a given delay is kept', 3000, 3000],
])('%s', (_name, delay, expected) => {
  error('failed', delay);
  success('done', delay);
  expect(Toast.showErrorToast).toHaveBeenLastCalledWith('failed', { delay: expected });
  expect(Toast.showSuccessToast).toHaveBeenLastCalledWith('done', { delay: expected });
});
