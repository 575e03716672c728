/*
 * Checks the chat's action bar against a simulated host: which status-bar height is chosen, how
 * the bar is spaced, and how presses on a custom action view are reported. Each case creates its
 * own host before it reads a height or renders, and the cleanup disposes of it afterwards.
 */
import { bankAppHostDriver, type TestHost } from '@lumio/host-simulator';
import { ACTION_CHAT, chooseStatusBarHeight } from '@lumio/cs-common/kit/index';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { ActionBarContainer, ActionBarPressWrapper, chatbotStatusBarSources, STATUS_BAR_HEIGHT } from './index';

let host: TestHost | undefined;
afterEach(() => {
  host?.dispose();
  host = undefined;
});

const SAFE_AREA = { safeAreaInsetsTop: 30, safeAreaInsetsLeft: 0, safeAreaInsetsBottom: 0, safeAreaInsetsRight: 0, statusBarHeight: 30 };

describe('the chat bar’s status-bar height', () => {
  // The rows pair an app and platform with the safe area the host reports. With one the result is
  // its 30; without one it is 0, in the partner app as well.
  it.each<[string, { appName: string; platform: 'android' | 'ios' }, typeof SAFE_AREA | undefined, number]>([
    ['the host’s safe-area height', { appName: 'LUMIO', platform: 'ios' }, SAFE_AREA, 30],
    ['that height in the partner app on Android too', { appName: 'PELVO', platform: 'android' }, SAFE_AREA, 30],
    ['none in the partner app on Android without one', { appName: 'PELVO', platform: 'android' }, undefined, 0],
    ['0 when the host reports nothing', { appName: 'LUMIO', platform: 'android' }, undefined, 0],
  ])('%s', (_name, settings, safeArea, height) => {
    host = createChatbotTestHost(settings);
    // Passing undefined stands for a host that reports no safe area.
    bankAppHostDriver(host).setSafeArea(safeArea);
    expect(chooseStatusBarHeight(chatbotStatusBarSources)).toBe(height);
  });
});

it('the container draws the kit’s bar below the chatbot’s status-bar height', () => {
  host = createChatbotTestHost();
  render(<ActionBarContainer title="Chat" alignCenterView="full" />);
  expect(screen.getByText('Chat')).toBeTruthy();
  // Picks the container's direct child around the title, since the padding sits on the bar and not
  // on the container.
  const bar = screen.getByText('Chat').closest('[data-testid="chatbotActionBarContainer"] > div')!;
  expect(getComputedStyle(bar).paddingTop).toBe(`${STATUS_BAR_HEIGHT}px`);
});

it('the press wrapper, as the chat action’s own view, reports presses under that action', async () => {
  host = createChatbotTestHost();
  const onActionPress = vi.fn();
  render(
    <ActionBarContainer
      alignCenterView="full"
      rightItems={[
        {
          eventID: ACTION_CHAT,
          view: (
            <ActionBarPressWrapper quenzoTestID="chatEntry">
              <Text>Agent</Text>
            </ActionBarPressWrapper>
          ),
        },
      ]}
      onActionPress={onActionPress}
    />,
  );
  await act(async () => fireEvent.click(screen.getByTestId('chatEntry')));
  // The test gives the wrapper neither an id nor a handler, so this passes only if the bar
  // supplies the press handling for its action view.
  expect(onActionPress).toHaveBeenCalledWith(ACTION_CHAT, expect.anything());
});
