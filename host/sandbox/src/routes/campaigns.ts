/*
 * Answers the campaign list, per-user joins, reward withdrawals and the referral programme from
 * fixtures combined with a small mutable state. The control routes write the list scenario and the
 * referral fault into that state, and the served operations read them on each request. Joins and
 * withdrawals are written by the operations themselves, so later replies reflect earlier ones.
 * Both groups of routes use the same state and the same user lookup, which is how a withdrawal
 * removes the offer from the referral detail.
 */
import { CampaignOperations, CAMPAIGN_STATUS } from '../contract/campaigns.ts';
import { CommonOperations } from '../contract/common.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import { campaignItems, claimHistoryOf, extraCampaignItems, INITIAL_CAMPAIGN_STATUS, MULTI_TIER_DETAILS, referralDetailOf, referralHistoryOf } from './campaignFixtures.ts';
import { commonApisSession } from './commonApis.ts';
import { FIXTURE_USERS, type FixtureUser } from './commonApisUsers.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, hasFingerprint } from './commonRequestReaders.ts';

/** Control path: POST {list} chooses the campaign list ("default", "withExtras", "empty", "notAList", "fail"). */
export const CONTROL_CAMPAIGNS_PATH = '/__control/campaigns';

/** Control path: POST {fail} scripts a fault on the next referral calls ("withdraw", "claimHistory", "referralHistory", "detail", "none"). */
export const CONTROL_REFERRAL_PATH = '/__control/referral';

/**
 * The array is both the run-time check of the control body and the source of the type, so a new
 * fault is added here and then handled in its route.
 */
const REFERRAL_FAULTS = ['withdraw', 'claimHistory', 'referralHistory', 'detail', 'none'] as const;
type ReferralFault = (typeof REFERRAL_FAULTS)[number];

const LIST_SCENARIOS = ['default', 'withExtras', 'empty', 'notAList', 'fail'] as const;
type ListScenario = (typeof LIST_SCENARIOS)[number];

interface CampaignState {
  list: ListScenario;
  /** Joins per uid: campaign id -> status. */
  joined: Map<string, Map<string, number>>;
  /**
   * Number of the next accepted withdrawal; refused ones do not use it up.
   */
  nextWithdrawId: number;
  /**
   * Stays in force until another value is posted; a failing call does not reset it.
   */
  referralFault: ReferralFault;
  /** Rewards withdrawn, as "uid:rewardId"; a withdrawn reward is no longer offered. */
  withdrawn: Set<string>;
}

// Users whose joins are kept; the fixture users are two.
const MAX_USERS = 20;

/**
 * The factory creates a new Map and Set on each run, so states built by separate runs share no
 * joins or withdrawals.
 */
const stateOf = perRouteTable((): CampaignState => ({ list: 'default', joined: new Map(), nextWithdrawId: 1, referralFault: 'none', withdrawn: new Set<string>() }));

const notSignedIn = () => bankRefusal(ERROR_CODE.INVALID_PARAMS, 'login is required');
const unknownCampaign = () => bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown campaign');

/** The campaign list, per-user campaign info and joins, and the reward withdrawal. */
export function campaignRoutes(routes: RouteTable): void {
  const state = stateOf(routes);
  const session = commonApisSession(routes);
  // Until the session has been told a user, the onboarded fixture user answers. After that the
  // session decides alone, and an undefined user leads to the login refusal.
  const user = () => (session.told() ? session.user() : FIXTURE_USERS.onboarded);
  // Built again on every call because the start and end times are relative to the current time.
  const items = () => [...campaignItems(Date.now()), ...(state.list === 'withExtras' ? extraCampaignItems(Date.now()) : [])];
  // Follows the items, not the scripted reply: CMP-COIN is known only under "withExtras", while
  // CMP-REFERRAL stays known even when the list is scripted to be empty or to fail.
  const known = (cid: unknown) => typeof cid === 'string' && items().some((item) => item.cid === cid);
  // A join made in this run wins over the fixture status, and a campaign found in neither is at
  // init. For 20001001 without joins, CMP-REFERRAL reads joined and CMP-TD-BONUS reads init.
  const statusOf = (uid: string, cid: string) => state.joined.get(uid)?.get(cid) ?? INITIAL_CAMPAIGN_STATUS[uid]?.[cid] ?? CAMPAIGN_STATUS.init;

  routes.post(CONTROL_CAMPAIGNS_PATH, ({ body }) => {
    const list = asRecord(body).list;
    // An unknown value is answered with accepted false and leaves the current scenario as it was.
    if (typeof list !== 'string' || !(LIST_SCENARIOS as readonly string[]).includes(list)) return bankOk({ accepted: false });
    state.list = list as ListScenario;
    return bankOk({ accepted: true });
  });

  routes.serve(CommonOperations.getCampaigns, () => {
    if (state.list === 'fail') return { status: 500, msg: 'Internal Server Error' };
    if (state.list === 'empty') return bankOk(null);
    // Here campaignList is a single object, where the normal reply has an array.
    if (state.list === 'notAList') return bankOk({ campaignList: { cid: 'CMP-REFERRAL' } });
    return bankOk({ campaignList: items() });
  });
  routes.serve(CommonOperations.getUserCamInfo, ({ query }) => {
    const current = user();
    if (!current) return notSignedIn();
    if (!known(query.cid)) return unknownCampaign();
    const cid = String(query.cid);
    return bankOk({ cid, status: statusOf(current.uid, cid) });
  });
  routes.serve(CommonOperations.joinCaimpaign, ({ body }) => {
    const current = user();
    if (!current) return notSignedIn();
    const cid = asRecord(body).cid;
    if (!known(cid)) return unknownCampaign();
    // Only a user without stored joins can trigger the eviction, so the map never exceeds 20
    // users. A Map iterates in insertion order, so the first key is the user stored longest ago;
    // that user's statuses fall back to the fixture ones.
    if (!state.joined.has(current.uid) && state.joined.size >= MAX_USERS) state.joined.delete(state.joined.keys().next().value as string);
    const joins = state.joined.get(current.uid) ?? new Map<string, number>();
    // The maximum keeps a repeated join from lowering a status that is already above joined.
    joins.set(String(cid), Math.max(CAMPAIGN_STATUS.joined, statusOf(current.uid, String(cid))));
    // Needed for a user's first join, whose map was only just created; the status in the reply is
    // read back from here.
    state.joined.set(current.uid, joins);
    return bankOk({ cid, status: statusOf(current.uid, String(cid)) });
  });
  routes.serve(CampaignOperations.initWithdrawReward, (request) => {
    if (!user()) return notSignedIn();
    if (!hasFingerprint(request)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'device fingerprint is required');
    // Checked before anything is recorded, so a scripted refusal leaves the reward available for a
    // later try.
    if (state.referralFault === 'withdraw') return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'the reward cannot be withdrawn now');
    const rewardId = asRecord(request.body).rewardId;
    const current = user();
    if (current && typeof rewardId === 'string') {
      if (state.withdrawn.has(`${current.uid}:${rewardId}`)) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'the reward was withdrawn already');
      // Bounds the set at 200 entries; reaching that empties it for all users, and rewards
      // withdrawn earlier are offered again.
      if (state.withdrawn.size >= MAX_USERS * 10) state.withdrawn.clear();
      state.withdrawn.add(`${current.uid}:${rewardId}`);
    }
    // The first accepted withdrawal gets WD-000001, the next WD-000002.
    const withdrawId = `WD-${String(state.nextWithdrawId++).padStart(6, '0')}`;
    return bankOk({ withdrawId, status: 'PROCESSING' });
  });

  referralRoutes(routes, state, user);
}

const PAGE_SIZE_MAX = 50;

/**
 * Cuts one page out of a list, with page numbers starting at 1. Missing, unreadable or zero values
 * fall back to page 1 and size 10; negative ones are raised to 1, and a size of 500 is cut to 50.
 * For 13 entries, page 2 of size 10 starts at index 10, returns 3 and has no more, since 20 is not
 * below 13. A page past the end is empty.
 */
function pageOf<T>(list: readonly T[], query: Record<string, string>): { list: T[]; hasMore: boolean } {
  const pageNo = Math.max(1, Number.parseInt(query.pageNo ?? '1', 10) || 1);
  const pageSize = Math.min(PAGE_SIZE_MAX, Math.max(1, Number.parseInt(query.pageSize ?? '10', 10) || 10));
  const start = (pageNo - 1) * pageSize;
  return { list: list.slice(start, start + pageSize), hasMore: start + pageSize < list.length };
}

/** The referral programme: its detail per user, the multi-tier details, and the claim and referral histories. */
function referralRoutes(routes: RouteTable, state: CampaignState, user: () => Readonly<FixtureUser> | undefined): void {
  const failure = () => ({ status: 500, msg: 'Internal Server Error' });
  routes.post(CONTROL_REFERRAL_PATH, ({ body }) => {
    const fail = asRecord(body).fail;
    // A rejected value keeps the fault scripted before.
    if (typeof fail !== 'string' || !(REFERRAL_FAULTS as readonly string[]).includes(fail)) return bankOk({ accepted: false });
    state.referralFault = fail as ReferralFault;
    return bankOk({ accepted: true });
  });
  routes.serve(CampaignOperations.getReferralDetail, () => {
    const current = user();
    if (!current) return notSignedIn();
    // The login check comes first, so a scripted fault shows only to a signed-in user.
    if (state.referralFault === 'detail') return failure();
    const detail = referralDetailOf(current, Date.now());
    const reward = detail.withdrawInfo as { rewardId?: string } | undefined;
    // The detail object is built for this request, so deleting from it leaves the fixtures
    // untouched. The key must have the form the withdrawal route stores, for example
    // "20001001:RW-0001".
    if (reward?.rewardId && state.withdrawn.has(`${current.uid}:${reward.rewardId}`)) delete detail.withdrawInfo;
    return bankOk(detail);
  });
  routes.serve(CampaignOperations.getMultiTierDetail, ({ query }) => {
    if (!user()) return notSignedIn();
    // Looked up by id alone: the tiers are the same for every signed-in user.
    const detail = MULTI_TIER_DETAILS[query.campaignId ?? ''];
    if (!detail) return unknownCampaign();
    return bankOk({ campaignId: query.campaignId, ...detail });
  });
  routes.serve(CampaignOperations.getClaimHistory, ({ query }) => {
    const current = user();
    if (!current) return notSignedIn();
    if (state.referralFault === 'claimHistory') return failure();
    // Everything except "PENDING", a missing status included, reads the completed claims.
    const status = query.status === 'PENDING' ? 'PENDING' : 'COMPLETED';
    // The fixture claims belong to the onboarded user; others get an empty page instead of a
    // refusal.
    return bankOk(pageOf(current.clientStatus === 'A' ? claimHistoryOf(status, Date.now()) : [], query));
  });
  routes.serve(CampaignOperations.getReferralHistory, ({ query }) => {
    const current = user();
    if (!current) return notSignedIn();
    if (state.referralFault === 'referralHistory') return failure();
    return bankOk(pageOf(current.clientStatus === 'A' ? referralHistoryOf(Date.now()) : [], query));
  });
}
