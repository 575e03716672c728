export interface MemoRunOptions {
  /** True: always call the function and refresh the entry. */
  isFlush?: boolean;
  /** Milliseconds an entry stays good; a number or numeric text (3000 otherwise). */
  expiry?: number | string;
}

export interface MemoizedAsync<A, R> {
  run(arg: A, options?: MemoRunOptions): Promise<R>;
  clearCache(): void;
}

export const DEFAULT_MEMO_EXPIRY = 3000;
// Entries are dropped only by clearCache; the oldest goes beyond this many.
const MAX_ENTRIES = 500;

function expiryOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : DEFAULT_MEMO_EXPIRY;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : DEFAULT_MEMO_EXPIRY;
  }
  return DEFAULT_MEMO_EXPIRY;
}

// A record or list keys by its JSON text, so different arguments never share "[object Object]".
function keyText(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * A short-lived memo of an asynchronous function of one argument. Concurrent
 * misses are not joined: each calls the function and the later one wins.
 */
export function memoizeAsync<A, R>(fn: (arg: A) => Promise<R>, key: ((arg: A) => unknown) | unknown): MemoizedAsync<A, R> {
  const entries = new Map<string, { data: R; updateTime: number }>();
  return {
    async run(arg, options = {}) {
      const text = keyText(typeof key === 'function' ? (key as (arg: A) => unknown)(arg) : key);
      const isFlush = options.isFlush ?? false;
      const expiry = expiryOf(options.expiry ?? DEFAULT_MEMO_EXPIRY);
      const entry = entries.get(text);
      if (!isFlush && entry && entry.updateTime + expiry >= Date.now()) return entry.data;
      const data = await fn(arg);
      entries.delete(text);
      entries.set(text, { data, updateTime: Date.now() });
      if (entries.size > MAX_ENTRIES) {
        const oldest = entries.keys().next().value;
        if (oldest !== undefined) entries.delete(oldest);
      }
      return data;
    },
    clearCache() {
      entries.clear();
    },
  };
}
