/** 32 lower-case hexadecimal digits from the platform's cryptographic random source. */
function randomHex32(): string {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    // No weaker source stands in: these ids name tokens, which must not be guessable.
    throw new Error('The platform has no cryptographic random source');
  }
  const bytes = source.getRandomValues(new Uint8Array(16));
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

/** A fresh id for the live-chat token suffix; two calls never share one, even within a millisecond. */
export function getUuid(): string {
  return randomHex32();
}

/** A fresh id for messages and user inputs. */
export function getRandomNumbers(): string {
  return randomHex32();
}
