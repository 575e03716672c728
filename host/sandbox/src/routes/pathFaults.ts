const MAX_FAULTS = 100;

/** Faults scripted per path: each takes the next request to its path (`times` requests); at most 100 wait per path. */
export class PathFaults<F extends { times?: number }> {
  private readonly byPath = new Map<string, F[]>();

  add(path: string, fault: F): void {
    const list = this.byPath.get(path) ?? [];
    for (let i = 0; i < Math.max(1, fault.times ?? 1) && list.length < MAX_FAULTS; i += 1) list.push(fault);
    this.byPath.set(path, list);
  }

  clear(): void {
    this.byPath.clear();
  }

  take(path: string): F | undefined {
    const list = this.byPath.get(path);
    const fault = list?.shift();
    if (list && list.length === 0) this.byPath.delete(path);
    return fault;
  }
}
