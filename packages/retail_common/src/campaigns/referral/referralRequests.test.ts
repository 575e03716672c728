/*
 * Feeds the two pure reply readers directly, with no request layer. Arbitrary generated values
 * first check the guarantees that hold for every input, then small hand-written replies pin down
 * exact results for duplicates, missing ids and unusual totals.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toMultiTierDetail, toReferralDetail } from './referralRequests';

describe('reading referral replies', () => {
  it('reads any reply without throwing, keeps only text and counts, and changes no prototype', () => {
    fc.assert(
      fc.property(fc.anything({ withObjectString: true, withNullPrototype: true }), (reply) => {
        const detail = toReferralDetail(reply);
        const multiTier = toMultiTierDetail(reply);
        expect(typeof detail.referralCode).toBe('string');
        expect(typeof detail.tnCURL).toBe('string');
        // The count is floored and never negative, so a generated 2.7 must read as 2 and -1 as 0.
        expect(Number.isInteger(detail.pendingFriendCount) && detail.pendingFriendCount >= 0).toBe(true);
        for (const question of detail.questions) expect(typeof question.title).toBe('string');
        expect(multiTier.tierInfo === undefined || Array.isArray(multiTier.tierInfo)).toBe(true);
        expect(Object.prototype).not.toHaveProperty('polluted');
      }),
      { numRuns: 1000 },
    );
  });

  it('drops a repeated question title, questions without a title, and a reward without its id', () => {
    // The first "A" wins over the second, the untitled entry goes, and the numeric description 3
    // becomes "3".
    const detail = toReferralDetail({
      questions: [{ title: 'A', description: '1' }, { title: 'A', description: '2' }, { description: 'no title' }, { title: 'B', description: 3 }],
      withdrawInfo: { amount: '500' },
      __proto__: { polluted: true },
    });
    expect(detail.questions).toEqual([
      { title: 'A', description: '1' },
      { title: 'B', description: '3' },
    ]);
    expect(detail.withdrawInfo).toBeUndefined();
  });

  it('keeps the total as sent, so "0", "" and null differ from a missing one', () => {
    expect(['0', '', null, 5, undefined, {}].map((total) => toMultiTierDetail({ total }).total)).toEqual(['0', '', null, 5, undefined, undefined]);
    // Unusable tiers turn into null instead of vanishing, so positions in the list stay as sent.
    // The missing tierFinishCount reads as 0.
    expect(toMultiTierDetail({ tierInfo: [{ depositAmount: 100, holdDays: 30 }, null, 'x'] }).tierInfo).toEqual([{ depositAmount: '100', holdDays: 30, tierFinishCount: 0 }, null, null]);
  });
});
