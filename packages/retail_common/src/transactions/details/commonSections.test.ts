/*
 * Exercises the shared header, notes and help sections, the row makers and the function that
 * assembles a whole detail. The section tests call builders directly with a fake translator that
 * puts "~" before a key, so an expected text with the mark went through translation and one
 * without it was passed on as it stood. Action links are decoded with readLink and compared by
 * type and props instead of as raw text. The last group runs the full path from record to sections
 * under a fixed clock, and reads the fake context's log to see whether a rule was found.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IAdaptedTransaction, ITransactionRecord } from '../engine/ruleTypes';
import { TRANSACTION_ICON } from '../rules/labelMaps';
import { fakeRuleContext, fakeT, readLink } from '../transactionTestKit';
import { EActionType, ECellType, EResultStatusType, ESectionType } from '../transactionEnums';
import { CommonHeaderSection, helpCenterAddress, HelpSection, NotesSection } from './commonSections';
import type { IDetailCell } from './detailTypes';
import { getCommonTransactionDetail } from './getCommonTransactionDetail';
import { AvatarText, counterpartyValue, TextRow } from './rowMakers';
import { BANK_SHORT_NAME } from './statusMaps';

/**
 * Nulls are kept in the result, so an expected [null] proves that the section has one builder and
 * that it gave nothing. The assembled detail, tested at the end, drops them.
 */
const build = (builders: typeof HelpSection, adapted: IAdaptedTransaction, record: ITransactionRecord) =>
  builders.map((builder) => builder.getComponent({ t: fakeT }, adapted, record));

describe('CommonHeaderSection', () => {
  it.each([
    ['no status', {}],
    ['a successful status', { tranStatus: 'Successful' }],
  ])('%s: no status bar', (_case, fields) => {
    expect(build(CommonHeaderSection, {}, { tranType: 'X', ...fields })).toEqual([null]);
  });

  // toEqual counts an undefined property as absent, so this holds whether the action is left out
  // or set to undefined; a real popup link would fail it.
  it('a cancelled status: the small cancelled bar without popup', () => {
    expect(build(CommonHeaderSection, {}, { tranType: 'X', tranStatus: 'Cancelled' })).toEqual([
      { component: ECellType.StatusBar, props: { content: '~label_payment_cancelled', type: EResultStatusType.Default, size: 'small' } },
    ]);
  });

  // The second case shows the two kinds of adapted text: statusText is a key and comes out
  // translated, while the dialogue texts come out unchanged. The bar stays a warning because its
  // type follows the record's status, not the adapted text.
  it.each([
    ['a pending status: its own texts', {}, '~txn_status_pending', EResultStatusType.Warning, { title: '~dialog_title_txn_pending', content: '~dialog_content_txn_pending' }],
    [
      'adapted status texts win, dialogue texts untranslated',
      { statusText: 'txn_status_custom', statusDialogTitle: 'Server title', statusDialogContent: 'Server content' },
      '~txn_status_custom',
      EResultStatusType.Warning,
      { title: 'Server title', content: 'Server content' },
    ],
  ])('%s', (_case, adapted, content, type, dialogue) => {
    const [cell] = build(CommonHeaderSection, adapted, { tranType: 'X', tranStatus: 'Pending' }) as [IDetailCell];
    expect(cell.props).toMatchObject({ content, type });
    expect(readLink(cell.props?.action)).toEqual({ type: EActionType.POPUP, props: { type: 'Common', data: { ...dialogue, confirmText: '~btn_got_it' } } });
  });

  it('a failed status: the error bar', () => {
    const [cell] = build(CommonHeaderSection, {}, { tranType: 'X', tranStatus: 'Failed' }) as [IDetailCell];
    expect(cell.props).toMatchObject({ content: '~txn_status_failed', type: EResultStatusType.Error });
  });
});

describe('NotesSection', () => {
  const row = (label: string, value: string) => ({
    key: 'notes',
    component: ECellType.Notes,
    props: {
      id: 'notes',
      label: { component: ECellType.Text, props: { content: label } },
      value: { component: ECellType.Text, props: { content: value } },
    },
  });

  // Notes may be a plain text or a pair of label and text. The pair's label is expected exactly as
  // given, without a second "~", so it counts as already translated; a plain text gets the
  // translated default label.
  it.each([
    ['absent: no row', {}, null],
    ['empty: no row', { notes: '' }, null],
    ['present without label: the notes label', { notes: 'Lunch' }, row('~transfer_notes', 'Lunch')],
    ['present with a label of its own', { notes: ['~label_remark', 'Lunch'] }, row('~label_remark', 'Lunch')],
  ])('%s', (_case, adapted, expected) => {
    expect(build(NotesSection, adapted, { tranType: 'X' })).toEqual([expected]);
  });
});

describe('the help-centre address', () => {
  const NOW = 1766800000000;
  // Returns the decoded query as a record. Taking the part between the first and second "?" is
  // enough because a "?" inside a value must be escaped; an unescaped one would cut the value
  // short and fail the comparison.
  const query = (adapted: IAdaptedTransaction, record: ITransactionRecord) => {
    const address = helpCenterAddress(adapted, record, NOW);
    expect(address.startsWith('/help-center/transfer-faqs?tranType=')).toBe(true);
    return Object.fromEntries(new URLSearchParams(address.split('?')[1]));
  };

  // The rows fix the order in which numbers are chosen. For tranNo, the adapted number beats
  // bizSeqNo, and reference serves when neither is there. In the bill case othReference is set
  // too, yet BILL-9 is expected, so billRefNo comes before it. In the last case the pair's second
  // entry " R9 " becomes "R9". A missing refNo stays in the query as an empty text.
  it.each([
    ['a listed type, its numbers from the record', {}, { tranType: 'BIID', tranStatus: 'Pending', bizSeqNo: 'BZ1', othReference: 'R1' }, { tranType: 'bifast', tranStatus: 'pending', tranNo: 'BZ1', refNo: 'R1' }],
    ['an unlisted type: the code itself', {}, { tranType: '4189', tranStatus: 'Successful', reference: 'REF1' }, { tranType: '4189', tranStatus: 'success', tranNo: 'REF1', refNo: '' }],
    ['an unknown status: "success"', {}, { tranType: 'X', tranStatus: 'Weird' }, { tranStatus: 'success' }],
    ['no reference number: the bill reference', { billRefNo: 'BILL-9' }, { tranType: 'DPPY', othReference: 'R1' }, { refNo: 'BILL-9' }],
    ['adapted numbers win and are trimmed', { transactionNo: ' T1 ', referenceNo: ['label', ' R9 '] }, { tranType: 'X', bizSeqNo: 'BZ' }, { tranNo: 'T1', refNo: 'R9' }],
  ])('%s', (_case, adapted, record, expected) => {
    expect(query(adapted, record)).toMatchObject({ ...expected, _: String(NOW) });
  });

  // Comparing the whole address also fixes the order of the parameters and shows that hyphen, dot
  // and underscore are not escaped, which the decoded comparisons above cannot tell.
  it('keeps plain values byte for byte', () => {
    expect(helpCenterAddress({}, { tranType: 'QRPY', tranStatus: 'Failed', bizSeqNo: 'BZ-2026.12_27', othReference: 'R1' }, NOW)).toBe(
      `/help-center/transfer-faqs?tranType=qris&tranStatus=failed&tranNo=BZ-2026.12_27&refNo=R1&_=${NOW}`,
    );
  });

  // Feeds arbitrary texts in as both numbers and expects the same five parameters in the same
  // order, with the values unharmed. The leading "A" and "B" keep the values from being empty or
  // starting with a space, so no fallback number comes into play and trimming can act just on the
  // end: "x " must come back as "Ax".
  it('a server number cannot add to or cut the query', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (tranNo, refNo) => {
        const values = query({}, { tranType: 'X', bizSeqNo: `A${tranNo}`, othReference: `B${refNo}` });
        expect(Object.keys(values)).toEqual(['tranType', 'tranStatus', 'tranNo', 'refNo', '_']);
        expect(values.tranNo).toBe(`A${tranNo}`.trim());
        expect(values.refNo).toBe(`B${refNo}`.trim());
      }),
      { numRuns: 1000 },
    );
    // A fixed example with the separators themselves: the "&tranStatus=failed" inside the type
    // must stay part of tranType, while the real tranStatus is "success" because the record has no
    // status.
    expect(query({}, { tranType: 'X&tranStatus=failed#x', bizSeqNo: 'a&b=c#d' })).toMatchObject({ tranType: 'X&tranStatus=failed#x', tranStatus: 'success', tranNo: 'a&b=c#d' });
  });

  it('the need-help button redirects to the help centre with that address', () => {
    const [cell] = build(HelpSection, {}, { tranType: 'X' }) as [IDetailCell];
    expect(cell.props).toMatchObject({ id: 'need_help', content: '~text_need_help', type: 'link', extra: { track_type: 'need_help_link' } });
    // The clock is not fixed in this test, so the pattern stops after the first parameter instead
    // of matching the time at the end of the address.
    expect(readLink(cell.props?.action)).toMatchObject({ type: EActionType.REDIRECT, props: { type: 'HelpCenter', url: expect.stringMatching(/^\/help-center\/transfer-faqs\?tranType=X&/) as string } });
  });
});

describe('row makers', () => {
  // The text decides first: without it the icon is ignored and the cell is empty, which callers
  // recognise by the missing component. Capitalising turns "SITI" into "Siti" but leaves the mask
  // "S***" alone, and "a b" stays as it is because capitalising was not asked for.
  it.each([
    ['without text: the empty cell', { icon: 'i' }, {}],
    ['with text and no icon: a text cell with its mask', { text: 'SITI', maskText: 'S***', capitalize: true }, { component: ECellType.Text, props: { content: { content: 'Siti', maskContent: 'S***' } } }],
    ['with an icon: an avatar cell', { icon: 'i', fallbackIcon: 'f', text: 'a b', action: 'L' }, { component: ECellType.AvatarText, props: { content: { icon: 'i', fallbackIcon: 'f', text: 'a b' }, action: 'L' } }],
  ])('AvatarText %s', (_case, props, expected) => {
    expect(AvatarText(props)).toEqual(expected);
  });

  // An action alone does not make a row: a record value needs content, or there would be a link
  // with nothing to press.
  it.each([
    ['an empty value', ''],
    ['a record without content', { action: 'x' }],
  ])('TextRow of %s gives nothing', (_case, value) => {
    expect(TextRow({ id: 'r', label: 'L', value })).toBeNull();
  });

  // This is the shape used for numbers that can be copied: the record's action and extra must end
  // up beside the content in the text cell's props, not nested inside the content.
  it('TextRow lays a record value over the text props', () => {
    expect(TextRow({ id: 'r', label: 'L', value: { content: 'V', action: 'A', extra: { track_type: 'copy_button' } } })?.props?.value).toEqual({
      component: ECellType.Text,
      props: { content: 'V', action: 'A', extra: { track_type: 'copy_button' } },
    });
  });

  // Both cases expect the same texts and differ in the kind of cell: the own bank gets an avatar
  // cell with its icon, any other name a plain text cell. The mask keeps the last four digits, so
  // 1234509876 becomes ******9876 with the bank name still readable.
  it.each([
    ['another bank: no bank icon', 'Bank Central', undefined],
    ['the bank itself: its own icon', BANK_SHORT_NAME, TRANSACTION_ICON.Lumio],
  ])('the counterparty of %s; the share shows the masked number', (_case, othBankName, bankIcon) => {
    const cell = counterpartyValue({ tranType: '4189', othBaseAcctName: 'SITI RAHMA', othBaseAcctNo: '1234509876', othBankName });
    expect(cell).toMatchObject({ component: ECellType.AvatarText, props: { content: { icon: TRANSACTION_ICON.DefaultAvatar, text: 'Siti Rahma' } } });
    const [bank] = cell.details ?? [];
    const content = { text: `${othBankName}: 1234509876`, maskText: `${othBankName}: ******9876` };
    expect(bank).toEqual(
      bankIcon
        ? { component: ECellType.AvatarText, props: { content: { icon: bankIcon, ...content } } }
        : { component: ECellType.Text, props: { content: { content: content.text, maskContent: content.maskText } } },
    );
  });

  // With no othBaseAcctName the name comes from othAcctDesc, capitalised word by word, and
  // avatarUrl replaces the default avatar. The details list keeps its one entry as an empty cell
  // and does not shrink to an empty list.
  it('the counterparty without bank name has an empty bank sub-row', () => {
    expect(counterpartyValue({ tranType: 'X', othAcctDesc: 'PT A', avatarUrl: 'https://a/x.png' })).toMatchObject({
      props: { content: { icon: 'https://a/x.png', text: 'Pt A' } },
      details: [{}],
    });
  });
});

describe('getCommonTransactionDetail', () => {
  // Pins the clock to one known instant for these tests; the real timers are restored after each,
  // so the fake time does not leak into other tests.
  beforeEach(() => vi.useFakeTimers({ now: 1766800000000 }));
  afterEach(() => vi.useRealTimers());

  // The "D" indicator makes this a debit, hence isCreditSide false and the counterparty on the
  // "to" side. The header list is empty, not [null], since assembly removes builders that gave
  // nothing.
  it('a successful own-bank transfer without notes: no header cell, one body, only the help link in the footer', () => {
    const record = { tranType: '4189', crDrMaintInd: 'D', tranStatus: 'Successful', tranAmt: '150000.00', tranTimestamp: 1766800000000, bizSeqNo: 'BZ1', othBaseAcctName: 'SITI', othBaseAcctNo: '1234509876', othBankName: 'Lumio' };
    const context = fakeRuleContext();
    const detail = getCommonTransactionDetail(context, record);
    expect(detail.data).toEqual({ tranType: '4189', tranStatus: 'Successful', tranAmt: '150000.00', isCreditSide: false, tranTimestamp: 1766800000000, transactionNo: 'BZ1', referenceNo: undefined });
    // Cells are named by their key, or by the id in their props when they have no key, as with the
    // help button.
    expect(detail.details.map(({ section, components }) => [section, components.map((cell) => cell.key ?? cell.props?.id)])).toEqual([
      [ESectionType.HEADER, []],
      [ESectionType.BODY, ['from', 'to', 'amount', 'transactionNo', 'transactionTime']],
      [ESectionType.FOOTER, ['need_help']],
    ]);
    // The counterpart on the "to" side carries the transfer-back link.
    const to = detail.details[1]?.components[1]?.props?.value as IDetailCell | undefined;
    expect(readLink(to?.props?.action).type).toBe(EActionType.TRANSFER_BACK);
    // An empty log shows that 4189 was matched by a rule of its own and did not fall back to the
    // default.
    expect(context.logged).toEqual([]);
  });

  it('a template whose sections give nothing keeps them with empty cell lists', () => {
    // A refund without its product detail: no status bar, no rows, no pay-again button.
    const detail = getCommonTransactionDetail(fakeRuleContext(), { tranType: 'DPRF', tranStatus: 'Successful' });
    // The four sections come from the digital-product template. Sections without cells stay in
    // place, so positions such as details[1] remain dependable; the one footer cell is the help
    // link.
    expect(detail.details.map(({ section, components }) => [section, components.length])).toEqual([
      [ESectionType.HEADER, 0],
      [ESectionType.BODY, 0],
      [ESectionType.FOOTER, 1],
      [ESectionType.BOTTOM, 0],
    ]);
  });

  // The tax record names no counterparty, so the icon and translated name on the "to" side must
  // come from the rule. For interest, the popup behind the amount label gets 10.5 from tranAmt and
  // 3 from tdDetail.realRate.
  it('reads the tax and interest rows of their rules', () => {
    const tax = getCommonTransactionDetail(fakeRuleContext(), { tranType: 'TAX1', tranAmt: '2500.00' });
    const body = tax.details.find(({ section }) => section === ESectionType.BODY)?.components ?? [];
    expect(body.map((cell) => cell.key)).toEqual(['from', 'to', 'amount']);
    expect(body[1]?.props?.value).toMatchObject({ props: { content: { icon: TRANSACTION_ICON.Tax, text: '~entity_tax' } } });
    expect(body[2]?.props).toMatchObject({ label: { props: { content: '~transfer_amount' } }, value: { component: ECellType.Amount, props: { content: '2500.00' } } });
    const interest = getCommonTransactionDetail(fakeRuleContext(), { tranType: '5001', tranAmt: '10.5', tdDetail: { realRate: '3' } });
    const amount = interest.details[1]?.components.find((cell) => cell.key === 'amount');
    const label = amount?.props?.label as IDetailCell | undefined;
    expect(readLink(label?.props?.action).props).toMatchObject({ name: 'InterestPopup', data: { interest: '10.5', rate: '3' } });
  });

  // An unmatched type must still give a usable page. Comparing the whole log also proves that the
  // fallback is reported once, however many sections are built from it.
  it('details an unknown code by the default rule and template, after one log line', () => {
    const context = fakeRuleContext();
    const detail = getCommonTransactionDetail(context, { tranType: 'ZZ', othBaseAcctName: 'BUDI', tranAmt: '5' });
    expect(detail.details.map(({ section }) => section)).toEqual([ESectionType.HEADER, ESectionType.BODY, ESectionType.FOOTER]);
    expect(detail.details[1]?.components.map((cell) => cell.key)).toEqual(['from', 'to', 'amount']);
    expect(context.logged).toEqual(['Rule config not found: [ZZ]']);
  });
});
