const DIGITS = 9;

/** The current time in milliseconds, "_", and nine random decimal digits drawn independently. */
export function getRandom(): string {
  const draws = new Uint32Array(DIGITS);
  crypto.getRandomValues(draws);
  // 2^32 is not a multiple of 10: redraw the few values above the last full block of ten.
  const limit = Math.floor(0x1_0000_0000 / 10) * 10;
  let digits = '';
  for (let i = 0; i < DIGITS; i += 1) {
    let value = draws[i] ?? 0;
    while (value >= limit) value = crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
    digits += String(value % 10);
  }
  return `${Date.now()}_${digits}`;
}
