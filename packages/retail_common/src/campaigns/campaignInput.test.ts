/*
 * Feeds generated input to the two places where campaign data enters: `toCampaignRecord` for items
 * of the back end and `loadPersistedEntries` for the stored record. The generators build from
 * arbitrary JSON up to nearly well-formed items, so that runs get past the first shape checks as
 * well as failing them. Both properties end with `untouched`, which proves that no key of the
 * input reached `Object.prototype`.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { DataStore } from '@lumio/core/storage/DataStore';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toCampaignRecord } from './campaignLoaders';
import { CAMPAIGN_STORE_KEY, loadPersistedEntries, type CampaignStoreMap } from './store/CampaignStore';

const POLLUTING_KEYS = ['__proto__', 'constructor', 'prototype'];
/**
 * Mixes random names with keys that can reach a prototype and with field names that the parsing
 * reads, which random strings would hardly ever hit.
 */
const key = fc.oneof(fc.string(), fc.constantFrom(...POLLUTING_KEYS, 'position', 'scenario', 'assets'));
const json = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, fc.jsonValue(), fc.array(tie('value'), { maxLength: 4 }), fc.dictionary(key, tie('value'), { maxKeys: 4 })),
})).value;
// A content entry as text or as a value: mostly well-formed, with any field replaced by anything.
const entry = fc.record({ scenario: fc.oneof(json, fc.record({ position: fc.oneof(fc.string(), json) }).map((scenario) => JSON.stringify(scenario))), templateId: json, assets: json }, { requiredKeys: [] });
/**
 * A content is any JSON value, any text, or the JSON text of a list of up to four entries; only
 * the last kind gets as far as the scenarios.
 */
const content = fc.oneof(json, fc.string(), fc.array(fc.oneof(entry, json), { maxLength: 4 }).map((list) => JSON.stringify(list)));
/**
 * No key is required, so an item may also lack its `cid`, which `toCampaignRecord` refuses.
 */
const item = fc.oneof(json, fc.record({ cid: json, campaignName: json, endTime: json, rewardType: json, campaignContent: content, rewardContent: content }, { requiredKeys: [] }));

/**
 * Turns a throw into a value, so one property can judge both outcomes. A refused item has no
 * `record`, and the loop over its resources then runs zero times.
 */
function build(input: unknown): { record?: ReturnType<typeof toCampaignRecord>; error?: unknown } {
  try {
    return { record: toCampaignRecord(input as never) };
  } catch (error) {
    return { error };
  }
}

/**
 * The built-in members of `Object.prototype` are not enumerable, so its key list is empty until
 * something is assigned to it. The second test reads `position` through a new object, as an
 * inherited value would show there.
 */
const untouched = () => Object.keys(Object.prototype).length === 0 && ({} as Record<string, unknown>).position === undefined;

let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
afterEach(() => host.dispose());

describe('campaign input from the back end and from storage', () => {
  it('builds a campaign item into well-formed resources or refuses it with an error', () => {
    fc.assert(
      fc.property(item, (input) => {
        const outcome = build(input);
        // A refused item is refused with an error object, which the loader files.
        expect(outcome.error === undefined || outcome.error instanceof Error).toBe(true);
        for (const resource of outcome.record?.resources ?? []) {
          expect(typeof resource.position).toBe('string');
          expect(typeof resource.assets).toBe('object');
        }
        return untouched();
      }),
      { numRuns: 1000 },
    );
  });

  it('loads any stored record without throwing, keeping only entries with a numeric expiry', async () => {
    await fc.assert(
      fc.asyncProperty(json, async (stored) => {
        await DataStore.set(CAMPAIGN_STORE_KEY, stored);
        // The host and its storage last for all 1000 runs, but the target is new in each, so an
        // entry found in it comes from this run's stored value.
        const target: CampaignStoreMap = {};
        await loadPersistedEntries(target);
        for (const loaded of Object.values(target)) expect(typeof loaded.expired).toBe('number');
        return untouched();
      }),
      { numRuns: 1000 },
    );
  });
});
