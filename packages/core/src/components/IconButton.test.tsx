/*
 * Checks that an icon button can be found by its accessible name and that one press calls its
 * handler once.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconButton } from './IconButton';

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

describe('IconButton', () => {
  it('a screen reader finds it by its name and a press reaches onPress', async () => {
    const onPress = vi.fn<() => void>();
    render(<IconButton source={{ uri: 'https://cdn.lumio.example/close.png' }} accessibilityLabel="Tutup" onPress={onPress} />);
    // No role is passed above, so finding a button here also covers the default
    // `accessibilityRole`.
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
