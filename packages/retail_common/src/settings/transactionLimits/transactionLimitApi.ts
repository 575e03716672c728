import type { ApiDefinition, RequestOptions } from '../../services/request/apiDefinition';
import { requestService } from '../../services/request/requestService';
import { antifraudWrapper } from '../../verification/antifraud/antifraudWrapper';
import type { IVerifyStepResp, VerifyHeaders } from '../../verification/engine/authTypes';
import type { TransactionLimitKind } from './limitConstants';
import { TransactionLimitApi } from './TransactionLimitApiTable';

/** The limits in force and the range each may be set in, as the back end sends them (unchecked). */
export interface TransactionLimitReply {
  dayLimit?: unknown;
  singleLimit?: unknown;
  minDaily?: unknown;
  maxDaily?: unknown;
  minSingle?: unknown;
  maxSingle?: unknown;
}

const send = (definition: ApiDefinition, options?: RequestOptions) => requestService(definition, options);
// A change of what the account may send: guarded, with the device fingerprint.
const guarded = antifraudWrapper(send, { isAntifraud: true });

/** The transfer limits of one kind with their range. */
export function getTransactionLimit(limitType: TransactionLimitKind, options?: RequestOptions): Promise<TransactionLimitReply> {
  return send({ ...TransactionLimitApi.getTransactionLimit(), body: { limitType } }, { showLoading: true, ...options }) as Promise<TransactionLimitReply>;
}

/** Changes the two limits of one kind (and carries the verification steps, with the step headers). */
export function updateTransactionLimit(body: { limitType: TransactionLimitKind; dayLimit: string; singleLimit: string; [field: string]: unknown }, headers?: VerifyHeaders): Promise<IVerifyStepResp> {
  const definition: ApiDefinition = { ...TransactionLimitApi.updateTransactionLimit(), fingerprint: true, body, ...(headers && Object.keys(headers).length > 0 ? { headers } : {}) };
  return guarded(definition, { showLoading: true }) as Promise<IVerifyStepResp>;
}
