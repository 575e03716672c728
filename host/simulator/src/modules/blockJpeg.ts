/** A colour as red, green and blue, 0 to 255 each. */
export type Rgb = readonly [number, number, number];

export interface BlockJpegOptions {
  /** Pixels; a multiple of 8. */
  width: number;
  height: number;
  /** The colour of the 8 × 8 block at this block column and row. */
  colourAt: (column: number, row: number) => Rgb;
  /** The file's length in bytes: a comment segment fills it up, as a camera's metadata would. Left out: as small as it comes. */
  size?: number;
  /** The comment written into that filler. */
  comment?: string;
}

// The standard luminance DC table: code lengths 1 to 16, then the categories in code order.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// Every block has only its DC term: the AC table needs one code, end-of-block, one bit long.
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];
const MAX_SEGMENT_PAYLOAD = 0xffff - 2;

/** The canonical Huffman codes of a table: per symbol its code and length. */
function huffmanCodes(bits: readonly number[], values: readonly number[]): Map<number, { code: number; length: number }> {
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let index = 0;
  bits.forEach((count, lengthIndex) => {
    for (let n = 0; n < count; n += 1) codes.set(values[index++] ?? 0, { code: code++, length: lengthIndex + 1 });
    code <<= 1;
  });
  return codes;
}

class BitWriter {
  readonly bytes: number[] = [];
  private value = 0;
  private count = 0;

  write(code: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.value = (this.value << 1) | ((code >> bit) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  /** Pads the last byte with ones, as the format asks. */
  finish(): number[] {
    if (this.count > 0) this.write(0xff, 8 - this.count);
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.value);
    // A 0xFF in the coded data is followed by a zero byte, so it is not read as a marker.
    if (this.value === 0xff) this.bytes.push(0x00);
    this.value = 0;
    this.count = 0;
  }
}

const segment = (marker: number, payload: readonly number[]): number[] => [0xff, marker, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
const word = (value: number): number[] => [value >> 8, value & 0xff];
const clampByte = (value: number): number => Math.min(255, Math.max(0, Math.round(value)));

function toYCbCr([r, g, b]: Rgb): [number, number, number] {
  return [clampByte(0.299 * r + 0.587 * g + 0.114 * b), clampByte(128 - 0.168736 * r - 0.331264 * g + 0.5 * b), clampByte(128 + 0.5 * r - 0.418688 * g - 0.081312 * b)];
}

/** Comment segments of exactly `total` bytes (headers included), of near-equal lengths; none for 0. */
function filler(total: number, comment: string): number[] {
  if (total === 0) return [];
  const count = Math.ceil(total / (MAX_SEGMENT_PAYLOAD + 4));
  if (total < count * 4) throw new Error(`Cannot fill ${total} bytes with comment segments`);
  const text = new TextEncoder().encode(comment);
  const out: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const length = Math.floor(total / count) + (n < total % count ? 1 : 0) - 4;
    out.push(0xff, 0xfe, (length + 2) >> 8, (length + 2) & 0xff);
    for (let index = 0; index < length; index += 1) out.push(index < text.length ? (text[index] ?? 0x20) : 0x20);
  }
  return out;
}

/**
 * A baseline JPEG in which every 8 × 8 block is one colour (only the blocks' DC
 * terms are coded, at full precision): a real picture any decoder draws, made
 * without an image library, small for its pixel size.
 */
export function blockJpeg({ width, height, colourAt, size, comment = '' }: BlockJpegOptions): Uint8Array {
  if (width % 8 !== 0 || height % 8 !== 0 || width <= 0 || height <= 0 || width > 0xffff || height > 0xffff) throw new Error('The sides must be positive multiples of 8');
  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const endOfBlock = huffmanCodes(AC_BITS, AC_VALUES).get(0x00) ?? { code: 0, length: 1 };
  const writer = new BitWriter();
  const previous = [0, 0, 0];
  for (let row = 0; row < height / 8; row += 1) {
    for (let column = 0; column < width / 8; column += 1) {
      toYCbCr(colourAt(column, row)).forEach((level, component) => {
        // With a flat block and a quantizer of 1 the DC term is eight times the level's offset from 128.
        const term = 8 * (level - 128);
        const difference = term - (previous[component] ?? 0);
        previous[component] = term;
        const category = difference === 0 ? 0 : Math.floor(Math.log2(Math.abs(difference))) + 1;
        const entry = dc.get(category);
        if (!entry) throw new Error(`No code for category ${category}`);
        writer.write(entry.code, entry.length);
        if (category > 0) writer.write(difference > 0 ? difference : difference + (1 << category) - 1, category);
        writer.write(endOfBlock.code, endOfBlock.length);
      });
    }
  }
  const head = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, ...word(1), ...word(1), 0x00, 0x00]),
  ];
  const tables = [
    ...segment(0xdb, [0x00, ...Array.from({ length: 64 }, () => 1)]),
    ...segment(0xc0, [8, ...word(height), ...word(width), 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];
  const coded = writer.finish();
  const bare = head.length + tables.length + coded.length + 2;
  const padding = size === undefined ? 0 : size - bare;
  if (padding < 0) throw new Error(`The picture needs ${bare} bytes, more than ${size}`);
  const parts = [head, filler(padding, comment), tables, coded, [0xff, 0xd9]];
  const bytes = new Uint8Array(bare + padding);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}
