/*
 * Feeds generated values to the three places where outside data enters this code: the native
 * fingerprint answer, the parameters of a host page, and the failure given to the response
 * interceptor. One test host serves the whole run, and its fake native method reads the shared
 * `answer` variable at call time, so a run must set `answer` before it starts the code under test.
 * With no back end configured, a prefetch that starts is rejected inside `sendRequest` and ends as
 * null.
 */
import * as fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '@lumio/host-simulator';
import { responseInterceptorRejected } from '../api/createChatbotApis';
import { setChatbotFailureHandlers } from '../api/failureHandlers';
import { configureChatbotDomains } from '../env/domainSettings';
import { dynamicFingerprintHolder } from '../env/dynamicFingerprintHolder';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { chatbotPrefetchSDK } from './chatbotPrefetchSDK';
import { DIGITAL_SIGNATURE_MODULE, processDFP } from './processDFP';

// `init` calls `entryReport` for every prefetch it starts, so the mock keeps a thousand runs from
// producing real reports.
vi.mock('../report/asyncReport', () => ({ asyncReport: vi.fn() }));

const RUNS = { numRuns: 1000 };
const prototypeUnchanged = () => expect(Object.getPrototypeOf({})).toBe(Object.prototype);

let host: TestHost;
let answer: unknown;
beforeAll(() => {
  // No back end: nothing leaves the machine while the inputs are tried.
  configureChatbotDomains({});
  // The platform decides the branch in `fetchFingerprint`: "android" calls `getDeviceFingerprint`
  // on the module answered below, while "ios" would ask another module.
  host = createChatbotTestHost({ platform: 'android' });
  host.native.answer(DIGITAL_SIGNATURE_MODULE, 'getDeviceFingerprint', () => answer);
});
afterAll(() => host.dispose());
afterEach(() => {
  vi.restoreAllMocks();
  setChatbotFailureHandlers();
});

describe('host input', () => {
  it('a fingerprint answer of any shape never throws, and only a text fingerprint is kept and never logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The "fp:" prefix is a marker: the log check below searches for it, so a leaked fingerprint
    // is found even when the holder kept nothing.
    const fingerprint = fc.string({ minLength: 8 }).map((text) => `fp:${text}`);
    // The arms reach different exits of `processDFP`: a non-text answer throws the TypeError, a
    // full record with error 0 reaches the holder, and the cut-off JSON makes `JSON.parse` throw,
    // with a message that may quote the fingerprint.
    const answers = fc.oneof(
      fc.anything(),
      fc.string(),
      fc.json(),
      fingerprint.map((value) => JSON.stringify({ error: 0, data: { fingerprint: value } })),
      fingerprint.map((value) => `{"error":0,"data":{"fingerprint":"${value}"`),
      fc.record({ error: fc.anything(), data: fc.anything() }).map((value) => JSON.stringify(value) ?? ''),
    );
    await fc.assert(
      fc.asyncProperty(answers, async (value) => {
        // Holder and `warn` outlive a single run, so both are emptied first; otherwise a
        // fingerprint or log line of an earlier input would be judged against this one.
        dynamicFingerprintHolder.clearDynamicFingerprint();
        warn.mockClear();
        answer = value;
        await expect(processDFP()).resolves.toBeUndefined();
        expect(typeof dynamicFingerprintHolder.dfp).toBe('string');
        expect(typeof dynamicFingerprintHolder.lowerDfp).toBe('string');
        const held = dynamicFingerprintHolder.dfp || dynamicFingerprintHolder.lowerDfp;
        const logged = JSON.stringify(warn.mock.calls);
        // The empty case is excluded first because every string includes '', which would fail each
        // run that holds no fingerprint.
        expect(held !== '' && logged.includes(held)).toBe(false);
        expect(logged.includes('fp:')).toBe(false);
        prototypeUnchanged();
      }),
      RUNS,
    );
  });

  it('prefetch parameters of any shape answer null or a promise that resolves', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With error 1, `fetchFingerprint` returns undefined instead of a fingerprint.
    answer = JSON.stringify({ error: 1 });
    // "ShippingPage" starts a prefetch because the from-name is compared in lower case;
    // "__proto__" and "constructor" are texts outside the list, so `init` returns null for them.
    // The key itself may also be absent.
    const params = fc.oneof(
      fc.dictionary(fc.string(), fc.anything()),
      fc.record({ from: fc.oneof(fc.constantFrom('shippingpage', 'ShippingPage', '__proto__', 'constructor'), fc.anything()) }, { requiredKeys: [] }),
    );
    await fc.assert(
      fc.asyncProperty(params, async (input) => {
        const result = chatbotPrefetchSDK.init(input as never);
        // Without a back end every prefetch that starts answers null.
        await expect(Promise.resolve(result)).resolves.toBeNull();
        // Some generated values make `String(from)` throw, such as an object whose own `toString`
        // is no function; `report` has to swallow that.
        expect(() => chatbotPrefetchSDK.report(input as never)).not.toThrow();
        prototypeUnchanged();
      }),
      RUNS,
    );
  });

  it('a failure of any shape is dispatched without throwing and passed on unchanged', async () => {
    const handlers = { SERVER_ERROR: vi.fn(), NETWORK_ERROR: vi.fn(), TIMEOUT: vi.fn(), doWhiteListErrorHandle: vi.fn() };
    setChatbotFailureHandlers({ ...handlers, byStatus: {} });
    const failure = fc.oneof(
      fc.anything(),
      fc.record(
        {
          response: fc.oneof(fc.anything(), fc.record({ status: fc.oneof(fc.integer({ min: 0, max: 600 }), fc.anything()) })),
          config: fc.oneof(fc.anything(), fc.record({ url: fc.oneof(fc.string(), fc.constantFrom('/user_switch', '/init_session', '/refresh_intents')), isErrorWhiteList: fc.anything() })),
          message: fc.oneof(fc.string(), fc.anything(), fc.record({ url: fc.anything() })),
        },
        { requiredKeys: [] },
      ),
    );
    await fc.assert(
      fc.asyncProperty(failure, async (error) => {
        // Both outcomes become plain records, so a rejection with undefined can still be told from
        // a resolution with undefined.
        const outcome = await responseInterceptorRejected(error).then(
          (value) => ({ resolved: value }),
          (reason: unknown) => ({ rejected: reason }),
        );
        // `Object.is` demands the very same value and also accepts NaN, which `===` would not. The
        // other permitted outcome is a promise resolved with undefined.
        expect('rejected' in outcome ? Object.is(outcome.rejected, error) : outcome.resolved === undefined).toBe(true);
        prototypeUnchanged();
      }),
      RUNS,
    );
  });
});
