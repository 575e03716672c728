/** Named phases of the first screen, each open from its start until its end is asked for. */
export class TimeMeter {
  private readonly phases = new Map<string, { start: Date; end?: Date }>();

  startTag(name: string): void {
    this.phases.set(name, { start: new Date() });
  }

  /** The phase's elapsed ms (never negative), closing it; nothing for a phase that is not open. */
  endTag(name: string): number | undefined {
    const phase = this.phases.get(name);
    if (!phase) return undefined;
    this.phases.delete(name);
    phase.end = new Date();
    return Math.max(0, phase.end.getTime() - phase.start.getTime());
  }

  clear(): void {
    this.phases.clear();
  }
}

export const timeMeter = new TimeMeter();
