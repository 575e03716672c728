import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { PinDigitsInput } from './PinDigitsInput';

afterEach(cleanup);

it('is one field a screen reader names, and hands on the six digits typed key by key', async () => {
  const onComplete = vi.fn();
  render(<PinDigitsInput testID="pin" label="Card PIN" onComplete={onComplete} />);
  // The dots beside the field draw the count only: the label belongs to the field alone.
  const field = screen.getByLabelText('Card PIN');
  expect(field.tagName).toBe('INPUT');
  await userEvent.type(field, '123456');
  expect(onComplete).toHaveBeenCalledExactlyOnceWith('123456');
  expect((field as HTMLInputElement).value).toBe('');
});
