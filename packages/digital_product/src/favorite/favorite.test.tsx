/*
 * Exercises the favourite star, the field around it and the rich text view in a rendered DOM. The
 * field tests inject their own status check, call `checkStatus` through a ref, and then compare
 * what is drawn with what `isAddToFavorite` answers. Each test gets a fresh host, while the
 * translation texts, the dialogue manager and the `dialogues` list are shared by the whole run.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import type { CheckFavoriteReply } from '@lumio/retail_common';
import { registerDialogueManager } from '@lumio/core';
import { DpI18n } from '../i18n/dpI18n';
import { DP_BILL_TEXTS } from '../i18n/dpBillTexts';
import { DP_TEXTS } from '../i18n/dpTexts';
import { FavoriteField, FavoriteItem, type FavoriteFieldHandle } from './FavoriteField';
import { RichView } from './RichView';

let host: TestHost;
beforeAll(() => {
  DpI18n.addTexts(DP_TEXTS);
  DpI18n.addTexts(DP_BILL_TEXTS);
});
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
// Unmounts the components first, so that their effect clean-ups run while the host still exists.
afterEach(() => {
  cleanup();
  host.dispose();
});

describe('FavoriteItem', () => {
  it('shows the outlined star when off and the filled one when on; a tap calls only onToggle', () => {
    const onToggle = vi.fn();
    const onHelpIconPress = vi.fn();
    const { rerender } = render(<FavoriteItem isFavorite={false} onToggle={onToggle} onHelpIconPress={onHelpIconPress} />);
    expect(screen.getByTestId('id_dp_star_outlined')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_dp_favorite_star'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onHelpIconPress).not.toHaveBeenCalled();
    // The mocked `onToggle` changes no state, so the test passes the new value itself. The help
    // handler is left out here, so the item has to draw without one.
    rerender(<FavoriteItem isFavorite onToggle={onToggle} />);
    expect(screen.getByTestId('id_dp_star_filled')).toBeTruthy();
  });
});

/**
 * Renders a field with the given check in place of a real request. The ref gives access to the
 * field's imperative methods, and `onChange` records what the star reports.
 */
function mountField(check: (query: unknown) => Promise<CheckFavoriteReply>) {
  const ref = createRef<FavoriteFieldHandle>();
  const onChange = vi.fn();
  render(<FavoriteField ref={ref} subCategory="PLN Prepaid" onChange={onChange} check={check as never} />);
  return { ref, onChange };
}

/**
 * The defaults describe a number that can still be added: not a favourite, with 3 of 10 places
 * used. `extra` is spread last, so a test's own values win.
 */
const reply = (extra: Partial<CheckFavoriteReply> = {}): CheckFavoriteReply => ({ isFavorite: false, favoriteCount: 3, maxFavorite: 10, ...extra });
/**
 * Never emptied between tests, so a test should read the newest entry, not count entries.
 */
const dialogues: Array<{ content?: string }> = [];
registerDialogueManager({
  showDialogue: (params: { content?: string }) => {
    dialogues.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

describe('FavoriteField', () => {
  it('shows after a valid check for a number that is no favourite yet, and the star sets the choice', async () => {
    const { ref, onChange } = mountField(vi.fn(async () => reply()));
    await act(() => ref.current!.checkStatus({ payeeAccountNo: '532100998877', payeeName: 'PLN', validateResult: true }));
    fireEvent.click(screen.getByTestId('id_dp_favorite_star'));
    expect(ref.current!.isAddToFavorite()).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // An invalid number hides the field and drops the choice.
    await act(() => ref.current!.checkStatus({ payeeAccountNo: '53', validateResult: false }));
    expect(screen.queryByTestId('id_dp_favorite_item')).toBeNull();
    expect(ref.current!.isAddToFavorite()).toBe(false);
  });

  // Both rows must end without the field. In the second the check rejects, and `checkStatus` has
  // to absorb that, because the awaited call would otherwise fail the test.
  it.each([
    ['a number that is a favourite already', async () => reply({ isFavorite: true })],
    ['a failing check', async () => Promise.reject(new Error('offline'))],
  ])('stays hidden for %s', async (_, check) => {
    const { ref } = mountField(vi.fn(check));
    await act(() => ref.current!.checkStatus({ payeeAccountNo: '532100998877', validateResult: true }));
    expect(screen.queryByTestId('id_dp_favorite_item')).toBeNull();
    expect(ref.current!.isAddToFavorite()).toBe(false);
  });

  it('at the maximum the star does not turn on', async () => {
    // The count equals the maximum, which pins the boundary: 10 of 10 is already full.
    const { ref, onChange } = mountField(vi.fn(async () => reply({ favoriteCount: 10, maxFavorite: 10 })));
    await act(() => ref.current!.checkStatus({ payeeAccountNo: '532100998877', validateResult: true }));
    fireEvent.click(screen.getByTestId('id_dp_favorite_star'));
    expect(screen.getByTestId('id_dp_star_outlined')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    expect(ref.current!.isAddToFavorite()).toBe(false);
    expect(dialogues.at(-1)?.content).toContain('10 favourites');
  });

  it('only the answer for the latest number counts', async () => {
    let answerFirst: (value: CheckFavoriteReply) => void = () => undefined;
    // The first call stays open until `answerFirst` runs; the second answers at once that its
    // number is a favourite, which keeps the field hidden.
    const check = vi.fn().mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce(reply({ isFavorite: true }));
    const { ref } = mountField(check);
    let first: Promise<void> | undefined;
    // Not awaited, since this check cannot finish until the test answers it further down.
    act(() => {
      first = ref.current!.checkStatus({ payeeAccountNo: '111', validateResult: true });
    });
    await act(() => ref.current!.checkStatus({ payeeAccountNo: '222', validateResult: true }));
    // The late answer for 111 says "not a favourite", which would show the field if it were
    // applied. Awaiting `first` lets its handling finish, so the check below cannot pass too
    // early.
    await act(async () => {
      answerFirst(reply());
      await first;
    });
    expect(screen.queryByTestId('id_dp_favorite_item')).toBeNull();
  });
});

describe('RichView', () => {
  it('draws the text with its bold run, and a link only as text', async () => {
    render(<RichView text={'Pay before <b>20:00</b>, see <a href="javascript:alert(1)">terms</a>'} />);
    // The first render may be empty, because `RichView` draws nothing until the tokenizer has
    // loaded.
    await waitFor(() => expect(screen.getByTestId('id_dp_rich_view').textContent).toBe('Pay before 20:00, see terms'));
    expect(screen.getByTestId('id_dp_rich_view').querySelector('a')).toBeNull();
  });

  // Blank and undefined texts resolve to no pieces, so the view returns an empty fragment instead
  // of an empty text element.
  it.each([[''], ['   '], [undefined]])('draws nothing for %j', async (text) => {
    const { container } = render(<RichView text={text} />);
    // Gives a pending tokenizer load a chance to update the view, so that the emptiness is not
    // just that of the first render.
    await act(async () => undefined);
    expect(container.innerHTML).toBe('');
  });
});
