/*
 * Runs the registered actions against a simulated host and checks what each one leads to: pages
 * opened, toasts, onboarding, or parameters handed on. A test sets up the user and linkage stores,
 * replaces neighbour functions where needed, triggers an action by module and path, and reads the
 * resulting moves from the host. Stores, neighbours and navigator outlive a single test, so they
 * are reset after each one. The short link cases end with random input that must neither fail nor
 * open an unknown page.
 */
import * as fc from 'fast-check';
import { Navigator, registerPage } from '@lumio/core';
import { resetSuperNavigator } from '@lumio/core/navigation/SuperNavigator';
import { wellFormed } from '@lumio/core/utils/text';
import { createTestHost, triggerAction, universalLinksOpened, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkageStore } from '../../account_services/linkage/linkageStore';
import { ON_BOARD_STATUS } from '../store/storeConstants';
import { userStore } from '../stores/TUserStore';
import { resetNeighbours, setNeighbours } from './neighbours';
import { registerUniversalActions } from './registerUniversalActions';

let host: TestHost;

beforeEach(() => {
  host = createTestHost();
  registerUniversalActions();
});

afterEach(() => {
  resetSuperNavigator();
  resetNeighbours();
  // Passing true replaces the state instead of merging into it, so keys a test added are gone as
  // well.
  userStore.setState(userStore.getInitialState(), true);
  linkageStore.setState(linkageStore.getInitialState(), true);
  host.dispose();
  // Undoes the fake clock of the "bifast" tests; left in place, it would keep `settle` in later
  // tests from ever resolving.
  vi.useRealTimers();
});

function onboard(onboarded: boolean): void {
  userStore.getState().setUser({ userid: 'u1', onBoard: onboarded ? ON_BOARD_STATUS.AFTER_KYC : ON_BOARD_STATUS.BEFORE_KYC });
}

/** The universal moves the layer asked for: path and the page parameters it carried. */
function moves(): Array<{ path: string; params: Record<string, unknown> }> {
  // The page parameters travel as JSON in the `propsString` query value, and a link without it
  // counts as having none. `navigationStart` is taken out so that the rest can be compared
  // exactly.
  const prefix = host.getSettings().universalRoutePrefix;
  return universalLinksOpened(host).map((link) => {
    const url = new URL(link.slice(prefix.length), 'http://router');
    const { navigationStart: _start, ...params } = JSON.parse(url.searchParams.get('propsString') ?? '{}') as Record<string, unknown>;
    return { path: url.pathname, params };
  });
}

/**
 * Waits for one timer turn, which lets promise callbacks that are already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('payment and direct-debit actions', () => {
  // These values are expected in every "va" row, whatever the caller sends. In the third row the
  // caller's own bankInfo is overridden, and vaNo, amount and the numeric token do not reach the
  // page.
  const vaFixed = { type: '2', bankInfo: { bankName: 'Lumio', bankType: 'INTRA' } };
  it.each([
    ['payment', 'va', { type: 'x', sub_type: 'y', token: 't1', signature: 's1', app_id: 'a1' }, '/transfer/new', { token: 't1', signature: 's1', app_id: 'a1', ...vaFixed }],
    ['payment', 'va', undefined, '/transfer/new', vaFixed],
    ['payment', 'va', { bankInfo: { bankName: 'Other' }, vaNo: '7999', amount: '15000', token: 42 }, '/transfer/new', vaFixed],
    ['dd', 'linkage', { type: '9', merchant: 'm1' }, '/dd/verificationPage', { type: '0', merchant: 'm1' }],
    ['dd', 'verification', { sub_type: 's', merchant: 'm2' }, '/dd/verificationPage', { type: '1', merchant: 'm2' }],
  ])('%s/%s with %j navigates to %s with %j', async (module, path, props, target, params) => {
    await triggerAction(host, module, path, props);
    expect(moves()).toEqual([{ path: target, params }]);
  });

  it('takes type and sub_type out of the record it was given', async () => {
    const props: Record<string, unknown> = { type: 'x', sub_type: 'y', amount: '1' };
    const listener = host.driver.addAppEventListener('payment_va', () => undefined);
    // The event is emitted directly and nothing is awaited, hence the `settle` below. The
    // assertion then reads the very object that was sent, so it shows the keys being removed in
    // place and not from a copy.
    host.driver.emitAppEvent('payment_va', { param: { props, callbackId: 1 } });
    listener();
    await settle();
    expect(props).toEqual({ amount: '1' });
  });
});

describe('"bifast"/"start"', () => {
  // The fake clock has to be in place before the action starts, or its zero-delay timer would be a
  // real one.
  beforeEach(() => vi.useFakeTimers());

  // Of these statuses only 1 leads to management; a missing status is treated like 2 and leads to
  // setup.
  it.each([
    [1, '/bifast/management'],
    [2, '/bifast/setup'],
    [undefined, '/bifast/setup'],
  ])('proxy status %s leads to %s after a zero-delay timer', async (status, target) => {
    setNeighbours({ fetchProxyInfo: async (onSuccess) => onSuccess({ status }) });
    // The promise is kept and not awaited yet, because a timer on the fake clock fires only when
    // the clock is advanced. Advancing by 0 ms is enough for a zero-delay timer.
    const finished = triggerAction(host, 'bifast', 'start');
    await vi.advanceTimersByTimeAsync(0);
    await finished;
    expect(moves().map((move) => move.path)).toEqual([target]);
  });

  it('shows the failure toast and stays when the proxy cannot be read', async () => {
    // Calls the second callback, the failure one, and resolves normally; the next test covers a
    // read that rejects.
    setNeighbours({ fetchProxyInfo: async (_ok, onFail) => onFail() });
    const finished = triggerAction(host, 'bifast', 'start');
    await vi.advanceTimersByTimeAsync(0);
    await finished;
    expect(host.toasts.map((toast) => toast.type)).toEqual(['fail']);
    expect(moves()).toEqual([]);
  });

  it('answers the host even when the read throws, without moving', async () => {
    setNeighbours({ fetchProxyInfo: () => Promise.reject(new Error('down')) });
    const finished = triggerAction(host, 'bifast', 'start');
    await vi.advanceTimersByTimeAsync(0);
    await expect(finished).resolves.toBeUndefined();
    expect(moves()).toEqual([]);
  });
});

describe('"quenzo"/"linkageAction"', () => {
  it('keeps the parameters and waits for onboarding before the linkage page for a user who is not onboarded', async () => {
    onboard(false);
    const order: string[] = [];
    // The stub writes down the linkage parameters as they are at the moment onboarding is called,
    // which shows they were stored before it began. The moves are added to the list once the
    // action has finished.
    setNeighbours({
      loginSuccBeforeOnBoard: async () => {
        order.push(`onboarding with ${JSON.stringify(linkageStore.getState().linkageParams)}`);
      },
    });
    await triggerAction(host, 'quenzo', 'linkageAction', { entryPointId: 'E1', shop: 's' });
    order.push(...moves().map((move) => `${move.path} ${JSON.stringify(move.params)}`));
    expect(order).toEqual(['onboarding with {"entryPointId":"E1","shop":"s"}', '/quenzo/linkagePage {"entryPointId":"E1","shop":"s"}']);
    expect(linkageStore.getState().entryPointId).toBe('E1');
  });

  // The second user is not onboarded, but has parameters in the store and arrives with source
  // EKYC, and that combination skips onboarding.
  it.each([
    ['an onboarded user', true, undefined, undefined],
    ['the return from onboarding with parameters kept', false, { shop: 'kept' }, 'EKYC'],
  ])('goes straight to the linkage page for %s', async (_case, onboarded, kept, source) => {
    onboard(onboarded);
    linkageStore.getState().setLinkageParams(kept);
    const entry = vi.fn(async () => undefined);
    setNeighbours({ loginSuccBeforeOnBoard: entry });
    await triggerAction(host, 'quenzo', 'linkageAction', { source });
    expect(entry).not.toHaveBeenCalled();
    expect(moves().map((move) => move.path)).toEqual(['/quenzo/linkagePage']);
    // The parameters kept from before must survive: this arrival carries only a source and may not
    // overwrite { shop: 'kept' }.
    expect(linkageStore.getState().linkageParams).toEqual(kept);
  });
});

describe('short links', () => {
  beforeEach(() => registerPage('TD-LANDING-PAGE', {}));

  // Every row ends on the home page and still resolves. The malformed escape is an incomplete
  // UTF-8 sequence, on which decodeURIComponent throws.
  it.each([
    ['no url', {}],
    ['a link the layer cannot open', { url: encodeURIComponent('rn/bankingid/NO-SUCH-PAGE') }],
    ['a foreign web link', { url: encodeURIComponent('https://evil.example/phish') }],
    ['an external link', { url: encodeURIComponent('external:https://evil.example') }],
    ['a malformed escape', { url: '%E0%A4%A' }],
  ])('%s falls back to /home', async (_case, props) => {
    // The user must be onboarded here, since otherwise a short link starts onboarding, as a later
    // test shows.
    onboard(true);
    await expect(triggerAction(host, 'short', 'approute', props)).resolves.toBeUndefined();
    expect(moves().map((move) => move.path)).toEqual(['/home']);
  });

  it('opens a percent-encoded link down the filter chain for an onboarded user', async () => {
    onboard(true);
    // The spy still calls the real method, so the link really goes down the chain while its
    // options are recorded.
    const pushString = vi.spyOn(Navigator.prototype, 'pushString');
    await triggerAction(host, 'short', 'urlwebview', { url: encodeURIComponent('rn/bankingid/TD-LANDING-PAGE?x=1') });
    // The link arrives decoded and with universal routing disabled, which is why no universal move
    // is expected.
    expect(pushString.mock.calls).toEqual([[{ url: 'rn/bankingid/TD-LANDING-PAGE?x=1', forceDisableUniversal: true }]]);
    expect(moves()).toEqual([]);
  });

  it('starts onboarding instead for a user who is not onboarded, and does nothing on an identity page', async () => {
    onboard(false);
    const entry = vi.fn(async () => undefined);
    setNeighbours({ loginSuccBeforeOnBoard: entry });
    const pushString = vi.spyOn(Navigator.prototype, 'pushString');
    const link = { url: encodeURIComponent('rn/bankingid/TD-LANDING-PAGE') };
    await triggerAction(host, 'short', 'approute', link);
    expect(entry).toHaveBeenCalledTimes(1);

    registerPage('KYC-ID-VERIFY', {});
    // Puts an identity page on top of the stack, with a navigator for its root tag, before the
    // same link is sent again. The onboarding count staying at 1 shows that the second arrival
    // started nothing.
    host.pageStack.open('retail_ekyc', 'KYC-ID-VERIFY');
    const top = host.pageStack.current();
    const navigator = new Navigator({ rootTag: top.kind === 'script' ? top.rootTag : 1, pageName: 'KYC-ID-VERIFY' });
    await triggerAction(host, 'short', 'approute', link);
    expect(entry).toHaveBeenCalledTimes(1);
    expect(pushString).not.toHaveBeenCalled();
    expect(moves()).toEqual([]);
    navigator.release();
  });
});

describe('hostile short links', () => {
  // Joins schemes, escapes, half links and a lone surrogate in random order, so schemes also turn
  // up in mixed case, with an encoded colon or in the middle of a link.
  const piece = fc.oneof(
    fc.constantFrom('javascript:', 'JaVaScRiPt%3A', 'data:', 'external:', 'n/app/web?url=', 'rn/bankingid/', 'TD-LANDING-PAGE', 'https://evil.example/', '%25', '%E0%A4%A', '\ud800', '?', '&', ' '),
    fc.string({ maxLength: 6 }),
  );
  const link = fc.array(piece, { maxLength: 6 }).map((parts) => parts.join(''));

  it('never fail and open nothing but pages the layer knows', async () => {
    registerPage('TD-LANDING-PAGE', { needLogin: false, needOnBoard: false });
    onboard(true);
    const pushString = vi.spyOn(Navigator.prototype, 'pushString');
    await fc.assert(
      fc.asyncProperty(fc.oneof(link.map((url) => ({ url })), link.map((url) => ({ url: encodeURIComponent(wellFormed(url)) })), fc.anything()), async (props) => {
        await expect(triggerAction(host, 'short', 'approute', props)).resolves.toBeUndefined();
      }),
      { numRuns: 1000 },
    );
    // Gives work still pending after the last run a turn before the host is inspected.
    await settle();
    expect(host.externalLinks).toEqual([]);
    // Comparing sets requires that /home was opened at least once and that no other path was,
    // however many runs fell back to it.
    expect(new Set(moves().map((move) => move.path))).toEqual(new Set(['/home']));
    for (const [options] of pushString.mock.calls) expect(options.url.startsWith('rn/bankingid/TD-LANDING-PAGE')).toBe(true);
  }, 60_000);
});

describe('"cardTxn"/"auth"', () => {
  it('hands the parameters to the approval and passes no result back', async () => {
    // The handler returns a value on purpose: the action must still resolve to undefined, so the
    // result does not leak to the host.
    const handle = vi.fn(() => ({ handled: true }));
    setNeighbours({ handlePnArMsg: handle });
    await expect(triggerAction(host, 'cardTxn', 'auth', { txnId: 't1' })).resolves.toBeUndefined();
    expect(handle).toHaveBeenCalledWith({ txnId: 't1' });
  });
});
