/*
 * Checks the two rating popups through what they render and the callbacks they fire. The list
 * tests control when and how each load settles, while the option tests run the same steps against
 * both the radio and the checkbox form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getTrans } from '../i18n/getTrans';
import { NegativeRatingListPopup, type NegativeRatingPage } from './NegativeRatingListPopup';
import { PopupOption } from './PopupOption';

describe('the negative-rating list popup', () => {
  it('loads the first page, searches anew, drops an older search’s late answer and selects a rating', async () => {
    // Collects the resolvers in call order: index 0 belongs to the first load and index 1 to the
    // search, so the test can settle them in reverse.
    const answers: Array<(page: NegativeRatingPage) => void> = [];
    const loadRatings = vi.fn(() => new Promise<NegativeRatingPage>((resolve) => answers.push(resolve)));
    const onSelect = vi.fn();
    render(<NegativeRatingListPopup active onClose={() => undefined} loadRatings={loadRatings} onSelect={onSelect} />);
    expect(screen.getByTestId('negative-rating-loading')).toBeTruthy();
    expect(loadRatings).toHaveBeenLastCalledWith({ page_num: 0, page_size: 10, keyword: '' });

    const search = screen.getByLabelText(getTrans('negative_rating_search_placeholder'));
    // The surrounding spaces are deliberate: the request below must carry the trimmed keyword.
    fireEvent.change(search, { target: { value: ' 2405 ' } });
    fireEvent.keyDown(search, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(loadRatings).toHaveBeenLastCalledWith({ page_num: 0, page_size: 10, keyword: '2405' });
    // The newer request settles first; `act` lets the resulting state updates finish before the
    // next step.
    await act(async () => answers[1]?.({ list: [{ orderId: '2405A', title: 'Phone case', rating: 1 }], hasMore: false }));
    // The first load answers last, and its row must not replace the search result.
    await act(async () => answers[0]?.({ list: [{ orderId: 'OLD', title: 'Old', rating: 2 }] }));
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText(/OLD/)).toBeNull();
    expect(screen.getByText(getTrans('negative_rating_list_end'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: getTrans('select_text') }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ orderId: '2405A' }));
  });

  it('a failed or empty load shows the empty state', async () => {
    render(<NegativeRatingListPopup active onClose={() => undefined} loadRatings={() => Promise.reject(new Error('offline'))} onSelect={() => undefined} />);
    // The rejection is handled asynchronously, so `findByTestId` waits for the empty state to
    // appear.
    expect(await screen.findByTestId('negative-rating-empty')).toBeTruthy();
    expect(screen.getByText(getTrans('negative_rating_list_empty'))).toBeTruthy();
  });
});

describe('the option popup', () => {
  const options = [{ value: 'a', label: 'Late' }, { value: 'b', label: 'Broken' }];

  // Each row holds the test name, the `multiple` flag, the role to click and the expected
  // confirmed value.
  it.each([
    ['a radio list confirms one value', false, 'radio', 'b'],
    ['a checkbox group confirms the list', true, 'checkbox', ['b']],
  ] as const)('%s', (_name, multiple, role, confirmed) => {
    const onConfirm = vi.fn();
    render(<PopupOption active multiple={multiple} title="Why?" options={options} onConfirm={onConfirm} onClose={() => undefined} />);
    const confirm = screen.getByRole('button', { name: getTrans('popup_option_confirm') });
    // No `value` is passed, so both forms start without a choice and the button must be disabled.
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole(role, { name: 'Broken' }));
    fireEvent.click(confirm);
    // The same click on 'Broken' yields 'b' from the radio list but ['b'] from the checkbox group.
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });
});
