/*
 * Renders a small component that prints two configuration values, first without a provider and
 * then inside one.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { ConfigProvider, defaultUIConfig, useUIConfig } from './UIConfig';

/**
 * The digits are fixed text, so only the sign and the separator depend on the configuration.
 */
function Amount() {
  const { currencySign, numberSplitter } = useUIConfig();
  return <Text testID="amount">{`${currencySign} 1${numberSplitter}000`}</Text>;
}

it('reads the default configuration outside any provider and the package configuration inside one', () => {
  const { unmount } = render(<Amount />);
  expect(screen.getByTestId('amount').textContent).toBe('Rp 1,000');
  // The first tree must go before the second render, since `getByTestId` throws when two elements
  // match.
  unmount();
  render(
    <ConfigProvider value={{ ...defaultUIConfig, currencySign: 'IDR', numberSplitter: '.' }}>
      <Amount />
    </ConfigProvider>,
  );
  expect(screen.getByTestId('amount').textContent).toBe('IDR 1.000');
});
