/*
 * Checks the run-length rows made from a text, and the texts that give no code.
 */
import { describe, expect, it } from 'vitest';
import { qrMatrixOf } from './qrMatrix';

describe('the modules of a code', () => {
  it('lays every row out to the full width, with the finder patterns in the corners', () => {
    const matrix = qrMatrixOf('hQVDUFYwMWET9360050012345678CP00000001');
    expect(matrix).toBeDefined();
    const { size, rows } = matrix!;
    // A QR code of version v has 4v + 17 modules per side, 21 for version 1, so the size less 17
    // must divide by four.
    expect((size - 17) % 4).toBe(0);
    expect(rows).toHaveLength(size);
    for (const runs of rows) expect(runs.reduce((sum, [, length]) => sum + length, 0)).toBe(size);
    // Row 0: seven dark modules at each end (the top finder patterns); row 1: dark, five light, dark.
    expect(rows[0]?.[0]).toEqual([true, 7]);
    expect(rows[0]?.at(-1)).toEqual([true, 7]);
    expect(rows[1]?.slice(0, 3)).toEqual([[true, 1], [false, 5], [true, 1]]);
  });

  it.each([
    ['an empty text', ''],
    ['a text longer than any code holds', 'x'.repeat(3000)],
  ])('draws nothing for %s', (_name, text) => {
    expect(qrMatrixOf(text)).toBeUndefined();
  });
});
