import type { ApiDefinition, RequestOptions } from '../../services/request/apiDefinition';
import { requestService } from '../../services/request/requestService';
import { antifraudWrapper } from '../../verification/antifraud/antifraudWrapper';
import type { IVerifyStepResp, VerifyHeaders } from '../../verification/engine/authTypes';
import { DirectDebitApi } from './DirectDebitApiTable';

/** What a direct-debit linkage sends: the merchant's token and whether automatic top-up is asked ("0": never). */
export interface DDLinkageBody {
  token?: string;
  autoTopupFlag: '0' | '1';
  [field: string]: unknown;
}

const send = (definition: ApiDefinition, options?: RequestOptions) => requestService(definition, options);
// A mandate on the user's account: guarded like the other linkage operations, with the device fingerprint.
const guarded = antifraudWrapper(send, { isAntifraud: true });

/**
 * Opens a direct-debit linkage (and carries its verification steps, with the
 * step headers). Resolves with a verification step reply.
 */
export function initDDLinkage(body: DDLinkageBody, headers?: VerifyHeaders): Promise<IVerifyStepResp> {
  const definition: ApiDefinition = { ...DirectDebitApi.initDDLinkage(), fingerprint: true, body, ...(headers && Object.keys(headers).length > 0 ? { headers } : {}) };
  return guarded(definition, {}) as Promise<IVerifyStepResp>;
}

/** The user's direct-debit limit and the range it may be set in (amounts as decimal texts). */
export interface DDLimitReply {
  customerLimit: string;
  minAmt: string;
  maxAmt: string;
}

/** The user's direct-debit limit. */
export function getDDLimit(options?: RequestOptions): Promise<DDLimitReply> {
  return send({ ...DirectDebitApi.getDDLimit() }, { showLoading: true, ...options }) as Promise<DDLimitReply>;
}

/** Changes the direct-debit limit (and carries its verification steps, with the step headers). Resolves with a verification step reply. */
export function updateDDLimit(body: { customerLimit: string; [field: string]: unknown }, headers?: VerifyHeaders): Promise<IVerifyStepResp> {
  const definition: ApiDefinition = { ...DirectDebitApi.updateDDLimit(), fingerprint: true, body, ...(headers && Object.keys(headers).length > 0 ? { headers } : {}) };
  return guarded(definition, { showLoading: true }) as Promise<IVerifyStepResp>;
}
