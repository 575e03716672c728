import { registerWithSession } from '@lumio/core/session/SessionScope';
import { EIntegratedEWalletType } from '../../services/constants/TransferAndWalletTypes';
import { Poll } from '../../services/poll/Poll';
import { ewalletLinkageStore, type EWalletLinkageInfo } from './ewalletLinkageStore';

/** Waits between the OVO linkage queries after a top-up, in ms, and the ceiling of one run. */
export const OVO_LINKAGE_POLL_STEPS: readonly number[] = Object.freeze([1000, 2000, 3000, 5000]);
export const OVO_LINKAGE_POLL_TIMEOUT = 30000;

let running: Poll<EWalletLinkageInfo | undefined> | undefined;

/**
 * Refreshes the OVO linkage after a top-up until its balance has moved (or the
 * wallet is no longer linked), within the ceiling. One run at a time; the run
 * belongs to the session that started it and stops when that session ends.
 */
export const EWalletLinkagePoller = Object.freeze({
  startPolling(): void {
    running?.cancel();
    const before = ewalletLinkageStore.getState().eWalletLinkageInfo[EIntegratedEWalletType.OVO]?.balance;
    const poll = new Poll<EWalletLinkageInfo | undefined>({
      fn: () => ewalletLinkageStore.getState().fetchEWalletLinkage(EIntegratedEWalletType.OVO),
      steps: OVO_LINKAGE_POLL_STEPS,
      isEnd: (info) => !info?.phone || info.balance !== before,
      maxTimeout: OVO_LINKAGE_POLL_TIMEOUT,
    });
    running = poll;
    const unregister = registerWithSession(() => poll.cancel());
    poll
      .start()
      .catch(() => undefined)
      .finally(() => {
        unregister();
        if (running === poll) running = undefined;
      });
  },
});

export default EWalletLinkagePoller;
