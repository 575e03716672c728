/*
 * Checks through accessible roles that a pressed choice becomes checked and the other stays
 * unchecked. A small parent component holds the value, because `RadioGroup` keeps none of its own.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { RadioGroup } from './RadioGroup';

afterEach(cleanup);

const OPTIONS = [
  { value: 'single', label: 'Single' },
  { value: 'married', label: 'Married' },
];

function Controlled() {
  const [value, setValue] = useState<string | undefined>(undefined);
  return <RadioGroup options={OPTIONS} value={value} onChange={setValue} testID="marital" />;
}

it('tells a screen reader which choice is on, before and after one is pressed', async () => {
  render(<Controlled />);
  // The filter matches only radios that state they are unchecked; one without `aria-checked` would
  // be left out and fail the comparison.
  expect(screen.getAllByRole('radio', { checked: false }).map((radio) => radio.textContent)).toEqual(['Single', 'Married']);
  await userEvent.click(screen.getByRole('radio', { name: 'Married' }));
  expect(screen.getByRole('radio', { name: 'Married', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Single', checked: false })).toBeTruthy();
});
