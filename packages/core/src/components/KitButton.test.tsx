/*
 * Clicks rendered buttons and checks both the callback and the tracker events that reach a
 * simulated host, then checks the touch margins table by size and fill. The host is created before
 * each test and disposed after it, so recorded events belong to one test only.
 */
import { createTestHost, sunkTrackerEvents, type TestHost } from '@lumio/host-simulator';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HITSLOP, type ButtonFill, type ButtonSize } from './hitSlop';
import { KitButton } from './KitButton';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

describe('KitButton', () => {
  it('calls onPress and reports the press with its tracker data', async () => {
    const onPress = vi.fn<() => void>();
    render(<KitButton text="Lanjut" testID="id_btn_next" onPress={onPress} trackerData={{ targetType: 'proceed_btn', commonData: { page: 'transfer_to_page' } }} />);
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that one click gives exactly one event. The `extra`
    // values are added on the way, with the button's `testID` among them.
    expect(sunkTrackerEvents(host).map((entry) => entry.event)).toEqual([
      {
        eventName: 'press',
        targetType: 'proceed_btn',
        commonData: { page: 'transfer_to_page' },
        extra: { tag: 'action_click', testID: 'id_btn_next', type: 'opacity' },
      },
    ]);
  });

  // Runs once per fill, since a disabled button takes different styles for each but must stay
  // silent in all three.
  it.each(['solid', 'outline', 'none'] as const)('a disabled %s button ignores presses and reports nothing', async (fill) => {
    const onPress = vi.fn<() => void>();
    render(<KitButton text="Bayar" fill={fill} disabled onPress={onPress} />);
    await userEvent.click(screen.getByText('Bayar'));
    expect(onPress).not.toHaveBeenCalled();
    expect(sunkTrackerEvents(host)).toEqual([]);
  });
});

describe('HITSLOP', () => {
  const small = { top: 10, bottom: 10, left: 8, right: 8 };
  const textOnly = { top: 8, bottom: 8, left: 8, right: 8 };
  // Small size decides before fill: small with "none" gets 10 above and below, while the other
  // sizes with "none" get 8. Larger filled or outlined buttons get no extra margin.
  it.each<[ButtonSize, ButtonFill, object | undefined]>([
    ['small', 'solid', small],
    ['small', 'outline', small],
    ['small', 'none', small],
    ['large', 'solid', undefined],
    ['normal', 'outline', undefined],
    ['middle', 'solid', undefined],
    ['large', 'none', textOnly],
    ['normal', 'none', textOnly],
    ['middle', 'none', textOnly],
  ])('a %s %s button gets %o', (size, fill, expected) => {
    expect(HITSLOP[size][fill]).toEqual(expected);
  });
});
