/*
 * Runs the two visibility rules through tables of inputs, each changing one condition of an
 * accepted case. Both rules are pure functions, so no setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { shouldShowDownloadInvoice, shouldShowTokenField } from './dpDetailRules';

describe('shouldShowTokenField', () => {
  // An undefined status still shows the token, as only Failed rules it out. The text 'true' is
  // refused because the flag is compared strictly with the boolean.
  it.each([
    [{ includeToken: true, subCategory: 'PLN Prepaid', status: 'Success' }, true],
    [{ includeToken: true, subCategory: 'PLN Prepaid', status: 'Pending' }, true],
    [{ includeToken: true, subCategory: 'PLN Prepaid', status: undefined }, true],
    [{ includeToken: true, subCategory: 'PLN Prepaid', status: 'Failed' }, false],
    [{ includeToken: true, subCategory: 'PLN Postpaid', status: 'Success' }, false],
    [{ includeToken: false, subCategory: 'PLN Prepaid', status: 'Success' }, false],
    [{ includeToken: 'true', subCategory: 'PLN Prepaid', status: 'Success' }, false],
  ])('%j → %s', (input, expected) => {
    expect(shouldShowTokenField(input)).toBe(expected);
  });
});

describe('shouldShowDownloadInvoice', () => {
  // Stricter than the token rule: Pending is refused too, and a missing flag counts as false.
  it.each([
    [{ includeInvoice: true, status: 'Success' }, true],
    [{ includeInvoice: true, status: 'Pending' }, false],
    [{ includeInvoice: true, status: 'Failed' }, false],
    [{ includeInvoice: false, status: 'Success' }, false],
    [{ status: 'Success' }, false],
  ])('%j → %s', (input, expected) => {
    expect(shouldShowDownloadInvoice(input)).toBe(expected);
  });
});
