import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

const LONG_POLL_EVENT = 'LongPollMessagesNotification';

const keys = perHost(() => new Set<string>());

/**
 * Plays the host's long-poll channel: messages for a business key reach the layer
 * as the view event "LongPollMessagesNotification" with {param: {bizKey, messages}}, but
 * only while the layer has the key registered.
 */
export function longPollDriver(host: SimulatorHostApi) {
  return {
    registeredKeys: (): string[] => [...keys(host)],
    /** Delivers messages for a key; false (nothing sent) when the key is not registered. */
    deliver(bizKey: string, messages: readonly unknown[]): boolean {
      if (!keys(host).has(bizKey)) return false;
      host.sendViewEvent(LONG_POLL_EVENT, { param: { bizKey, messages: [...messages] } });
      return true;
    },
  };
}

/** The host's long-poll module "KVLongPoll": the layer registers and unregisters business keys. */
export function installLongPoll(host: SimulatorHostApi): void {
  host.native.register('KVLongPoll', {
    registerBizKey: (bizKey: unknown) => {
      if (typeof bizKey === 'string' && bizKey !== '') keys(host).add(bizKey);
    },
    unregisterBizKey: (bizKey: unknown) => {
      if (typeof bizKey === 'string') keys(host).delete(bizKey);
    },
  });
}
