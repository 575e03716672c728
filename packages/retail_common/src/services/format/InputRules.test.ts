/*
 * Checks the phone, name and address patterns against accepted and rejected samples. Phone numbers
 * need both a pattern and a length range, which the helper combines the way form fields do; names
 * and addresses are tested by pattern alone.
 */
import { InputRules } from './InputRules';

// Callers accept a number with its country code when it matches and has MIN + 2 to MAX + 2 characters.
function accepts(value: string, pattern: RegExp, min: number, max: number): boolean {
  // The MIN and MAX lengths leave out the two digits of the country code, hence the 2 added to
  // both.
  return pattern.test(value) && value.length >= min + 2 && value.length <= max + 2;
}

describe('InputRules', () => {
  // The range is 11 to 15 characters with the country code, so the ten- and sixteen-digit samples
  // fail on length alone, though the pattern matches them.
  it.each([
    ['62812345678', true],
    ['628123456789012', true],
    ['6281234567', false],
    ['6281234567890123', false],
    ['62712345678', false],
    ['081234567890', false],
  ])('mobile %s accepted: %s', (value, expected) => {
    expect(accepts(value, InputRules.MobileRegExp, InputRules.MIN_MOBILE_LEN, InputRules.MAX_MOBILE_LEN)).toBe(expected);
  });

  // Here the range is 9 to 13 characters. The class [1-79] leaves out 0 and 8, which keeps mobile
  // numbers and a doubled leading zero out.
  it.each([
    ['622155512', true],
    ['6221555123', true],
    ['62215551', false],
    ['62812345678', false],
    ['620215551234', false],
  ])('landline %s accepted: %s', (value, expected) => {
    expect(accepts(value, InputRules.LandlineRegExp, InputRules.MIN_LANDLINE_LEN, InputRules.MAX_LANDLINE_LEN)).toBe(expected);
  });

  // The card pattern is narrower than the general one: it lacks "#", "&", parentheses and the
  // apostrophe, so an address valid elsewhere can fail for a card.
  it.each([
    [InputRules.SpecialNameRegExp, "Siti Nur'aini-Putri", true],
    [InputRules.SpecialNameRegExp, 'Budi2', false],
    [InputRules.LimitSpecialRegExp, 'Jl. Merdeka No. 5/B (Blok C) #2 & 3', true],
    [InputRules.LimitSpecialRegExp, 'Jl. <b>', false],
    [InputRules.LimitSpecialRegExpForCard, 'Jl. Merdeka No. 5/B', true],
    [InputRules.LimitSpecialRegExpForCard, 'Jl. Merdeka #5', false],
  ])('%s on %j: %s', (pattern, value, expected) => {
    expect(pattern.test(value)).toBe(expected);
  });
});
