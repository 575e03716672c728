/*
 * Drives the first screen's placeholder items through their life: shown step by step, swapped for
 * real items, or removed when the init session fails. Every test starts on a new page with its own
 * session store, and fake timers move the steps on, so the clock positions in the tests follow
 * from each layout's step delay. Results are read from the session's init list and from the values
 * recorded for the two shortcut switches. The last group covers the phase timer and the order test
 * for the session's first items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import { DIALOGUE_FROM, DIALOGUE_TYPE, type DialogueItem } from '../conversation/dialogueConstants';
import * as reporter from '../report/reporter';
import { createSandboxState, setCurrentSandboxState, type SandboxState } from '../host/sandboxState';
import { SessionStore } from '../store/SessionStore';
import { chatbotStorage } from '../utils/chatbotStorage';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import type { TestHost } from '@lumio/host-simulator';
import {
  handleFirstScreenSkeletonWhenInitSessionFail,
  isBatchShowSkeleton,
  isHotQuestionCategoryBeforeMsg,
  progressRenderSkeletonScreen,
  renderFirstScreenSkeleton,
  replaceInitSkeletonDialogue,
  USE_AI_DESIGN_KEY,
} from './firstScreenSkeleton';
import { TimeMeter } from '../report/timeMeter';

/**
 * Replaced by each openPage call, so after a second call in one test these refer to the newer page
 * only.
 */
let page: SandboxState;
let session: SessionStore;
let flags: { canShowShortcut: boolean[]; shortcutSkeleton: boolean[] };

/**
 * The page has to be made current because the functions under test fall back to the current
 * sandbox state when no sandbox is passed. The flag arrays record each call in order, which lets a
 * test tell "never called" (empty) from "called with false".
 */
function openPage(propsData: Record<string, unknown> = { from: 'BankIDHelpCenter' }, withFirstInit = true): void {
  page = createSandboxState({ rootTag: 1, propsData });
  page.store.initStore = { sessionIdKey: 's-1', sessionId: 's-1' };
  flags = { canShowShortcut: [], shortcutSkeleton: [] };
  if (withFirstInit) {
    page.store.firstInit = {
      UPDATE_CAN_SHOW_SHORTCUT: (value: boolean) => flags.canShowShortcut.push(value),
      UPDATE_IS_SHOW_SHORTCUT_SKELETON: (value: boolean) => flags.shortcutSkeleton.push(value),
    };
  }
  setCurrentSandboxState(page);
  session = new SessionStore();
  page.store.sessionStore = session;
}

/**
 * A leading ~ marks an entry that is still a skeleton; a real item shows its bare type.
 */
const skeletonTypes = () => session.initList.map((item) => (item.skeleton ? `~${item.type}` : item.type));
/**
 * Carries no skeleton field, so later searches for a skeleton pass over it.
 */
const real = (type: string): DialogueItem => ({ from: DIALOGUE_FROM.BOT, type, data: { real: true } });

// Faking the clock comes first, so that timers and Date.now are both under the test's control
// before any step is scheduled.
beforeEach(() => {
  vi.useFakeTimers();
  openPage();
});
afterEach(() => {
  clearGlobalState();
  setCurrentSandboxState(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('progressive skeletons', () => {
  // With a delay of 100 the first batch lands at 100 ms and the intents at 200 ms. Step 3, at 300
  // ms, has no type left in the two-entry layout, so it adds no item and only releases the
  // shortcuts.
  it('AI design: the category first, the intents 100 ms later, then shortcuts without a skeleton', () => {
    progressRenderSkeletonScreen(true);
    vi.advanceTimersByTime(100);
    expect(skeletonTypes()).toEqual(['~HotQuestionCategory']);
    vi.advanceTimersByTime(100);
    expect(skeletonTypes()).toEqual(['~HotQuestionCategory', '~IntentHotQuestion']);
    expect(flags.canShowShortcut).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(page.renderState.progress).toBe(3);
    expect(flags).toEqual({ canShowShortcut: [true], shortcutSkeleton: [] });
    expect(session.initList.every((item) => item.data?.useAIDesign === true)).toBe(true);
  });

  // All delays are 0 here, yet the step timer is set while the first one runs and is not due in
  // the same advance. Moving to the next timer runs step 4, which adds the fourth type and, being
  // the last, sets both shortcut switches.
  it('classic: three skeletons at once, the intents right after, then the shortcut skeleton', () => {
    progressRenderSkeletonScreen(false);
    vi.advanceTimersByTime(0);
    expect(skeletonTypes()).toEqual(['~Announcements', '~Msg', '~HotQuestionCategory']);
    vi.advanceTimersToNextTimer();
    expect(skeletonTypes()).toEqual(['~Announcements', '~Msg', '~HotQuestionCategory', '~IntentHotQuestion']);
    expect(flags).toEqual({ canShowShortcut: [true], shortcutSkeleton: [true] });
  });

  // The switches are reached through optional calls, so a missing store skips them while the list
  // still fills with 3 + 1 skeletons.
  it('runs without a first-init store', () => {
    openPage(undefined, false);
    progressRenderSkeletonScreen(false);
    expect(() => vi.advanceTimersByTime(10)).not.toThrow();
    expect(skeletonTypes()).toHaveLength(4);
  });

  // Either condition alone is enough to turn batches off: the entry point in the first case, the
  // internet-call flag in the second, where the entry point is an accepted one.
  it('is off for the food help centre and inside the internet-call page', () => {
    expect(isBatchShowSkeleton()).toBe(true);
    openPage({ from: 'FoodHelpCenter' });
    expect(isBatchShowSkeleton()).toBe(false);
    openPage({ from: 'BankIDHelpCenter', inInternetCall: true });
    expect(isBatchShowSkeleton()).toBe(false);
  });
});

describe('renderFirstScreenSkeleton', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createChatbotTestHost();
  });
  afterEach(() => host.dispose());

  // The stored value is compared with the text 'true'. The storage read is awaited before any
  // timer is set, so the clock may only be advanced after the call has resolved.
  it('picks the AI design from local storage', async () => {
    await chatbotStorage.setItem(USE_AI_DESIGN_KEY, 'true');
    await renderFirstScreenSkeleton();
    vi.advanceTimersByTime(100);
    expect(skeletonTypes()).toEqual(['~HotQuestionCategory']);
  });

  // Both pages push into the same array, so a single true proves that only the food page set its
  // flag; the internet-call page returns before reaching it.
  it('sets the first-init skeleton flag instead where batches are off, and does nothing in the internet-call page', async () => {
    const shown: boolean[] = [];
    openPage({ from: 'FoodHelpCenter' });
    page.store.firstInit = { UPDATE_SHOW_SKELETON: (value: boolean) => shown.push(value) };
    await renderFirstScreenSkeleton();
    openPage({ from: 'BankIDHelpCenter', inInternetCall: true });
    page.store.firstInit = { UPDATE_SHOW_SKELETON: (value: boolean) => shown.push(value) };
    await renderFirstScreenSkeleton();
    vi.advanceTimersByTime(100);
    expect(shown).toEqual([true]);
    expect(skeletonTypes()).toEqual([]);
  });
});

describe('init session failure', () => {
  // At 150 ms the batch is shown and the next step pending, so the failure is queued as a callback
  // and the list stays as it is. The steps end at 300 ms and the callback runs one delay later, at
  // 400 ms. The intents skeleton is then at index 2 and everything before index 3 goes, the real
  // Msg at the front included.
  it('waits for the last step, then removes the skeletons up to the intents and the shortcut skeleton', () => {
    session.ADD_INIT_LIST(real(DIALOGUE_TYPE.Msg));
    progressRenderSkeletonScreen(true);
    vi.advanceTimersByTime(150);
    handleFirstScreenSkeletonWhenInitSessionFail();
    expect(skeletonTypes()).toEqual(['Msg', '~HotQuestionCategory']);
    vi.advanceTimersByTime(150);
    expect(skeletonTypes()).toEqual(['Msg', '~HotQuestionCategory', '~IntentHotQuestion']);
    vi.advanceTimersByTime(100);
    expect(skeletonTypes()).toEqual([]);
    expect(flags.shortcutSkeleton).toEqual([false]);
  });

  // All four steps are done within the 10 ms, so removal is immediate and takes just index 3.
  it('without remove-before takes out only the intents skeleton', () => {
    progressRenderSkeletonScreen(false);
    vi.advanceTimersByTime(10);
    handleFirstScreenSkeletonWhenInitSessionFail(false);
    expect(skeletonTypes()).toEqual(['~Announcements', '~Msg', '~HotQuestionCategory']);
  });

  // Progress is below the limit, but no task is running and the list holds no skeleton, so waiting
  // would last forever; the switch is cleared at once.
  it('does not wait for steps that never started', () => {
    handleFirstScreenSkeletonWhenInitSessionFail();
    expect(flags.shortcutSkeleton).toEqual([false]);
  });
});

describe('replaceInitSkeletonDialogue', () => {
  beforeEach(() => {
    progressRenderSkeletonScreen(false);
    vi.advanceTimersByTime(10);
  });

  // The category replaces index 2 and is swapped with index 1, ahead of the Msg skeleton. The
  // intents then replace index 3, and the three entries before it are removed, real category
  // included.
  it('replaces the skeleton of the same type, then removes before it or swaps it back', () => {
    const report = vi.spyOn(reporter, 'apiBatchReport');
    replaceInitSkeletonDialogue(real(DIALOGUE_TYPE.HotQuestionCategory), { isChangeOrder: true });
    expect(skeletonTypes()).toEqual(['~Announcements', 'HotQuestionCategory', '~Msg', '~IntentHotQuestion']);
    replaceInitSkeletonDialogue(real(DIALOGUE_TYPE.IntentHotQuestion), { isRemoveBefore: true });
    expect(skeletonTypes()).toEqual(['IntentHotQuestion']);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ type: 'time', value: expect.objectContaining({ extend_1: 'HotQuestionCategory' }) }));
  });

  // The first call uses up the Announcements skeleton, so the second finds no match. Reporting
  // happens outside the search, hence two reports.
  it('changes nothing without a skeleton of that type, but still reports', () => {
    const report = vi.spyOn(reporter, 'apiBatchReport');
    replaceInitSkeletonDialogue(real(DIALOGUE_TYPE.Announcements));
    const before = skeletonTypes();
    replaceInitSkeletonDialogue(real(DIALOGUE_TYPE.Announcements));
    expect(skeletonTypes()).toEqual(before);
    expect(report).toHaveBeenCalledTimes(2);
  });

  // No Tip skeleton exists, but forcing ignores the type: each pass takes the first remaining
  // skeleton, and the fifth item, with none left, is added to the list.
  it('forced: takes the first skeleton, or is added when none is left', () => {
    for (let n = 0; n < 4; n += 1) replaceInitSkeletonDialogue(real(DIALOGUE_TYPE.Tip), { forceReplace: true });
    expect(skeletonTypes()).toEqual(['Tip', 'Tip', 'Tip', 'Tip']);
    replaceInitSkeletonDialogue(real(DIALOGUE_TYPE.Tip), { forceReplace: true });
    expect(skeletonTypes()).toHaveLength(5);
  });
});

describe('first-screen helpers', () => {
  // Ending a phase also forgets its start, so a second end gives undefined instead of a growing
  // time.
  it('time meter: a phase ends once; one never started ends with nothing', () => {
    const meter = new TimeMeter();
    expect(meter.endTag('ping-pong')).toBeUndefined();
    meter.startTag('ping-pong');
    vi.advanceTimersByTime(250);
    expect(meter.endTag('ping-pong')).toBe(250);
    expect(meter.endTag('ping-pong')).toBeUndefined();
    meter.startTag('a');
    meter.clear();
    expect(meter.endTag('a')).toBeUndefined();
  });

  // Positions are compared by first occurrence: 1 before 2 is true, 1 after 0 is false. A null
  // entry counts as having no type and must not throw.
  it('order test: categories before the first message', () => {
    page.firstInitSessionDialogues = [{ type: 'Announcements' }, { type: 'HotQuestionCategory' }, { type: 'Msg' }];
    expect(isHotQuestionCategoryBeforeMsg()).toBe(true);
    page.firstInitSessionDialogues = [{ type: 'Msg' }, { type: 'HotQuestionCategory' }];
    expect(isHotQuestionCategoryBeforeMsg()).toBe(false);
    page.firstInitSessionDialogues = [null, { type: 'Msg' }];
    expect(isHotQuestionCategoryBeforeMsg()).toBe(false);
  });
});
