/*
 * Clicks through the rendered selector with requests, dialogue updates and toasts mocked, while
 * the quantity rules are the real ones. A refused step or submit shows up as a call of the toast
 * mock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { handleRequest } from '../api/handleRequest';
import type { ReturnItem } from '../cards/returns/returnRules';
import { error as errorToast } from '../satisfaction/chatToasts';
import { ReturnItemSelector } from './ReturnItemSelector';

// Resolves to an empty object, so a submit would reach no server, and the second test can check
// that no request was made.
vi.mock('../api/handleRequest', () => ({ handleRequest: vi.fn(async () => ({})) }));
vi.mock('../conversation/addDialogue', () => ({ addDialogue: vi.fn(() => 1), updateDialogueInfo: vi.fn() }));
vi.mock('../satisfaction/chatToasts', () => ({ error: vi.fn() }));

/**
 * The id doubles as the title, which is the name the checkbox is found by.
 */
const item = (id: string, returnable: number): ReturnItem => ({ itemId: id, itemCount: 3, itemReturnableCount: returnable, itemDescription: '', title: id, image: '', orderStatusText: '', itemInfo: { item_id: id }, isNewQuantityLogic: true });
// Both tests count toasts from zero, so earlier calls have to be forgotten.
afterEach(() => vi.clearAllMocks());

it('ticks an item by raising its quantity, offers no quantity for a single returnable, and warns at the bounds', () => {
  render(<ReturnItemSelector options={{ eligibleItems: [item('Mug', 2), item('Plate', 1)], inEligibleItems: [], requestParams: {} }} onClose={vi.fn()} />);
  // Mug has two returnable pieces and gets a quantity control; Plate has one and gets none.
  expect(screen.getAllByTestId('return-item-quantity')).toHaveLength(1);
  const mug = screen.getByRole('checkbox', { name: 'Mug' });
  expect(mug.getAttribute('aria-checked')).toBe('false');
  // The quantity starts at 0, so this step would give -1 and is refused with the first toast.
  fireEvent.click(screen.getByRole('button', { name: '−' }));
  expect(errorToast).toHaveBeenCalledTimes(1);
  fireEvent.click(screen.getByRole('button', { name: '+' }));
  expect(mug.getAttribute('aria-checked')).toBe('true');
  // This click goes from 1 to 2, the limit; the next would give 3 and brings the second toast.
  fireEvent.click(screen.getByRole('button', { name: '+' }));
  fireEvent.click(screen.getByRole('button', { name: '+' }));
  expect(errorToast).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('return-item-quantity').textContent).toBe('2');
  // Unticking an item with a quantity selector sets it back to 0.
  fireEvent.click(mug);
  expect(screen.getByTestId('return-item-quantity').textContent).toBe('0');
});

it('refuses eligible and ineligible items together, keeping the card open', () => {
  const onClose = vi.fn();
  render(<ReturnItemSelector options={{ eligibleItems: [item('Mug', 1)], inEligibleItems: [item('Lamp', 1)], requestParams: {} }} onClose={onClose} />);
  // Each tick is accepted on its own; the mix is refused only at OK.
  fireEvent.click(screen.getByRole('checkbox', { name: 'Mug' }));
  fireEvent.click(screen.getByRole('checkbox', { name: 'Lamp' }));
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(errorToast).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  expect(handleRequest).not.toHaveBeenCalled();
});
