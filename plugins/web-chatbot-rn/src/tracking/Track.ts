/** One built tracking event of the web tracker's format. */
export interface TrackEvent {
  type: 'v3';
  timestamp: number;
  info: Record<string, unknown>;
  source: 'pc' | 'rweb' | 'mweb';
}

export interface TrackOptions {
  /** The tracker serves a component page (default true). */
  isComponentPage?: boolean;
  /** The tracker serves a desktop page (default false); it wins over the component-page flag. */
  isPC?: boolean;
}

/** Stamps tracking records with the format version, the time and the kind of page they come from. */
export class Track {
  readonly isComponentPage: boolean;
  readonly isPC: boolean;

  constructor(options: TrackOptions = {}) {
    this.isComponentPage = options.isComponentPage ?? true;
    this.isPC = options.isPC ?? false;
  }

  // oxlint-disable-next-line no-underscore-dangle -- the web tracker's own name of the builder
  _generateEventData(info: Readonly<Record<string, unknown>> = {}): TrackEvent {
    const source = this.isPC ? 'pc' : this.isComponentPage ? 'rweb' : 'mweb';
    return { type: 'v3', timestamp: Date.now(), info: { ...info }, source };
  }
}

/** The app's BI tracker: builds its events; no sender is attached to it. */
export class AppBITrack extends Track {
  report(info: Readonly<Record<string, unknown>> = {}): TrackEvent {
    // oxlint-disable-next-line no-underscore-dangle -- the web tracker's own name of the builder
    return this._generateEventData(info);
  }
}
