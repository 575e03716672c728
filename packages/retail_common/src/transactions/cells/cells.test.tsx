import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { format } from '../../services/format/AmountFormat';
import { hardResetZStore } from '../../services/store/createZStore';
import { t } from '../../widgets/i18n';
import type { IDetailCell } from '../details/detailTypes';
import { AvatarText, counterpartyValue, Row, Text as TextCellOf, TextRow } from '../details/rowMakers';
import { getUniverseLink } from '../engine/ruleUtils';
import { EActionType, ECellType, EEntityType } from '../transactionEnums';
import { retailCommonDPStore } from '../TRetailCommonDPStore';
import { AutoSizeAmountText } from './AutoSizeAmountText';
import { CellActionProvider } from './cellTypes';
import { Detail } from './Detail';
import { NodeCell } from './NodeCell';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => {
  cleanup();
  hardResetZStore();
  host.dispose();
});

const hasBorder = (testId: string) => getComputedStyle(screen.getByTestId(testId)).borderBottomWidth === '1px';

describe('AmountCell', () => {
  it.each([
    ['zero with a larger original', '0', '2500', 'label_free', format('2500')],
    ['empty', '', undefined, 'label_free', null],
    ['a fee below its original', '1500', '2500', format('1500'), format('2500')],
    ['a fee above its "original"', '2500', '1500', format('2500'), null],
  ])('%s', (_case, content, originAmount, shown, struck) => {
    render(<NodeCell data={{ component: ECellType.Amount, props: { content, originAmount } }} />);
    expect(screen.getByText(shown === 'label_free' ? t('label_free') : shown)).toBeTruthy();
    expect(screen.queryByTestId('amount_origin')?.textContent ?? null).toBe(struck);
  });

  it('strikes the original through', () => {
    render(<NodeCell data={{ component: ECellType.Amount, props: { content: '0', originAmount: '2500' } }} />);
    const origin = getComputedStyle(screen.getByTestId('amount_origin'));
    expect(`${origin.textDecorationLine} ${origin.textDecoration}`).toContain('line-through');
  });
});

describe('AutoSizeAmountText', () => {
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
  const row = (id: string) => TextRow({ id, label: id, value: `value of ${id}` }) as IDetailCell;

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
  const transfer = counterpartyValue({ tranType: 'ALTD', othBaseAcctName: 'AGUS WIJAYA', othBaseAcctNo: '9876543210', othBankName: 'Bank Central' });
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
    expect(screen.queryByText(isCapture ? '9876543210' : '******3210', { exact: false })).toBeNull();
  });

  it('masks the biller number of a product in the share image', () => {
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
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the product icon of the carrier from the icon store', () => {
    retailCommonDPStore.setState({ categoryCarrierDetail: [{ type: 'Carrier', name: 'PLN', iconUrl: 'https://cdn.example/pln.png' }] });
    render(<NodeCell data={{ component: ECellType.Entity, props: { content: { type: EEntityType.Product, data: { subCategory: 'PLN Postpaid', carrier: 'PLN' } } } }} />);
    expect(screen.getByTestId('detail_product').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/pln.png');
  });
});
