/**
 * The wire protocol between the simulated host's network module and the sandbox
 * back end. Both sides import these values, so they are chosen here once.
 */

/** Where the preview's dev server mounts the sandbox. */
export const SANDBOX_BASE_PATH = '/__sandbox';

/** Marks a request whose body is an encrypted payload ({ iv, payload }). */
export const ENCRYPTED_HEADER = 'x-lumio-encrypted';
/** The business id an encrypted request was sent for. */
export const BUSINESS_ID_HEADER = 'x-lumio-business-id';
/** The back end's trace id of one reply. */
export const TRACE_ID_HEADER = 'x-trace-id';

/** Scripts faults over HTTP (POST adds one, DELETE clears them); used by the preview and browser tests. */
export const CONTROL_FAULTS_PATH = '/__control/faults';

/** The back-end code of a successful reply. */
export const SUCCESS_CODE = '0';

/** Largest request body the sandbox reads. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * What the host network module answers for one call, and what the sandbox sends
 * as its reply body: `code` is the transport outcome (an HTTP status, or a code
 * the host uses for a transport failure), `data` the back end's own record.
 */
export interface WireEnvelope {
  code: number;
  msg: string;
  data?: unknown;
  traceId?: string;
}

export function isWireEnvelope(value: unknown): value is WireEnvelope {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { code?: unknown }).code === 'number' &&
    typeof (value as { msg?: unknown }).msg === 'string'
  );
}
