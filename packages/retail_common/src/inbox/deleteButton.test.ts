/*
 * Checks deleteButtonOffset at rest, at its turning point, beyond it and past the window's edge.
 */
import { describe, expect, it } from 'vitest';
import { deleteButtonOffset, DELETE_BUTTON_WIDTH } from './deleteButton';

describe('the delete button position', () => {
  // With this width the offset stops at (72 - 375) / 2 = -151.5, however far the swipe goes.
  const width = 375;
  it.each([
    ['not swiped', 0, 0],
    ['swiped by its own width', -DELETE_BUTTON_WIDTH, 0],
    ['swiped halfway past it', -(DELETE_BUTTON_WIDTH + 100), -50],
    ['swiped by the whole window', -width, (DELETE_BUTTON_WIDTH - width) / 2],
    ['swiped beyond the window', -2 * width, (DELETE_BUTTON_WIDTH - width) / 2],
  ])('%s', (_name, swipe, offset) => {
    expect(deleteButtonOffset(swipe, width)).toBe(offset);
  });
});
