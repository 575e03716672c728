import { CASH_PACKAGE_NAME, Severity, captureBizError } from '@lumio/core';
import { CommonApi, requestService, showLoading } from '@lumio/retail_common';
import { t } from './cashI18n';

/** The request layer and loading indicator the quota query uses, in one record. */
export const quotaServices = { requestService, showLoading };

/**
 * Asks the back end for the free-transfer quota of a scene (the two parts
 * joined by "#") and hands the answer to `receiver`. The request layer shows no
 * loading of its own; this function shows one with the text "loading" when
 * asked, and closes it whatever the outcome. A failure is reported and handed
 * to `onFail`; it does not reject.
 */
export async function fetchQuotaInfo<T = unknown>(
  scenePart: string,
  secondPart: string,
  receiver: (answer: T) => void,
  onFail?: (error: unknown) => void,
  showLoadingFlag = true,
): Promise<void> {
  const loading = showLoadingFlag ? quotaServices.showLoading({ text: t('loading') }) : undefined;
  try {
    const answer = await quotaServices.requestService<T>({ ...CommonApi.getQuotaInfo(), body: { quotaAppScene: `${scenePart}#${secondPart}`, version: 1 } }, { showLoading: false });
    receiver(answer);
  } catch (error) {
    // A rejection without a reason was dealt with where it happened: it is not reported again.
    if (error !== undefined && error !== null) {
      captureBizError(error instanceof Error ? error : new Error('quota query failed'), Severity.Error, CASH_PACKAGE_NAME, 'FetchQuotaInfoFailed');
    }
    onFail?.(error);
  } finally {
    loading?.close();
  }
}
