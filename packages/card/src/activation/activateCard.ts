import { PublicAuthStep, VERIFY_SHOW_TYPE, type IVerifyProps } from '@lumio/retail_common';
import { CardApi } from '../api/CardApi';
import { ESubmissionStatus } from '../constants/CardEnums';
import { ERROR_CODE } from '../constants/errorCodes';
import { isCardError } from '../utils/handleLockedError';
import type { PageTimers } from '../utils/pageTimers';
import { customerFacialErrorHandle, onVerifyError } from './activationUtils';
import { attemptsLeftOf } from './manualActivation';

export interface ActivationRun {
  cardIdentifier: string;
  activationCode: string;
  startVerify: <R>(props: IVerifyProps<R>) => Promise<void>;
  interruptVerify: () => void;
  timers: PageTimers;
  /** The code was refused: the attempts left (−1 when the back end gave none). */
  onCodeRefused: (attemptsLeft: number) => void;
  /** A failed first request; `keep` when no verification is running to interrupt. */
  onInitError: (error: unknown, keep?: boolean) => boolean;
  /** The activation went through (or is being processed): its status. */
  onResult: (status: ESubmissionStatus) => void;
}

/** The status of an activation reply; a reply that does not say is still being processed, never a success. */
export function activationStatusOf(reply: unknown): ESubmissionStatus {
  const status = typeof reply === 'object' && reply !== null ? (reply as { activationStatus?: unknown }).activationStatus : undefined;
  return status === ESubmissionStatus.Success || status === ESubmissionStatus.Failed ? status : ESubmissionStatus.Pending;
}

// A rejection without value has been dealt with already (the anti-fraud notice): it ends the run without a word.
const handledSilently = (error: unknown): boolean => error === undefined;

/**
 * Checks the code, then activates the card under the verification drawer. The
 * code and the step data go only into the requests, never into a log or a
 * tracking event. Settles when the verification has ended.
 */
export async function activateCard(run: ActivationRun): Promise<void> {
  const fields = { cardIdentifier: run.cardIdentifier, activationCode: run.activationCode };
  try {
    await CardApi.activationPreVerify(fields);
  } catch (error) {
    if (handledSilently(error)) return;
    if (isCardError(error, ERROR_CODE.ACTIVATION_INVALID_CODE)) run.onCodeRefused(attemptsLeftOf(error));
    else run.onInitError(error, true);
    return;
  }
  const toResult = (reply: unknown) => run.onResult(activationStatusOf(reply));
  await new Promise<void>((resolve) => {
    run
      .startVerify<unknown>({
        showType: VERIFY_SHOW_TYPE.Drawer,
        goBackAfterSuccess: false,
        initRequest: () => CardApi.cardActivation({ ...fields, step: PublicAuthStep.START }),
        verifyRequest: (data, headers) => CardApi.cardActivation({ ...fields, ...data }, headers),
        onSuccessBeforeVerify: toResult,
        onVerifySuccess: (_data, reply) => toResult(reply),
        onInitError: (error) => (handledSilently(error) ? true : run.onInitError(error)),
        onError: (error) => (handledSilently(error) ? true : onVerifyError(error, undefined, run.interruptVerify)),
        customerFacialErrorHandle: (error) => {
          if (!handledSilently(error)) customerFacialErrorHandle(error, run.timers, run.interruptVerify);
        },
        onVerifyEnd: () => resolve(),
      })
      // A failure the engine passes on has ended the run already.
      .catch(() => resolve());
  });
}
