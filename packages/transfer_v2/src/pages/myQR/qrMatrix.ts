import createQRCode from 'qrcode-generator';

/** One row of a code as runs of equal modules: [dark, how many]. */
export type TQRRow = ReadonlyArray<readonly [dark: boolean, length: number]>;

export interface TQRMatrix {
  /** Modules per side. */
  size: number;
  rows: readonly TQRRow[];
}

/**
 * The modules of the QR code of `text`, row by row as runs, so that a row draws
 * as a few boxes instead of one per module. Nothing when the text does not fit
 * in a code.
 */
export function qrMatrixOf(text: string): TQRMatrix | undefined {
  if (text === '') return undefined;
  let code: ReturnType<typeof createQRCode>;
  try {
    code = createQRCode(0, 'M');
    code.addData(text, 'Byte');
    code.make();
  } catch {
    return undefined;
  }
  const size = code.getModuleCount();
  const rows: TQRRow[] = [];
  for (let row = 0; row < size; row += 1) {
    const runs: Array<[boolean, number]> = [];
    for (let col = 0; col < size; col += 1) {
      const dark = code.isDark(row, col);
      const last = runs.at(-1);
      if (last && last[0] === dark) last[1] += 1;
      else runs.push([dark, 1]);
    }
    rows.push(runs);
  }
  return { size, rows };
}
