// MD5 over the UTF-8 bytes of a text (RFC 1321). Used only for device-made ids
// (upload keys, method ids), never for anything that must resist an attacker.

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21] as const;
/**
 * The sine takes its argument in radians; for i = 0, sin(1) × 2^32 rounded down is 0xd76aa478.
 */
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

function wordsOf(text: string): Uint32Array {
  const bytes = new TextEncoder().encode(text);
  // Leaves room for the 0x80 marker and the 8 length bytes: 55 bytes give (63 >>> 6) + 1 = 1
  // block, 56 give 2.
  const blocks = ((bytes.length + 8) >>> 6) + 1;
  const words = new Uint32Array(blocks * 16);
  // Bytes fill each word from its low end, so "abc" becomes 0x00636261 and, with the marker below,
  // 0x80636261.
  for (let i = 0; i < bytes.length; i += 1) words[i >>> 2]! |= (bytes[i] as number) << ((i % 4) * 8);
  words[bytes.length >>> 2]! |= 0x80 << ((bytes.length % 4) * 8);
  const bits = bytes.length * 8;
  // The bit length takes two words, low half first.
  words[blocks * 16 - 2] = bits >>> 0;
  words[blocks * 16 - 1] = Math.floor(bits / 2 ** 32) >>> 0;
  return words;
}

/** The MD5 digest of a text as 32 lower-case hexadecimal digits. */
export function md5(text: string): string {
  const words = wordsOf(text);
  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  for (let block = 0; block < words.length; block += 16) {
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i += 1) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      // f may be negative, but the sum stays exact in a double, and >>> 0 reduces it modulo 2^32.
      const sum = (a + f + (K[i] as number) + (words[block + g] as number)) >>> 0;
      // Four shifts serve each group of 16 steps: i = 17 picks index 1 × 4 + 1 = 5, a shift of 9.
      const shift = SHIFTS[(i >>> 4) * 4 + (i % 4)] as number;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) >>> 0;
    }
    a0 = (a0 + a) >>> 0;
    b0 = (b0 + b) >>> 0;
    c0 = (c0 + c) >>> 0;
    d0 = (d0 + d) >>> 0;
  }
  let hex = '';
  for (const word of [a0, b0, c0, d0]) {
    // Low byte first: 0x67452301 would print as 01234567.
    for (let i = 0; i < 4; i += 1) hex += ((word >>> (i * 8)) & 0xff).toString(16).padStart(2, '0');
  }
  return hex;
}
