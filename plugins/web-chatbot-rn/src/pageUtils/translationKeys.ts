/** Keys taken out of each set per report. */
const REPORT_BATCH = 5;

let keyMap: Record<string, unknown> = {};
const lostKeys = new Set<string>();
const notAvailableKeys = new Set<string>();

/** Script-wide bookkeeping of translation keys: those known, those missing and those without a text. */
export const translationKeys = Object.freeze({
  setKeyMap(map: Record<string, unknown> = {}): void {
    keyMap = map !== null && typeof map === 'object' ? map : {};
  },
  isInKeyMap(key: string): boolean {
    return Object.hasOwn(keyMap, key);
  },
  isKeyMapEmpty(): boolean {
    return Object.keys(keyMap).length === 0;
  },
  collectLostKeys(key: string): void {
    if (typeof key === 'string' && key !== '') lostKeys.add(key);
  },
  collectNotAvailableKeys(key: string): void {
    if (typeof key === 'string' && key !== '') notAvailableKeys.add(key);
  },
  /** Takes out at most five keys of each set, oldest first, and answers them; it sends nothing itself. */
  report(): { lostKeys: string[]; notAvailableKeys: string[] } {
    const take = (set: Set<string>) => {
      const taken = [...set].slice(0, REPORT_BATCH);
      for (const key of taken) set.delete(key);
      return taken;
    };
    return { lostKeys: take(lostKeys), notAvailableKeys: take(notAvailableKeys) };
  },
  /** What is left in each set (diagnostics and tests). */
  sizes(): { lostKeys: number; notAvailableKeys: number } {
    return { lostKeys: lostKeys.size, notAvailableKeys: notAvailableKeys.size };
  },
});

export const { setKeyMap, isInKeyMap, isKeyMapEmpty, collectLostKeys, collectNotAvailableKeys, report } = translationKeys;
