/** One frame at 60 frames a second, in ms. */
const FRAME_MS = 1000 / 60;
/** A gap between two frames longer than this counts as lag (more than two frames dropped), in ms. */
const LAG_GAP_MS = 3 * FRAME_MS;
/** Frames are summed into one frame-rate record per this much time on screen, in ms. */
const RECORD_WINDOW_MS = 1000;
/** Records kept at most between two reports; the oldest go first. */
const MAX_RECORDS = 120;

export interface FrameClock {
  request(callback: (time: number) => void): unknown;
  cancel(handle: unknown): void;
}

/** The platform's frame callbacks; on a runtime without them, a 60 Hz timer stands in. */
export const platformFrameClock: FrameClock = {
  request(callback) {
    if (typeof globalThis.requestAnimationFrame === 'function') return globalThis.requestAnimationFrame(callback);
    return setTimeout(() => callback(performance.now()), FRAME_MS);
  },
  cancel(handle) {
    if (typeof globalThis.cancelAnimationFrame === 'function' && typeof handle === 'number') globalThis.cancelAnimationFrame(handle);
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/**
 * Samples the page's frames while it is on screen: the lag (time beyond one frame
 * in every gap longer than three frames) and one frame-rate record per second.
 */
export class FpsMonitor {
  private running = false;
  private handle: unknown;
  private lastFrame: number | undefined;
  private windowFrames = 0;
  private windowTime = 0;
  private totalLag = 0;
  private records: number[] = [];

  constructor(private readonly clock: FrameClock = platformFrameClock) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.lastFrame = undefined;
    this.handle = this.clock.request(this.onFrame);
  }

  end(): void {
    this.running = false;
    if (this.handle !== undefined) this.clock.cancel(this.handle);
    this.handle = undefined;
    this.lastFrame = undefined;
  }

  isRunning(): boolean {
    return this.running;
  }

  getTotalLagTime(): number {
    return this.totalLag;
  }

  clearTotalLagTime(): void {
    this.totalLag = 0;
  }

  getMinFps(): number {
    return this.records.length ? Math.min(...this.records) : 0;
  }

  getAvgFps(): number {
    return this.records.length ? Math.round(this.records.reduce((sum, fps) => sum + fps, 0) / this.records.length) : 0;
  }

  clearRecords(): void {
    this.records = [];
  }

  /** Takes one frame's time directly (tests, and hosts that report frame times themselves). */
  recordFrame(time: number): void {
    if (this.lastFrame !== undefined) {
      const gap = Math.max(0, time - this.lastFrame);
      if (gap > LAG_GAP_MS) this.totalLag += gap - FRAME_MS;
      this.windowFrames += 1;
      this.windowTime += gap;
      if (this.windowTime >= RECORD_WINDOW_MS) {
        this.records.push(Math.round((this.windowFrames * 1000) / this.windowTime));
        if (this.records.length > MAX_RECORDS) this.records.shift();
        this.windowFrames = 0;
        this.windowTime = 0;
      }
    }
    this.lastFrame = time;
  }

  private readonly onFrame = (time: number): void => {
    if (!this.running) return;
    this.recordFrame(time);
    this.handle = this.clock.request(this.onFrame);
  };
}
