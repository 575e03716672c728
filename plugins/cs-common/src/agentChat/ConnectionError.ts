/** A failed business result: its `msg` as message, the result in `res` and in `response.data`. */
export class ConnectionError extends Error {
  readonly res: unknown;
  readonly response: { data: unknown; status: number; statusText: string; headers: Record<string, never>; config: Record<string, never>; request: Record<string, never> };

  constructor(result: unknown) {
    const msg = (result as { msg?: unknown } | null | undefined)?.msg;
    super(typeof msg === 'string' && msg !== '' ? msg : 'unknown');
    this.name = 'ConnectionError';
    this.res = result;
    this.response = { data: result, status: 200, statusText: 'OK', headers: {}, config: {}, request: {} };
  }
}
