/*
 * Pins the minimum-age rule of account opening at its edges, passing the current moment in as an
 * argument so that no result depends on the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { isOldEnough } from './ekyc.ts';

// Noon in Jakarta on the given day.
const jakartaNoon = (day: string) => new Date(`${day}T05:00:00Z`);

describe('the applicant age the bank opens an account for', () => {
  // Age is the difference in years, less one before the birthday: for 2008-02-29, 2025 - 2008
  // gives 17, but 28 February still counts as 16 because 28 < 29.
  it.each([
    ['born 17 years ago today', '2009-12-29', '2026-12-29', true],
    ['born one day short of 17 years', '2009-12-30', '2026-12-29', false],
    ['born in the future', '2027-01-01', '2026-12-29', false],
    ['born in 2020', '2020-01-01', '2026-12-29', false],
    ['an adult', '1990-08-17', '2026-12-29', true],
    ['born on 29 February, the day before 1 March of a year without one', '2008-02-29', '2025-02-28', false],
    ['born on 29 February, on 1 March of a year without one', '2008-02-29', '2025-03-01', true],
  ])('%s', (_case, born, today, accepted) => {
    expect(isOldEnough(born, jakartaNoon(today))).toBe(accepted);
  });

  it('counts the day in Jakarta, already the next day there late in the UTC evening', () => {
    // 18:00 UTC on 28 December is 01:00 on 29 December in Jakarta: the 17th birthday.
    expect(isOldEnough('2009-12-29', new Date('2026-12-28T18:00:00Z'))).toBe(true);
  });
});
