import { md5 } from './md5';

// Joins the digest input so that two ids made within one millisecond still differ.
let counter = 0;

/** The MD5 digest of the current time in ms joined with a process-wide counter, and of the given text. */
export function timeDigest(text = ''): string {
  counter = counter >= Number.MAX_SAFE_INTEGER ? 1 : counter + 1;
  return md5(`${text}${Date.now()}#${counter}`);
}

/** A fresh id (32 lower-case hexadecimal digits) for an item that has no message id of its own. */
export function mockMessageId(): string {
  return timeDigest();
}
