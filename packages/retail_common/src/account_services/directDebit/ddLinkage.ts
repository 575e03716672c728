import { Toast } from '@lumio/host-sdk';
import { getContractByCode } from '../../services/api/sharedServices';
import { DataStoreKey } from '../../services/cache/cacheKeys';
import { ContractTemplate } from '../../services/constants/ContractTemplate';
import { PublicAuthStep, type IVerifyStepResp } from '../../verification/engine/authTypes';
import { t } from '../../widgets/i18n';
import { initDDLinkage } from './directDebitApi';
import type { EmbeddedVerificationHandle, EmbeddedVerifyOutcome } from './EmbeddedVerification';

/** What a direct-debit linkage runs with: the page's token, its embedded verification and its handlers. */
export interface DDLinkageRun {
  token?: string;
  /** The page's embedded verification, while the page is there. */
  verification: () => EmbeddedVerificationHandle | null;
  /** Keeps the latest linkage reply for the page. */
  keepReply?: (reply: IVerifyStepResp | undefined) => void;
  /** The page's error handling. */
  onError: (error: unknown) => void;
}

/** How a linkage attempt ended: linked (with or without a verification), stopped, or failed. */
export type DDLinkageOutcome = 'linked' | 'stopped' | 'failed';

const pendingStep = (reply: IVerifyStepResp | undefined): string | undefined => {
  const step = reply?.step;
  return typeof step === 'string' && step !== '' && step !== PublicAuthStep.END ? step : undefined;
};

/**
 * Opens the linkage ("0": never automatic top-up) and, when the bank asks for
 * a step, runs the page's embedded verification from that step.
 */
export async function startDDLinkage(run: DDLinkageRun): Promise<DDLinkageOutcome> {
  try {
    const reply = await initDDLinkage({ token: run.token, autoTopupFlag: '0' });
    run.keepReply?.(reply);
    const step = pendingStep(reply);
    if (step === undefined) return 'linked';
    const verification = run.verification();
    if (!verification) return 'stopped';
    const outcome: EmbeddedVerifyOutcome = await verification.start(step, reply?.tranId, reply?.rdExtraInfo);
    return outcome === 'success' ? 'linked' : 'stopped';
  } catch (error) {
    run.onError(error);
    return 'failed';
  }
}

/** The terms must be at hand before a linkage starts; without them nothing is sent. */
export async function checkDDContract(run: DDLinkageRun): Promise<DDLinkageOutcome> {
  let content: unknown;
  try {
    content = (await getContractByCode({ tplCode: ContractTemplate.TosForDDLinkage }, DataStoreKey.DD_CONTRACT_CONTENT))?.content;
  } catch {
    content = undefined;
  }
  if (typeof content !== 'string' || content.trim() === '') {
    Toast.fail(t('tips_obtained_dd_contract_failed'));
    return 'failed';
  }
  return startDDLinkage(run);
}

/** The page's error toast: the bank's message, or the general one; a rejection without a value has had its notice. */
export function showDDLinkageError(error: unknown): void {
  if (error === undefined || error === null) return;
  const message = typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  Toast.fail(typeof message === 'string' && message.trim() !== '' ? message : t('tip_system_error'));
}
