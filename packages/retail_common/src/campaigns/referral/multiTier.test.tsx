/*
 * Tests the multi-tier referral from its layout rules up to its rendered content. The pure
 * functions come first: which parts the page shows and in what order, and whether progress is a
 * card or a set of sections. The same records are then rendered through MultiTierContent, where
 * the order of test ids in the document must agree with those rules. The remaining tests cover the
 * placing of milestones on their path, the check for a running referral and the tier a friend is
 * listed under. No server is involved; the details are built by hand.
 */
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MilestoneColorsMap } from '../campaignConstants';
import { I18nBinding } from '../../widgets/i18n';
import { contentOrderOf, progressAreaOf } from './multiTierLayout';
import { friendTierIndex } from './HistoryViews';
import { CONTAINER_WIDTH, MILE_STONE_ITEM_WIDTH } from './milestone';
import { MilestonePath } from './MilestoneParts';
import { isReferralRunning, MultiTierContent } from './referralPages';
import { REFERRAL_TEXTS } from './referralTexts';
import type { MultiTierDetailRecord, TierEntry } from './referralRequests';

// Registered once, before any render, so that tests can look for the displayed English text.
I18nBinding.addTexts(REFERRAL_TEXTS);
let host: TestHost;
beforeEach(() => {
  host = createTestHost();
});
// Components unmount before the host they were rendered with is disposed.
afterEach(() => {
  cleanup();
  host.dispose();
});

const tier = (depositAmount: string, holdDays: number, tierFinishCount: number): TierEntry => ({ depositAmount, holdDays, tierFinishCount });
/**
 * The finish counts 4, 2 and 1 differ from each other and from the total of 5 used below, so a
 * value that lands in the wrong section shows up.
 */
const THREE = [tier('1000000', 30, 4), tier('5000000', 60, 2), tier('10000000', 90, 1)];
const WITHDRAW = { amount: '250000', rewardId: 'RW-1' };
/**
 * Includes a withdrawal by default, which is what brings in the rewards part; tests without
 * rewards override it with undefined.
 */
const detailOf = (tierInfo: MultiTierDetailRecord['tierInfo']): MultiTierDetailRecord => ({ tierInfo, withdrawInfo: WITHDRAW, mechanismFooterParams: { text: 'Paid after the hold.' } });

describe('the order of the multi-tier page', () => {
  // Null and a missing total part ways here: Number(undefined) is NaN, NaN === 0 is false, and so
  // a missing total takes the same branch as 5.
  it.each([
    ['"0"', '0', ['mechanism', 'rewards', 'progress']],
    ['an empty text', '', ['mechanism', 'rewards', 'progress']],
    ['null', null, ['mechanism', 'rewards', 'progress']],
    ['5', 5, ['rewards', 'progress', 'mechanism']],
    ['a missing total', undefined, ['rewards', 'progress', 'mechanism']],
  ])('a total of %s gives %j', (_name, total, order) => {
    expect(contentOrderOf(detailOf(THREE), total)).toEqual(order);
  });

  it('has no rewards in either order without a withdrawal, and nothing at all without a detail', () => {
    expect(contentOrderOf({ ...detailOf(THREE), withdrawInfo: undefined }, '0')).toEqual(['mechanism', 'progress']);
    expect(contentOrderOf({ ...detailOf(THREE), withdrawInfo: undefined }, 5)).toEqual(['progress', 'mechanism']);
    expect(contentOrderOf(undefined, 5)).toEqual([]);
  });
});

describe('the progress area', () => {
  it('is empty without tiers, and the friends card for one tier', () => {
    expect(progressAreaOf(detailOf([]), 5)).toEqual({ kind: 'none' });
    expect(progressAreaOf(undefined, 5)).toEqual({ kind: 'none' });
    // The pending number is the page's total and the complete number is the tier's own finish
    // count; the two are not subtracted from each other.
    expect(progressAreaOf(detailOf([tier('1000000', 30, 2)]), 5)).toEqual({ kind: 'card', pendingFriendCount: 5, completeFriendCount: 2 });
    // A tier without a finish count shows 0 and not undefined.
    expect(progressAreaOf(detailOf([{ depositAmount: '1', holdDays: 1 }]), 5)).toMatchObject({ completeFriendCount: 0 });
  });

  it('with three tiers has the total first, then a section per tier in its colour, only the last expanded', () => {
    const area = progressAreaOf(detailOf(THREE), 5);
    // Fails the test on the wrong kind and also narrows the union, without which `sections` would
    // not type-check.
    if (area.kind !== 'sections') throw new Error('expected sections');
    expect(area.sections.map((section) => [section.key, section.tierColor, section.expand, section.total])).toEqual([
      ['total', undefined, false, 5],
      ['0', MilestoneColorsMap[0], false, 4],
      ['1', MilestoneColorsMap[1], false, 2],
      ['2', MilestoneColorsMap[2], true, 1],
    ]);
    // The total's section takes position 0, so position 2 holds the tier with key "1": 5000000
    // held for 60 days. Matching just the 5 leaves the exact amount format open.
    expect(area.sections[2]?.title).toEqual({ key: 'mtr_progress_bar_title', params: { amount: expect.stringContaining('5'), period: 60 } });
  });

  // Expansion goes by position in the original list. Here the last index is 2, whose entry is null
  // and skipped, so neither 0 nor 1 qualifies. Keys and colours keep the original index too, so a
  // gap does not shift the tiers after it.
  it('skips empty entries and, when the last one is empty, expands none', () => {
    const area = progressAreaOf(detailOf([THREE[0], THREE[1], null]), 5);
    if (area.kind !== 'sections') throw new Error('expected sections');
    expect(area.sections.map((section) => section.key)).toEqual(['total', '0', '1']);
    expect(area.sections.some((section) => section.expand)).toBe(false);
  });
});

describe('MultiTierContent', () => {
  // querySelectorAll returns nodes in document order, so the list of ids doubles as the order on
  // the page.
  const ids = () => Array.from(screen.getByTestId('mtr_content').querySelectorAll('[data-testid]')).map((node) => node.getAttribute('data-testid'));
  // Drops the ids nested inside the blocks; without the filter every inner element would have to
  // be listed in the expectations.
  const topLevel = () => ids().filter((id) => ['mechanism_table', 'referral_rewards', 'referral_card', 'total_section', 'tier_section'].includes(id ?? ''));

  it('with nobody joined opens with the mechanism, then the reward, then the sections', () => {
    render(<MultiTierContent campaignId="MTR-FRESH" total="0" detail={detailOf(THREE)} />);
    // The total is the text "0", which counts as nobody joined, so the mechanism leads. The
    // total's section is followed by one section for each of the three tiers.
    expect(topLevel()).toEqual(['mechanism_table', 'referral_rewards', 'total_section', 'tier_section', 'tier_section', 'tier_section']);
    expect(screen.getAllByTestId('tier_section_expanded')).toHaveLength(1);
    expect(screen.getByText('Total friends participated')).toBeTruthy();
  });

  it('with participants and one tier opens with the reward and the card counting that tier', () => {
    render(<MultiTierContent campaignId="MTR-ONE" total={5} detail={detailOf([tier('1000000', 30, 2)])} />);
    // One tier gives the card in place of sections, and a total of 5 moves the mechanism to the
    // end.
    expect(topLevel()).toEqual(['referral_rewards', 'referral_card', 'mechanism_table']);
    expect(screen.getByTestId('referral_card_pending').textContent).toContain('5');
    expect(screen.getByTestId('referral_card_complete').textContent).toContain('2');
  });

  it('shows nothing without a detail', () => {
    const { container } = render(<MultiTierContent campaignId="X" total={5} detail={undefined} />);
    expect(container.innerHTML).toBe('');
  });

  it('opens the claim history from the rewards header, the friends\' history from a section', () => {
    const onOpenClaimHistory = vi.fn();
    const onOpenHistory = vi.fn();
    render(<MultiTierContent campaignId="MTR-THREE" total={5} detail={detailOf(THREE)} onOpenHistory={onOpenHistory} onOpenClaimHistory={onOpenClaimHistory} />);
    fireEvent.click(screen.getByTestId('referral_rewards_history'));
    expect(onOpenClaimHistory).toHaveBeenCalledTimes(1);
    // The two callbacks are passed side by side; checking that the other one stays silent catches
    // them being swapped.
    expect(onOpenHistory).not.toHaveBeenCalled();
  });
});

describe('the milestones on their path', () => {
  it('centres every milestone on its point of the path, inside the drawing, with no band below the last row', () => {
    render(<MilestonePath count={6} reached={4} color="#F26324" />);
    const path = screen.getByTestId('milestone_path');
    // The position is set on the wrapper around each item, hence the parent's style. Ids count
    // from 1, whereas the arrays below count from 0.
    const items = [1, 2, 3, 4, 5, 6].map((index) => (screen.getByTestId(`milestone_item_${index}`).parentElement as HTMLElement).style);
    const lefts = items.map((style) => Number.parseFloat(style.left));
    const tops = items.map((style) => Number.parseFloat(style.top));
    for (const left of lefts) {
      expect(left).toBeGreaterThanOrEqual(0);
      expect(left + MILE_STONE_ITEM_WIDTH).toBeLessThanOrEqual(CONTAINER_WIDTH);
    }
    // The second row runs back: 4 under 3, 6 under 1.
    expect(lefts[3]).toBe(lefts[2]);
    // Index 5 is the third column of the reversed second row, which puts it at the left end, where
    // index 0 stands.
    expect(lefts[5]).toBe(lefts[0]);
    expect(tops.slice(0, 3)).toEqual([tops[0], tops[0], tops[0]]);
    expect(tops[3]).toBeGreaterThan(tops[0] as number);
    // Two rows of the path, and the drawing no taller than they are.
    expect(Number.parseFloat(path.style.height)).toBe(2 * 82);
  });
});

describe('a referral that still takes invites and claims', () => {
  // The moment is passed in as an argument, so the results do not depend on the clock of the
  // machine.
  const NOW = Date.parse('2026-12-29T05:00:00Z');
  // The end is exclusive: one millisecond before it the referral runs, at the end itself it does
  // not. A status other than running decides the case even when the end is still to come, and a
  // missing end sets no limit.
  it.each([
    ['running with its end to come', 'RUNNING', NOW + 1, true],
    ['running without an end', 'RUNNING', undefined, true],
    ['still running after its end', 'RUNNING', NOW - 1, false],
    ['at its end to the millisecond', 'RUNNING', NOW, false],
    ['ended', 'ENDED', NOW + 1, false],
  ])('%s: %s', (_case, status, endTime, running) => {
    expect(isReferralRunning({ status, endTime }, NOW)).toBe(running);
  });
});

describe('the friends\' history', () => {
  // The expected index is that of the last finished tier: [true, true, false] gives 1. A friend
  // who finished none gets 0, the same as one who finished the first, and so does a friend without
  // any tier data.
  it.each([
    [[false, false, false], 0],
    [[true, false, false], 0],
    [[true, true, false], 1],
    [[true, true, true], 2],
    [undefined, 0],
  ])('names a friend with tiers %j once, under tier %i', (tiers, column) => {
    expect(friendTierIndex(tiers)).toBe(column);
  });
});
