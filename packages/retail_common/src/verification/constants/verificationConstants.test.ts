/*
 * Holds rules over the verification code tables as a whole, so a table added to either module is
 * checked without being listed here.
 */
import { describe, expect, it } from 'vitest';
import * as auth from './authConstants';
import * as risk from './riskActions';

/**
 * Types leave no trace at run time, so the spread yields only the exported values.
 */
const tables = Object.entries({ ...auth, ...risk }) as [string, Record<string, string>][];

describe('verification constants', () => {
  it.each(tables)('%s is frozen and its codes are distinct non-empty texts', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    const values = Object.values(table);
    expect(values.every((value) => typeof value === 'string' && value.length > 0)).toBe(true);
    // A set drops repeats, so a smaller size means two names share a code.
    expect(new Set(values).size).toBe(values.length);
  });

  it('keeps the protocol codes of the first and last step', () => {
    expect([auth.AUTH_STEP.START, auth.AUTH_STEP.END]).toEqual(['BE', 'BD']);
  });

  it('uses one facial sub-type code for both combined steps', () => {
    // The step store keeps the chosen sub-type without noting which combined step offered it.
    expect(auth.PINBFV_TYPE.BFV).toBe(auth.PWDBFV_TYPE.BFV);
  });
});
