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

/** Keeps the newest entries only, so a long preview session does not grow without bound. */
export class HostLog {
  private readonly entries: HostLogEntry[] = [];
  private readonly listeners = new Set<HostLogListener>();
  private seq = 0;

  constructor(private readonly limit = 2000) {}

  add(kind: HostLogKind, name: string, detail?: unknown): HostLogEntry {
    const entry: HostLogEntry = { seq: ++this.seq, kind, name, detail };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    for (const listener of this.listeners) listener(entry);
    return entry;
  }

  all(): readonly HostLogEntry[] {
    return this.entries;
  }

  subscribe(listener: HostLogListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
