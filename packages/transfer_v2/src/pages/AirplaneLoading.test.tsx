/*
 * Renders the loading view with and without its own line of text and looks it up by role and
 * accessible name.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { I18nBinding } from '../i18n/I18nBinding';
import { TRANSFER_TEXTS } from '../i18n/transferTexts';
import { AirplaneLoading } from './AirplaneLoading';

// Added before any render so that the second row can find the translated loading word; its pattern
// accepts either language.
beforeAll(() => I18nBinding.addTexts(TRANSFER_TEXTS));
afterEach(cleanup);

describe('the loading plane, as a screen reader finds it', () => {
  it.each([
    ['its own line when it has one', 'Checking your transfer', /^Checking your transfer$/],
    ['the package’s loading word otherwise', undefined, /^(Loading…|Memuat…)$/],
  ])('is a progress bar named by %s', (_name, text, name) => {
    render(<AirplaneLoading text={text} />);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
    // The circling plane is a glyph, not a word.
    expect(screen.queryByText('✈')?.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
