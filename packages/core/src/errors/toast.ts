import { Toast } from '@lumio/host-sdk';

/** Icon kinds of the host's toasts. */
export const IconType = Object.freeze({
  success: 'success',
  failure: 'failure',
  loading: 'loading',
} as const);

export type IconType = (typeof IconType)[keyof typeof IconType];

/** Core's toasts; error toasts are failure toasts. */
export const toast = Object.freeze({
  fail(text: string): void {
    Toast.fail(text);
  },
  success(text: string): void {
    Toast.success(text);
  },
  info(text: string): void {
    Toast.info(text);
  },
});
