/** How the shared cache keeps one entry. */
export interface CacheOption {
  /** The entry goes to the data store; without it the entry lives in memory only. */
  persist?: boolean;
  /** With `persist`: a memory copy is kept in front of the data store. */
  twoLevel?: boolean;
  /** With `persist`: the entry goes through the encrypted data store. */
  enableEncryptedDataProcess?: boolean;
  /**
   * The entry holds one user's data: it is stored under the key, "_" and the
   * user id, and is neither read nor written while no user id is known.
   */
  perUser?: boolean;
}

const exactOptions = new Map<string, CacheOption>();
// A Map keeps registration order, which is the order prefixes are tried in.
const prefixOptions = new Map<string, CacheOption>();

/** Sets the key's options when it has none, or always with `force`. */
export function setSingleDefaultOption(key: string, option: CacheOption, force = false): void {
  if (force || !exactOptions.has(key)) exactOptions.set(key, { ...option });
}

export function batchSetCacheOption(options: Readonly<Record<string, CacheOption>>): void {
  for (const [key, option] of Object.entries(options)) setSingleDefaultOption(key, option);
}

/**
 * Sets the prefix's options unless it is registered already or overlaps a
 * registered prefix (either begins with the other), so at most one prefix ever
 * matches a key. Answers whether it was taken.
 */
export function setSinglePrefixDefaultOption(prefix: string, option: CacheOption): boolean {
  for (const registered of prefixOptions.keys()) {
    if (registered.startsWith(prefix) || prefix.startsWith(registered)) return false;
  }
  prefixOptions.set(prefix, { ...option });
  return true;
}

export function batchSetPrefixCacheOption(options: Readonly<Record<string, CacheOption>>): void {
  for (const [prefix, option] of Object.entries(options)) setSinglePrefixDefaultOption(prefix, option);
}

/** The key's own options, else those of the registered prefix it begins with, else null. */
export function getCacheOptionConfig(key: string): CacheOption | null {
  const own = exactOptions.get(key);
  if (own) return own;
  for (const [prefix, option] of prefixOptions) {
    if (key.startsWith(prefix)) return option;
  }
  return null;
}

/** Empties the registry; for tests that register their own options. */
export function clearCacheOptions(): void {
  exactOptions.clear();
  prefixOptions.clear();
}
