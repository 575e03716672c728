/*
 * Drives the native-callable modules on a simulated host, the way native code would:
 * `callJsModule` names a module and a method, and the test then looks at what came out. Results
 * show in four places: the answer or rejection, the calls recorded on `LoginFlowBridge`, app
 * events, and spies on `Navigator.prototype`. Only the `getLocation` tables skip that route and
 * call the function directly. Every test gets its own host with the modules registered on it, and
 * scene functions swapped in through `setNeighbours` are put back afterwards.
 */
import { Navigator, registerPage } from '@lumio/core';
import { callJsModule, callableModuleNames, createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNeighbours, setNeighbours } from '../actions/neighbours';
import { INVALID_ROUTE_TYPE } from '../actions/linkFunctions';
import { getLocation } from './MiddleModule';
import { registerCaptureModuleDirectly, registerRetailCommonJSModules } from './registerModules';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  registerRetailCommonJSModules();
  registerCaptureModuleDirectly();
});
afterEach(() => {
  resetNeighbours();
  host.dispose();
});

/**
 * Builds a new array on each call, so a list taken inside an event listener keeps the state of
 * that moment and does not grow with later bridge calls.
 */
const bridgeCalls = () => host.native.callsTo('LoginFlowBridge').map((call) => call.method);

describe('getLocation', () => {
  const home = (query: string) => encodeURIComponent(`n/__HOME_PAGE__?${query}`);
  // Home routes answer one numeric `__tabindex__`: `__tabid__=me&__tabindex__=3` gives 3 by name,
  // while `x=4&y=5` has no such name and falls back to the first pair, 4. Script routes keep their
  // values as text. For link parameters, `type` and `sub_type` choose the page and are left out of
  // the query. An unmapped pair answers `INVALID_ROUTE_TYPE`, but an incomplete pair answers an
  // empty pathname, so the two cases can be told apart.
  it.each([
    ['the home tab index, as a number', { nextPage: home('__tabindex__=2') }, { pathname: 'n/__HOME_PAGE__', type: 'native', query: { __tabindex__: 2 } }],
    ['the tab index read by its name, not its place', { nextPage: home('__tabid__=me&__tabindex__=3') }, { pathname: 'n/__HOME_PAGE__', type: 'native', query: { __tabindex__: 3 } }],
    ['the first pair when the name is absent', { nextPage: home('x=4&y=5') }, { pathname: 'n/__HOME_PAGE__', type: 'native', query: { __tabindex__: 4 } }],
    ['a script page with one pair', { nextPage: encodeURIComponent('rn/bankingid/TD-LANDING-PAGE?from=pn') }, { pathname: 'TD-LANDING-PAGE', query: { from: 'pn' } }],
    ['a second "?" cutting off the rest', { nextPage: encodeURIComponent('rn/bankingid/TD-LANDING-PAGE?a=1?b=2') }, { pathname: 'TD-LANDING-PAGE', query: { a: '1' } }],
    ['neither link nor parameters', {}, { pathname: '', query: {} }],
    ['link parameters of a pair the map lacks', { params: JSON.stringify({ type: 'x', sub_type: 'y' }) }, { pathname: INVALID_ROUTE_TYPE, query: {} }],
    ['link parameters of a known pair', { params: JSON.stringify({ type: 'transaction', sub_type: 'history', id: '9' }) }, { pathname: 'TRANSACTION-HISTORY', query: { id: '9' } }],
    ['link parameters without a pair', { params: JSON.stringify({ type: 'x' }) }, { pathname: '', query: {} }],
  ])('%s', (_case, args, expected) => {
    // `toEqual` treats a property holding undefined like a missing one, so the rows without `type`
    // do not say whether the key exists.
    expect(getLocation(args)).toEqual(expected);
  });

  it('gives a number that is not a number for a missing value', () => {
    // The name stands without "=", so there is no value to convert. The answer is NaN, not 0, and
    // NaN must be tested for explicitly because it equals nothing, itself included.
    expect(getLocation({ nextPage: home('__tabindex__') }).query['__tabindex__']).toBeNaN();
  });

  it.each([
    ['link parameters that are not JSON', { params: '{oops' }, SyntaxError],
    ['a malformed escape', { nextPage: '%E0%A4%A' }, URIError],
  ])('fails back to native code for %s', async (_case, args, kind) => {
    // Goes through the registered module, whose async wrapper turns a throw into a rejection. The
    // cut-off last escape in `%E0%A4%A` makes decoding throw a URIError; `JumpModule.jump` catches
    // the same input and reports it instead.
    await expect(callJsModule(host, 'MiddleModule', 'getLocation', args)).rejects.toBeInstanceOf(kind);
  });
});

describe('modules for the login flow', () => {
  it.each([
    ['android', ['beforeDismiss'], false],
    ['ios', ['getEkycStepDone'], true],
  ] as const)('goPeriodicReview on %s', async (platform, calls, opensHome) => {
    host.setSettings({ platform });
    // Spied on the prototype because the module fetches its navigator itself. The empty
    // implementation keeps the iOS case from really opening a tab.
    const openTab = vi.spyOn(Navigator.prototype, 'openTabAndJump').mockImplementation(() => undefined);
    await callJsModule(host, 'PeriodicReviewModule', 'goPeriodicReview');
    expect(bridgeCalls()).toEqual(calls);
    expect(openTab.mock.calls.length > 0).toBe(opensHome);
  });

  it('lets script code hear "BeforeLoginDismiss" before the host is told', async () => {
    const heard: string[][] = [];
    host.driver.addAppEventListener('BeforeLoginDismiss', () => heard.push(bridgeCalls()));
    await callJsModule(host, 'LoginModule', 'beforeDismiss');
    // One inner list means the event fired once; its being empty means the bridge had not been
    // called yet. With the two steps swapped, this would read `[['beforeDismiss']]`.
    expect(heard).toEqual([[]]);
    expect(bridgeCalls()).toEqual(['beforeDismiss']);
  });

  it('starts the forgotten-PIN scene without a previous scene whatever native code passes', async () => {
    const startForgotPin = vi.fn(async () => undefined);
    setNeighbours({ startForgotPin });
    await callJsModule(host, 'AuthModule', 'startForgotPin', { prevScene: 'LOGIN' });
    // Passes only for an empty argument list, so forwarding `{ prevScene: 'LOGIN' }` would fail
    // here. `startModifyPin`, in contrast, forwards what it is given.
    expect(startForgotPin).toHaveBeenCalledWith();
  });

  it('hands a scene failure back to native code as a rejection', async () => {
    setNeighbours({ startModifyPin: () => Promise.reject(new Error('scene failed')) });
    await expect(callJsModule(host, 'AuthModule', 'startModifyPin')).rejects.toThrow('scene failed');
  });

  it('announces a screen capture, also through the module registered directly', async () => {
    const heard = vi.fn();
    host.driver.addAppEventListener('afterScreenCaptured', heard);
    await callJsModule(host, 'CaptureModule', 'afterScreenCaptured');
    expect(heard).toHaveBeenCalledTimes(1);
    // One registration comes from the module list and one from `registerCaptureModuleDirectly`.
    // The second adds no second announcement, as the listener above still hears a single event.
    expect(host.callsTo('registerCallableModule').filter((call) => call.args[0] === 'CaptureModule')).toHaveLength(2);
  });

  it('registers all eight modules under their names', () => {
    expect(callableModuleNames(host).sort()).toEqual(
      ['AuthModule', 'CaptureModule', 'JumpModule', 'LinkModule', 'LoginModule', 'MiddleModule', 'PeriodicReviewModule', 'SessionModule'].sort(),
    );
  });
});

describe('JumpModule.jump', () => {
  // The route check turns down pages that are not registered, as the `NOPE` row below shows, so
  // the landing page has to be known before any jump.
  beforeEach(() => registerPage('TD-LANDING-PAGE', {}));

  it('opens a percent-encoded route down the filter chain', async () => {
    const pushString = vi.spyOn(Navigator.prototype, 'pushString');
    await callJsModule(host, 'JumpModule', 'jump', { nextPage: encodeURIComponent('rn/bankingid/TD-LANDING-PAGE?a=1') });
    expect(pushString.mock.calls).toEqual([[{ url: 'rn/bankingid/TD-LANDING-PAGE?a=1', forceDisableUniversal: true }]]);
  });

  // The first three rows decode well and are refused by the route check; the last one fails in
  // decoding, before there is a route to check.
  it.each([
    ['a foreign web link', encodeURIComponent('https://evil.example/')],
    ['an external link', encodeURIComponent('external:tel:123')],
    ['an unknown page', 'rn/bankingid/NOPE'],
    ['a malformed escape', '%E0%A4%A'],
  ])('drops %s with a Warning report', async (_case, nextPage) => {
    const pushString = vi.spyOn(Navigator.prototype, 'pushString');
    // A refused jump still resolves, so native code gets no error from it; the monitoring event is
    // the only trace.
    await expect(callJsModule(host, 'JumpModule', 'jump', { nextPage })).resolves.toBeUndefined();
    expect(pushString).not.toHaveBeenCalled();
    expect(monitoringOf(host).eventNames()).toContain('BizError-RETAIL_COMMON-JumpRejected');
  });
});

describe('LinkModule.getShortLinkUrl', () => {
  // A refused link answers an empty string and leaves one report. A missing link answers the same
  // empty string but leaves none, because nothing was refused.
  it.each([
    ['a page the layer knows', encodeURIComponent('rn/bankingid/TD-LANDING-PAGE?a=1'), 'rn/bankingid/TD-LANDING-PAGE?a=1', 0],
    ['a foreign scheme', encodeURIComponent('javascript:alert(1)'), '', 1],
    ['a foreign web host', encodeURIComponent('https://evil.example/x'), '', 1],
    ['no link', undefined, '', 0],
  ])('hands native code %s only when the layer could open it', async (_case, url, expected, reports) => {
    registerPage('TD-LANDING-PAGE', {});
    const params = JSON.stringify(url === undefined ? {} : { url });
    await expect(callJsModule(host, 'LinkModule', 'getShortLinkUrl', { params })).resolves.toBe(expected);
    expect(monitoringOf(host).events.filter((event) => event.name.endsWith('ShortLinkRejected'))).toHaveLength(reports);
  });
});
