/*
 * Checks that the new PIN page has a titled bar, and that both ways of going back ask before the
 * page closes. Each test gets a fresh simulated host, and openPage renders the page with a
 * navigator whose goBack is replaced by a spy. The tests then read the question from the host's
 * top overlay and answer it by calling its callbacks directly.
 */
import { ANTI_SHAKE_INTERVAL_MS } from '@lumio/core/components/index';
import { DialogueHost, Navigator, NavigatorContext, registerDialogueManager, resetDialogue, type DialoguePageParams } from '@lumio/core';
import { getTopMember } from '@lumio/core/navigation/navigatorStack';
import { hardwareBackDispatcher, setBackNavigatorResolver, type BackNavigator } from '@lumio/core/utils/hardwareBackDispatcher';
import { createTestHost, overlaysOf, type TestHost } from '@lumio/host-simulator';
import { I18nBinding, WIDGET_TEXTS } from '@lumio/retail_common';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGES } from '../constants/cardConstants';
import { CardI18n } from '../i18n/cardI18n';
import { CARD_SETTINGS_TEXTS } from '../i18n/cardSettingsTexts';
import CardSettingInputPin from './CardSettingInputPin';

// The texts are added before any test renders, because the assertions compare real wording such as
// 'Card PIN' and 'Leave this page?'.
CardI18n.addTexts(CARD_SETTINGS_TEXTS);
I18nBinding.addTexts(WIDGET_TEXTS);

let host: TestHost;
beforeAll(() => registerDialogueManager(DialogueHost));
beforeEach(() => {
  // The clock moves only when the test moves it: a second press comes a moment after the first, as a person's does.
  vi.useFakeTimers({ toFake: ['Date'] });
  host = createTestHost();
});
// The page is unmounted and the dialogue reset while the host still exists; the host is disposed
// of last. The resolver, spies and clock are restored as well, so one test's navigator or time
// does not reach the next.
afterEach(() => {
  cleanup();
  resetDialogue();
  setBackNavigatorResolver(() => getTopMember() as BackNavigator | undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
  host.dispose();
});

/**
 * Because goBack does nothing here, the page stays mounted after a leave and its calls can be
 * counted. The spy sits on the prototype, so it also catches a goBack made through another
 * navigator instance.
 */
function openPage() {
  const navigator = new Navigator({ rootTag: 31, pageName: PAGES.CARD_SETTING_INPUT_PIN, moduleName: 'card', params: { tranId: 'TRAN-1', cardIdentifier: 'CARD-1' } });
  // The leave question closes whichever page is current; here that is this one.
  const goBack = vi.spyOn(Navigator.prototype, 'goBack').mockImplementation(() => undefined);
  // The back key acts on the page on top of the host's stack: this page.
  setBackNavigatorResolver(() => navigator);
  render(
    <NavigatorContext.Provider value={navigator}>
      <CardSettingInputPin />
    </NavigatorContext.Provider>,
  );
  return { goBack };
}

/**
 * This is a function so that the overlay is looked up afresh at each call; it gives undefined when
 * no question is open.
 */
const leaveQuestion = () => overlaysOf(host).top()?.params as DialoguePageParams | undefined;

describe('the new card PIN page', () => {
  it('stands under a bar with its title and a back item', () => {
    openPage();
    expect(screen.getByTestId('page_frame_title').textContent).toBe('Card PIN');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // The same scenario runs once per way of going back, so the bar item and the hardware key are
  // held to the same behaviour.
  it.each([
    ['the bar back item', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the hardware back key', async () => act(() => void hardwareBackDispatcher.onHardwareBackPress())],
  ])('%s asks before leaving a PIN not yet set: stay keeps the page, leave closes it', async (_, pressBack) => {
    const { goBack } = openPage();
    await pressBack();
    expect(leaveQuestion()).toMatchObject({ title: 'Leave this page?', confirmBtnText: 'Leave', cancelBtnText: 'Stay' });
    expect(goBack).not.toHaveBeenCalled();

    act(() => leaveQuestion()?.onCancel());
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('card_setting_input_pin')).toBeTruthy();

    // Only Date is faked, so the clock has to be moved by hand past the anti-shake interval;
    // otherwise the second press could count as a repeat of the first.
    vi.advanceTimersByTime(ANTI_SHAKE_INTERVAL_MS);
    await pressBack();
    act(() => leaveQuestion()?.onConfirm());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
