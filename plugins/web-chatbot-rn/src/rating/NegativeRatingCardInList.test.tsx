/*
 * Renders one low-rating card and checks its text, its stars and its two separate controls, the
 * see-more toggle and the select button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { getTrans } from '../i18n/getTrans';
import { NegativeRatingCardInList, ORDER_ID_LEXIVO_KEY } from './NegativeRatingCardInList';

it('reads label, colon and order id with no space, shows the rating’s stars and selects on the button', () => {
  const onClick = vi.fn();
  render(<NegativeRatingCardInList orderId="240501ABC" title="Phone case" rating={2} comment="Arrived broken and late" onClick={onClick} />);
  expect(screen.getByText(`${getTrans(ORDER_ID_LEXIVO_KEY)}:240501ABC`)).toBeTruthy();
  // A rating of 2 gives two filled stars and the remaining three of five as outlines.
  expect(screen.getAllByTestId('filled-star')).toHaveLength(2);
  expect(screen.getAllByTestId('outline-star')).toHaveLength(3);
  // The rated order always offers its see-more control in the list.
  fireEvent.click(screen.getByRole('button', { name: getTrans('see_more') }));
  expect(screen.getByRole('button', { name: getTrans('see_less') })).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: getTrans('select_text') }));
  // See-more was pressed earlier, so a count of one shows that the toggle does not select the
  // card.
  expect(onClick).toHaveBeenCalledTimes(1);
});
