import { ERROR_CODE, SUCCESS_CODE } from '../contract/envelope.ts';
import { EkycOperations } from '../contract/ekyc.ts';
import type { SandboxFault } from '../FaultScript.ts';
import type { SandboxReply } from '../replies.ts';
import { perRouteTable, type RouteHandler, type RouteTable } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';

/** The control path of text recognition: POST {mode} sets what the next recognitions read. */
export const CONTROL_EKYC_RECOGNITION_PATH = '/__control/ekyc/recognition';

/**
 * What text recognition reads from the photo: everything with the identity
 * number ("number"), everything but the number ("noNumber"), or a reply that
 * no longer names the photo it read ("noPhoto").
 */
export const RECOGNITION_MODES = Object.freeze(['number', 'noNumber', 'noPhoto'] as const);
export type RecognitionMode = (typeof RECOGNITION_MODES)[number];

const modeOf = perRouteTable((): { mode: RecognitionMode } => ({ mode: 'number' }));

/** Sets the recognition mode of one sandbox (tests call it directly). */
export function setRecognitionMode(routes: RouteTable, mode: RecognitionMode): void {
  modeOf(routes).mode = mode;
}

function reshape(reply: SandboxReply, idPhotoUrl: string, mode: RecognitionMode): SandboxReply {
  const envelope = asRecord(reply.data);
  if (envelope.code !== SUCCESS_CODE) return reply;
  // The bank names the photo it read; the "noPhoto" reply has lost it.
  const { idNumber, ...rest } = asRecord(envelope.data);
  const read: Record<string, unknown> = mode === 'noNumber' ? rest : { idNumber, ...rest };
  if (mode !== 'noPhoto') read.idPhotoUrl = idPhotoUrl;
  return bankOk(read);
}

/**
 * Text recognition of the identity-card photo as the bank answers it: the
 * reading of `identityIDPhoto` with the photo's address, in the mode the
 * control path set. Listed after the account-opening routes, whose handler it wraps.
 */
export function ekycRecognitionRoutes(routes: RouteTable): void {
  const operation = EkycOperations.identityIDPhoto;
  const earlier: RouteHandler | undefined = routes.match(operation.method, operation.path)?.handler;
  const state = modeOf(routes);

  routes.post(CONTROL_EKYC_RECOGNITION_PATH, ({ body }) => {
    const mode = text(asRecord(body).mode) as RecognitionMode;
    if (!RECOGNITION_MODES.includes(mode)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, `mode must be one of ${RECOGNITION_MODES.join(', ')}`);
    state.mode = mode;
    return bankOk({ mode });
  });

  if (!earlier) return;
  routes.serve(operation, async (request) => {
    const reply = await earlier(request);
    return reshape(reply, text(asRecord(request.body).idPhotoUrl), state.mode);
  });
}

/** Scripted recognition replies (hand them to `sandbox.faults.add`). */
export const EkycRecognitionFaults = Object.freeze({
  /** Recognition that takes `delayMs` to answer. */
  slow: (delayMs: number, times?: number): SandboxFault => ({ method: EkycOperations.identityIDPhoto.method, path: EkycOperations.identityIDPhoto.path, delayMs, times }),
  /** A reply whose data is no record at all. */
  malformed: (times?: number): SandboxFault => ({ method: EkycOperations.identityIDPhoto.method, path: EkycOperations.identityIDPhoto.path, reply: bankOk(['not', 'a', 'record']), times }),
});
