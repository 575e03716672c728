/*
 * Renders one channel row at a time and checks what each setting value shows and what a press
 * reports. The helper returns a spy for onChange together with a press function, and the host is
 * created anew around each test. Labels are matched by their translation keys.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingType, type SettingName, type SettingTypeValue } from './notificationConstants';
import { ScenarioSettingItem } from './ScenarioSettingItem';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  cleanup();
  host.dispose();
});

const renderRow = (value: SettingTypeValue, name: SettingName = 'emailSetting') => {
  const onChange = vi.fn();
  const view = render(<ScenarioSettingItem value={value} onChange={onChange} name={name} label="E-mail" />);
  // The row is looked up only when press is called, so a test of a hidden row can use the helper
  // without an error.
  return { onChange, view, press: () => fireEvent.click(screen.getByTestId(`scenario_setting_row_${name}`)) };
};
/**
 * Gives undefined when the row has no switch, hence the toBeFalsy check for the always-on channel.
 */
const switchOf = (name: SettingName) => screen.queryByTestId(`scenario_setting_switch_${name}`)?.querySelector('input');

describe('ScenarioSettingItem', () => {
  it('renders nothing for a channel that is not offered, even the push channel', () => {
    expect(renderRow(SettingType.FocusClose, 'pnSetting').view.container.innerHTML).toBe('');
  });

  it('shows an always-on channel with its text and no switch, and ignores presses', () => {
    const { onChange, press } = renderRow(SettingType.FocusOpen);
    expect(screen.getByText('label_always_on')).toBeTruthy();
    expect(switchOf('emailSetting')).toBeFalsy();
    press();
    expect(onChange).not.toHaveBeenCalled();
  });

  // Each case lists the current value, the switch state and the value expected from a press: 2 is
  // off and gives 4, 4 is on and gives 2.
  it.each([
    [SettingType.DefaultClose, false, SettingType.DefaultOpen],
    [SettingType.DefaultOpen, true, SettingType.DefaultClose],
  ] as const)('a press on a switch row of value %i (switch on: %s) gives %i', (value, on, next) => {
    const { onChange, press } = renderRow(value);
    expect(switchOf('emailSetting')?.checked).toBe(on);
    press();
    expect(onChange).toHaveBeenCalledExactlyOnceWith(next);
  });

  it.each([SettingType.FocusOpen, SettingType.DefaultClose, SettingType.DefaultOpen])('the push row carries the permission tip at value %i; other rows never', (value) => {
    renderRow(value, 'pnSetting');
    expect(screen.getByText('label_tip_open_notification_permission')).toBeTruthy();
    // Without this cleanup the push row would still be in the document, and its tip would be found
    // by the check on the SMS row.
    cleanup();
    renderRow(value, 'smsSetting');
    expect(screen.queryByText('label_tip_open_notification_permission')).toBeNull();
  });
});
