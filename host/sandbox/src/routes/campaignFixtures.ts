/** Plain fixture data of the campaigns: the list items (contents as JSON text naming the home positions) and per-user info. */
import { CAMPAIGN_REWARD_TYPE, CAMPAIGN_STATUS } from '../contract/campaigns.ts';
import { REFERRAL_POPUP_TYPE } from '../contract/home.ts';
import type { FixtureUser } from './commonApisUsers.ts';
import { pictureMark } from './inlineMark.ts';

const DAY = 24 * 60 * 60 * 1000;

/** The two home positions a campaign resource may name. */
export const HOME_POSITION = Object.freeze({
  MarketingBanner: 'home/index/marketingBanner',
  RemindBanner: 'home/index/remindBanner',
} as const);

const scenario = (position: string, name: string) => JSON.stringify({ position, name });

/** The campaign items of the list, relative to `now` so they are always running. */
export function campaignItems(now: number): Record<string, unknown>[] {
  return [
    {
      cid: 'CMP-REFERRAL',
      campaignName: 'Invite a friend',
      type: 'REFERRAL',
      startTime: now - 10 * DAY,
      endTime: now + 20 * DAY,
      expireTime: now + 30 * DAY,
      rewardType: CAMPAIGN_REWARD_TYPE.manual,
      campaignContent: JSON.stringify([
        {
          scenario: scenario(HOME_POSITION.MarketingBanner, 'homeBanner'),
          templateId: 'image',
          assets: { image: pictureMark('Invite a friend', '#0A5CD8'), title: 'Invite a friend', desc: 'Both of you get Rp50.000 when your friend opens an account.', link: 'rn/retail_common/CAMPAIGN-LIST' },
        },
      ]),
      rewardContent: JSON.stringify([]),
    },
    {
      cid: 'CMP-TD-BONUS',
      campaignName: 'Deposit bonus',
      type: 'TD',
      startTime: now - 2 * DAY,
      endTime: now + 5 * DAY,
      expireTime: now + 10 * DAY,
      rewardType: CAMPAIGN_REWARD_TYPE.none,
      campaignContent: JSON.stringify([
        {
          scenario: scenario(HOME_POSITION.RemindBanner, 'homeNotice'),
          templateId: 'noticeBar',
          assets: { title: 'Deposit bonus', text: 'Open a time deposit this week and get Rp25.000.', linkText: 'See more', link: 'rn/retail_common/UPFRONT-REWARD-LANDING' },
        },
      ]),
      rewardContent: JSON.stringify([
        { scenario: scenario('campaign/list', 'listCard'), templateId: 'image', assets: { image: pictureMark('Deposit bonus', '#1C9B5A'), title: 'Deposit bonus', desc: 'Get Rp25.000 on a new time deposit.' } },
      ]),
    },
  ];
}

/** Further items for the list scenarios: one needing a marketplace account, one whose content is no JSON. */
export function extraCampaignItems(now: number): Record<string, unknown>[] {
  return [
    {
      cid: 'CMP-COIN',
      campaignName: 'Coin cashback',
      type: 'CASHBACK',
      startTime: now - DAY,
      endTime: now + 3 * DAY,
      expireTime: now + 3 * DAY,
      rewardType: CAMPAIGN_REWARD_TYPE.quenzoCoin,
      campaignContent: JSON.stringify([{ scenario: scenario(HOME_POSITION.MarketingBanner, 'coinBanner'), templateId: 'image', assets: { image: pictureMark('Coin cashback', '#C25E00'), title: 'Coin cashback' } }]),
      rewardContent: '',
    },
    { cid: 'CMP-BROKEN', campaignName: 'Broken', rewardType: CAMPAIGN_REWARD_TYPE.none, campaignContent: '{not json', rewardContent: '' },
  ];
}

/** The user's status per campaign before any join. */
export const INITIAL_CAMPAIGN_STATUS: Readonly<Record<string, Readonly<Record<string, number>>>> = Object.freeze({
  // The onboarded user already takes part in the referral campaign.
  '20001001': Object.freeze({ 'CMP-REFERRAL': CAMPAIGN_STATUS.joined }),
  '20001002': Object.freeze({}),
});

/** The referral pop-up of a user: the onboarded user takes part, others are told they do not. */
export function referralPopupFor(user: Readonly<FixtureUser> | undefined): Record<string, unknown> {
  const attends = user?.clientStatus === 'A';
  return {
    popupType: REFERRAL_POPUP_TYPE.Invite,
    attendCampaign: attends,
    ...(attends ? { popupContent: { title: 'Invite a friend', text: 'Both of you get Rp50.000 when your friend opens an account.' } } : {}),
    campaignInfo: { campaignId: 'CMP-REFERRAL' },
  };
}

/** The referral programme's picture, drawn inline. */
export const REFERRAL_BANNER = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 176"><rect width="375" height="176" fill="#0A5CD8"/><circle cx="300" cy="88" r="60" fill="#FCA50E"/><text x="300" y="98" font-family="sans-serif" font-size="28" font-weight="700" fill="#fff" text-anchor="middle">Rp</text></svg>',
)}`;

/** The referral programme of a fixture user: running for the onboarded one, ended for the new one. */
export function referralDetailOf(user: Pick<FixtureUser, 'uid' | 'clientStatus'>, now: number): Record<string, unknown> {
  const ended = user.clientStatus !== 'A';
  return {
    campaignId: 'CMP-REFERRAL',
    status: ended ? 'ENDED' : 'RUNNING',
    referralCode: ended ? '' : `AYU${user.uid.slice(-4)}`,
    bannerUrl: REFERRAL_BANNER,
    bannerText: 'Invite and earn',
    startTime: now - 10 * DAY,
    endTime: ended ? now - DAY : now + 20 * DAY,
    pendingFriendCount: ended ? 0 : 2,
    completeFriendCount: ended ? 0 : 3,
    bannerType: 'REFERRAL',
    withdrawInfo: ended ? undefined : { amount: '150000', rewardId: 'RW-0001' },
    steps: ['Share your referral code with a friend.', 'Your friend opens an account with the code.', 'Both of you get Rp50.000.'],
    questions: [
      { title: 'Who can join?', description: 'Every customer with an active account.' },
      { title: 'When is the reward paid?', description: 'Within seven days after your friend completes the task.' },
      { title: 'Is there a limit?', description: 'Up to ten friends per programme.' },
    ],
    tnCURL: 'https://www.lumio.example/referral/terms',
    mtrCampaignId: ended ? undefined : 'MTR-THREE',
  };
}

const tier = (depositAmount: string, holdDays: number, tierFinishCount: number) => ({ depositAmount, holdDays, tierFinishCount });

/** The multi-tier programmes by campaign id: no tier, one tier, three tiers; "MTR-FRESH" has nobody joined yet. */
export const MULTI_TIER_DETAILS: Readonly<Record<string, Record<string, unknown>>> = Object.freeze({
  'MTR-NONE': { total: '0', bannerType: 'MTR', tierInfo: [], mechanismFooterParams: { text: 'Rewards are paid after the hold period.' } },
  'MTR-ONE': { total: 5, bannerType: 'MTR', tierInfo: [tier('1000000', 30, 2)], withdrawInfo: { amount: '50000', rewardId: 'RW-0101' }, mechanismFooterParams: { text: 'Rewards are paid after the hold period.' } },
  'MTR-THREE': {
    total: 5,
    bannerType: 'MTR',
    tierInfo: [tier('1000000', 30, 4), tier('5000000', 60, 2), tier('10000000', 90, 1)],
    withdrawInfo: { amount: '250000', rewardId: 'RW-0301' },
    mechanismFooterParams: { text: 'Rewards are paid after the hold period.' },
  },
  'MTR-FRESH': { total: '0', bannerType: 'MTR', tierInfo: [tier('1000000', 30, 0), tier('5000000', 60, 0), tier('10000000', 90, 0)], mechanismFooterParams: { text: 'Rewards are paid after the hold period.' } },
});

/** Completed and pending claims of the onboarded user; 13 completed to show paging at 10 a page. */
export function claimHistoryOf(status: 'COMPLETED' | 'PENDING', now: number): Record<string, unknown>[] {
  const count = status === 'COMPLETED' ? 13 : 2;
  return Array.from({ length: count }, (_, index) => ({
    rewardId: `${status === 'COMPLETED' ? 'RC' : 'RP'}-${String(index + 1).padStart(4, '0')}`,
    title: status === 'COMPLETED' ? 'Referral reward' : 'Referral reward (processing)',
    amount: String(50000 * ((index % 3) + 1)),
    time: now - (index + 1) * 3 * DAY,
  }));
}

/** The friends the onboarded user invited; 12 to show paging at 10 a page. */
export function referralHistoryOf(now: number): Record<string, unknown>[] {
  const names = ['Budi', 'Citra', 'Dimas', 'Eka', 'Fajar', 'Gita', 'Hadi', 'Indah', 'Joko', 'Kartika', 'Lina', 'Made'];
  return names.map((friendName, index) => ({
    friendName,
    completed: index % 3 !== 2,
    amount: index % 3 !== 2 ? '50000' : '0',
    time: now - (index + 1) * 2 * DAY,
    tiers: [index % 2 === 0, index % 3 === 0, false],
  }));
}
