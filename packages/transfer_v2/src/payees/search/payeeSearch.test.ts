/*
 * Checks the payee search from its text helpers and row builders up to the list model and the
 * filters of the search page. The pure functions run on literal records, and one generated
 * property compares searchRows with a plain filter over searchByKey, which thereby acts as the
 * reference for the path that stores prepared texts on the rows. The model tests use fake timers,
 * since a search settles asynchronously and scrolling and index marking wait for fixed delays: a
 * test has to flush or advance the clock before it reads those results.
 */
import * as fc from 'fast-check';
import { PAYEE_TYPE, TRANSFER_TYPE } from '@lumio/retail_common';
import { PHONE_CONTACTS } from '@lumio/sandbox/routes/transferPayees';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TPayeeInfo } from '../../store/transferTypes';
import { filterList, getAccSearchResultList, toSearchItems } from '../../pages/search/transferSearch';
import {
  EGroupType,
  EListFoot,
  EViewType,
  TITLE_ROW_HEIGHT,
  buildContactRows,
  buildRecentRows,
  buildSearchSource,
  formatSearchText,
  getItemSizes,
  getListFoot,
  isSearchFullMatch,
  searchByKey,
  searchRows,
  type TSearchRow,
} from './payeeSearch';
import { INDEX_MARK_DELAY_MS, PayeeSearchListModel, SCROLL_TOP_DELAY_MS } from './PayeeSearchListModel';

/**
 * A recent filter that drops nothing and gives an empty array for null or undefined, so the rows
 * depend only on the list passed in.
 */
const keepAll = { getRecentList: (list: readonly TPayeeInfo[] | null | undefined) => [...(list ?? [])] };
const TITLES = { recent: 'Recent', contact: 'Phone contacts', accountNumber: 'Account number', phoneNumber: 'Phone number' };
const contactsOf = (names: string[]) => names.map((name, index) => ({ contactName: name, payeePhone: `08120000${index}` }));
const titlesOf = (rows: TSearchRow[]) => rows.filter((row) => row.viewType === EViewType.TITLE).map((row) => row.sectionTitle);

// Saved twice: first by phone (not favourite), then by account (favourite).
const BY_PHONE: TPayeeInfo = { payeeId: 'A1', payeeType: PAYEE_TYPE.INDIVIDUAL, bankType: 'INTRA', bankCode: 'LMO', accountNo: '1234509876', accountName: 'SITI', payeePhone: '081355550001', isFavorite: '0' };
/**
 * Same bank and account as BY_PHONE but no phone, which is what lets its favourite flag pass to
 * the record kept first.
 */
const BY_ACCOUNT: TPayeeInfo = { ...BY_PHONE, payeeId: 'A2', payeePhone: '', isFavorite: '1' };
const OTHER_BANK: TPayeeInfo = { payeeId: 'B1', payeeType: PAYEE_TYPE.INDIVIDUAL, bankType: 'INTER', bankCode: '014', bankName: 'Bank Central', accountNo: '9876543210', accountName: 'AGUS' };

describe('search utilities', () => {
  // Only separators and the plus sign go: '+62 812-34' keeps its 62, as the domestic form is
  // applied to stored phones and not to the typed text. A text with letters stays whole, digits
  // included.
  it.each([
    [undefined, ''],
    ['', ''],
    ['+62 812-34', '6281234'],
    ['0812 3456', '08123456'],
    ['Budi 08', 'Budi 08'],
  ])('formatSearchText(%j) is %j', (text, formatted) => {
    expect(formatSearchText(text)).toBe(formatted);
  });

  it('searchByKey ignores case, reads phones in their domestic form, and survives records without fields', () => {
    const phonePayee: TPayeeInfo = { payeeType: PAYEE_TYPE.BI_FAST_PHONE, accountName: 'Budi Santoso', payeePhone: '+62 812-9876-5432', payeeContactName: 'Budi' };
    expect(searchByKey('SANTOSO', phonePayee)).toBe(true);
    expect(searchByKey('08129876', phonePayee)).toBe(true);
    // The phone is compared in its domestic form, which starts 0812 and holds no plus sign, so the
    // prefix as stored finds nothing.
    expect(searchByKey('+62', phonePayee)).toBe(false);
    expect(searchByKey('x', {})).toBe(false);
    expect(searchByKey('x', null)).toBe(false);
  });

  it('isSearchFullMatch needs a payee row whose phone or account is the text, and is false without rows', () => {
    const rows = buildRecentRows([OTHER_BANK, { payeePhone: '+62 812-1', accountName: 'P' }], keepAll, null, 'Recent');
    expect(isSearchFullMatch('9876543210', rows)).toBe(true);
    expect(isSearchFullMatch('08121', rows)).toBe(true);
    // One digit short of the account number: containing the text is enough for searchByKey but not
    // here.
    expect(isSearchFullMatch('987654321', rows)).toBe(false);
    expect(isSearchFullMatch('', [])).toBe(false);
    // A title row has no account number, which reads as '' and would equal the empty text; it is
    // the check for payee rows that keeps this false.
    expect(isSearchFullMatch('', [{ viewType: EViewType.TITLE, groupType: EGroupType.RECENT, sectionTitle: 'Recent' }])).toBe(false);
  });

  it('gives title rows 32 and payee rows the payee row height', () => {
    const [title, row] = buildRecentRows([OTHER_BANK], keepAll, null, 'Recent');
    expect(getItemSizes(title!)).toBe(TITLE_ROW_HEIGHT);
    expect(getItemSizes(row!)).toBeGreaterThan(TITLE_ROW_HEIGHT);
  });
});

describe('rows', () => {
  it('gives recent payees one title and a line under all but the last; none at all without payees', () => {
    const rows = buildRecentRows([OTHER_BANK, BY_PHONE], keepAll, null, 'Recent');
    // The title carries no record, hence undefined; endSection then turns the line off on the last
    // payee only.
    expect(rows.map((row) => [row.viewType, row.data?.hideLine])).toEqual([
      [EViewType.TITLE, undefined],
      [EViewType.RECENT, false],
      [EViewType.RECENT, true],
    ]);
    // The filter's result decides, not the list passed in: when it keeps nobody, the title is left
    // out too.
    expect(buildRecentRows([OTHER_BANK], { getRecentList: () => [] }, null, 'Recent')).toEqual([]);
    expect(buildRecentRows(null, keepAll, null, 'Recent')).toEqual([]);
  });

  it('keeps the phone book order: B, A, B gives three sections, each ending without a line', () => {
    const rows = buildContactRows(contactsOf(['Budi', 'Ayu', 'Bayu']));
    // A section starts whenever the letter differs from the contact before, so Bayu opens a second
    // B after Ayu. With one contact in each section, each is also its section's last and hides its
    // line.
    expect(titlesOf(rows)).toEqual(['B', 'A', 'B']);
    expect(rows.filter((row) => row.data?.hideLine === true).map((row) => row.data?.contactName)).toEqual(['Budi', 'Ayu', 'Bayu']);
  });

  it('puts names starting with a digit, an accent or nothing under "#", and skips entries that are no record', () => {
    const contacts = [...PHONE_CONTACTS.map(({ name, phone }) => ({ contactName: name, payeePhone: phone })), null, 'text'] as unknown as TPayeeInfo[];
    const rows = buildContactRows(contacts);
    // An entry listed without a name would fall under "#", so a further "#" after 'J' would show
    // that null or 'text' at the end had not been skipped.
    expect(titlesOf(rows)).toEqual(['B', 'A', 'B', 'C', '#', 'J']);
    const other = rows.slice(rows.findIndex((row) => row.sectionTitle === '#') + 1, rows.findIndex((row) => row.sectionTitle === 'J') - 0);
    // 'É' has code 201, outside both letter ranges, and the first code of an empty name is NaN,
    // which fails every comparison; both therefore end up in the last case, "#".
    expect(other.map((row) => row.data?.contactName)).toEqual(['24 Jam Laundry', 'Élise Martin', '']);
  });

  it('merges an own-bank account saved by phone and by account into one row without phone, with the account record favourite flag', () => {
    const source = buildSearchSource(buildRecentRows([BY_PHONE, OTHER_BANK, BY_ACCOUNT], keepAll, null, 'Recent'), true);
    const payees = source.filter((row) => row.viewType === EViewType.RECENT).map((row) => row.data);
    // A1 is kept first with its phone emptied and its flag set to not favourite, then A2, saved
    // without a phone, finds the same account and hands over '1'. The id stays that of the first
    // record, and B1 passes through unchanged.
    expect(payees.map((payee) => [payee?.payeeId, payee?.payeePhone ?? '', payee?.isFavorite])).toEqual([
      ['A1', '', '1'],
      ['B1', '', undefined],
    ]);
    // Without merging both records stay, which makes 3 rows with the title.
    expect(buildSearchSource(buildRecentRows([BY_PHONE, BY_ACCOUNT], keepAll, null, 'Recent'), false)).toHaveLength(3);
  });
});

describe('a search through the rows', () => {
  // Names in mixed case with accents and digits, phones in the forms phone books store, and keys cut from both.
  const name = fc.string({ unit: fc.constantFrom('a', 'A', 'b', 'B', 'é', 'É', ' ', '1', 's', 'S'), maxLength: 6 });
  const phone = fc.constantFrom(undefined, '+62 812-1', '0812', '62812', '6208121', '021-5', '08 12');
  // Only the name is required, so the phone may be missing altogether as well as undefined.
  const contact = fc.record({ contactName: name, payeePhone: phone }, { requiredKeys: ['contactName'] });
  const recent = fc.record({ accountName: name, accountNo: fc.constantFrom('9812', '0812'), payeePhone: phone }, { requiredKeys: ['accountName'] });
  // Keys of digits only may be found in a phone; any other key only in the other fields.
  const key = fc.oneof(name, fc.constantFrom('', '0812', '08121', '812', '62', '1', 'é', 'S', 'a1'));
  const searchTitles = { recent: 'Recent', contact: 'Phone contacts' };

  // What a search shows, written out plainly: the matching records in list order under their title, the last without a line.
  function expectedRows(rows: TSearchRow[], viewType: EViewType, title: string, text: string) {
    // searchByKey works out its texts afresh on each call, so texts stored on the rows by an
    // earlier search cannot sway the expected result.
    const found = rows.filter((row) => row.viewType === viewType && searchByKey(text, row.data));
    // The line depends on the place among the matches, not in the full list: three matches give
    // false, false, true.
    return found.length === 0 ? [] : [title, ...found.map((row, index) => ({ ...row.data, hideLine: index === found.length - 1 }))];
  }

  it('shows exactly the rows searchByKey matches, in list order, search after search, leaving the list as it was', () => {
    fc.assert(
      fc.property(fc.array(recent, { maxLength: 5 }), fc.array(contact, { maxLength: 12 }), key, key, (recents, contacts, first, second) => {
        // Two keys are needed because a row prepares its phone no sooner than a search by digits
        // only: a name followed by a number, or the reverse, meets rows whose texts are ready but
        // whose phone may not be.
        const recentRows = buildRecentRows(recents, keepAll, null, 'Recent');
        const contactRows = buildContactRows(contacts);
        const lines = contactRows.map((row) => row.data?.hideLine);
        // The second search runs on texts the first one prepared.
        for (const text of [first, second]) {
          // Titles are reduced to their text and payee rows to their record, so one comparison
          // covers titles, order, fields and lines.
          const shown = searchRows(recentRows, contactRows, text, searchTitles).map((row) => (row.viewType === EViewType.TITLE ? row.sectionTitle : row.data));
          expect(shown).toEqual([...expectedRows(recentRows, EViewType.RECENT, 'Recent', text), ...expectedRows(contactRows, EViewType.CONTACT, 'Phone contacts', text)]);
        }
        // The same rows serve later searches and the full list, so a search has to copy a row
        // before changing its line.
        expect(contactRows.map((row) => row.data?.hideLine)).toEqual(lines);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('the list foot', () => {
  // Describes a finished search that found nothing, which by itself gives the tip; each case
  // changes only the fields its name speaks of.
  const base = { loading: false, failed: false, searchText: 'ab', hasExtraInlineErrMsg: false, silenced: false, showNoResult: true, taskFinished: true, rowCount: 0 };
  it.each([
    ['loading wins over everything', { loading: true, failed: true }, EListFoot.Loading],
    ['a failed load shows the error view', { failed: true }, EListFoot.Error],
    ['the host own inline message silences the foot', { hasExtraInlineErrMsg: true }, EListFoot.None],
    ['a finished search without rows shows the tip', {}, EListFoot.NotFound],
    ['without showNoResult there is no tip', { showNoResult: false }, EListFoot.None],
    ['a running search shows the searching line', { taskFinished: false }, EListFoot.Searching],
    ['found rows need no foot', { rowCount: 2 }, EListFoot.None],
    ['no search text needs no foot', { searchText: '' }, EListFoot.None],
  ])('%s', (_name, patch, foot) => {
    expect(getListFoot({ ...base, ...patch })).toBe(foot);
  });
});

describe('the list model', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The options are spread last, so a test can replace any default, including the spies.
  function listWith(options: Partial<ConstructorParameters<typeof PayeeSearchListModel>[0]> = {}) {
    const scrollTo = vi.fn();
    const onListLengthChange = vi.fn();
    const onSearchEnd = vi.fn();
    const model = new PayeeSearchListModel({ selectAccountModel: keepAll, titles: TITLES, showContacts: true, scrollTo, onListLengthChange, onSearchEnd, ...options });
    return { model, scrollTo, onListLengthChange, onSearchEnd };
  }
  // Moves the clock by 0 ms: pending promise callbacks get to run, while the delayed scroll and
  // index mark stay pending.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  it('marks no index letter with recent payees and the first letter without; counts rows and scrolls up 100 ms later', () => {
    const { model, scrollTo, onListLengthChange } = listWith();
    model.onRefresh(undefined, contactsOf(['Budi', 'Ayu']));
    expect(model.getView().indexKeys).toEqual(['B', 'A']);
    expect(model.getView().markedKey).toBe('B');
    model.onRefresh([OTHER_BANK], undefined);
    expect(model.getView().markedKey).toBeUndefined();
    // One recent payee and the two contacts of the first refresh make 3: titles are not counted,
    // and a list passed as undefined leaves the earlier one in place.
    expect(onListLengthChange).toHaveBeenLastCalledWith(3);
    expect(scrollTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SCROLL_TOP_DELAY_MS);
    expect(scrollTo).toHaveBeenCalledWith(0);
  });

  it('does nothing on a refresh without lists, and ignores contacts when the page shows none', () => {
    const { model, onListLengthChange } = listWith({ showContacts: false });
    model.onRefresh();
    expect(onListLengthChange).not.toHaveBeenCalled();
    model.onRefresh(undefined, contactsOf(['Ayu']));
    expect(model.getView().rows).toEqual([]);
  });

  it('shows only the contact title for a search that matches contacts only', async () => {
    const { model, onSearchEnd } = listWith();
    model.onRefresh([OTHER_BANK], contactsOf(['Budi', 'Ayu']));
    model.onSearch('ayu');
    await flush();
    // In a search the contacts stand under one common title instead of their letters, and the
    // recent title is missing because AGUS does not match.
    expect(titlesOf(model.getView().rows)).toEqual(['Phone contacts']);
    expect(model.getView().highlightText).toBe('ayu');
    expect(onSearchEnd).toHaveBeenLastCalledWith('ayu', true);
  });

  it('lets only the latest text change the list: an earlier search typed over is aborted', async () => {
    const { model, onSearchEnd } = listWith();
    model.onRefresh([OTHER_BANK], contactsOf(['Budi', 'Ayu']));
    model.onSearch('budi');
    // Has to be read before the next onSearch, after which the view no longer shows this task.
    const first = model.getView().task;
    model.onSearch('agus');
    await flush();
    expect(first?.aborted).toBe(true);
    expect(model.getView().rows.map((row) => row.data?.accountName ?? row.sectionTitle)).toEqual(['Recent', 'AGUS']);
    // The aborted search reports no end of its own, so the host hears only about 'agus'.
    expect(onSearchEnd).toHaveBeenCalledTimes(1);
  });

  it('offers a typed number that is no listed number as a new payee, and not a listed one', async () => {
    const { model } = listWith({ newPayeeTranType: TRANSFER_TYPE.INDIVIDUAL });
    model.onRefresh([OTHER_BANK], []);
    model.onSearch('1122334455');
    await flush();
    expect(model.getView().rows.map((row) => [row.groupType, row.data?.accountNo ?? row.sectionTitle])).toEqual([
      [EGroupType.NO_MATCH, 'Account number'],
      [EGroupType.NO_MATCH, '1122334455'],
    ]);
    // The two rows that offer the typed number are in the list, yet they do not count as matches.
    expect(model.hasMatches).toBe(false);
    // Exactly the account number of OTHER_BANK, so isSearchFullMatch holds and nothing new is to
    // be offered.
    model.onSearch('9876543210');
    await flush();
    expect(model.getView().rows.some((row) => row.groupType === EGroupType.NO_MATCH)).toBe(false);
  });

  it('moves to a pressed letter and marks it 50 ms later', () => {
    const { model, scrollTo } = listWith();
    model.onRefresh([OTHER_BANK], contactsOf(['Budi', 'Ayu']));
    model.pressIndex('A');
    // The rows are the recent title 0, AGUS 1, title B 2, Budi 3 and title A 4, so the letter
    // leads to its title row.
    expect(scrollTo).toHaveBeenCalledWith(4);
    // With recent payees present no letter is marked at first, and the press changes that only
    // after the delay.
    expect(model.getView().markedKey).toBeUndefined();
    vi.advanceTimersByTime(INDEX_MARK_DELAY_MS);
    expect(model.getView().markedKey).toBe('A');
  });
});

describe('search page', () => {
  const items = toSearchItems({ status: 'LOADED', list: [BY_PHONE, OTHER_BANK] });

  it('describes own-bank records by bank and account, never by the saved phone', () => {
    expect(items[0]?.FULL_SERVICE_DESC).toContain('1234509876');
    expect(toSearchItems(null)).toEqual([]);
  });

  it('filterList keeps every record for an empty text and narrows by description, name and predicate', () => {
    expect(filterList('', items)).toHaveLength(2);
    expect(filterList(undefined, items)).toHaveLength(2);
    expect(filterList('agus', items).map((item) => item.payeeId)).toEqual(['B1']);
    expect(filterList('bank central', items).map((item) => item.payeeId)).toEqual(['B1']);
    // This is the phone saved with BY_PHONE; an own-bank record is found by its account, so the
    // number leads nowhere.
    expect(filterList('081355550001', items)).toEqual([]);
    // The predicate applies even when an empty text lets all records through.
    expect(filterList('', items, (item) => item.payeeId === 'A1').map((item) => item.payeeId)).toEqual(['A1']);
  });

  it('getAccSearchResultList merges one own-bank account into one record without phone', () => {
    // The same pair as in the row tests, here as plain records: one remains, without a phone and
    // with the flag of the record saved by account.
    expect(getAccSearchResultList([BY_PHONE, BY_ACCOUNT]).map((record) => [record.payeePhone, record.isFavorite])).toEqual([['', '1']]);
    expect(getAccSearchResultList(undefined)).toEqual([]);
  });
});
