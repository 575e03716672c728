/*
 * Tests the bill form inputs by rendering them to a DOM and firing browser events, and calls the
 * matching and line-splitting helpers directly. Texts are registered once, while each test gets
 * its own simulated host, which is disposed after the components are unmounted. The account input
 * tests share one carrier list whose order and overlapping rules decide the expected biller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Select } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DpI18n } from '../i18n/dpI18n';
import { DP_BILL_TEXTS } from '../i18n/dpBillTexts';
import { DP_TEXTS } from '../i18n/dpTexts';
import type { TDpCarrier, TDpDisplayRecent } from '../records/dpRecords';
import { matchCarrierByName, matchCarrierByRule } from './accountInputRules';
import { DpAccountInput, type DpAccountInputModel } from './DpAccountInput';
import { ErrorTips } from './ErrorTips';
import { PlanFilter } from './PlanFilter';
import { Reminder, reminderLines } from './Reminder';
import { SelectBox } from './SelectBox';

let host: TestHost;
beforeAll(() => {
  DpI18n.addTexts(DP_TEXTS);
  DpI18n.addTexts(DP_BILL_TEXTS);
});
beforeEach(() => {
  host = createTestHost({ language: 'en' });
});
// Unmounting comes first, so that components are torn down while their host still exists.
afterEach(() => {
  cleanup();
  host.dispose();
});

/**
 * The rules overlap on purpose: any number that fits '^41' also fits '^4', so by rule the second
 * bank is never reached. The third rule nests one repetition in another, which can backtrack
 * exponentially on a near match.
 */
const carriers: TDpCarrier[] = [
  { name: 'Bank Nusantara', matchRule: '^4\\d*$' },
  { name: 'Bank Sentosa', matchRule: '^41\\d*$' },
  { name: 'Broken', matchRule: '^(a+)+$' },
];

describe('carrier matching', () => {
  // The first two rows pin the Credit Card minimum at six characters: 411111 is matched and 41111
  // is not. In the last row the final '!' makes the nested rule fail, so undefined alone would not
  // prove that it was skipped; actually running it would stall the test.
  it.each([
    ['the earlier of two matching rules wins', '411111', 'Credit Card', true, 'Bank Nusantara'],
    ['below the minimum length no carrier is named', '41111', 'Credit Card', true, undefined],
    ['a subcategory without a minimum matches from the first character', '4', 'Telkom Lain', true, 'Bank Nusantara'],
    ['no rule matches', '9999999', 'Credit Card', true, undefined],
    ['matching switched off names none', '4111111', 'Credit Card', false, undefined],
    ['a rule that could run away is never run', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaa!', 'PDAM', true, undefined],
  ])('%s', (_, text, subCategory, enabled, expected) => {
    expect(matchCarrierByRule(text, subCategory, carriers, enabled)?.carrier).toBe(expected);
  });

  it('by name: the first carrier of that name; none for an empty name or with matching off', () => {
    // Only the name can lead to this bank, since the rules give every 41 number to the first one.
    expect(matchCarrierByName('Bank Sentosa', carriers)?.carrier).toBe('Bank Sentosa');
    expect(matchCarrierByName('', carriers)).toBeUndefined();
    expect(matchCarrierByName('Bank Sentosa', carriers, false)).toBeUndefined();
    expect(matchCarrierByName('Nobody', carriers)).toBeUndefined();
  });
});

/**
 * The intersection type keeps the mock's call record visible to the tests. The mock ignores the
 * cache callback, so recents arrive only through the promise.
 */
function model(recents: TDpDisplayRecent[] = []): DpAccountInputModel & { getRendererRecentList: ReturnType<typeof vi.fn> } {
  return { carrierList: carriers, getRendererRecentList: vi.fn(async () => recents) };
}

function renderInput(instance: DpAccountInputModel, fieldFormat = 'Numeric') {
  const onChange = vi.fn();
  const onSelectRecent = vi.fn();
  render(<DpAccountInput subCategory="Credit Card" instance={instance} fieldInfo={{ fieldFormat }} onChange={onChange} onSelectRecent={onSelectRecent} testId="id_input_card" />);
  return { input: screen.getByTestId('id_input_card') as HTMLInputElement, onChange, onSelectRecent };
}

describe('DpAccountInput', () => {
  // The cleaned text is what gets matched: 41ab11-22 becomes 411122, whose six digits just reach
  // the minimum, while AB12c has five characters and fits no rule.
  it.each([
    ['a Numeric field keeps the digits of what is typed', 'Numeric', '41ab11-22', '411122', 'Bank Nusantara'],
    ['an AlphaNumeric field keeps letters and digits', 'AlphaNumeric', 'AB-12 c', 'AB12c', undefined],
  ])('%s', (_, format, typed, shown, carrier) => {
    const { input, onChange } = renderInput(model(), format);
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(shown);
    expect(onChange.mock.lastCall?.[0]).toBe(shown);
    expect((onChange.mock.lastCall?.[1] as { carrier?: string } | undefined)?.carrier).toBe(carrier);
  });

  // The format None lets the space stay in the field, so there is a grouping to delete.
  it('deleting the space of a grouped number takes the digit before it along', async () => {
    const { input, onChange } = renderInput(model(), 'None');
    fireEvent.change(input, { target: { value: '1234 5678' } });
    // The cursor stands just after the space; the user deletes it.
    await act(async () => {
      // The select event stores the cursor position that the edit rule reads, so it has to come
      // before the change.
      input.setSelectionRange(5, 5);
      fireEvent.select(input);
    });
    // The digits are the same as before, so only the space is gone; the rule then also drops the 4
    // in front of it, which leaves 1235678.
    fireEvent.change(input, { target: { value: '12345678' } });
    expect(input.value).toBe('1235678');
    expect(onChange).toHaveBeenLastCalledWith('1235678', undefined);
  });

  it('a picked recent number is shown as stored and reported without its spaces, with the biller it names', async () => {
    const recent: TDpDisplayRecent = { id: 'R1', bizNo: '4111 2222', displayBizNo: '4111 2222', itemId: 'CC-SENT', subCategory: 'Credit Card', carrier: 'Bank Sentosa' };
    const instance = model([recent]);
    const { input, onChange, onSelectRecent } = renderInput(instance);
    // The dropdown opens only after the list has loaded, so the focus is awaited; otherwise there
    // would be no row to click yet.
    await act(async () => fireEvent.focus(input));
    fireEvent.click(screen.getByTestId('id_account_recent_item'));
    // A pick bypasses the edit rule, which is why the space survives in a Numeric field.
    expect(input.value).toBe('4111 2222');
    // By rule 41112222 would be Bank Nusantara; getting Bank Sentosa shows that the record's name
    // decides.
    expect(onChange).toHaveBeenLastCalledWith('41112222', expect.objectContaining({ carrier: 'Bank Sentosa' }));
    expect(onSelectRecent).toHaveBeenCalledWith(recent, expect.objectContaining({ carrier: 'Bank Sentosa' }));
    expect(screen.queryByTestId('id_account_recent_overlay')).toBeNull();
    // Later focuses reuse the list.
    await act(async () => fireEvent.focus(input));
    // Reuse depends on the list having entries: an empty one would be requested again at the next
    // focus.
    expect(instance.getRendererRecentList).toHaveBeenCalledTimes(1);
  });
});

describe('Reminder', () => {
  it('drops blank lines: a, an empty line, b and a final break give two rows', () => {
    expect(reminderLines('a\n\nb\n')).toEqual(['a', 'b']);
    render(<Reminder content={'a\n\nb\n'} />);
    expect(screen.getAllByTestId('id_dp_reminder_row').map((row) => row.textContent)).toEqual(['a', 'b']);
  });

  it('draws nothing for no text', () => {
    // This splits into an empty string, a space and an empty string, all blank after trimming.
    render(<Reminder content={'\n \n'} />);
    expect(screen.queryByTestId('id_dp_reminder')).toBeNull();
  });
});

describe('ErrorTips', () => {
  // The first two rows differ only in the loading flag, which shows that loading hides an error.
  // The last two stand for every type other than UnknownIssue.
  it.each([
    [true, 'UnknownIssue', 'id_dp_error_tips_loading'],
    [false, 'UnknownIssue', 'id_dp_error_tips_retry'],
    [false, 'NoProduct', 'id_dp_error_tips_empty'],
    [false, 'None', 'id_dp_error_tips_empty'],
  ])('loading %s with %s shows %s', async (loading, errorType, shown) => {
    await act(async () => {
      render(<ErrorTips loading={loading} errorType={errorType} onRetry={vi.fn()} />);
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('SelectBox and the kit Select', () => {
  const options = [
    { value: 'CC-NUSA', label: 'Bank Nusantara' },
    { value: 'CC-SENT', label: 'Bank Sentosa' },
    { value: 'CC-OFF', label: 'Bank Tutup', disabled: true, tag: 'Unavailable' },
  ];

  it('opens the popup, searches, ignores a disabled choice and reports the chosen one', () => {
    const onChange = vi.fn();
    render(<SelectBox title="Bank" placeholder="Choose a bank" options={options} onChange={onChange} testID="bank" />);
    expect(screen.getByTestId('bank_value').textContent).toBe('Choose a bank');
    // A reader hears the row as it shows: its title, then the choice (here the placeholder). jsdom lays out no
    // blocks, so it joins the two texts without the space a browser puts between them.
    expect(screen.getByRole('button', { name: /^Bank ?Choose a bank$/ })).toBe(screen.getByTestId('bank'));
    fireEvent.click(screen.getByTestId('bank'));
    fireEvent.change(screen.getByTestId('bank_popup_search'), { target: { value: 'sent' } });
    expect(screen.queryByTestId('bank_popup_item_CC-NUSA')).toBeNull();
    // The disabled bank does not contain the search text, so the search is cleared to bring its
    // row back.
    fireEvent.change(screen.getByTestId('bank_popup_search'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('bank_popup_item_CC-OFF'));
    expect(onChange).not.toHaveBeenCalled();
    // This works without reopening the popup, so the click on the disabled row did not close it
    // either.
    fireEvent.click(screen.getByTestId('bank_popup_item_CC-SENT'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(options[1]);
  });

  it.each([
    ['loading', { loading: true, options }, 'kit_select_loading'],
    ['empty', { options: [] }, 'kit_select_empty'],
  ])('shows its %s state', (_, props, shown) => {
    // The kit component is rendered on its own here, already visible, so no row press is needed to
    // reach these states.
    render(<Select visible title="Bank" onSelect={vi.fn()} onClose={vi.fn()} emptyText="Nothing" {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('marks the chosen option with a tick', () => {
    render(<Select visible title="Bank" options={options} value="CC-NUSA" onSelect={vi.fn()} onClose={vi.fn()} />);
    expect(screen.getByTestId('kit_select_item_CC-NUSA').querySelector('[data-testid="kit_select_tick"]')).not.toBeNull();
    // The count guards against a tick on the other rows, which the lookup inside the chosen row
    // would miss.
    expect(screen.getAllByTestId('kit_select_tick')).toHaveLength(1);
  });
});

describe('PlanFilter', () => {
  const groups = [
    { type: 'quota', name: 'quota', list: [{ label: '< 5 GB', value: '[0,5]' }, { label: '5 - 10 GB', value: '[5,10]' }] },
    { type: 'area', name: 'area', list: [{ label: 'Jawa', value: 'Jawa' }] },
  ];

  it('starts from the applied selection, toggles options, resets, and hands the choice over only on confirm', () => {
    const onConfirm = vi.fn();
    render(<PlanFilter visible groups={groups} selection={{ area: ['Jawa'] }} onConfirm={onConfirm} onClose={vi.fn()} />);
    // Takes the complete test id, which ends in the option's label and not its value.
    const option = (label: string) => screen.getByTestId(label);
    expect(option('id_dp_plan_option_area_Jawa').textContent).toBe('Jawa✓');
    fireEvent.click(option('id_dp_plan_option_quota_< 5 GB'));
    fireEvent.click(screen.getByTestId('id_dp_plan_filter_confirm'));
    // The untouched area group is handed over along with the new quota choice.
    expect(onConfirm).toHaveBeenLastCalledWith({ area: ['Jawa'], quota: ['[0,5]'] });
    // The sheet is still visible after the first confirm, so the same draft carries on, and Reset
    // removes the area group from it as well.
    fireEvent.click(screen.getByTestId('id_dp_plan_filter_reset'));
    fireEvent.click(option('id_dp_plan_option_quota_5 - 10 GB'));
    fireEvent.click(option('id_dp_plan_option_quota_5 - 10 GB'));
    fireEvent.click(screen.getByTestId('id_dp_plan_filter_confirm'));
    // Two presses switch the option on and off again, which leaves an empty quota list and not a
    // missing key.
    expect(onConfirm).toHaveBeenLastCalledWith({ quota: [] });
  });
});
