import { registerWithSession } from '@lumio/core/session/SessionScope';
import { EIntegratedEWalletType } from '../../services/constants/TransferAndWalletTypes';
import { LINKAGE_LONG_POLL_STEPS, longPollQuery } from '../../services/poll/longPollQuery';
import { SceneID } from '../../services/poll/sceneID';
import { ewalletLinkageStore, type EWalletLinkageInfo } from './ewalletLinkageStore';

/** Ceiling of one run after a top-up, in ms. */
export const OVO_LINKAGE_POLL_TIMEOUT = 30000;

const FIELDS = ['phone', 'username', 'balance'] as const;
const { OVO } = EIntegratedEWalletType;

const fieldsOf = (info: EWalletLinkageInfo | undefined) => FIELDS.map((field) => (typeof info?.[field] === 'string' ? info[field] : undefined));

// A reply or message is final when it is OVO's linkage and differs from the stored one in phone, name or balance.
function changedFrom(before: ReturnType<typeof fieldsOf>) {
  return (value: unknown): boolean => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
    const info = value as EWalletLinkageInfo;
    if (info.ewalletType !== undefined && info.ewalletType !== OVO) return false;
    const after = fieldsOf(info);
    return after.some((field, index) => field !== before[index]);
  };
}

let running: Promise<unknown> | undefined;

/**
 * Keeps OVO's linkage in the store current after a top-up: queries it (and
 * listens for the scene's long-poll messages) until the phone, name or balance
 * changes, for at most 30 s. One run at a time; a run belongs to the session
 * that started it and ends with it.
 */
export const EWalletLinkagePoller = Object.freeze({
  startPolling(): void {
    if (running) return;
    const store = ewalletLinkageStore.getState();
    const before = fieldsOf(store.eWalletLinkageInfo[OVO]);
    let unregister = (): void => undefined;
    const run: Promise<unknown> = longPollQuery<EWalletLinkageInfo | undefined>({
      sceneId: SceneID.QUERY_E_WALLET_LINKAGE_STATUS,
      fn: () => ewalletLinkageStore.getState().fetchEWalletLinkage(OVO),
      steps: LINKAGE_LONG_POLL_STEPS,
      maxTimeout: OVO_LINKAGE_POLL_TIMEOUT,
      filterMessage: changedFrom(before),
    })
      .then(() => {
        // A message only tells that the linkage moved; the store takes it from the query.
        if (fieldsOf(ewalletLinkageStore.getState().eWalletLinkageInfo[OVO]).every((field, index) => field === before[index])) {
          return ewalletLinkageStore.getState().fetchEWalletLinkage(OVO);
        }
        return undefined;
      })
      .catch(() => undefined)
      .finally(() => {
        unregister();
        if (running === run) running = undefined;
      });
    running = run;
    // The session's end silences the run's outcome; the next user's top-up starts afresh.
    unregister = registerWithSession(() => {
      if (running === run) running = undefined;
    });
  },
});

export default EWalletLinkagePoller;
