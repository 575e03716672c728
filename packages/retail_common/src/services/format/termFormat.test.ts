/*
 * Checks the tenor text in English, with the widget texts registered first because the labels are
 * looked up by translation key.
 */
import { I18nBinding } from '../../widgets/i18n';
import { WIDGET_TEXTS } from '../../widgets/widgetTexts';
import { renderTerms } from './termFormat';

beforeAll(() => {
  I18nBinding.addTexts(WIDGET_TEXTS);
});

describe('renderTerms', () => {
  // The plural needs a value above 1, so 0 and 0.5 take the singular and 1.5 the plural.
  it.each<[string | number | null | undefined, string, boolean, string]>([
    [1, 'D', false, '1 day'],
    ['12', 'M', false, '12 months'],
    [3, 'Y', true, 'years'],
    [1, 'Y', true, 'year'],
    [0, 'M', false, '0 month'],
    [0.5, 'Y', false, '0.5 year'],
    [1.5, 'D', false, '1.5 days'],
    ['abc', 'M', false, ''],
    ['', 'M', false, ''],
    [undefined, 'D', false, ''],
    [null, 'D', true, ''],
    [6, 'W', false, ''],
  ])('%j with %s (label only %s) gives %j', (term, termType, labelOnly, expected) => {
    expect(renderTerms(term, termType, labelOnly)).toBe(expected);
  });
});
