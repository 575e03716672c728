/*
 * Mounts the keyboard listener component against a simulated host and checks both ends of its
 * life: events the host plays reach the rules with their height, and after unmount they reach
 * nobody. The rules' own handler is replaced by a spy, so no scrolling or store work runs here.
 */
import { render } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator/testHost';
import { Keyboard } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ChatListKeyboard } from './ChatListKeyboard';
import { ChatListRules } from './chatListRules';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  host.keyboard.bind(Keyboard);
});
afterEach(() => {
  host.dispose();
  vi.restoreAllMocks();
});

it('routes the keyboard events the host plays to the list rules and drops every listener at unmount', () => {
  const rules = new ChatListRules(() => Promise.resolve({}));
  const onKeyboard = vi.spyOn(rules, 'onKeyboard').mockImplementation(() => undefined);
  const view = render(<ChatListKeyboard rules={rules} />);
  host.keyboard.play('keyboardWillShow', 280);
  host.keyboard.play('keyboardDidShow', 280);
  host.keyboard.play('keyboardDidHide');
  // The hide is played without a height, yet the rules still receive the number 0.
  expect(onKeyboard.mock.calls).toEqual([
    ['keyboardWillShow', 280],
    ['keyboardDidShow', 280],
    ['keyboardDidHide', 0],
  ]);
  view.unmount();
  expect(['keyboardWillShow', 'keyboardDidShow', 'keyboardDidHide'].map((name) => host.keyboard.listenerCount(name as never))).toEqual([0, 0, 0]);
  host.keyboard.play('keyboardDidShow', 280);
  expect(onKeyboard).toHaveBeenCalledTimes(3);
  // Each log entry holds the listener count at the moment of its play, hence 0 for the play after
  // unmount.
  expect(host.keyboard.log.map((entry) => [entry.event, entry.listeners])).toEqual([
    ['keyboardWillShow', 1],
    ['keyboardDidShow', 1],
    ['keyboardDidHide', 1],
    ['keyboardDidShow', 0],
  ]);
});
