/*
 * Renders the animation once with the host's view registered and again after it has been removed,
 * within the same mounted tree.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { VECTOR_ANIMATION_MODULE, VECTOR_ANIMATIONS, VectorAnimation } from './VectorAnimation';

let host: TestHost | undefined;
afterEach(() => host?.dispose());

it('plays a document in the host’s animation view, and leaves the space empty on a host without one', () => {
  host = createTestHost();
  const { rerender } = render(<VectorAnimation source={VECTOR_ANIMATIONS.Loading} style={{ width: 20, height: 20 }} />);
  expect(screen.getByTestId('vector_animation').textContent).toBe(VECTOR_ANIMATIONS.Loading);
  // The component looks the module up on each render, so a rerender is enough for it to notice the
  // removal.
  host.native.unregister(VECTOR_ANIMATION_MODULE);
  rerender(<VectorAnimation source={VECTOR_ANIMATIONS.Success} style={{ width: 20, height: 20 }} />);
  expect(screen.getByTestId('vector_animation').textContent).toBe('');
  // The placeholder keeps the given size, so the surrounding layout does not move.
  expect(getComputedStyle(screen.getByTestId('vector_animation')).width).toBe('20px');
});
