/*
 * Renders InfoList in a simulated DOM and checks which rows appear, which of them carry a divider
 * and that an absent or empty list leaves no markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoList } from './InfoList';

/**
 * Style and width must both be set for a line to be visible. A missing row makes getByTestId
 * throw, so it cannot pass as a row without a divider.
 */
const hasDivider = (title: string) => getComputedStyle(screen.getByTestId(`info-row-${title}`)).borderBottomStyle === 'solid' && getComputedStyle(screen.getByTestId(`info-row-${title}`)).borderBottomWidth !== '0px';

describe('InfoList', () => {
  it('skips rows without content; every row but the last item of the list keeps its divider', () => {
    render(
      <InfoList
        list={[
          { title: 'Card', content: 'Debit **** 4821' },
          { title: 'Time', content: '2026-12-28 10:00' },
          { title: 'Note', content: '' },
        ]}
      />,
    );
    expect(screen.queryByText('Note')).toBeNull();
    expect(screen.getByText('Debit **** 4821')).toBeTruthy();
    // The blank Note holds index 2, the last one. Time, at index 1, is therefore not last and
    // keeps its divider although it is the last row shown.
    expect([hasDivider('Card'), hasDivider('Time')]).toEqual([true, true]);
  });

  it('puts no divider under the last item', () => {
    render(<InfoList list={[{ title: 'Card', content: 'Debit' }, { title: 'Time', content: 'Now' }]} />);
    expect([hasDivider('Card'), hasDivider('Time')]).toEqual([true, false]);
  });

  it.each([{ list: undefined }, { list: [] }])('renders nothing for $list', ({ list }) => {
    const view = render(<InfoList list={list} />);
    expect(view.container.innerHTML).toBe('');
  });
});
