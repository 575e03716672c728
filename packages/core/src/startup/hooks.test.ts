import { createTestHost, monitoringOf, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureBizErrorInCore } from '../monitor/BizMonitor';
import { Severity } from '../monitor/Severity';
import { getFilterChainHead, getHomePageTabID, resetNavigatorSettings, type FilterNode } from '../navigation/NavigatorSettings';
import { getExternalChainHost, getAppHost, getMSiteHost, getWebSiteHost, registerHosts } from './hosts';
import { registerDialogueManager, showDialogue, type DialogueHandle } from './dialogueManager';
import { addBreadcrumb, registerMonitor, registerMonitorCore } from './monitorCore';
import { registerHomePageTabID, registerNavFilter, registerNavTabConfig } from './navigationHooks';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

/**
 * The status tells which manager built the handle: 'show' for A, 'wait' for B. Neither is 'hide',
 * the status of the inert handle, so one look at the status also rules out the unregistered path.
 */
function handle(name: string): DialogueHandle {
  return { show: vi.fn<() => void>(), close: vi.fn<() => void>(), getStatus: () => (name === 'A' ? 'show' : 'wait') };
}

/**
 * Follows `next` from the head until it runs out; an empty chain counts 0.
 */
function chainLength(): number {
  let length = 0;
  for (let node: FilterNode | undefined = getFilterChainHead(); node; node = node.next) length += 1;
  return length;
}

describe('the dialogue manager', () => {
  // Must run before the case that registers A: once `isInit` is set, nothing here clears it and
  // the inert branch cannot be reached again.
  it('answers an inert, hidden handle and logs a warning while none is registered', () => {
    const dialogue = showDialogue({ title: 'Hello' });
    expect(() => {
      dialogue.show();
      dialogue.close('confirm');
    }).not.toThrow();
    expect(dialogue.getStatus()).toBe('hide');
    // The warning comes from `showDialogue` itself, not from using the handle, whose methods do
    // nothing.
    expect(monitoringOf(host).logLines).toContainEqual(expect.objectContaining({ level: 'warn', message: expect.stringContaining('no dialogue manager') }));
  });

  it('keeps the first manager registered: every dialogue goes to A', () => {
    const a = vi.fn((_params: unknown) => handle('A'));
    const b = vi.fn((_params: unknown) => handle('B'));
    registerDialogueManager({ showDialogue: a });
    // Returns early because `isInit` is already true, so the holder still has A's function.
    registerDialogueManager({ showDialogue: b });
    expect(showDialogue({ title: 'one' }).getStatus()).toBe('show');
    showDialogue({ title: 'two' });
    // Comparing the recorded parameters shows both dialogues reached A in order, with their
    // parameters unchanged.
    expect(a.mock.calls.map(([params]) => params)).toEqual([{ title: 'one' }, { title: 'two' }]);
    expect(b).not.toHaveBeenCalled();
  });
});

describe('the host names', () => {
  it('answer the empty text before any registration and the latest registration after', () => {
    // These functions look into the holder when called, so the same four references serve before
    // and after registration.
    const getters = [getAppHost, getMSiteHost, getWebSiteHost, getExternalChainHost];
    expect(getters.map((get) => get())).toEqual(['', '', '', '']);
    const set = (prefix: string) => ({
      getAppHost: () => `${prefix}-app`,
      getMSiteHost: () => `${prefix}-msite`,
      getWebSiteHost: () => `${prefix}-web`,
      getExternalChainHost: () => `${prefix}-chain`,
    });
    registerHosts(set('A'));
    // Unlike the dialogue manager, a second registration replaces the first, and it replaces all
    // four getters at once.
    registerHosts(set('B'));
    expect(getters.map((get) => get())).toEqual(['B-app', 'B-msite', 'B-web', 'B-chain']);
  });

  it('ask the registered getter on every read', () => {
    // The getter closes over this variable, so changing it imitates an environment switch without
    // a new registration. A value cached at registration would still read 'one' at the end.
    let current = 'one';
    registerHosts({ getAppHost: () => current, getMSiteHost: () => '', getWebSiteHost: () => '', getExternalChainHost: () => '' });
    expect(getAppHost()).toBe('one');
    current = 'two';
    expect(getAppHost()).toBe('two');
  });
});

describe('the monitoring core and exception reporter', () => {
  it('drops breadcrumbs before a core is registered and hands them to the latest core after', () => {
    // The holder starts with a core whose `addBreadcrumb` answers undefined, so an early
    // breadcrumb is lost, not queued for the core registered later.
    expect(addBreadcrumb({ message: 'early' })).toBeUndefined();
    const first = { addBreadcrumb: vi.fn((_crumb: unknown) => 'first') };
    const second = { addBreadcrumb: vi.fn((_crumb: unknown) => 'second') };
    registerMonitorCore(first);
    registerMonitorCore(second);
    // The core's own answer comes back to the caller, which is how the text 'second' identifies
    // the core that was asked.
    expect(addBreadcrumb({ message: 'tap' })).toBe('second');
    expect(second.addBreadcrumb).toHaveBeenCalledWith({ message: 'tap' });
    expect(first.addBreadcrumb).not.toHaveBeenCalled();
  });

  it('hands the core a masked copy of a breadcrumb that carries secrets', () => {
    const core = { addBreadcrumb: vi.fn((_crumb: unknown) => undefined) };
    registerMonitorCore(core);
    // Holds one secret inside a URL query and one in a nested field, next to an amount that has to
    // come through readable.
    const crumb = { category: 'http', data: { url: '/api/pay?token=abc', body: { pin: '123456', amount: '10' } } };
    addBreadcrumb(crumb);
    expect(core.addBreadcrumb).toHaveBeenCalledWith({ category: 'http', data: { url: '/api/pay?token=******', body: { pin: '******', amount: '10' } } });
    // Masking must work on a copy: the caller may still need the real pin after leaving the
    // breadcrumb.
    expect(crumb.data.body.pin).toBe('123456');
  });

  it('drops breadcrumbs for a core registered without addBreadcrumb instead of throwing', () => {
    // The cast gets an incomplete core past the type check. It replaces the previous core
    // completely, so there is no older `addBreadcrumb` to fall back on.
    registerMonitorCore({} as unknown as Parameters<typeof registerMonitorCore>[0]);
    expect(() => addBreadcrumb({ message: 'after' })).not.toThrow();
  });

  it('registerMonitor installs both: business errors reach the registered reporter', () => {
    const core = { addBreadcrumb: vi.fn((_crumb: unknown) => undefined) };
    const exception = { captureException: vi.fn((_error: unknown, _context?: unknown) => undefined) };
    registerMonitor({ core, exception });
    addBreadcrumb({ message: 'x' });
    // The code given here ends up in the reported error's name, after the 'BizError-CORE-' prefix,
    // and the severity arrives as the level in the context.
    captureBizErrorInCore(new Error('boom'), Severity.Error, 'SomethingFailed');
    expect(core.addBreadcrumb).toHaveBeenCalled();
    expect(exception.captureException).toHaveBeenCalledWith(expect.objectContaining({ name: 'BizError-CORE-SomethingFailed' }), { level: 'error' });
  });
});

describe('navigation hooks', () => {
  // This does not reach the once-only flag in navigationHooks, which is private and never set
  // back. A second case that needs `registerNavFilter` to add filters would therefore only get its
  // warning.
  afterEach(() => resetNavigatorSettings());

  it.each([
    { value: '', kept: 'home' },
    { value: 0, kept: 'home' },
    { value: null, kept: 'home' },
    { value: undefined, kept: 'home' },
    { value: 'me', kept: 'me' },
  ])('a home tab of $value after "home" leaves $kept', ({ value, kept }) => {
    // Sets a known tab first, so that an ignored second value shows as 'home' and an accepted one
    // as 'me'.
    registerHomePageTabID('home');
    registerHomePageTabID(value);
    expect(getHomePageTabID()).toBe(kept);
  });

  it('registers core filters once, however often it is called, and puts the tab filter behind them', () => {
    const configs = { card: { pages: ['CARD-ORDER'] } };
    registerNavFilter(configs);
    // Measured after the first call instead of written as a number, so the case holds however many
    // filters core brings. The repeat must add none, and the tab filter exactly one.
    const core = chainLength();
    registerNavFilter(configs);
    expect(chainLength()).toBe(core);
    registerNavTabConfig({ home: 'HOME-V2' });
    expect(chainLength()).toBe(core + 1);
  });
});
