/*
 * Renders detail cells into a DOM and checks what a reader of the page would see: texts, borders,
 * icons and buttons. Most cases go through NodeCell or Detail with plain cell records, so the
 * lookup of views is exercised along with the views. Each test gets its own host, and the stores
 * are reset afterwards because some cases write icon data into a shared store. Capture mode is
 * checked beside normal mode, since the two must differ only in masking and pressing.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from '../../services/format/AmountFormat';
import { hardResetZStore } from '../../services/store/createZStore';
import { t } from '../../widgets/i18n';
import type { IDetailCell } from '../details/detailTypes';
import { AvatarText, counterpartyValue, Row, Text as TextCellOf, TextRow } from '../details/rowMakers';
import { BANK_SHORT_NAME } from '../details/statusMaps';
import { drawingIn, FakeImage, iconDrawingOf } from '../iconTestKit';
import { TRANSACTION_ICON } from '../rules/labelMaps';
import { getUniverseLink } from '../engine/ruleUtils';
import { EActionType, ECellType, EEntityType } from '../transactionEnums';
import { retailCommonDPStore } from '../TRetailCommonDPStore';
import { AutoSizeAmountText } from './AutoSizeAmountText';
import { CellActionProvider } from './cellTypes';
import { Detail } from './Detail';
import type { TCategoryCarrierEntry } from './dpIcons';
import { NodeCell } from './NodeCell';

/**
 * Replaced before each test, so state left in one host cannot reach the next test.
 */
let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
// Unmounting comes first, so no mounted view is still listening when the stores are reset and the
// host is disposed.
afterEach(() => {
  cleanup();
  hardResetZStore();
  host.dispose();
});

/**
 * Matches the one-pixel bottom border RowCell draws; changing that width there makes this helper
 * report false.
 */
const hasBorder = (testId: string) => getComputedStyle(screen.getByTestId(testId)).borderBottomWidth === '1px';

describe('AmountCell', () => {
  // Columns are content, original, expected text and expected struck text. An original of 2500 is
  // struck beside 0 or 1500, but 1500 beside 2500 is not, since only a larger original reads as a
  // discount.
  it.each([
    ['zero with a larger original', '0', '2500', 'label_free', format('2500')],
    ['empty', '', undefined, 'label_free', null],
    ['a fee below its original', '1500', '2500', format('1500'), format('2500')],
    ['a fee above its "original"', '2500', '1500', format('2500'), null],
  ])('%s', (_case, content, originAmount, shown, struck) => {
    render(<NodeCell data={{ component: ECellType.Amount, props: { content, originAmount } }} />);
    // 'label_free' is a translation key and goes through t; the other expected texts are already
    // formatted amounts.
    expect(screen.getByText(shown === 'label_free' ? t('label_free') : shown)).toBeTruthy();
    // A missing origin element gives null, which matches the rows that expect no struck amount.
    expect(screen.queryByTestId('amount_origin')?.textContent ?? null).toBe(struck);
  });

  it('strikes the original through', () => {
    render(<NodeCell data={{ component: ECellType.Amount, props: { content: '0', originAmount: '2500' } }} />);
    const origin = getComputedStyle(screen.getByTestId('amount_origin'));
    // Both the longhand and the shorthand are read, so the check holds whichever of them the DOM
    // fills in.
    expect(`${origin.textDecorationLine} ${origin.textDecoration}`).toContain('line-through');
  });
});

describe('AutoSizeAmountText', () => {
  // 15 and 16 sit on either side of a size step, so an off-by-one in the length test shows up
  // here.
  it.each([
    [15, '32px'],
    [16, '28px'],
    [40, '22px'],
  ])('a text of %s characters is drawn at %s', (length, size) => {
    render(<AutoSizeAmountText text={'9'.repeat(length)} testID="amount" />);
    expect(getComputedStyle(screen.getByTestId('amount')).fontSize).toBe(size);
  });

  it('a font size in the caller style wins', () => {
    render(<AutoSizeAmountText text="1" style={{ fontSize: 12 }} testID="amount" />);
    expect(getComputedStyle(screen.getByTestId('amount')).fontSize).toBe('12px');
  });
});

describe('Detail', () => {
  // The id serves as label too, and RowCell turns it into the test id, so row('a') is found as
  // detail_row_a.
  const row = (id: string) => TextRow({ id, label: id, value: `value of ${id}` }) as IDetailCell;

  // Four cells go in and three are drawn. Row b turns its border off itself, while c keeps one
  // because the unknown cell after it holds the last place.
  it('borders every cell but the last by its place; a last cell that draws nothing leaves the border before it', () => {
    render(<Detail data={[row('a'), { ...row('b'), props: { ...row('b').props, showBorder: false } }, row('c'), { component: 'Unknown' as ECellType }]} />);
    expect(hasBorder('detail_row_a')).toBe(true);
    expect(hasBorder('detail_row_b')).toBe(false);
    expect(hasBorder('detail_row_c')).toBe(true);
    expect(screen.getAllByTestId(/^detail_row_/)).toHaveLength(3);
  });

  it('the last row has no border', () => {
    render(<Detail data={[row('a'), row('b')]} />);
    expect(hasBorder('detail_row_b')).toBe(false);
  });
});

describe('capture mode', () => {
  // The account number has ten digits; its masked form keeps the last four, so 9876543210 reads
  // ******3210.
  const transfer = counterpartyValue({ tranType: 'ALTD', othBaseAcctName: 'AGUS WIJAYA', othBaseAcctNo: '9876543210', othBankName: 'Bank Central' });
  // The four rows cover a built counterparty, an explicit mask, a text without mask and a plain
  // text cell. The one without mask must read the same in both modes.
  const cells: IDetailCell[] = [
    Row({ id: 'to', label: TextCellOf({ value: 'To' }), value: transfer }),
    Row({ id: 'me', label: TextCellOf({ value: 'From' }), value: AvatarText({ icon: 'https://x/me.png', text: 'Lumio: 1001002003', maskText: 'Lumio: ******2003' }) }),
    Row({ id: 'plain', label: TextCellOf({ value: 'Name' }), value: AvatarText({ icon: 'https://x/me.png', text: 'Ayu Lestari' }) }),
    Row({ id: 'card', label: TextCellOf({ value: 'Card' }), value: { component: ECellType.Text, props: { content: '5264000011111234', maskContent: '************1234' } } }),
  ];

  it.each([
    [false, ['Bank Central: 9876543210', 'Lumio: 1001002003', 'Ayu Lestari', '5264000011111234']],
    [true, ['Bank Central: ******3210', 'Lumio: ******2003', 'Ayu Lestari', '************1234']],
  ])('capture %s shows the masked numbers only in the share image', (isCapture, texts) => {
    render(<Detail data={cells} isCapture={isCapture} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Looks for the form that belongs to the other mode. With exact set to false it matches part
    // of a text, so the number is also found behind the bank name.
    expect(screen.queryByText(isCapture ? '9876543210' : '******3210', { exact: false })).toBeNull();
  });

  it('masks the biller number of a product in the share image', () => {
    // Unlike the account number, this mask keeps four digits at both ends: 4111222233334444
    // becomes 4111, eight stars, 4444.
    const product = (isCapture: boolean) => (
      <NodeCell
        isCapture={isCapture}
        data={{ component: ECellType.Entity, props: { content: { type: EEntityType.Product, data: { subCategory: 'Credit Card', carrier: 'Bank Central', bizNo: '4111222233334444', bizLabel: 'Card no.', maskNum: true } } } }}
      />
    );
    const { rerender } = render(product(false));
    expect(screen.getByText('Card no.: 4111222233334444')).toBeTruthy();
    rerender(product(true));
    expect(screen.getByText('Card no.: 4111********4444')).toBeTruthy();
  });
});

describe('NodeCell', () => {
  it('draws nothing for a kind it does not know', () => {
    const { container } = render(<NodeCell data={{ component: 'Hologram' as ECellType, props: { content: 'x' } }} />);
    expect(container.textContent).toBe('');
  });

  it('hands the link of a pressed cell to the page runner, but not in the share image', async () => {
    const run = vi.fn();
    // The same link is compared after the click, which proves the runner receives it unchanged.
    const link = getUniverseLink(EActionType.COPY, { actionIcon: 'COPY', content: 'BZ1' });
    const cell = TextCellOf({ value: { content: 'BZ1', action: link } });
    const { rerender } = render(
      <CellActionProvider value={run}>
        <NodeCell data={cell} />
      </CellActionProvider>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(run).toHaveBeenCalledWith(link);
    rerender(
      <CellActionProvider value={run}>
        <NodeCell data={cell} isCapture />
      </CellActionProvider>,
    );
    // The runner is still provided here, so the missing button can only come from the capture
    // flag.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the product icon of the carrier from the icon store', () => {
    // The store is filled before rendering, so the first drawing can already find the carrier's
    // icon.
    retailCommonDPStore.setState({ categoryCarrierDetail: [{ type: 'Carrier', name: 'PLN', iconUrl: 'https://cdn.example/pln.png' }] });
    render(<NodeCell data={{ component: ECellType.Entity, props: { content: { type: EEntityType.Product, data: { subCategory: 'PLN Postpaid', carrier: 'PLN' } } } }} />);
    expect(screen.getByTestId('detail_product').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/pln.png');
  });
});

describe('the icons of the detail', () => {
  beforeEach(() => vi.stubGlobal('Image', FakeImage));
  afterEach(() => vi.unstubAllGlobals());

  // A function, not a stored list, so each waitFor attempt reads the avatars currently in the DOM.
  const avatars = () => screen.getAllByTestId('lmo_avatar');

  // The first case expects two drawings, the person and the bank; the second expects one, drawn in
  // place of the broken picture.
  it.each([
    ['a counterparty of the bank itself, without a picture', { othBankName: BANK_SHORT_NAME }, ['profile', 'bank']],
    ['a counterparty whose picture fails to load', { othBankName: 'Bank Central', avatarUrl: 'https://cdn.example.test/broken.png' }, ['profile']],
  ] as const)('%s: drawn avatars, no empty disc', async (_case, fields, expected) => {
    const value = counterpartyValue({ tranType: 'ALTD', othBaseAcctName: 'AGUS WIJAYA', othBaseAcctNo: '9876543210', ...fields });
    const drawings = expected.map(iconDrawingOf);
    render(<Detail data={[Row({ id: 'to', label: TextCellOf({ value: 'To' }), value })]} />);
    // A failed load is reported after the first render, so the fallback drawing has to be waited
    // for.
    await waitFor(() => expect(avatars().map((avatar) => drawingIn(avatar))).toEqual(drawings));
    expect(document.body.innerHTML).not.toContain('cdn.lumio.co.id');
  });

  it.each([
    ['tax office', TRANSACTION_ICON.Tax, 'tax'],
    ['the bank', TRANSACTION_ICON.Lumio, 'bank'],
  ] as const)('the %s is drawn from its own icon', (_case, icon, expected) => {
    // No waiting is needed: these icons are expected in the very first render.
    render(<Detail data={[Row({ id: 'to', label: TextCellOf({ value: 'To' }), value: AvatarText({ icon, text: 'x' }) })]} />);
    expect(drawingIn(avatars()[0])).toBe(iconDrawingOf(expected));
  });

  it('keeps a counterparty picture that loads', async () => {
    const value = counterpartyValue({ tranType: 'ALTD', othBaseAcctName: 'AGUS WIJAYA', othBankName: 'Bank Central', avatarUrl: 'https://cdn.example.test/agus.png' });
    render(<Detail data={[Row({ id: 'to', label: TextCellOf({ value: 'To' }), value })]} />);
    await waitFor(() => expect(avatars()[0]?.innerHTML).toContain('agus.png'));
    // An empty drawing means the loaded picture was not replaced by a fallback icon.
    expect(drawingIn(avatars()[0])).toBe('');
  });

  // An empty list and a broken carrier icon must end in the same drawing, though only the second
  // has a load to fail first.
  it.each<[string, TCategoryCarrierEntry[]]>([
    ['no product icon anywhere', []],
    ['a carrier icon that fails to load', [{ type: 'Carrier', name: 'PLN', iconUrl: 'https://cdn.example.test/broken.png' }]],
  ])('a product with %s draws the digital-product icon', async (_case, list) => {
    const phone = iconDrawingOf('mobile');
    retailCommonDPStore.setState({ categoryCarrierDetail: list });
    render(<NodeCell data={{ component: ECellType.Entity, props: { content: { type: EEntityType.Product, data: { subCategory: 'PLN Postpaid', carrier: 'PLN' } } } }} />);
    await waitFor(() => expect(drawingIn(screen.getByTestId('detail_product'))).toBe(phone));
  });

  // Result cells draw this mark in capture mode; both its icon and its short bank name are
  // checked.
  it('the share image draws the bank mark over the result', () => {
    render(<NodeCell isCapture data={{ component: ECellType.Result, props: { content: { status: 'success', amount: '125000' } } }} />);
    const mark = screen.getByTestId('detail_result_bank_mark');
    expect(drawingIn(mark)).toBe(iconDrawingOf('bank'));
    expect(mark.textContent).toBe(BANK_SHORT_NAME);
  });
});
