/*
 * Checks the bar chart through computed styles and the drawer through both its chart numbers and
 * its rendered output. Elements are found by test ids built from labels, colours and line
 * positions, so those must differ within a chart.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nBinding } from '../../widgets/i18n';
import { AvailableFreshFundDrawer, freshFundChartOf } from './AvailableFreshFundDrawer';
import { Bar, type BarDatum } from './Bar';
import { UPFRONT_REWARD_TEXTS } from './upfrontRewardTexts';

// Registered before any render, so that the drawer's text keys resolve to real wording.
I18nBinding.addTexts(UPFRONT_REWARD_TEXTS);
// Queries search the whole document, so bars left over from an earlier test would be counted too.
afterEach(cleanup);

/**
 * A complete bar with harmless defaults; each test overrides only what it is about.
 */
const datum = (label: string, fields: Partial<BarDatum> = {}): BarDatum => ({ label, value: '1000', height: 20, ...fields });
const style = (testId: string) => getComputedStyle(screen.getByTestId(testId));
const topBorder = (testId: string) => style(testId).borderTopWidth;

describe('Bar', () => {
  // Widths are whole per cents: 100 / 3 gives 33 and 100 / 7 gives 14, so the columns together
  // stay within the row.
  it.each([
    [3, '33%'],
    [7, '14%'],
  ])('%i data give columns of %s each', (count, width) => {
    render(<Bar data={Array.from({ length: count }, (_, index) => datum(`d${String(index)}`))} />);
    expect(screen.getAllByTestId(/^bar_column_/).map((column) => getComputedStyle(column).width)).toEqual(Array.from({ length: count }, () => width));
  });

  it('draws the base block with its top border only when the datum has no sub-value list', () => {
    render(
      <Bar
        data={[
          datum('plain'),
          datum('empty', { subValues: [] }),
          datum('two', {
            subValues: [
              { color: 'red', height: 10 },
              { color: 'blue', height: 5 },
            ],
          }),
        ]}
      />,
    );
    // An empty list still counts as a list, so `empty` loses the border that `plain` has. With two
    // sub-values only the first block carries it, which leaves one top edge for the whole stack.
    expect(topBorder('bar_base_plain')).toBe('1px');
    expect(topBorder('bar_base_empty')).toBe('0px');
    expect([topBorder('bar_block_two_red'), topBorder('bar_block_two_blue'), topBorder('bar_base_two')]).toEqual(['1px', '0px', '0px']);
    expect(style('bar_block_two_red').height).toBe('10px');
    // The amount is written once per column, however many blocks the bar has.
    expect(screen.getAllByText('Rp 1,000')).toHaveLength(3);
  });

  it('lays a guide line at 43 on the axis and one at 0 on the bottom edge; without data it draws lines and axis only', () => {
    render(<Bar data={[]} lines={[43, 0]} />);
    expect(screen.queryAllByTestId(/^bar_column_/)).toHaveLength(0);
    // The drawer adds a caption height of 44 to its guide lines, so 43 is the last position below
    // the bars, where the axis lies.
    expect(style('bar_line_43').bottom).toBe(style('bar_axis').bottom);
    expect(style('bar_line_0').bottom).toBe('0px');
  });
});

describe('AvailableFreshFundDrawer', () => {
  it('stacks the fresh fund on the rest of the balance now, with a guide line at the starting balance', () => {
    // The larger balance, 24 million, sets the scale of 96: 8 / 24 gives 32 and 16 / 24 gives 64,
    // so the second bar reaches 32 + 64 = 96. The decimal conversion drops the `.00` from the
    // values.
    const chart = freshFundChartOf({ start: 'At start', now: 'Now' }, { initialBalance: '8000000.00', ledgerBalance: '24000000.00', availFreshFund: '16000000' });
    expect(chart).toEqual({
      data: [
        { label: 'At start', value: '8000000', height: 32 },
        { label: 'Now', value: '24000000', height: 32, subValues: [{ color: expect.any(String), height: 64 }] },
      ],
      lines: [44 + 32],
    });
    // Amounts that do not read as decimals count as none: no bar, nothing thrown.
    expect(freshFundChartOf({ start: 's', now: 'n' }, { initialBalance: 'x', ledgerBalance: undefined, availFreshFund: {} }).data.map((bar) => bar.height)).toEqual([0, 0]);
  });

  it('shows the explanation with the amount and closes from the icon and the button', async () => {
    const onClose = vi.fn();
    render(<AvailableFreshFundDrawer visible onClose={onClose} availFreshFund="15000000.00" initialBalance="8000000" ledgerBalance="23000000" />);
    expect(await screen.findByText('Rp 15,000,000')).toBeTruthy();
    expect(screen.getAllByTestId(/^bar_column_/)).toHaveLength(2);
    // The mock leaves `visible` as it is, so the drawer stays open and the button can be pressed
    // after the icon.
    fireEvent.click(screen.getByTestId('fresh_fund_drawer_close'));
    fireEvent.click(screen.getByTestId('fresh_fund_drawer_ok'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
