import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { Toast } from '@lumio/host-sdk';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { viewEventSetup } from '../events/viewEventSetup';
import { ViewEvent } from '../events/viewEvents';
import { endSession, resetSessionForTests } from '../session/SessionScope';
import { toast } from './toast';

let host: TestHost;
beforeEach(() => {
  resetSessionForTests();
  host = createTestHost();
  viewEventSetup();
  host.sendViewEvent(ViewEvent.Login, { uid: 'ayu' });
});
afterEach(() => host.dispose());

// What the phone shows at its foot.
const onScreen = () => host.toasts.map((shown) => shown.message);
// The task in which the first user's toast was shown is over before the session ends, as on the phone.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('toasts end with the session', () => {
  it.each([
    ['a logout', () => host.sendViewEvent(ViewEvent.Logout, {})],
    ['a time-out', () => host.sendViewEvent(ViewEvent.SessionTimeout, {})],
    ['another user logging in', () => host.sendViewEvent(ViewEvent.Login, { uid: 'budi' })],
  ])("none of the first user's toasts is left after %s", async (_end, endIt) => {
    toast.success('Copied');
    Toast.info('Payment successful', 20_000);
    await nextTask();
    expect(onScreen()).toEqual(['Copied', 'Payment successful']);

    endIt();

    expect(onScreen()).toEqual([]);
    toast.info('Welcome');
    expect(onScreen()).toEqual(['Welcome']);
  });

  it('keeps the log-out notice shown as the session ends, and only that', async () => {
    Toast.success('Payee saved', 20_000);
    await nextTask();

    // The me page's log-out: its notice, then the store ends the session in the same press.
    Toast.show('You have logged out');
    endSession();

    expect(onScreen()).toEqual(['You have logged out']);
    expect(host.toasts[0]?.type).toBe('info');
    // A second end in the same task still leaves the notice once.
    endSession();
    expect(onScreen()).toEqual(['You have logged out']);
    // The host logs out afterwards and says so; the next user logs in while the notice still shows.
    await nextTask();
    host.sendViewEvent(ViewEvent.Logout, {});
    host.sendViewEvent(ViewEvent.Login, { uid: 'budi' });
    expect(onScreen()).toEqual(['You have logged out']);
  });

  it('hides nothing while the session goes on', async () => {
    toast.fail('Wrong PIN');
    await nextTask();
    host.sendViewEvent(ViewEvent.Login, { uid: 'ayu' });
    expect(onScreen()).toEqual(['Wrong PIN']);
    expect(host.callsTo('hideToast')).toEqual([]);
  });
});
