/** What the layer asked of the host, and what the host sent to the layer, in order. */
// Open-ended: each host service logs under its own kind ('monitor', 'tracking', 'storage' …).
export type HostLogKind = 'sdk' | 'native' | 'view-event' | 'app-event' | 'toast' | 'bundle' | (string & {});

export interface HostLogEntry {
  seq: number;
  kind: HostLogKind;
  name: string;
  detail?: unknown;
}

export type HostLogListener = (entry: HostLogEntry) => void;

/**
 * Keeps the newest entries only, so a long preview session does not grow without bound. The entries sit in a
 * ring: once it is full, each add overwrites the oldest slot, so an add costs the same at any length.
 */
export class HostLog {
  private readonly ring: (HostLogEntry | undefined)[];
  private readonly listeners = new Set<HostLogListener>();
  // Index of the oldest entry in the ring, and how many entries it holds.
  private start = 0;
  private count = 0;
  private seq = 0;

  constructor(private readonly limit = 2000) {
    if (!Number.isInteger(limit) || limit < 1) throw new RangeError(`A host log keeps at least one entry, not ${limit}`);
    this.ring = new Array<HostLogEntry | undefined>(limit);
  }

  add(kind: HostLogKind, name: string, detail?: unknown): HostLogEntry {
    const entry: HostLogEntry = { seq: ++this.seq, kind, name, detail };
    if (this.count < this.limit) {
      this.ring[(this.start + this.count) % this.limit] = entry;
      this.count += 1;
    } else {
      this.ring[this.start] = entry;
      this.start = (this.start + 1) % this.limit;
    }
    for (const listener of this.listeners) listener(entry);
    return entry;
  }

  /** How many entries the log holds now. */
  get size(): number {
    return this.count;
  }

  /** The entry at `index`, oldest first (0 is the oldest kept); nothing outside the log. */
  at(index: number): HostLogEntry | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.count) return undefined;
    return this.ring[(this.start + index) % this.limit];
  }

  /** The entries from `from` up to (not including) `to`, oldest first. */
  slice(from = 0, to = this.count): HostLogEntry[] {
    const first = Math.max(0, Math.min(from, this.count));
    const end = Math.max(first, Math.min(to, this.count));
    const out: HostLogEntry[] = [];
    for (let index = first; index < end; index += 1) out.push(this.ring[(this.start + index) % this.limit] as HostLogEntry);
    return out;
  }

  /** A copy of every entry kept, oldest first. */
  all(): readonly HostLogEntry[] {
    return this.slice();
  }

  subscribe(listener: HostLogListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.ring.fill(undefined);
    this.start = 0;
    this.count = 0;
  }
}
