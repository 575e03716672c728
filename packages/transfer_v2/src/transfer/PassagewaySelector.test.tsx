/*
 * Exercises the passageway selector, the info card and the limits display by rendering them and
 * reading test ids, callback arguments and translated texts. Selector tests go through
 * `renderSelector`, which collects every reported choice, so an assertion on the last report shows
 * what the page would now hold. Dialogues land in a module-wide array and the host is rebuilt for
 * each test, so both need the hooks below. Server time is passed in as a fixed instant, which puts
 * a test inside or outside the SKN hours.
 */
import { Navigator, registerDialogueManager } from '@lumio/core';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLayer } from '../api/requestLayer';
import { TAB_PAGES } from '../constants/PackageConstants';
import { t } from '../i18n/I18nBinding';
import { PassagewayInfoDisplay } from './PassagewayInfoDisplay';
import { PassagewaySelector, type TPassagewayParams } from './PassagewaySelector';
import { formatMaxLimit, type TPassagewaySelectorHandle } from './passagewaySwitch';
import { TransferLimitsDisplay, type TransferLimitsHandle } from './TransferLimitsDisplay';

/**
 * Holds the parameters of each dialogue shown, so a test can check the texts and call `onConfirm`
 * itself; nothing is drawn on screen.
 */
const shown: Array<Record<string, unknown> & { onConfirm?: () => void }> = [];
registerDialogueManager({
  showDialogue: (params: (typeof shown)[number]) => {
    shown.push(params);
    return { show: () => undefined, close: () => undefined, getStatus: () => 'show' as const };
  },
});

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
  // Emptied in place, because the manager registered once above keeps pushing to this same array.
  shown.length = 0;
});
afterEach(() => {
  // The spies sit on shared objects, `Navigator.prototype` and `requestLayer`, and would otherwise
  // carry over into later tests.
  vi.restoreAllMocks();
  host.dispose();
});

/**
 * Only FAST has a maximum and only SKN a process date, so a test can tell which entry a value came
 * from. SKN is open from 08:00 to 15:00, FAST nearly all day.
 */
const LIST = [
  { passagewayType: 'FAST', passagewayCode: 'BI-FAST', passagewayMaxAmt: '250000000', availableTimeList: [{ availableStartTime: '00:00', availableEndTime: '23:59' }] },
  { passagewayType: 'NON FAST', passagewayCode: 'SKN', processDate: '20261229', availableTimeList: [{ availableStartTime: '08:00', availableEndTime: '15:00' }] },
];
// 10:00 and 16:00 in Jakarta.
const IN_HOURS = Date.UTC(2026, 11, 28, 3, 0, 0);
/**
 * One hour past the 15:00 end of SKN, while FAST is still open.
 */
const AFTER_HOURS = Date.UTC(2026, 11, 28, 9, 0, 0);

/**
 * The device time is read at render, so hardly any time passes between opening the page and the
 * check, and the given server time decides whether SKN is open.
 */
function renderSelector(props: { amount?: string; serverTime?: number; purposeOptions?: Array<{ displayName: string; value: string }> } = {}) {
  const ref = createRef<TPassagewaySelectorHandle>();
  const changes: TPassagewayParams[] = [];
  const view = render(
    <PassagewaySelector
      ref={ref}
      passageways={LIST}
      amount={props.amount}
      purposeOptions={props.purposeOptions}
      serverSideEnterInputPageTime={props.serverTime ?? IN_HOURS}
      clientSideEnterInputPageTime={Date.now()}
      onChange={(params) => changes.push(params)}
    />,
  );
  const handle = () => ref.current as TPassagewaySelectorHandle;
  return { view, handle, changes, last: () => changes.at(-1) };
}

const openPopup = () => userEvent.click(screen.getByTestId('passageway-processing-time'));

describe('PassagewaySelector', () => {
  it('chooses FAST on arrival and reports its parameters', () => {
    const { last } = renderSelector({ purposeOptions: [{ displayName: 'Investment', value: '01' }] });
    // `toEqual` treats an undefined property as absent, so this also shows that a FAST choice
    // reports no beneficiary fields.
    expect(last()).toEqual({
      passagewayType: 'FAST',
      passagewayCode: 'BI-FAST',
      passageways: LIST,
      processDate: undefined,
      availableStartTime: '00:00',
      availableEndTime: '23:59',
      purposeCode: '01',
      purposeDesc: 'Investment',
    });
    expect(screen.getByTestId('passageway-processing-time').textContent).toContain(t('label_realtime_bifast'));
  });

  it('completes a BI-FAST choice with the purpose when the purposes arrive after the list', () => {
    const { view, changes, last } = renderSelector();
    expect(last()?.purposeCode).toBeUndefined();
    // The same `LIST` reference keeps the selector's memoised list unchanged, so the effect that
    // picks from a new list stays quiet and the new report can only come from the purposes
    // arriving.
    const later = (
      <PassagewaySelector
        passageways={LIST}
        purposeOptions={[{ displayName: 'Investment', value: '01' }]}
        serverSideEnterInputPageTime={IN_HOURS}
        clientSideEnterInputPageTime={Date.now()}
        onChange={(params) => changes.push(params)}
      />
    );
    view.rerender(later);
    expect(last()).toMatchObject({ passagewayCode: 'BI-FAST', purposeCode: '01', purposeDesc: 'Investment' });
    // The completing effect depends on the purpose value; with '01' unchanged no further report
    // may follow.
    const count = changes.length;
    view.rerender(later);
    expect(changes).toHaveLength(count);
  });

  it('handle: maximum, SKN hours, switches, and disabling greys FAST out until enabled', async () => {
    const { handle, last } = renderSelector();
    expect(handle().getFastPassagewayMaxLimit()).toBe('250000000');
    expect(handle().isOutOfSKNOperatingTime()).toBe(false);
    // Disabling a type only greys its item out and does not move the choice, so the switch to NON
    // FAST has to be made separately.
    act(() => {
      handle().switchToNonFastPassageway();
      handle().disablePassageway('FAST');
    });
    // Nobody picked a beneficiary here: both '1' values are the defaults the selector fills in for
    // SKN.
    expect(last()).toMatchObject({ passagewayType: 'NON FAST', passagewayCode: 'SKN', processDate: '20261229', beneficiaryType: '1', beneficiaryResidence: '1', availableStartTime: '08:00' });
    await openPopup();
    const fast = screen.getByTestId('passageway-item-BI-FAST');
    expect(fast.getAttribute('aria-disabled')).toBe('true');
    // Greyed out: the item cannot be pressed.
    await expect(userEvent.click(fast)).rejects.toThrow(/pointer-events: none/);
    expect(last()).toMatchObject({ passagewayType: 'NON FAST' });
    // The popup is still open, since the blocked click never reached the pick that closes it; the
    // item can be pressed again without reopening.
    act(() => handle().enablePassageway('FAST'));
    await userEvent.click(screen.getByTestId('passageway-item-BI-FAST'));
    expect(last()).toMatchObject({ passagewayType: 'FAST', passagewayCode: 'BI-FAST' });
    // Parameters are built afresh for each choice, so the SKN beneficiary fields must not linger
    // after the return to FAST.
    expect(last()).not.toHaveProperty('beneficiaryType');
  });

  it('refuses SKN outside its hours with the dialogue that leads back to the transfer tab', async () => {
    // Stubbed so that confirming the dialogue records the navigation without carrying it out.
    const goTab = vi.spyOn(Navigator.prototype, 'goTabPage').mockImplementation(() => undefined);
    const { handle, last } = renderSelector({ serverTime: AFTER_HOURS });
    expect(handle().isOutOfSKNOperatingTime()).toBe(true);
    await openPopup();
    await userEvent.click(screen.getByTestId('passageway-item-SKN'));
    // The refusal returns before anything is chosen, so the last report is still the BI-FAST one
    // from arrival.
    expect(last()).toMatchObject({ passagewayCode: 'BI-FAST' });
    expect(shown).toEqual([expect.objectContaining({ content: t('tips_outside_of_skn_operating_time'), hideCancelBtn: true, confirmBtnText: t('btn_back_to_transfer') })]);
    shown[0]?.onConfirm?.();
    expect(goTab).toHaveBeenCalledWith(TAB_PAGES.TRANSFER);
  });

  // The FAST maximum in the list is 250000000: 300000000 exceeds it and gets the next-day text,
  // while 100000 or no amount gets the cut-off text.
  it.each([
    ['an amount above the FAST maximum: processed the next day', '300000000', t('reminder_desc_processed_next_day', { rtolMaxLimit: formatMaxLimit('250000000') })],
    ['an amount within it: the cut-off reminder', '100000', t('reminder_desc_not_exceed_cut_off_time_and_amount')],
    ['no amount: the cut-off reminder', undefined, t('reminder_desc_not_exceed_cut_off_time_and_amount')],
  ])('choosing SKN with %s; choosing FAST again hides it', async (_case, amount, reminder) => {
    renderSelector({ amount });
    await openPopup();
    await userEvent.click(screen.getByTestId('passageway-item-SKN'));
    expect(screen.getByTestId('passageway-reminder').textContent).toBe(reminder);
    // Each pick closes the popup, so it has to be opened again for the second choice.
    await openPopup();
    await userEvent.click(screen.getByTestId('passageway-item-BI-FAST'));
    expect(screen.queryByTestId('passageway-reminder')).toBeNull();
  });

  it('shows the reminder the page sets through the handle', () => {
    const { handle } = renderSelector();
    act(() => handle().setReminder(t('reminder_desc_processed_immediately')));
    expect(screen.getByTestId('passageway-reminder').textContent).toBe(t('reminder_desc_processed_immediately'));
  });

  it('shows nothing for an empty or malformed list', () => {
    // The cast lets a plain string past the types; it is reduced to an empty list, for which the
    // selector renders null.
    const { container } = render(<PassagewaySelector passageways={'nonsense' as never} onChange={vi.fn()} />);
    expect(container.textContent).toBe('');
  });
});

describe('PassagewayInfoDisplay', () => {
  it.each([
    ['FAST: the processing time only', { passagewayType: 'FAST', passagewayCode: 'RTOL' }, ['passageway-info-time']],
    ['NON FAST: beneficiary rows', { passagewayType: 'NON FAST', passagewayCode: 'SKN', beneficiaryType: '2', beneficiaryResidence: '2' }, ['passageway-info-time', 'passageway-info-type', 'passageway-info-residence']],
    ['BI-FAST: the purpose row', { passagewayType: 'FAST', passagewayCode: 'BI-FAST', transactionPurposeDesc: 'Investment' }, ['passageway-info-time', 'passageway-info-purpose']],
  ])('%s', (_case, props, rows) => {
    render(<PassagewayInfoDisplay {...props} />);
    // The trailing hyphen in the prefix leaves out the card's own id. The count catches a surplus
    // row, the loop after it a missing one.
    expect(screen.getByTestId('passageway-info').querySelectorAll('[data-testid^="passageway-info-"]').length).toBe(rows.length);
    for (const row of rows) expect(screen.getByTestId(row)).toBeTruthy();
  });

  it.each([
    ['a date code', '20261229', '29 Dec 2026'],
    ['a dashed date', '2026-12-29', '29 Dec 2026'],
  ])('writes the SKN process date of %s in the app’s date format', (_case, processDate, written) => {
    render(<PassagewayInfoDisplay passagewayType="NON FAST" passagewayCode="SKN" processDate={processDate} />);
    const time = screen.getByTestId('passageway-info-time').textContent ?? '';
    expect(time).toContain(written);
    // Guards against the raw code being shown beside or instead of the formatted date.
    expect(time).not.toContain(processDate);
  });

  it('names the beneficiary choices', () => {
    render(<PassagewayInfoDisplay passagewayType="NON FAST" passagewayCode="SKN" beneficiaryType="2" beneficiaryResidence="2" />);
    expect(screen.getByTestId('passageway-info-type').textContent).toContain(t('label_corporate'));
    expect(screen.getByTestId('passageway-info-residence').textContent).toContain(t('label_non_resident'));
    expect(screen.getByTestId('passageway-info-time').textContent).toContain(t('label_up_to_one_working_day'));
  });
});

describe('TransferLimitsDisplay', () => {
  it('fetches the limits, hands them to the page, and fetches again through its handle', async () => {
    // Each request takes the next answer. The expected maximum is the smallest figure given:
    // 100000000 out of 100000000, 150000000 and 250000000, then 5000000 once the day's remainder
    // has dropped, with no passageway maximum in that answer.
    const answers = [
      { singleLimit: '100000000', dayRemainLimit: '150000000', passagewayMinAmt: '10000', passagewayMaxAmt: '250000000' },
      { singleLimit: '100000000', dayRemainLimit: '5000000', passagewayMinAmt: '10000' },
    ];
    const request = vi.spyOn(requestLayer, 'requestService').mockImplementation((() => Promise.resolve(answers.shift())) as never);
    const ref = createRef<TransferLimitsHandle>();
    const onLimits = vi.fn();
    render(<TransferLimitsDisplay ref={ref} tranType="1" bankCode="014" bankType="INTER" passagewayType="FAST" passagewayCode="BI-FAST" onLimits={onLimits} />);
    await vi.waitFor(() => expect(onLimits).toHaveBeenCalledTimes(1));
    expect(onLimits.mock.calls[0]?.[0].maxLimit.toFixed()).toBe('100000000');
    // The handle repeats the last request, so no arguments are needed; awaiting inside `act` lets
    // the new limits reach the display before the text is read.
    await act(() => ref.current?.getTransferLimits());
    expect(onLimits.mock.calls[1]?.[0].maxLimit.toFixed()).toBe('5000000');
    expect(onLimits.mock.calls[1]?.[0].minLimit.toFixed()).toBe('10000');
    expect(request.mock.calls[0]?.[0]).toMatchObject({ body: { bankCode: '014', passagewayCode: 'BI-FAST' } });
    // The two limits are separate text nodes, so `textContent` runs them together without a space.
    expect(screen.getByTestId('transfer-limits').textContent).toBe(t('label_min_limit', { amount: 'Rp 10,000' }) + t('label_max_limit', { amount: 'Rp 5,000,000' }));
  });
});
