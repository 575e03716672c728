import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureShortcutExperiments } from '../cardKit/experimentFlags';
import { clearGlobalState } from '../cleanup/globalState';
import { reportReplyTimeCost } from '../report/inputTiming';
import { getDialogueEventEmitter } from '../store/SessionStore';
import { resetSandboxState } from '../host/sandboxState';
import { openChatPageStandIn, type ChatPageStandIn } from '../testing/chatStoreStandIns';
import { Dialogue, SHOW_ANIMATION_MS, type DialogueProps } from './Dialogue';

vi.mock('../report/inputTiming', () => ({ reportReplyTimeCost: vi.fn() }));

let chat: ChatPageStandIn;
const hideLoading = vi.fn();
const dispatchShortcuts = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  chat = openChatPageStandIn();
  Object.assign(chat.session, { HIDE_LOADING: hideLoading });
  Object.assign(chat.init, { DISPATCH_DYNAMIC_SHORTCUTS: dispatchShortcuts });
  // The item that `listPos={0}` points at; both flags start true so that a write of false shows.
  chat.session.dialogueList.push({ from: 'bot', type: 'Msg', showAnimation: true, controlLoading: true, displayKey: 'k-1' });
  vi.mocked(reportReplyTimeCost).mockClear();
  hideLoading.mockClear();
  dispatchShortcuts.mockClear();
});
afterEach(() => {
  configureShortcutExperiments();
  clearGlobalState();
  resetSandboxState();
  vi.useRealTimers();
});

/**
 * `props` is spread last, so a test can override any of the defaults.
 */
const draw = (props: Partial<DialogueProps>) =>
  render(
    <Dialogue listPos={0} from="bot" userInputId="in-1" {...props}>
      <Text>Answer</Text>
    </Dialogue>,
  );

describe('the dialogue container', () => {
  it('waits for the display event of its key, then shows once', () => {
    const bus = getDialogueEventEmitter();
    draw({ controlLoading: true, displayKey: 'k-1' });
    // The event name is the display key followed by `display`: `k-1` gives `k-1display`.
    expect(bus.listenerCount('k-1display')).toBe(1);
    expect(reportReplyTimeCost).not.toHaveBeenCalled();
    // The second emit must change nothing: the counts of one below would otherwise be two.
    act(() => {
      bus.emit('k-1display');
      bus.emit('k-1display');
    });
    expect(chat.session.dialogueList[0]?.controlLoading).toBe(false);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(reportReplyTimeCost).toHaveBeenCalledTimes(1);
    expect(bus.listenerCount('k-1display')).toBe(0);
  });

  it('without a display key reports at mount and never subscribes', () => {
    const bus = getDialogueEventEmitter();
    draw({ controlLoading: true });
    expect(bus.eventNames()).toEqual([]);
    expect(reportReplyTimeCost).toHaveBeenCalledWith(expect.objectContaining({ userInputId: 'in-1' }));
  });

  it('stores the animation as played after a second, so a redraw does not animate again', () => {
    const view = draw({ showAnimation: true });
    act(() => {
      // Stops one millisecond short of the limit to pin the exact moment of the write.
      vi.advanceTimersByTime(SHOW_ANIMATION_MS - 1);
    });
    expect(chat.session.dialogueList[0]?.showAnimation).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(chat.session.dialogueList[0]?.showAnimation).toBe(false);
    // Left before its second: the page's exit clears the timer, so nothing is written afterwards.
    view.unmount();
    // The first half left the flag false; it is set back to true so that a late write would be
    // seen.
    chat.session.dialogueList[0]!.showAnimation = true;
    draw({ showAnimation: true });
    // The second view is still mounted here, so it is this call, not an unmount, that stops the
    // timer.
    clearGlobalState();
    act(() => {
      vi.advanceTimersByTime(SHOW_ANIMATION_MS);
    });
    expect(chat.session.dialogueList[0]?.showAnimation).toBe(true);
  });

  it('hands on dynamic shortcuts only with the experiment on', () => {
    const commonData = { dynamicShortcuts: { intents: [{ intent_id: 1 }] }, hideLiveAgentShortcuts: 1 };
    draw({ commonData }).unmount();
    expect(dispatchShortcuts).not.toHaveBeenCalled();
    configureShortcutExperiments({ isNewDynamicShortcut: { key: 'dynamic_shortcut', groups: ['on'] } });
    chat.user.newABTestingConfigs = { dynamic_shortcut: 'on' };
    // With the experiment on, an empty intent list still dispatches nothing.
    draw({ commonData: { dynamicShortcuts: { intents: [] } } }).unmount();
    expect(dispatchShortcuts).not.toHaveBeenCalled();
    draw({ commonData });
    // The intents go on as the bare list, and `hideLiveAgentShortcuts` as the number 1 it came in
    // as.
    expect(dispatchShortcuts).toHaveBeenCalledWith([{ intent_id: 1 }], 1);
  });
});
