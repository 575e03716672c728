/** One bar of the sales chart: its label, its value and where it is drawn. */
export interface ChartBar {
  label: string;
  value: number;
  /** The value as the chart's data label shows it. */
  valueText: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ChartGeometry {
  width: number;
  height: number;
  /** Top of the x labels' line. */
  labelY: number;
  baseline: number;
  bars: ChartBar[];
}

const CHART_WIDTH = 280;
const CHART_HEIGHT = 150;
const TOP_ROOM = 18;
const LABEL_ROOM = 20;
const GAP_RATIO = 0.4;

function valueOf(entry: unknown): number {
  const value = typeof entry === 'number' ? entry : typeof entry === 'string' && entry.trim() !== '' ? Number(entry) : Number.NaN;
  return Number.isFinite(value) ? value : 0;
}

/**
 * Lays out the bars of one chart: one bar per x label, scaled to the largest
 * value (negative values draw as empty bars). A y list shorter than the x list
 * leaves the missing days at 0; extra y values have no day and are not drawn.
 */
export function chartGeometry(xAxis: readonly unknown[], yAxis: readonly unknown[]): ChartGeometry {
  const labels = xAxis.map((label) => (typeof label === 'string' ? label : ''));
  const values = labels.map((_, index) => valueOf(yAxis[index]));
  const max = Math.max(0, ...values);
  const baseline = CHART_HEIGHT - LABEL_ROOM;
  const slot = labels.length > 0 ? CHART_WIDTH / labels.length : CHART_WIDTH;
  const barWidth = slot * (1 - GAP_RATIO);
  const bars = labels.map((label, index) => {
    const value = values[index] ?? 0;
    const height = max > 0 && value > 0 ? (value / max) * (baseline - TOP_ROOM) : 0;
    return { label, value, valueText: String(value), x: index * slot + (slot - barWidth) / 2, y: baseline - height, width: barWidth, height };
  });
  return { width: CHART_WIDTH, height: CHART_HEIGHT, labelY: baseline + 14, baseline, bars };
}
