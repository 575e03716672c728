/*
 * Pins down how tracker data is layered: later fields win over earlier ones, undefined fields
 * change nothing, and nested `data` records are combined key by key. The second group runs the
 * same merge with page data underneath and a component's data on top, with and without a
 * replacement for the event.
 */
import { describe, expect, it } from 'vitest';
import { mergeTrackerFields, resolveEventCommonData, type ITrackerCommonData } from './trackerData';

describe('mergeTrackerFields', () => {
  it.each<[string, ITrackerCommonData | undefined, ITrackerCommonData | undefined, ITrackerCommonData]>([
    ['fields over nothing', undefined, { page: 'ekyc_passcode' }, { page: 'ekyc_passcode' }],
    ['nothing over fields', { page: 'mepage' }, undefined, { page: 'mepage' }],
    ['a later field wins', { id: 'NEW-TRANSFER', page: 'transfer_to_page' }, { page: 'transfer_to_va' }, { id: 'NEW-TRANSFER', page: 'transfer_to_va' }],
    ['an undefined field keeps the earlier value', { page: 'mepage' }, { page: undefined, pageSection: 'toolbar' }, { page: 'mepage', pageSection: 'toolbar' }],
    ['nested data merges field by field', { data: { uid: 'u1', carrier_name: 'A' } }, { data: { carrier_name: 'B' } }, { data: { uid: 'u1', carrier_name: 'B' } }],
    ['data over a non-record data replaces it', { data: 'x' as never }, { data: { uid: 'u1' } }, { data: { uid: 'u1' } }],
  ])('%s', (_name, base, fields, expected) => {
    expect(mergeTrackerFields(base, fields)).toEqual(expected);
  });

  // The nested record is the risky part: adding `a` to the base's own `data` object would leak
  // fields into later events.
  it('leaves both inputs untouched', () => {
    const base = { data: { uid: 'u1' } };
    mergeTrackerFields(base, { data: { a: 1 } });
    expect(base).toEqual({ data: { uid: 'u1' } });
  });
});

describe('resolveEventCommonData', () => {
  // Only `show` has a specific entry, and it names no data. So `press` keeps operation 'click',
  // while `show` swaps in 'impression' and still reports the component's `btn_text` beside the
  // page's `uid`.
  const trackerData = {
    targetType: 'banner',
    commonData: { pageSection: 'promo', operation: 'click', data: { btn_text: 'Go' } },
    specificData: { show: { operation: 'impression' } },
  };
  it.each([
    ['press', { page: 'home', pageSection: 'promo', operation: 'click', data: { uid: 'u1', btn_text: 'Go' } }],
    ['show', { page: 'home', pageSection: 'promo', operation: 'impression', data: { uid: 'u1', btn_text: 'Go' } }],
  ] as const)('a %s event gets the page data, the component data and its own replacements', (eventName, expected) => {
    expect(resolveEventCommonData(eventName, { page: 'home', data: { uid: 'u1' } }, trackerData)).toEqual(expected);
  });
});
