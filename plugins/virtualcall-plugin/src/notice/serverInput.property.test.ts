/*
 * Feeds random server data to the notice buttons, the enquiry reader and the article reader, and
 * checks what must hold for every input. Button presses are observed through the `navigateAppRL`
 * calls recorded by one test host, which all the runs share.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { userAndEnquiryOf } from '../inbound/enquiries';
import { eventBus, VcEventType } from '../session/eventBus';
import { articlesOf } from './articleApi';
import { buttonsOf, pressNoticeButton } from './NoticeButtons';

let host: TestHost;
beforeAll(() => {
  host = createTestHost();
});
afterAll(() => {
  host.dispose();
  eventBus.removeAllListeners(VcEventType.END_SESSION);
});

/**
 * Resolves on a later timer turn, after the promise callbacks already queued, so that navigation a
 * press starts asynchronously can reach the host before the check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The constants add other schemes and an address with credentials, which random strings would
 * hardly ever form.
 */
const addresses = fc.oneof(fc.webUrl(), fc.string(), fc.constantFrom('javascript:alert(1)', 'http://a.example/', 'https://u:p@a.example/', 'data:text/html,x'));
const buttons = fc.record(
  {
    buttonType: fc.oneof(fc.integer({ min: -1, max: 6 }), fc.string()),
    url: addresses,
    events: fc.array(fc.record({ eventType: fc.integer({ min: 0, max: 6 }), params: fc.dictionary(fc.string(), fc.oneof(fc.string(), addresses, fc.boolean())) }), { maxLength: 3 }),
    __proto__: fc.anything(),
  },
  { requiredKeys: [] },
);

describe('server templates and replies of any form', () => {
  it('never open an address that is not https, never throw and never change a prototype', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(buttons, fc.anything()), async (button) => {
        // The shared host keeps the calls of earlier runs, so this count limits the check to the
        // current button's calls.
        const before = host.callsTo('navigateAppRL').length;
        for (const record of buttonsOf({ buttons: [button] })) pressNoticeButton(record, { rootTag: 1 });
        await settle();
        for (const entry of host.callsTo('navigateAppRL').slice(before)) {
          const url = String((entry.args[2] as { url?: unknown } | undefined)?.url ?? entry.args[1]);
          expect(url.startsWith('https://')).toBe(true);
        }
        expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      }),
      { numRuns: 1000 },
    );
  });

  it('give lists of records, never a throw', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (enquiries, articles) => {
        expect(Array.isArray(userAndEnquiryOf(enquiries))).toBe(true);
        expect(Array.isArray(userAndEnquiryOf({ userAndEnquiry: [enquiries] }))).toBe(true);
        // Wrapping the random value in a list gets it past the list check, so the filter on single
        // entries is exercised.
        expect(articlesOf({ articles: [articles] }).every((item) => item !== null && typeof item === 'object')).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });
});
