// Values the drawer pages hand each other while the script runs (callbacks
// included, which could not cross the host as page parameters). Never persisted.
const entries = new Map<string, unknown>();

/** A module-level map that lives as long as the script runs. */
export const inMemoryMap = Object.freeze({
  get<T = unknown>(key: string): T | undefined {
    return entries.get(key) as T | undefined;
  },
  set(key: string, value: unknown): void {
    entries.set(key, value);
  },
  del(key: string): void {
    entries.delete(key);
  },
});
