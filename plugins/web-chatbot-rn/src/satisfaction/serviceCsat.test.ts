/*
 * Checks which satisfaction predicate holds, and what the end-of-conversation prompt then opens,
 * on simulated bank, marketplace and driver hosts. A test first has a host, then fills a page's
 * stores through `openPage` and makes that page current, because the predicates read the stores
 * when they are called. Results are read either through the feature switches or from the spies
 * that stand in for reporting, navigation and the in-chat card. The clock, the settings, the host
 * facts and the current page are shared between tests, so the hooks set them up and undo them
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { featureToggle } from '../store/featureToggle';
import { clearGlobalState } from '../cleanup/globalState';
import { apiLogBeforeUnload, apiReport } from '../report/reporter';
import { navigateByRouteId } from '../host/routeNavigation';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { createChatbotTestHost, createMarketplaceTestHost } from '../testing/chatbotTestHost';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { handleNonAgentPopWebView } from './handleNonAgentPopWebView';
import { configureServiceCsat, ONE_HOUR, registerServiceCsatToggles, SERVICE_CSAT_TOGGLE_TYPE, ServiceCsatGroup } from './serviceCsat';

// Vitest hoists these mock calls above the imports, so the modules under test already receive the
// stubs when they load.
vi.mock('../report/reporter', () => ({ apiLogBeforeUnload: vi.fn(), apiReport: vi.fn(), apiLog: vi.fn() }));
vi.mock('../host/routeNavigation', () => ({ navigateByRouteId: vi.fn(() => ({ error: 0 })) }));
// The stub resolves asynchronously like the real call, so a test must await the handler before it
// looks at the navigation.
vi.mock('../agentService/liveChatSdkLink', () => ({ getSDKToken: vi.fn(async () => ({ chatAccessToken: 'tok-1', tokenSuffix: 'suf-1' })) }));

/**
 * Session start times are counted back from this instant, which makes the one-hour limit exact to
 * the millisecond.
 */
const NOW = 1_800_000_000_000;
const T = SERVICE_CSAT_TOGGLE_TYPE;
/**
 * Set by a suite's hook or by the test itself, and disposed after each test.
 */
let host: TestHost | undefined;

interface PageState {
  /**
   * Left undefined, the page gets an A/B record with no entry for the experiment, which is not the
   * same as an entry with an unknown group.
   */
  group?: string | undefined;
  switchOn?: boolean;
  onceInQueue?: boolean;
  interacted?: boolean;
  from?: string;
  ageMs?: number;
  userId?: string;
}

/**
 * The defaults describe a session that passes the shared conditions, so a case names just the
 * facts it changes. On the marketplace host, with no group, they turn on the default-group
 * predicate.
 */
function openPage({ group, switchOn = true, onceInQueue = false, interacted = true, from = 'helpcenter', ageMs = 1_000, userId = 'u-1' }: PageState = {}) {
  const page = createSandboxState({ rootTag: 1, propsData: { from } });
  page.store.initStore = { sessionId: 'bot-s-1', chatbotCsatSwitch: switchOn, from, dateTime: NOW - ageMs };
  page.store.agentStore = { onceInQueue };
  page.store.sessionStore = { interactedWithBot: interacted };
  page.store.userStore = { userId, newABTestingConfigs: group === undefined ? {} : { service_csat_within_chatbot: group } };
  const showCsatModal = vi.fn();
  page.store.modalStore = { SHOW_CSAT_MODAL: showCsatModal };
  // Without this step the predicates would read the stores of another page, or of none.
  setCurrentSandboxState(page);
  return { page, showCsatModal };
}

/**
 * Asking through the switches rather than the predicate table also covers their registration.
 */
const on = (type: string) => featureToggle.getFeatureEnable(type);
/**
 * Lists all switches that hold, in the order of the type table, so an expected list of one also
 * proves that the other four are off.
 */
const allFive = () => Object.values(T).filter((type) => on(type));

beforeEach(() => {
  // Only `Date` is faked; real timers and promises go on working for the awaited handler.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  registerServiceCsatToggles();
  // The marketplace's help centre in Indonesia.
  configureServiceCsat({ regions: ['ID'], entryPoints: [4] });
});
afterEach(() => {
  setCurrentSandboxState(undefined);
  host?.dispose();
  host = undefined;
  clearGlobalState();
  // The host facts are kept once read; each test here runs in a host of its own.
  for (const fact of ['isBankApp', 'isLiveChatSDK', 'isQuenzoApp'] as const) chatbotRnGlobal[fact] = undefined;
  // Called without an argument it empties both lists, so no region or entry point carries over.
  configureServiceCsat();
  vi.useRealTimers();
  // Drops the recorded calls, so that a "not called" check counts its own test alone.
  vi.clearAllMocks();
});

// Here the not-in-chatbot predicate returns after the switch, queue and interaction checks, before
// it looks at group, age or user.
describe('in the bank app', () => {
  beforeEach(() => {
    host = createChatbotTestHost();
  });

  it.each([
    ['switch, not queued and interacted: asked, whatever the group, age, region or user', { group: ServiceCsatGroup.WithinChatbot, ageMs: 2 * ONE_HOUR, userId: '', from: 'unknownPage' }, [T.SERVICE_CSAT_NOT_IN_CHATBOT]],
    ['a user once queued is never asked', { onceInQueue: true }, []],
    ['the switch off', { switchOn: false }, []],
    ['no interaction since the last prompt', { interacted: false }, []],
  ] as const)('%s', (_name, state, expected) => {
    openPage(state);
    expect(allFive()).toEqual(expected);
  });

  it('opens the rating page with the bot session and the token pair as page data, after one count', async () => {
    openPage();
    await handleNonAgentPopWebView();
    expect(apiReport).toHaveBeenCalledWith({ count: [{ label: 'chatbot_csat_no_quenzo_rn_version' }] });
    expect(navigateByRouteId).toHaveBeenCalledWith('webChatbotRn/BANKCSAT', undefined, { chatbotSessionID: 'bot-s-1', chatAccessToken: 'tok-1', tokenSuffix: 'suf-1' });
  });

  // The predicate is asked before the token is read, so a false answer ends the handler there,
  // though the prompt has been counted by then.
  it('opens nothing when the predicate is false', async () => {
    openPage({ onceInQueue: true });
    await handleNonAgentPopWebView();
    expect(navigateByRouteId).not.toHaveBeenCalled();
  });

  // The line is written before the rule runs, so the second switch leaves one even though it is
  // false on this host.
  it('writes the debug line of each evaluation, the newer groups naming the switch', () => {
    openPage();
    // The order of these two calls decides which text is `lines[0]` and which is `lines[1]`.
    on(T.SERVICE_CSAT_NOT_IN_CHATBOT);
    on(T.SERVICE_CSAT_WITHIN_CHATBOT_NEW);
    const lines = vi.mocked(apiLogBeforeUnload).mock.calls.map(([text]) => text);
    expect(lines[0]).toMatch(/^Service CSAT SessionId:bot-s-1;rnver:[^;]*;onceInQueue:false;interactedWithBot:true;appversion:[^;]*;isDriver:false$/);
    expect(lines[1]).toMatch(/;onceInQueue:false;chatbotCsatSwitch:true;interactedWithBot:true;/);
  });
});

describe('on the marketplace host', () => {
  beforeEach(() => {
    host = createMarketplaceTestHost({ appCountry: 'ID' });
  });

  // An age of exactly one hour still passes; `ONE_HOUR + 1`, 3,600,001 ms, is the first that is
  // too old.
  it.each([
    ['a missing A/B entry falls into the default group', { group: undefined }, [T.SERVICE_CSAT_DEFAULT_GROUP]],
    ['an unnamed group also', { group: 'control' }, [T.SERVICE_CSAT_DEFAULT_GROUP]],
    ['the default group is not asked after an hour', { group: undefined, ageMs: ONE_HOUR + 1 }, []],
    ['nor without a user id', { group: undefined, userId: '' }, []],
    ['the within-chatbot group', { group: ServiceCsatGroup.WithinChatbot }, [T.SERVICE_CSAT_WITHIN_CHATBOT]],
    ['the within-chatbot group also has the hour limit', { group: ServiceCsatGroup.WithinChatbot, ageMs: ONE_HOUR + 1 }, []],
    ['the new group ignores age and user id', { group: ServiceCsatGroup.WithinChatbotNew, ageMs: 3 * ONE_HOUR, userId: '' }, [T.SERVICE_CSAT_WITHIN_CHATBOT_NEW]],
    ['the new avatar group likewise', { group: ServiceCsatGroup.WithinChatbotNewAvatar, ageMs: 3 * ONE_HOUR, userId: '' }, [T.SERVICE_CSAT_WITHIN_CHATBOT_NEW_AVATAR]],
    ['the not-in-chatbot group needs no region or entry point', { group: ServiceCsatGroup.NotInChatbot, from: 'productpage' }, [T.SERVICE_CSAT_NOT_IN_CHATBOT]],
    ['an entry point outside the list', { group: undefined, from: 'productpage' }, []],
    ['an unknown from counts as the general entry point', { group: undefined, from: 'noSuchPage' }, []],
    ['a user once queued', { group: ServiceCsatGroup.WithinChatbotNew, onceInQueue: true }, []],
  ] as const)('%s', (_name, state, expected) => {
    openPage(state);
    expect(allFive()).toEqual(expected);
  });

  it('counts an unknown from as general, and matches the lower-case country against the region list', () => {
    configureServiceCsat({ regions: ['ID'], entryPoints: [1] });
    openPage({ group: undefined, from: 'noSuchPage' });
    expect(on(T.SERVICE_CSAT_DEFAULT_GROUP)).toBe(true);
    // Only the region differs from the settings above. They are read at each evaluation, so the
    // open page needs no rebuild.
    configureServiceCsat({ regions: ['SG'], entryPoints: [1] });
    expect(on(T.SERVICE_CSAT_DEFAULT_GROUP)).toBe(false);
  });

  // The default group shares card version 1 with the within-chatbot group.
  it.each([
    [ServiceCsatGroup.WithinChatbot, 1],
    [ServiceCsatGroup.WithinChatbotNew, 2],
    [ServiceCsatGroup.WithinChatbotNewAvatar, 3],
    [undefined, 1],
  ] as const)('group %s opens the in-chat card version %i after two counts', async (group, version) => {
    const { showCsatModal } = openPage({ group });
    await handleNonAgentPopWebView();
    expect(apiReport).toHaveBeenCalledWith({ count: [{ label: 'chatbot_csat_rn_version' }, { label: 'chatbot_csat' }] });
    // The handler returns after the first predicate that holds, hence one call.
    expect(showCsatModal).toHaveBeenCalledExactlyOnceWith(version);
    expect(navigateByRouteId).not.toHaveBeenCalled();
  });

  // The group's own predicate is true here, but it is not among the in-chat cards, and the rating
  // page is opened for the bank alone.
  it('opens nothing in the not-in-chatbot group', async () => {
    const { showCsatModal } = openPage({ group: ServiceCsatGroup.NotInChatbot });
    await handleNonAgentPopWebView();
    expect(showCsatModal).not.toHaveBeenCalled();
    expect(navigateByRouteId).not.toHaveBeenCalled();
  });
});

// With two hours of age and no user id, the marketplace rule would refuse; the driver host returns
// before those checks.
it('on the driver host only the switch, the queue and the interaction count', () => {
  host = createChatbotTestHost({ appType: 4 });
  openPage({ group: undefined, ageMs: 2 * ONE_HOUR, userId: '' });
  expect(allFive()).toEqual([T.SERVICE_CSAT_NOT_IN_CHATBOT]);
});
