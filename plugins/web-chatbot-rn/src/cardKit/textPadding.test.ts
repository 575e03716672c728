/*
 * Checks which offset each country gets, mocking the environment module before a fresh import,
 * because the country is imported from there.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('../env/chatbotEnv');
  vi.resetModules();
});

it.each([
  ['th', { th: 2 }, 2],
  ['th', {}, 0],
  ['id', { th: 2 }, 0],
  ['id', { th: 2, defaultValue: 4 }, 4],
])('gives a %s host the top offset of %o: %d', async (country, given, expected) => {
  vi.resetModules();
  vi.doMock('../env/chatbotEnv', () => ({ COUNTRY: country }));
  const { getTextPaddingTop } = await import('./textPadding');
  expect(getTextPaddingTop(given)).toBe(expected);
});
