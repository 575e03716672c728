/*
 * Feeds generated values of many forms to the announcement press, the case-answer reader and the
 * announcement list reader, and checks what comes out. The send action is mocked, so the addresses
 * a press would open are read from its recorded calls. The link check stays real and also serves
 * as the judge of those addresses, so the property proves that a press passes through the check.
 */
import * as fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleRedirectionButtonTrigger } from '../../actions/sendActions';
import { isOpenableAddress } from '../../webBridge/safeAddress';
import { casesOfAnswer, caseSelectLines, formatCaseTime } from '../liveAgent/caseRecords';
import { handleAnnouncementClick } from './handleAnnouncementClick';
import { announcementsOf } from './PinnedAnnouncements';

// Replaces one function and keeps the rest of the module, because the click handler also reads the
// trigger type constants from it.
vi.mock('../../actions/sendActions', async (importOriginal) => ({ ...(await importOriginal<object>()), handleRedirectionButtonTrigger: vi.fn() }));
vi.mock('../../tracking/dispatchTrack', () => ({ dispatchTrack: vi.fn() }));
vi.mock('../../report/reporter', async (importOriginal) => ({ ...(await importOriginal<object>()), apiLog: vi.fn() }));

/**
 * Random strings rarely form a scheme, so the forms that matter are listed by hand: a leading
 * space, upper case, a scheme nested in another, a missing scheme. `fc.anything()` adds links that
 * are not strings.
 */
const link = fc.oneof(fc.string(), fc.webUrl(), fc.constantFrom('javascript:alert(1)', ' javascript:x', 'JAVASCRIPT:x', 'data:text/html,x', 'rn/a/b', 'in-app:rn/x', 'in-app:javascript:x', 'http://a.b', '//evil.example'), fc.anything());
/**
 * Drawing keys from real field names lets records get past the first shape checks; `__proto__` and
 * `constructor` among them test the copying of fields.
 */
const serverRecord = fc.oneof(fc.anything(), fc.record({ case_items: fc.array(fc.oneof(fc.anything(), fc.dictionary(fc.constantFrom('case_id', 'enquiry_type_name', 'first_enquiry_time', 'case_update_time', 'order_sn', '__proto__', 'constructor'), fc.anything()))), code: fc.oneof(fc.constant(0), fc.integer()) }));

afterEach(() => vi.clearAllMocks());

describe('outside input of the pinned strip and the case selector', () => {
  it('an announcement press opens only links the link check passes, and never throws', () => {
    fc.assert(
      fc.property(fc.record({ id: fc.anything(), title: fc.anything(), redirection_link: link }), fc.integer(), fc.anything(), (announcement, location, sessionId) => {
        // Calls would pile up over the 1000 runs, since `afterEach` runs only after the whole
        // property; a failure could then stem from an earlier input.
        vi.mocked(handleRedirectionButtonTrigger).mockClear();
        handleAnnouncementClick(announcement, location, sessionId, 'pinned_announcement_redirect')();
        // A refused link leaves no calls and so nothing to check here; a throw in the press fails
        // the property by itself.
        for (const [press] of vi.mocked(handleRedirectionButtonTrigger).mock.calls) expect(isOpenableAddress(press.url)).toBe(true);
      }),
      { numRuns: 1000 },
    );
  });

  it('case answers and announcement lists of any form give plain records, without prototype changes', () => {
    fc.assert(
      fc.property(serverRecord, fc.anything(), (answer, list) => {
        const cases = casesOfAnswer(answer);
        for (const item of cases) {
          expect(typeof item.case_id).toBe('string');
          expect(typeof formatCaseTime(item.first_enquiry_time)).toBe('string');
          expect(caseSelectLines('user', 'x', true, item)).toHaveLength(2);
        }
        expect(announcementsOf(list).length).toBeLessThanOrEqual(20);
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
        expect(Object.getPrototypeOf({})).toBe(Object.prototype);
      }),
      { numRuns: 1000 },
    );
  });
});
