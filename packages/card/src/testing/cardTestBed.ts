// Shared set-up of the card package's tests: a sandbox on loopback, a test host
// talking to it as the onboarded customer, and fresh stores and session.
import { CONTROL_CARD_STATE_PATH, type CardState } from '@lumio/sandbox/contract/card';
import { startSandbox, type RunningSandbox } from '@lumio/sandbox';
import { createTestHost, userSessionDriver, type TestHost } from '@lumio/host-simulator';
import { endSession, resetSessionForTests, startSession } from '@lumio/core';
import { hardResetZStore, userStore } from '@lumio/retail_common';
import type { CardEndpointName } from '../api/CardEndpoints';
import { CardEndpoints } from '../api/CardEndpoints';

export interface CardTestBed {
  sandbox: RunningSandbox;
  host: TestHost;
  /** Requests the sandbox received for one card operation. */
  sent(name: CardEndpointName): RunningSandbox['received'];
  setCardState(state: CardState, channelOff?: boolean): Promise<void>;
  /** Logs the customer in as the host and the layer would. */
  login(kind: 'onboarded' | 'new'): Promise<void>;
  logout(): Promise<void>;
  close(): Promise<void>;
}

const USERS = Object.freeze({ onboarded: { userid: 'U1001', uid: '20001001' }, new: { userid: 'U1002', uid: '20001002' } });

export async function openCardTestBed(): Promise<CardTestBed> {
  const sandbox = await startSandbox({ port: 0 });
  const host = createTestHost({ networkBaseUrl: sandbox.url, networkEncryptionKey: sandbox.encryptionKey });
  resetSessionForTests();
  hardResetZStore();
  const bed: CardTestBed = {
    sandbox,
    host,
    sent: (name) => sandbox.received.filter((request) => request.path === CardEndpoints[name]().api),
    async setCardState(state, channelOff = false) {
      const response = await fetch(`${sandbox.url}${CONTROL_CARD_STATE_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ state, channelOff }),
      });
      if (!response.ok) throw new Error(`card state not set: ${response.status}`);
    },
    async login(kind) {
      await userSessionDriver(host).switchUser(kind);
      userStore.getState().setUser(USERS[kind]);
      startSession(USERS[kind].uid);
    },
    async logout() {
      await userSessionDriver(host).switchUser('loggedOut');
      endSession();
      hardResetZStore();
    },
    async close() {
      host.dispose();
      await sandbox.close();
    },
  };
  await bed.login('onboarded');
  return bed;
}
