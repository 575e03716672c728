import type { SandboxReply } from './replies.ts';

/**
 * A scripted fault: requests that match `method` (any when absent) and `path`
 * are delayed, dropped, answered with garbage or with a fixed reply. `times`
 * limits how many requests it takes (every one when absent).
 */
export interface SandboxFault {
  method?: string;
  path: string;
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Answers this text (not JSON), with `garbageStatus` (default 200). */
  garbage?: string;
  garbageStatus?: number;
  /** Answers this in place of the route. */
  reply?: SandboxReply;
  times?: number;
}

interface ActiveFault {
  id: number;
  fault: SandboxFault;
  left: number;
}

const MAX_FAULTS = 100;

export class FaultScript {
  private readonly active: ActiveFault[] = [];
  private seq = 0;

  /** Adds a fault; answers its id. The oldest fault goes when the script is full. */
  add(fault: SandboxFault): number {
    if (!fault.path) throw new Error('A fault needs a path');
    const id = ++this.seq;
    this.active.push({ id, fault: { ...fault }, left: fault.times ?? Number.POSITIVE_INFINITY });
    if (this.active.length > MAX_FAULTS) this.active.shift();
    return id;
  }

  remove(id: number): void {
    const index = this.active.findIndex((entry) => entry.id === id);
    if (index >= 0) this.active.splice(index, 1);
  }

  /** Faults still waiting for requests. */
  get size(): number {
    return this.active.length;
  }

  clear(): void {
    this.active.length = 0;
  }

  /** The first fault that applies to this request, taking one of its uses. */
  take(method: string, path: string): SandboxFault | undefined {
    const index = this.active.findIndex(
      (entry) => entry.fault.path === path && (!entry.fault.method || entry.fault.method.toUpperCase() === method.toUpperCase()),
    );
    const entry = this.active[index];
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.active.splice(index, 1);
    return entry.fault;
  }
}
