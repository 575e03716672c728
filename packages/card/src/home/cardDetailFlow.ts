import { showError } from '@lumio/core';
import { Toast } from '@lumio/host-sdk';
import { PublicAuthStep, VERIFY_SHOW_TYPE, type IVerifyProps } from '@lumio/retail_common';
import { CardHomeApi } from '../api/CardHomeApi';
import { ERROR_CODE } from '../constants/errorCodes';
import { t } from '../i18n/cardI18n';
import { isCardError } from '../utils/handleLockedError';
import { cardDetailOf, type CardDetail } from './cardDetail';

export interface CardDetailRun {
  cardIdentifier: string;
  startVerify: <R>(props: IVerifyProps<R>) => Promise<void>;
  interruptVerify: () => void;
  /** Receives the details once the verification has passed. */
  onDetail: (detail: CardDetail) => void;
}

type Outcome = 'done' | 'expired';

// One verification over the viewing operation; settles once the verification has ended.
function verifyOnce(run: CardDetailRun, lastTry: boolean): Promise<Outcome> {
  return new Promise<Outcome>((resolve) => {
    let outcome: Outcome = 'done';
    const accept = (reply: unknown) => {
      const detail = cardDetailOf(reply);
      if (detail) run.onDetail(detail);
      else Toast.fail(t('card_detail_failed'));
    };
    const onFailure = (error: unknown): boolean => {
      if (!isCardError(error, ERROR_CODE.VIEW_CARD_ENCRYPTION_KEY_EXPIRED)) return false;
      // The viewing key expired while the user verified: one new verification gets a new key.
      if (lastTry) Toast.fail(t('card_detail_failed'));
      else outcome = 'expired';
      run.interruptVerify();
      return true;
    };
    const call = (body: Record<string, unknown>, headers?: Record<string, string>) =>
      CardHomeApi.viewCardDetail({ ...body, cardIdentifier: run.cardIdentifier, step: String(body.step ?? PublicAuthStep.START) }, headers);
    run
      .startVerify<unknown>({
        showType: VERIFY_SHOW_TYPE.Drawer,
        goBackAfterSuccess: false,
        initRequest: () => call({ step: PublicAuthStep.START }),
        verifyRequest: (data, headers) => call({ ...data }, headers),
        onSuccessBeforeVerify: accept,
        onVerifySuccess: (_data, reply) => accept(reply),
        onInitError: onFailure,
        onError: onFailure,
        onVerifyEnd: () => resolve(outcome),
      })
      .catch((error: unknown) => {
        showError(error);
        resolve('done');
      });
  });
}

/**
 * Shows the card details: the verification drawer over the viewing operation,
 * the details handed to `onDetail`. An expired viewing key starts the
 * verification once more; a second expiry shows the failure toast.
 */
export async function runCardDetail(run: CardDetailRun): Promise<void> {
  if ((await verifyOnce(run, false)) === 'expired') await verifyOnce(run, true);
}
