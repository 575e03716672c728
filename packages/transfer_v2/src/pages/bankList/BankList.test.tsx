/*
 * Drives the bank list page against the sandbox back end, from the loading of the list to the pick
 * of a bank. Each test gets a fresh bed and a fresh record of tracking events, and reads what
 * happened from pushed pages, dialogues and events. Tests about the delayed pick load the list on
 * the real clock first and switch to fake timers at the press, so the moment of the effect can be
 * checked to the millisecond. The last two groups render the list's state view and the bank header
 * alone, without any request.
 */
import { Navigator } from '@lumio/core';
import { setTrackingSink, type TrackerEvent } from '@lumio/core/tracking/index';
import { BANK_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { TransferOperations } from '@lumio/sandbox/contract/transfer';
import { bankOk, bankRefusal } from '@lumio/sandbox/routes/commonReplies';
import { CONTROL_TRANSFER_BANK_LIST_PATH } from '@lumio/sandbox/routes/transferBankLists';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSFER_PAGES } from '../../constants/PackageConstants';
import { DEFAULT_LOGO } from '../../constants/defaultLogos';
import { t } from '../../i18n/I18nBinding';
import { transferStore } from '../../store/TTransferStore';
import { dialogues, startTransferBed, type TransferBed } from '../../testing/transferTestBed';
import { BankHeader } from './BankHeader';
import { BankList } from './BankList';
import { BANK_PRESS_DELAY_MS } from './BankListDrawer';
import { ListWrap } from './ListWrap';

/**
 * Taken from the contract, so the prepared replies meet the same path that the page asks.
 */
const BANKS = TransferOperations.getBankList.path;
const OTHER_BANK_LOGO = DEFAULT_LOGO[TRANSFER_TYPE.INDIVIDUAL]?.uri ?? '';

let bed: TransferBed;
/**
 * Filled by the tracking sink and emptied before each test.
 */
let events: TrackerEvent[];
beforeEach(async () => {
  bed = await startTransferBed();
  events = [];
  // The sink closes over the variable, not over one array, so events land in the array of the
  // current test.
  setTrackingSink((event) => events.push(event));
});
// The sink is removed and the real clock restored before the close is awaited; a close that needs
// a timer would otherwise hang on a clock that nobody moves on.
afterEach(async () => {
  setTrackingSink(undefined);
  vi.useRealTimers();
  await bed.close();
});

/**
 * The same parameters go to the navigator and to the page, as both take them. The navigator is
 * returned so a test can call its back handler.
 */
function showList(params: Record<string, unknown> = {}) {
  const navigator = new Navigator({ rootTag: 21, pageName: TRANSFER_PAGES.BANK_LIST, moduleName: 'transfer_v2', params });
  return { navigator, ...render(<BankList params={params} rootTag={21} navigator={navigator} />) };
}

// A recent bank is listed twice: among the recent ones and among all.
const rowOf = (code: string) => screen.getAllByTestId(`bank-row-${code}`)[0] as HTMLElement;
/**
 * All image addresses below an element, with an empty string for an image without one, so a test
 * can look for one address or compare the whole list.
 */
const imageSrcs = (element: HTMLElement) => Array.from(element.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');

/** Presses a bank row with fake timers from then on, and lets the given time pass. */
async function pressAndWait(code: string, ms: number) {
  // The switch comes after the list has loaded, because waiting for a real reply needs the real
  // clock. It comes before the click, so the delay that the press starts is a fake timer.
  vi.useFakeTimers();
  fireEvent.click(rowOf(code));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('picking a bank', () => {
  // The first case shows the defaults: the landing page as source and the new-transfer page as
  // target. The second takes both values from the opener. In the third the source is kept, but the
  // confirm page is replaced by the new-transfer page, since it has no use for a picked bank.
  it.each([
    { name: 'without page parameters', params: {}, page: 'transfer_landing_page', next: TRANSFER_PAGES.NEW_TRANSFER },
    { name: 'with the opener’s page and next page', params: { pageType: 'group_transfer_page', nextPage: 'GROUP-NEW-MEMBER' }, page: 'group_transfer_page', next: 'GROUP-NEW-MEMBER' },
    { name: 'with a next page that takes no bank', params: { pageType: 'deep_link', nextPage: TRANSFER_PAGES.TRANSFER_CONFIRM }, page: 'deep_link', next: TRANSFER_PAGES.NEW_TRANSFER },
  ])('tracks the pick and opens the next page with the bank, $name', async ({ params, page, next }) => {
    showList(params);
    await waitFor(() => rowOf('014'));
    // One millisecond before the delay ends nothing may have been pushed; the next single
    // millisecond must bring the page. Together the two steps pin the exact delay.
    await pressAndWait('014', BANK_PRESS_DELAY_MS - 1);
    expect(bed.pushed()).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The count comes first, so a pick handled twice fails here rather than passing on its first
    // push.
    expect(bed.pushed()).toHaveLength(1);
    const [push] = bed.pushed();
    expect(push).toMatchObject({ pageName: next, moduleName: 'transfer_v2', params: { type: TRANSFER_TYPE.INDIVIDUAL, bankInfo: { bankCode: '014', bankName: 'Bank Central' } } });
    // Other events may be tracked on the way, so only those of a picked bank are counted.
    const picks = events.filter((event) => event.targetType === 'other_bank_item');
    expect(picks).toHaveLength(1);
    expect(picks[0]?.commonData).toMatchObject({
      operation: 'click',
      page,
      pageSection: 'other_bank_list_drawer',
      data: { method: 'bank_account', other_bank_name: 'Bank Central', transfer_type: 'inter_bank' },
    });
  });

  // Bank 022 is the one under maintenance: its row carries the label, yet it can still be pressed,
  // and the press leads to a dialogue instead of a page.
  it('shows the maintenance dialogue 400 ms after a press on a bank under maintenance, and picks nothing', async () => {
    showList();
    await waitFor(() => rowOf('022'));
    expect(within(rowOf('022')).getByText(t('label_bank_list_under_maintenance'))).toBeTruthy();
    await pressAndWait('022', BANK_PRESS_DELAY_MS - 1);
    // The drawer closes at once; nothing else has happened yet.
    expect(screen.queryByTestId('bank-list-drawer')).toBeNull();
    // The dialogue waits for the same delay as a pick, so it does not open while the drawer has
    // only just been closed.
    expect(dialogues).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(dialogues).toHaveLength(1);
    // The dialogue only informs, so it has a single button and no cancel.
    expect(dialogues[0]?.params).toMatchObject({ content: t('dialog_bank_list_under_maintenance'), showMask: true, hideCancelBtn: true, confirmBtnText: t('btn_got_it') });
    // The recorded dialogue is not on screen, so its confirm handler is called by hand; confirming
    // must close it.
    dialogues[0]?.params.onConfirm?.();
    expect(dialogues[0]?.close).toHaveBeenCalled();
    // Once the dialogue has gone the list is offered again.
    act(() => (dialogues[0]?.params.onClose as (() => void) | undefined)?.());
    // The drawer comes back after a short delay of its own, which 300 ms covers.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByTestId('bank-list-drawer')).toBeTruthy();
    // Five more seconds would let any leftover timer fire; neither a page nor a pick event may
    // follow.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(bed.pushed()).toEqual([]);
    expect(events.filter((event) => event.targetType === 'other_bank_item')).toEqual([]);
  });

  // Both outcomes of a press are delayed, so both must be dropped when the page goes; otherwise a
  // page or dialogue would open over whatever the user has moved on to.
  it.each([
    { name: 'an open bank', code: '014' },
    { name: 'a bank under maintenance', code: '022' },
  ])('does nothing after a press on $name once the list page has gone', async ({ code }) => {
    const { unmount } = showList();
    await waitFor(() => rowOf(code));
    // The page is removed 100 ms after the press, while its timer is still running, and the clock
    // then goes far past the end of the delay.
    await pressAndWait(code, 100);
    unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(bed.pushed()).toEqual([]);
    expect(dialogues).toEqual([]);
  });

  // The back key and the close button must behave alike, so both are used in one test and the two
  // recorded calls are compared together.
  it('leaves without the page animation on the back key and the close button', async () => {
    const goBack = vi.spyOn(Navigator.prototype, 'goBack').mockImplementation(() => undefined);
    const { navigator } = showList();
    // Calls the handler that the page has put on the navigator, as the back key would.
    navigator.backHandler?.();
    fireEvent.click(screen.getByTestId('bank-list-close'));
    expect(goBack.mock.calls).toEqual([[{ animated: false }], [{ animated: false }]]);
  });
});

describe('the list', () => {
  it('lists recent banks, then every other bank once, and fills the store’s split lists', async () => {
    showList();
    await waitFor(() => rowOf('014'));
    const titles = [t('title_bank_list_recent'), t('title_bank_list_all')].map((title) => screen.getByText(title));
    expect(titles).toHaveLength(2);
    const { frequentList, bankList } = transferStore.getState();
    // The recent banks keep an order of their own, with 009 before 014.
    expect(frequentList?.map((bank) => bank.bankCode)).toEqual(['009', '014']);
    // Bank Central, code 014, is in this list as well as among the recent ones, which is why a row
    // is looked up by its first match. The names are in alphabetical order.
    expect(bankList?.map((bank) => bank.bankName)).toEqual(['Bank Central', 'Bank Mandala', 'Bank Nusantara', 'Bank Sejahtera', 'Bank Timur']);
    // The bank itself is kept apart and not offered.
    expect(screen.queryByTestId('bank-row-LMO')).toBeNull();
    // The own bank still has a use: its entry in the store is kept under the individual transfer
    // type.
    expect(transferStore.getState().intraBankInfo[TRANSFER_TYPE.INDIVIDUAL]?.bankCode).toBe('LMO');
  });

  it('filters by the typed text and highlights it without regard to case', async () => {
    showList();
    await waitFor(() => rowOf('014'));
    // The odd capitals match "Timu" in "Bank Timur", which shows that case is ignored in the
    // search.
    fireEvent.change(screen.getByTestId('bank-list-search'), { target: { value: 'tIMu' } });
    // The removal is waited for, since the filter need not take effect within the change event
    // itself.
    await waitFor(() => expect(screen.queryByTestId('bank-row-014')).toBeNull());
    const row = rowOf('011');
    // The match is a piece of its own, in the case the name has it.
    expect(within(row).getByText('Timu')).toBeTruthy();
    // The highlight splits the name into pieces, so the full name can be read only from the text
    // of the whole row.
    expect(row.textContent).toContain('Bank Timur');
    // While a filter is on, the recent section is gone, and a match is not listed under that
    // heading.
    expect(screen.queryByText(t('title_bank_list_recent'))).toBeNull();
    fireEvent.change(screen.getByTestId('bank-list-search'), { target: { value: 'zzz' } });
    await waitFor(() => expect(screen.getByText(t('text_bank_list_no_match'))).toBeTruthy());
  });

  // One bank lacks a name, the other an icon and a bank type, and two entries are not banks at
  // all. The bad entries must not keep the good rows from being drawn.
  it('still draws each row of a reply with missing names or icons, with the other-bank logo', async () => {
    const icon = 'https://cdn.example.test/bank/777.png';
    bed.sandbox.faults.add({
      path: BANKS,
      times: 1,
      reply: bankOk({ banks: [{ bankCode: '777', bankType: BANK_TYPE.INTER, icon, isRecently: '0' }, { bankCode: '778', bankName: 'Bank Tanpa Ikon', isRecently: '0' }, null, 'x'] }),
    });
    showList();
    await waitFor(() => rowOf('778'));
    // A missing name must not be printed as the word "undefined".
    expect(rowOf('777').textContent).not.toContain('undefined');
    expect(imageSrcs(rowOf('777'))).toContain(icon);
    expect(imageSrcs(rowOf('778'))).toContain(OTHER_BANK_LOGO);
  });

  it('shows the empty tips for an empty reply', async () => {
    // The sandbox is switched to an empty list before the page is rendered, because the page asks
    // for its banks when it opens.
    await fetch(`${bed.sandbox.url}${CONTROL_TRANSFER_BANK_LIST_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'empty' }) });
    showList();
    await waitFor(() => expect(screen.getByText(t('text_service_bank_list_unavailable'))).toBeTruthy());
  });

  it('shows the refusal’s message for a failing list and loads again on retry', async () => {
    // The refusal is used up by the first request, so the retry reaches the normal reply and the
    // list appears.
    bed.sandbox.faults.add({ path: BANKS, times: 1, reply: bankRefusal('450100005', 'The bank list is not available right now') });
    showList();
    await waitFor(() => expect(screen.getByText('The bank list is not available right now')).toBeTruthy());
    fireEvent.click(screen.getByTestId('id_btn_retry'));
    await waitFor(() => rowOf('014'));
  });
});

describe('the list’s state view', () => {
  // The rows fix an order of precedence: loading, then error, then empty, then the children. Two
  // of them set two flags at once to show which one wins.
  it.each([
    { name: 'loading wins over an error', props: { loading: true, error: true }, shows: 'list-wrap-loading' },
    { name: 'an error flag', props: { error: true }, shows: 'list-wrap-error' },
    { name: 'an error object', props: { error: { code: 'X1', message: 'Try again later' } }, shows: 'list-wrap-error', text: 'Try again later' },
    { name: 'an error wins over empty', props: { error: true, isEmpty: true }, shows: 'list-wrap-error' },
    { name: 'empty', props: { isEmpty: true }, shows: 'empty-tips', text: t('text_service_bank_list_unavailable') },
    { name: 'the list', props: {}, shows: 'wrapped-list' },
  ])('$name', ({ props, shows, text }) => {
    render(
      <ListWrap {...props} loadingText="Loading banks">
        <span data-testid="wrapped-list" />
      </ListWrap>,
    );
    const shown = screen.getByTestId(shows);
    // Rows without a text compare with an empty string, which any content contains, so for them
    // just the presence of the element counts.
    expect(shown.textContent).toContain(text ?? '');
    // The other three states must be absent, so exactly one view is on screen at a time.
    for (const other of ['list-wrap-loading', 'list-wrap-error', 'empty-tips', 'wrapped-list'].filter((id) => id !== shows)) expect(screen.queryByTestId(other)).toBeNull();
  });

  // The error object here has a code but no message, and the gap must not be printed.
  it('shows no message of its own for a plain error flag', () => {
    render(<ListWrap error={{ code: 'X2' }} />);
    expect(screen.getByTestId('list-wrap-error').textContent).not.toContain('undefined');
  });
});

describe('the bank header', () => {
  it('draws the bank icon when given, else the local default logo', () => {
    const logo = DEFAULT_LOGO[TRANSFER_TYPE.INDIVIDUAL];
    const { unmount } = render(<BankHeader bankName="Bank Central" bankIcon="https://cdn.example.test/014.png" defaultLogo={logo} />);
    // The icon's address only has to be among the images, so a fallback image drawn beside it
    // would be allowed.
    expect(imageSrcs(screen.getByTestId('bank-header'))).toContain('https://cdn.example.test/014.png');
    // The first header is removed, so that the lookup by test id finds a single one after the
    // second render.
    unmount();
    render(<BankHeader bankName="Bank Timur" defaultLogo={logo} />);
    // Without an icon the comparison is exact: the local logo is the one image in the row.
    expect(imageSrcs(screen.getByTestId('bank-header'))).toEqual([OTHER_BANK_LOGO]);
    expect(screen.getByTestId('bank-header').textContent).toBe('Bank Timur');
  });
});
