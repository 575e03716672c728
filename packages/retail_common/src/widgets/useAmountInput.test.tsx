/*
 * Runs the amount hook inside a small field component and checks both of its outputs: the grouped
 * text the input shows and the plain amount it reports. Typing and pasting go through the hook's
 * handlers, while the chip changes the owner's state directly, as an amount from outside.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { useAmountInput } from './useAmountInput';

/**
 * Owns the amount as a screen would. The chip calls setAmount without onAmount, so a reported
 * amount in these tests comes from the hook.
 */
function Field({ onAmount }: { onAmount: (amount: string) => void }) {
  const [amount, setAmount] = useState('');
  const { inputProps, errorText } = useAmountInput({
    amount,
    onChangeAmount: (next) => {
      setAmount(next);
      onAmount(next);
    },
  });
  return (
    <>
      <TextInput testID="amount" {...inputProps} />
      {errorText ? <Text testID="amount-error">{errorText}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => setAmount('250000')}>
        <Text>chip</Text>
      </Pressable>
    </>
  );
}

const input = () => screen.getByTestId('amount') as HTMLInputElement;

describe('useAmountInput', () => {
  it('shows each key of 150000 grouped and reports the amount typed', async () => {
    const onAmount = vi.fn();
    render(<Field onAmount={onAmount} />);
    const user = userEvent.setup();
    await user.type(input(), '150000');
    expect(input().value).toBe('150,000');
    // The reports carry no grouping: the fourth key shows a separator in the field but is reported
    // as 1500.
    expect(onAmount.mock.calls.map(([amount]) => amount)).toEqual(['1', '15', '150', '1500', '15000', '150000']);
  });

  it('reads a pasted amount with its decimals and refuses one it cannot read with a message', async () => {
    const onAmount = vi.fn();
    render(<Field onAmount={onAmount} />);
    const user = userEvent.setup();
    await user.click(input());
    // Here the dot groups and the comma starts the decimals, so 150.000,00 is read as 150000 and
    // shown as 150,000.
    await user.paste('150.000,00');
    expect(input().value).toBe('150,000');
    expect(onAmount).toHaveBeenLastCalledWith('150000');

    await user.clear(input());
    await user.paste('10.50');
    expect(input().value).toBe('');
    expect(screen.getByTestId('amount-error').textContent).not.toBe('');
    // This empty amount was reported by the clear. The refused paste changes no amount and so adds
    // no call.
    expect(onAmount).toHaveBeenLastCalledWith('');
  });

  it('shows an amount set from outside and types on from it', async () => {
    const onAmount = vi.fn();
    render(<Field onAmount={onAmount} />);
    fireEvent.click(screen.getByRole('button'));
    expect(input().value).toBe('250,000');
    const user = userEvent.setup();
    // Typing goes on at the end of the shown text: 250,000 with a 0 added is regrouped to
    // 2,500,000.
    await user.type(input(), '0');
    expect(input().value).toBe('2,500,000');
    expect(onAmount).toHaveBeenLastCalledWith('2500000');
  });
});
