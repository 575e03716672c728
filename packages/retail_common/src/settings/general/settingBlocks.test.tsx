/*
 * Presses the settings switch the way assistive technology finds it, by role, name and checked
 * state, so a change that only looks right would still fail. The switch holds no state of its own,
 * so a small stateful parent feeds each press back into it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SettingSwitch } from './settingBlocks';

afterEach(cleanup);

/**
 * Passing setOn directly as onChange works because the switch hands over the next value, not an
 * event.
 */
function Controlled({ initial, disabled }: { initial: boolean; disabled?: boolean }) {
  const [on, setOn] = useState(initial);
  return <SettingSwitch value={on} onChange={setOn} disabled={disabled} testID="switch" accessibilityLabel="Biometric login" />;
}

describe('the settings switch, as a screen reader finds it', () => {
  it.each([
    ['off', false, true],
    ['on', true, false],
  ])('starts %s and reads the other state after a press', async (_name, initial, after) => {
    render(<Controlled initial={initial} />);
    expect(screen.getByRole('switch', { name: 'Biometric login', checked: initial })).toBeTruthy();
    await userEvent.click(screen.getByRole('switch', { name: 'Biometric login' }));
    expect(screen.getByRole('switch', { name: 'Biometric login', checked: after })).toBeTruthy();
  });

  it('a disabled switch still reads its state, and that it is disabled', () => {
    // Starts on, so the checked state is seen to survive being disabled.
    render(<Controlled initial disabled />);
    expect(screen.getByRole('switch', { name: 'Biometric login', checked: true }).getAttribute('aria-disabled')).toBe('true');
  });
});
