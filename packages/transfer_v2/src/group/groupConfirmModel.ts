/*
 * Confirms a prepared group transfer through the verification engine and turns the answer, or a
 * time-out, into what the result page receives. The model passes one error handler and two success
 * callbacks to the engine, and these open the result page through a function given by the caller.
 * A separate function reduces the members' statuses to a single outcome, treating a time-out as
 * pending rather than failed.
 */
import { Toast } from '@lumio/host-sdk';
import { ERRORCODE, VERIFY_SHOW_TYPE, showLoading } from '@lumio/retail_common';
import { t } from '../i18n/I18nBinding';
import type { TVerifyContext } from '../transfer/models/BaseTransferConfirmPageModel';
import { GroupTransferStatus } from './groupTypes';
import { confirmGroupTransfer, readGroupResults, type TGroupConfirmAnswer, type TGroupMemberResult } from './GroupTransferApi';

/** How long the retry toast of a failed group confirmation stays, in ms. */
export const GROUP_RETRY_TOAST_MS = 3000;

/** What the result page receives. */
export interface TGroupResultParams {
  tranId?: string;
  totalAmount?: string;
  totalFeeAmount?: string;
  resultList: TGroupMemberResult[];
  /** The confirmation's answer did not come in time: the outcome is not known yet. */
  timedOut?: boolean;
}

/**
 * Codes may arrive as numbers or text; both become text, so 500 and '500' compare alike.
 */
const codeOf = (error: unknown): string | undefined => {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The id is the one the caller confirmed, not one read from the answer. Totals that are not text
 * are left undefined.
 */
export const resultParamsOf = (answer: TGroupConfirmAnswer | undefined, tranId: string | undefined): TGroupResultParams => ({
  tranId,
  totalAmount: text(answer?.totalAmount),
  totalFeeAmount: text(answer?.totalFeeAmount),
  resultList: readGroupResults(answer),
});

/** The outcome of a whole group transfer, from its members' outcomes. */
export type TGroupOutcome = 'success' | 'pending' | 'failed' | 'partial';

export function groupOutcomeOf(params: Pick<TGroupResultParams, 'resultList' | 'timedOut'>): TGroupOutcome {
  const statuses = params.resultList.map((member) => member.status);
  // This check comes first: one member in progress keeps the whole transfer pending even if others
  // failed. An empty list must stop here too, as zero failures would otherwise count as success.
  if (params.timedOut || statuses.length === 0 || statuses.includes(GroupTransferStatus.Progress)) return 'pending';
  const failed = statuses.filter((status) => status === GroupTransferStatus.Failed).length;
  if (failed === 0) return 'success';
  // With statuses S and F, 1 of 2 failed, which gives 'partial'; F and F give 'failed'.
  return failed === statuses.length ? 'failed' : 'partial';
}

/**
 * Completes a prepared group transfer under the PIN drawer. One run at a
 * time, so a double tap confirms once; the overlay always goes at the end.
 */
export class GroupConfirmModel {
  #running = false;

  constructor(
    private readonly authContext: TVerifyContext,
    private readonly openResult: (params: TGroupResultParams) => void,
  ) {}

  get isRunning(): boolean {
    return this.#running;
  }

  async confirm(tranId: string | undefined): Promise<void> {
    if (this.#running || !tranId) return;
    this.#running = true;
    const loading = showLoading({ delay: 0 });
    // Returns true when the error has been dealt with here; false leaves it to the engine.
    const handleError = (error: unknown): boolean => {
      const code = codeOf(error);
      if (code === ERRORCODE.SERVERERROR) {
        Toast.fail(t('tip_transfer_retry'), GROUP_RETRY_TOAST_MS);
        return true;
      }
      if (code === ERRORCODE.GATEWAY_TIMEOUT || code === ERRORCODE.CLIENT_TIMEOUT) {
        // No member results exist yet, so the list is empty and `timedOut` makes the outcome
        // pending.
        this.openResult({ tranId, resultList: [], timedOut: true });
        return true;
      }
      return false;
    };
    try {
      await this.authContext.startVerify<TGroupConfirmAnswer>({
        showType: VERIFY_SHOW_TYPE.Drawer,
        goBackAfterSuccess: false,
        initRequest: () => confirmGroupTransfer({ tranId }),
        onSuccessBeforeVerify: (answer) => this.openResult(resultParamsOf(answer, tranId)),
        getActualVerifyResp: (answer) => answer as never,
        // `tranId` is spread in last, so nothing in the verification data can replace the transfer
        // being confirmed.
        verifyRequest: (data, headers) => confirmGroupTransfer({ ...data, tranId }, headers, { loadingDelay: 500 }),
        onVerifySuccess: (_data, answer) => this.openResult(resultParamsOf(answer as TGroupConfirmAnswer, tranId)),
        onInitError: handleError,
        onError: handleError,
      });
    } finally {
      // Runs after a rejection as well, which still reaches the caller; without it the model would
      // refuse every later confirmation.
      this.#running = false;
      loading.close();
    }
  }
}
