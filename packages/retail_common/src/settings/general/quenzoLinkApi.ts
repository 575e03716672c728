import { createApiTable, type ApiDefinition, type RequestOptions } from '../../services/request/apiDefinition';
import { requestService } from '../../services/request/requestService';
import { antifraudWrapper } from '../../verification/antifraud/antifraudWrapper';
import type { IVerifyStepResp, VerifyHeaders } from '../../verification/engine/authTypes';

/** The marketplace account linked to the bank account. */
export const QuenzoLinkApi = createApiTable({
  getQuenzoLinkedAccount: ['POST', '/bc/linkage/quenzo/account'],
  unlinkQuenzo: ['POST', '/bc/linkage/quenzo/unlink'],
});

/** The linked account as the page shows it; undefined when nothing is linked. */
export interface QuenzoLinkedAccount {
  userName: string;
  /** An http(s) or inline picture address; empty when the reply had none that may be shown. */
  avatar: string;
  linkTime: number | string | undefined;
}

const SHOWN_PICTURE = /^(https?:\/\/\S+|data:image\/[a-z+.-]+[;,]\S*)$/i;

/** The linked account of a reply; a reply that is not linked or has no user name links nothing. */
export function linkedAccountOf(reply: unknown): QuenzoLinkedAccount | undefined {
  const fields = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  if (fields.linked !== true || typeof fields.userName !== 'string' || fields.userName === '') return undefined;
  const avatar = typeof fields.avatar === 'string' && SHOWN_PICTURE.test(fields.avatar) ? fields.avatar : '';
  const linkTime = typeof fields.linkTime === 'number' || typeof fields.linkTime === 'string' ? fields.linkTime : undefined;
  return { userName: fields.userName, avatar, linkTime };
}

const send = (definition: ApiDefinition, options?: RequestOptions) => requestService(definition, options);
const guarded = antifraudWrapper(send, { isAntifraud: true });

export async function getQuenzoLinkedAccount(options?: RequestOptions): Promise<QuenzoLinkedAccount | undefined> {
  return linkedAccountOf(await send({ ...QuenzoLinkApi.getQuenzoLinkedAccount() }, { showLoading: true, ...options }));
}

/** Unlinks the marketplace account (and carries the verification steps, with the step headers). */
export function unlinkQuenzo(body: Record<string, unknown>, headers?: VerifyHeaders): Promise<IVerifyStepResp> {
  const definition: ApiDefinition = { ...QuenzoLinkApi.unlinkQuenzo(), fingerprint: true, body, ...(headers && Object.keys(headers).length > 0 ? { headers } : {}) };
  return guarded(definition, { showLoading: true }) as Promise<IVerifyStepResp>;
}
