/*
 * Renders the page frame around a real navigator whose `goBack` is replaced by a spy, and checks
 * that the bar's back item and the hardware back key have the same result. The tests build their
 * page through `renderFrame`, and the back tests then press one of the two and look at whether the
 * spy or the page's own rule ran. The resolver behind the hardware key is shared module state, so
 * it is replaced again after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { Navigator } from '@lumio/core';
import { NavigatorContext } from '@lumio/core/navigation/NavigatorContext';
import { getTopMember } from '@lumio/core/navigation/navigatorStack';
import { hardwareBackDispatcher, setBackNavigatorResolver, type BackNavigator } from '@lumio/core/utils/hardwareBackDispatcher';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nBinding } from './i18n';
import { PageFrame } from './PageFrame';
import { WIDGET_TEXTS } from './widgetTexts';

let host: TestHost;
/**
 * Raised before each navigator is made, so the first one gets 701 and no two tests here share a
 * root tag.
 */
let rootTag = 700;
beforeEach(() => {
  host = createTestHost();
  I18nBinding.addTexts(WIDGET_TEXTS);
});
afterEach(() => {
  cleanup();
  // Drops the resolver set by `renderFrame`, which would otherwise keep handing the finished
  // test's navigator to the key.
  setBackNavigatorResolver(() => getTopMember() as BackNavigator | undefined);
  host.dispose();
});

function renderFrame(options: { backRule?: () => void; hideBack?: boolean } = {}) {
  rootTag += 1;
  const navigator = new Navigator({ rootTag, pageName: 'FRAMED' });
  // The empty implementation keeps the real closing from running; only the number of calls
  // matters.
  const goBack = vi.spyOn(navigator, 'goBack').mockImplementation(() => undefined);
  // Without a rule `backHandler` stays untouched, so `runPageBack` falls through to `goBack`.
  if (options.backRule) navigator.backHandler = options.backRule;
  // The key acts on the page on top of the host's stack; this page stands there.
  setBackNavigatorResolver(() => navigator);
  render(
    <NavigatorContext.Provider value={navigator}>
      <PageFrame title="Pengaturan akun" hideBack={options.hideBack}>
        <Text>isi halaman</Text>
      </PageFrame>
    </NavigatorContext.Provider>,
  );
  return { navigator, goBack };
}

const pressBarBack = () => userEvent.click(screen.getByRole('button', { name: 'Back' }));
/**
 * Async only to match `pressBarBack`, whose click returns a promise, so that one table can await
 * either.
 */
const pressHardwareBack = async () => {
  hardwareBackDispatcher.onHardwareBackPress();
};

describe('PageFrame', () => {
  it('shows the title as the page heading above the content', () => {
    renderFrame();
    expect(screen.getByRole('heading').textContent).toBe('Pengaturan akun');
    expect(screen.getByText('isi halaman')).toBeTruthy();
    expect(screen.getByTestId('page_frame_back').querySelector('svg path')).not.toBeNull();
  });

  it.each([
    ['the bar back item', pressBarBack],
    ['the hardware back key', pressHardwareBack],
  ])('%s closes a page without a back rule of its own', async (_, press) => {
    const { goBack } = renderFrame();
    await press();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the bar back item', pressBarBack],
    ['the hardware back key', pressHardwareBack],
  ])("%s runs the page's own back rule instead of closing it", async (_, press) => {
    const backRule = vi.fn<() => void>();
    const { goBack } = renderFrame({ backRule });
    await press();
    expect(backRule).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a page that hides its back item keeps its title', () => {
    renderFrame({ hideBack: true });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Pengaturan akun');
  });
});
