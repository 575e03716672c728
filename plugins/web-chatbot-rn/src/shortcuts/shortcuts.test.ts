import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearGlobalState } from '../cleanup/globalState';
import * as reporter from '../report/reporter';
import { setCurrentSandboxState } from '../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import * as tracking from '../tracking/dispatchTrack';
import { displayShortcuts, highestSeenIndex, shortcutKey, shownIntentIds, type Shortcut } from './shortcutLogic';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const refreshes = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('../api/chatbotApis', () => ({
  chatbotApis: {
    refreshIntents: vi.fn(async (params: Record<string, unknown>) => {
      // Records the parameters, so a test can compare the exact requests and their order.
      refreshes.push(params);
      return { data: { refresh_intents: { intents: [{ intent_id: 900 }] } } };
    }),
  },
}));

/**
 * Loaded after the mock is in place, so the controller's refresh requests end in the recorder
 * above.
 */
const { ShortcutsController } = await import('./ShortcutsController');
const { InputStore } = await import('../composer/InputStore');

const chip = (id: number, extra: Partial<Shortcut> = {}): Shortcut => ({ intent_id: id, shortcut_message: `Q${id}`, ...extra });
/**
 * Only chip 2 gives way to the live-agent chip, so its presence in a result tells whether that
 * chip was counted as shown.
 */
const five = [chip(1), chip(2, { need_hide_when_live_agent_shortcut_show: true }), chip(3), chip(4), chip(5)];
const liveAgent = chip(99, { is_live_agent: true });

describe('the chips shown', () => {
  it('are the list unchanged without a live-agent chip or while it is hidden, flagged chips kept', () => {
    expect(displayShortcuts({ shortcutList: five })).toEqual(five);
    // The hide flag wins over a given live-agent chip and index, so chip 2 stays in the list.
    expect(displayShortcuts({ shortcutList: five, liveAgentShortcut: liveAgent, liveAgentShortcutIndex: 2, hideLiveAgentShortcuts: true })).toEqual(five);
    expect(displayShortcuts({})).toEqual([]);
  });

  it('put the live-agent chip third of five at index 2, the flagged chip left out, and leave it out of the ids', () => {
    const source = { shortcutList: five, liveAgentShortcut: liveAgent, liveAgentShortcutIndex: 2 };
    const shown = displayShortcuts(source);
    // Chip 2 is dropped before the index is applied: 1, 3, 4, 5 remain, and 99 goes in at index 2.
    expect(shown.map((entry) => entry.intent_id)).toEqual([1, 3, 99, 4, 5]);
    // Positions 0 to 3 hold 1, 3, 99 and 4; taking out index 2 leaves the three ids expected.
    expect(shownIntentIds(shown, 3, source)).toEqual([1, 3, 4]);
  });

  it('keep the live-agent chip key across versions in the dynamic mode', () => {
    expect([shortcutKey(liveAgent, 2, true, 4), shortcutKey(chip(1), 0, true, 4), shortcutKey(chip(1), 0, false, 4)]).toEqual(['-2', '4-0', JSON.stringify(chip(1))]);
  });
});

describe('the seen-chip arithmetic', () => {
  // Four 100-wide chips, 8 apart, in a 24-padded strip whose content is exactly the chips.
  const metrics = { widths: [100, 100, 100, 100], chipMarginRight: 8, stripPaddingHorizontal: 24 };
  // This gives 108 + 3 * 112 = 444, the same sum highestSeenIndex takes as used, so the lead is 0
  // and the left edges lie at 12, 120, 228 and 336.
  const content = 100 + 8 + 3 * (100 + 12);
  // With 200 visible the edge at 120 is in view and 228 is not, giving 1; with 230 visible 228
  // counts too, giving 2. Scrolled by 200, the last edge is at 336 - 200 = 136, giving 3. The last
  // row shows that a higher seen value is never lowered.
  it.each([
    [0, 200, -1, 1],
    [0, 230, -1, 2],
    [200, 200, 1, 3],
    [0, 200, 3, 3],
  ])('x %d, visible %d, seen %d → %d', (x, visible, seen, highest) => {
    expect(highestSeenIndex(metrics, x, visible, content, seen)).toBe(highest);
  });
});

describe('the shortcuts bar', () => {
  let stand: ChatPageStandIn;
  let input: InstanceType<typeof InputStore>;
  let hotQuestions: ReturnType<typeof vi.fn>;
  // The content width of 444 is the one worked out above, and the visible width is 200, so the
  // same left edges apply to four 100-wide chips.
  const scroll = (x: number) =>
    ({ nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 200, height: 38 }, contentSize: { width: 444, height: 38 } } }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the mock keeps pushing into this same array.
    refreshes.length = 0;
    stand = openChatPageStandIn();
    input = new InputStore();
    stand.page.store.inputStore = input;
    Object.assign(stand.init, { shortcutList: five, liveAgentShortcut: liveAgent, liveAgentShortcutIndex: 2 });
    hotQuestions = vi.fn();
    // Object.assign returns the session object itself, so the page keeps the same session with the
    // spy added to it.
    stand.page.store.sessionStore = Object.assign(stand.session, { UPDATE_INTENT_HOT_QUESTION: hotQuestions });
  });
  afterEach(() => {
    clearGlobalState();
    setCurrentSandboxState(undefined);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function barWithWidths() {
    const bar = new ShortcutsController(input);
    // Five chips are shown but only four widths are measured, so position 3 is the highest that
    // can be reached.
    [100, 100, 100, 100].forEach((width, index) => bar.collectShortcutWidth(index, width));
    return bar;
  }

  it('sends the reshow report once per page however often the chips are built', () => {
    const counts = vi.spyOn(reporter, 'apiBatchReport');
    const logs = vi.spyOn(reporter, 'apiLog');
    const bar = new ShortcutsController(input);
    bar.getDisplayShortcut();
    bar.getDisplayShortcut();
    // A second controller on the same page must not report again, so the once-only rule cannot
    // rest on a field of one controller.
    new ShortcutsController(input).getDisplayShortcut();
    expect(counts.mock.calls.filter(([report]) => report.value.label === 'rn_live_agent_shortcut_reshow_display')).toHaveLength(1);
    expect(logs).toHaveBeenCalledWith('live agent shortcut reshow display session ID: session-1', { level: 'debug' });
  });

  it('asks for new hot questions only when a higher chip comes into view, never on the way back', async () => {
    stand.firstInit.searchParams.from = 'sellingPage';
    const bar = barWithWidths();
    await vi.advanceTimersByTimeAsync(600);
    bar.scrollListener(scroll(0));
    // Advancing by zero still lets pending promises run, so the mocked answer can reach the
    // session store.
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshes).toEqual([{ intent_type: 2, session_id: 'session-1', showed_intents: '1-3' }]);
    expect(hotQuestions).toHaveBeenCalledWith([{ intent_id: 900 }]);
    await vi.advanceTimersByTimeAsync(600);
    bar.scrollListener(scroll(200));
    await vi.advanceTimersByTimeAsync(600);
    bar.scrollListener(scroll(0));
    await vi.advanceTimersByTimeAsync(600);
    // Scrolled by 200, positions 0 to 3 are seen, which are 1, 3, 99 and 4; the live-agent id is
    // left out. The scroll back to 0 adds no third request.
    expect(refreshes.map((params) => params.showed_intents)).toEqual(['1-3', '1-3-4']);
    // The highest position stays at 3 while the stored offset follows the bar back to 0.
    expect(bar.maxViewdShortcutIndex).toBe(3);
    expect(input.shortcutListScrollX).toBe(0);
  });

  it('stores the offset but asks nothing where shortcut prediction is not offered', async () => {
    const bar = barWithWidths();
    await vi.advanceTimersByTimeAsync(600);
    // At offset 120 the edge at 228 lies at 108, inside the visible 200, so the silence is not for
    // want of a newly visible chip.
    bar.scrollListener(scroll(120));
    await vi.advanceTimersByTimeAsync(600);
    expect(refreshes).toEqual([]);
    expect(input.shortcutListScrollX).toBe(120);
  });

  it('collapses through the overlay with the same events as the collapse button', () => {
    const track = vi.spyOn(tracking, 'dispatchTrack');
    const bar = new ShortcutsController(input);
    bar.mount();
    const events = () => track.mock.calls.map(([event]) => `${event.operation}:${String(event.target)}`);
    bar.handleExpandClick();
    expect(input.isShortCutExpand).toBe(true);
    bar.handleExpandClick();
    // Skips the two events recorded before the collapse; the strings are copied out here, so
    // clearing the spy does not lose them.
    const byButton = events().slice(2);
    track.mockClear();
    bar.handleExpandClick();
    track.mockClear();
    // Only the store flag is set, with no call on the bar: the mounted controller has to react to
    // it, collapse and put the flag back to false.
    input.UPDATE_hasClickShortcutExpandMask(true);
    expect(events()).toEqual(byButton);
    expect(byButton).toEqual(['click:shortcut_close_button', 'impression:shortcut_expand_button']);
    expect(input.isShortCutExpand).toBe(false);
    expect(input.hasClickShortcutExpandMask).toBe(false);
    bar.unmount();
  });
});
