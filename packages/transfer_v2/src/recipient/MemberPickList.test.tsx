/*
 * Exercises the pick list through its imperative handle, as an owner would: `onRefresh` fills the
 * groups, `onSearch` filters them, and the callbacks report back. The selection is passed in as a
 * prop and stays fixed during a test, so a press is judged by the `onToggle` call and not by a
 * changed tick.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { TPayeeInfo } from '../store/transferTypes';
import { MemberPickList, type MemberPickListHandle } from './MemberPickList';

const BUDI: TPayeeInfo = { accountName: 'BUDI SANTOSO', accountNo: '1234509876', bankCode: 'LMO' };
const SITI: TPayeeInfo = { accountName: 'SITI RAHAYU', accountNo: '9876543210', bankCode: '014' };

describe('the member pick list', () => {
  it('ticks the selected account, toggles on press and reports counts and matches', () => {
    const list = createRef<MemberPickListHandle>();
    const onToggle = vi.fn();
    const onMatch = vi.fn();
    const onListLengthChange = vi.fn();
    // The selected entry has SITI's account but another name, so its tick shows that the name
    // takes no part in the match.
    render(<MemberPickList ref={list} selection={[{ ...SITI, accountName: 'other name' }]} onToggle={onToggle} onMatch={onMatch} onListLengthChange={onListLengthChange} />);
    act(() => list.current?.onRefresh([BUDI], [SITI]));
    // Two payees are counted although four rows are drawn, because the titles are left out.
    expect(onListLengthChange).toHaveBeenLastCalledWith(2);
    // Row 0 is the recent title, row 2 the newly added title.
    expect(screen.getByTestId('checkbox_account_1').getAttribute('aria-checked')).toBe('false');
    // Indexes run over titles too: BUDI is row 1 and SITI row 3.
    expect(screen.getByTestId('checkbox_account_3').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('checkbox_account_1'));
    expect(onToggle).toHaveBeenCalledWith(expect.objectContaining({ accountNo: '1234509876' }));
    act(() => list.current?.onSearch('nobody'));
    expect(onMatch).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('checkbox_account_1')).toBeNull();
    act(() => list.current?.onSearch(''));
    expect(onMatch).toHaveBeenLastCalledWith(true);
    expect(screen.getAllByTestId('pick-list-title')).toHaveLength(2);
  });

  it('reads each payee as one check box holding no button of its own, toggled by a press anywhere on the row', async () => {
    const list = createRef<MemberPickListHandle>();
    const onToggle = vi.fn();
    render(<MemberPickList ref={list} selection={[]} onToggle={onToggle} />);
    act(() => list.current?.onRefresh([BUDI], []));
    // `getByRole` throws on several matches, so this also proves that the row exposes a single
    // check box.
    const row = screen.getByRole('checkbox', { checked: false });
    expect(within(row).queryAllByRole('button')).toEqual([]);
    // Presses the name, not the box, and the single call below shows that the press is not handled
    // twice.
    await userEvent.click(within(row).getByText(/BUDI/i));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith(expect.objectContaining({ accountNo: '1234509876' }));
  });

  it('stops its scroll timer when the list goes', () => {
    vi.useFakeTimers();
    try {
      const list = createRef<MemberPickListHandle>();
      const view = render(<MemberPickList ref={list} selection={[]} />);
      act(() => list.current?.onSearch('budi'));
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      view.unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
