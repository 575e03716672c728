import { COLORS } from '@lumio/core/ui/ThemeConstants';

export const CONTAINER_WIDTH = 298;
export const BORDER_WIDTH = 1;
export const OUTER_CONTAINER_WIDTH = CONTAINER_WIDTH + 2 * BORDER_WIDTH;
export const CYCLE_RADIUS = 16;
export const EVERY_COLUMN_COUNT = 3;
export const MILE_STONE_ITEM_WIDTH = Math.ceil((CONTAINER_WIDTH - 2 * CYCLE_RADIUS) / EVERY_COLUMN_COUNT);
export const DESC_COLOR_MAP = Object.freeze({ PRIMARY: '#FFF1D7', HIGHLIGHT: '#FCA50E' } as const);
export const MASK_ITEM_COLOR = '#D9D9D9';

export interface MilestonePaintOptions {
  offset: number;
  containerWidth: number;
  lineWidth: number;
  arcRadius: number;
  itemsPerRow: number;
  heightPerRow: number;
  strokeColor: string;
  highlightStrokeColor: string;
  borderWidth?: number;
  borderColor?: string;
}

export const MILE_STONE_PAINT_OPTIONS: Readonly<MilestonePaintOptions> = Object.freeze({
  offset: 43,
  containerWidth: CONTAINER_WIDTH,
  lineWidth: 8,
  arcRadius: CYCLE_RADIUS,
  itemsPerRow: EVERY_COLUMN_COUNT,
  heightPerRow: 82,
  strokeColor: '#E0E0E0',
  highlightStrokeColor: COLORS.PRIMARY,
  borderWidth: 1,
  borderColor: '#E5E6E7',
});

/** What a milestone background is drawn from: the paint options, the milestones and how many are reached. */
export interface MilestoneBgOptions extends MilestonePaintOptions {
  list: readonly unknown[];
  reached: number;
}

interface Point {
  x: number;
  y: number;
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * Lays the milestones on a snake path: each row of `itemsPerRow` runs across, and
 * the path turns into the next row through a half circle at the row's end, so
 * odd rows run right to left.
 */
export class MilestonePathPainter {
  readonly offset: number;
  readonly halfLineWidth: number;
  readonly borderWidth: number;
  readonly containerWidth: number;
  readonly arcRadius: number;
  readonly itemsPerRow: number;
  readonly heightPerRow: number;
  readonly strokeColor: string;
  readonly highlightStrokeColor: string;
  readonly total: number;
  readonly reached: number;
  readonly totalRow: number;

  constructor(options: MilestoneBgOptions) {
    this.offset = options.offset;
    this.borderWidth = options.borderWidth ?? 0;
    this.halfLineWidth = options.lineWidth / 2 + this.borderWidth;
    this.containerWidth = options.containerWidth;
    this.arcRadius = options.arcRadius;
    this.itemsPerRow = Math.max(1, options.itemsPerRow);
    this.heightPerRow = options.heightPerRow;
    this.strokeColor = options.strokeColor;
    this.highlightStrokeColor = options.highlightStrokeColor;
    this.total = Array.isArray(options.list) ? options.list.length : 0;
    this.reached = options.reached;
    this.totalRow = Math.ceil(this.total / this.itemsPerRow);
  }

  /** The drawing's height: one band per row. */
  get height(): number {
    return Math.max(1, this.totalRow) * this.heightPerRow;
  }

  /**
   * The centre of the milestone at that position (from 0) on the path. The
   * rows end a turn's radius and half a line in from each side, so the half
   * circle into the next row stays inside the drawing.
   */
  pointOf(index: number): Point {
    const row = Math.floor(index / this.itemsPerRow);
    const column = index % this.itemsPerRow;
    const turnRadius = this.totalRow > 1 ? Math.max(this.arcRadius, this.heightPerRow / 2) : this.arcRadius;
    const left = turnRadius + this.halfLineWidth;
    const step = (this.containerWidth - 2 * left) / Math.max(1, this.itemsPerRow - 1);
    const across = left + column * step;
    return { x: round(row % 2 === 0 ? across : this.containerWidth - across), y: round(this.offset + row * this.heightPerRow) };
  }

  /** The path through the first `count` milestones, with the half-circle turns between rows. */
  pathThrough(count: number): string {
    const n = Math.min(Math.max(0, Math.floor(count)), this.total);
    if (n === 0) return '';
    const start = this.pointOf(0);
    const parts = [`M${start.x},${start.y}`];
    for (let index = 1; index < n; index += 1) {
      const point = this.pointOf(index);
      if (index % this.itemsPerRow === 0) {
        // A turn: half a circle from the end of one row down to the start of the next.
        const previous = this.pointOf(index - 1);
        const rightTurn = Math.floor((index - 1) / this.itemsPerRow) % 2 === 0;
        const r = round((point.y - previous.y) / 2);
        parts.push(`A${r},${r} 0 0 ${rightTurn ? 1 : 0} ${point.x},${point.y}`);
      } else {
        parts.push(`L${point.x},${point.y}`);
      }
    }
    return parts.join(' ');
  }

  /** The whole drawing: the full path in the plain colour and the reached part over it in the highlight colour. */
  toSvg(borderColor?: string): string {
    const width = this.containerWidth;
    const stroke = (d: string, color: string, w: number) =>
      d ? `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>` : '';
    const full = this.pathThrough(this.total);
    const body = [
      this.borderWidth > 0 && borderColor ? stroke(full, borderColor, this.halfLineWidth * 2) : '',
      stroke(full, this.strokeColor, this.halfLineWidth * 2 - this.borderWidth * 2),
      stroke(this.pathThrough(this.reached), this.highlightStrokeColor, this.halfLineWidth * 2 - this.borderWidth * 2),
    ].join('');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${this.height}" viewBox="0 0 ${width} ${this.height}">${body}</svg>`;
  }
}

/** The display scale of the 20 × 16 pointer: width / 20 and height / 16, each to two decimals. */
export function triangleScale(width: number, height?: number): { scaleX: number; scaleY: number } {
  const scaleX = Number((width / 20).toFixed(2));
  const scaleY = height === undefined ? scaleX : Number((height / 16).toFixed(2));
  return { scaleX, scaleY };
}

/** A drawing as an image address; the layer's pictures travel as data addresses. */
export function svgSource(svg: string): { uri: string } {
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
}
