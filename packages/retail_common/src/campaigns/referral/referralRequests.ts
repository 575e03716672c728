/*
 * Asks the referral back end for campaign details and history pages and turns each untyped reply
 * into a record whose fields have known types. Each getter awaits its request and hands the raw
 * reply to a reader, which is built on three small coercers, so a malformed reply gives empty
 * values instead of an exception. A failed request is not caught here and rejects to the caller.
 */
import { requestService } from '../../services/request/requestService';
import { ReferralApi } from '../ReferralApi';

export interface WithdrawInfo {
  amount: string;
  rewardId: string;
}

export interface QuestionEntry {
  title: string;
  description: string;
}

export interface ReferralDetailRecord {
  campaignId: string;
  /**
   * The union with string accepts any value, and a missing status reads as "", so a check on it
   * needs a fallback branch.
   */
  status: 'RUNNING' | 'ENDED' | string;
  referralCode: string;
  bannerUrl?: string;
  bannerText?: string;
  endTime?: number;
  pendingFriendCount: number;
  completeFriendCount: number;
  bannerType?: string;
  withdrawInfo?: WithdrawInfo;
  steps: string[];
  questions: QuestionEntry[];
  tnCURL: string;
  mtrCampaignId?: string;
}

export interface TierEntry {
  depositAmount?: string | number;
  holdDays?: number;
  tierFinishCount?: number;
}

export interface MultiTierDetailRecord {
  /**
   * Kept as sent, unlike the other fields: null, "" and 0 stay distinct from undefined, which
   * stands for a missing total or one of another type.
   */
  total?: number | string | null;
  bannerType?: string;
  /**
   * Entries may be null where the server sent something that is not an object, so check each one
   * before reading it.
   */
  tierInfo?: Array<TierEntry | null | undefined>;
  withdrawInfo?: WithdrawInfo;
  mechanismFooterParams?: { text?: string; alignLeft?: boolean };
}

/**
 * One page of a list. The paging hook appends list to what it already holds and asks for the next
 * page only while hasMore is true.
 */
export interface PageReply<T> {
  list: T[];
  hasMore: boolean;
}

export interface ClaimItem {
  rewardId: string;
  title: string;
  amount: string;
  time: number;
}

export interface FriendItem {
  friendName: string;
  completed: boolean;
  amount: string;
  time: number;
  tiers?: boolean[];
}

export type ClaimStatus = 'COMPLETED' | 'PENDING';

/**
 * Finite numbers become their decimal text, so 500 gives "500" and 0 gives "0", which is truthy.
 * Booleans, null, objects, NaN and infinities give "".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');
/**
 * Gives a whole number of zero or more: 2.7 becomes 2, while -1, NaN and the string "3" become 0,
 * since digits in text are not parsed.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0);
/**
 * Null, primitives and arrays become an empty object, so callers can read any field of the result
 * without a check.
 */
const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/**
 * A reward counts only with an id: { amount: "500" } gives undefined, while { rewardId: 7 } gives
 * { amount: "0", rewardId: "7" }.
 */
function withdrawOf(value: unknown): WithdrawInfo | undefined {
  const entry = record(value);
  const rewardId = text(entry.rewardId);
  return rewardId ? { amount: text(entry.amount) || '0', rewardId } : undefined;
}

/** The server's referral detail, read field by field: what is missing or of another type reads as empty. */
export function toReferralDetail(reply: unknown): ReferralDetailRecord {
  const data = record(reply);
  // Untitled entries are removed here, before the duplicate check below, which keeps the first
  // entry of each title. An entry that is not an object reads as an untitled one and goes too.
  const questions = Array.isArray(data.questions) ? data.questions.map(record).map((q) => ({ title: text(q.title), description: text(q.description) })).filter((q) => q.title) : [];
  // Stays undefined when it is not a number, because a default of 0 would look like a real time.
  const endTime = typeof data.endTime === 'number' ? data.endTime : undefined;
  return {
    campaignId: text(data.campaignId),
    status: text(data.status),
    referralCode: text(data.referralCode),
    bannerUrl: text(data.bannerUrl) || undefined,
    bannerText: text(data.bannerText) || undefined,
    endTime,
    pendingFriendCount: count(data.pendingFriendCount),
    completeFriendCount: count(data.completeFriendCount),
    bannerType: text(data.bannerType) || undefined,
    withdrawInfo: withdrawOf(data.withdrawInfo),
    steps: Array.isArray(data.steps) ? data.steps.map(text).filter(Boolean) : [],
    // Titles are the entries' keys, so a repeated title would collide.
    questions: questions.filter((q, index) => questions.findIndex((other) => other.title === q.title) === index),
    tnCURL: text(data.tnCURL),
    mtrCampaignId: text(data.mtrCampaignId) || undefined,
  };
}

/**
 * Reads the multi-tier reply field by field. A tierInfo that is not an array gives undefined,
 * which callers can tell from an empty list.
 */
export function toMultiTierDetail(reply: unknown): MultiTierDetailRecord {
  const data = record(reply);
  const tierInfo = Array.isArray(data.tierInfo)
    ? data.tierInfo.map((entry) => {
        // Null holds the place of an unusable entry, so the tiers after it keep their index.
        if (!entry || typeof entry !== 'object') return null;
        const tier = entry as Record<string, unknown>;
        return { depositAmount: text(tier.depositAmount), holdDays: count(tier.holdDays), tierFinishCount: count(tier.tierFinishCount) };
      })
    : undefined;
  // A missing footer still yields an object, with text "" and alignLeft false.
  const footer = record(data.mechanismFooterParams);
  return {
    total: typeof data.total === 'number' || typeof data.total === 'string' || data.total === null ? data.total : undefined,
    bannerType: text(data.bannerType) || undefined,
    tierInfo,
    withdrawInfo: withdrawOf(data.withdrawInfo),
    mechanismFooterParams: { text: text(footer.text), alignLeft: footer.alignLeft === true },
  };
}

/**
 * Reads one page, passing each entry through the caller's reader. Entries that are not objects are
 * read as empty ones and stay in the list, so its length matches what was sent.
 */
function pageReply<T>(reply: unknown, read: (entry: Record<string, unknown>) => T): PageReply<T> {
  const data = record(reply);
  // Anything but a literal true ends the paging, so a reply without the flag cannot make the list
  // ask for pages forever.
  return { list: Array.isArray(data.list) ? data.list.map(record).map(read) : [], hasMore: data.hasMore === true };
}

export async function getReferralDetail(campaignId: string): Promise<ReferralDetailRecord> {
  return toReferralDetail(await requestService({ ...ReferralApi.getReferralDetail(), query: { campaignId } }, { showLoading: false }));
}

export async function getMultiTierDetail(campaignId: string): Promise<MultiTierDetailRecord> {
  return toMultiTierDetail(await requestService({ ...ReferralApi.getMultiTierDetail(), query: { campaignId } }, { showLoading: false }));
}

/**
 * Shared by both history requests. The end of a list is taken from hasMore, not from a page
 * shorter than this.
 */
export const HISTORY_PAGE_SIZE = 10;

export async function getClaimHistory(status: ClaimStatus, pageNo: number): Promise<PageReply<ClaimItem>> {
  const reply = await requestService({ ...ReferralApi.getClaimHistory(), query: { status, pageNo, pageSize: HISTORY_PAGE_SIZE } }, { showLoading: false });
  // A missing amount shows as "0" and a time that is not a number as 0, so neither field is ever
  // undefined.
  return pageReply(reply, (entry) => ({ rewardId: text(entry.rewardId), title: text(entry.title), amount: text(entry.amount) || '0', time: typeof entry.time === 'number' ? entry.time : 0 }));
}

/**
 * Reads a page of friends. tiers is undefined when the server sent no array, and otherwise holds
 * one boolean per entry, true only for a literal true.
 */
export async function getReferralHistory(pageNo: number): Promise<PageReply<FriendItem>> {
  const reply = await requestService({ ...ReferralApi.getReferralHistory(), query: { pageNo, pageSize: HISTORY_PAGE_SIZE } }, { showLoading: false });
  return pageReply(reply, (entry) => ({
    friendName: text(entry.friendName),
    completed: entry.completed === true,
    amount: text(entry.amount) || '0',
    time: typeof entry.time === 'number' ? entry.time : 0,
    tiers: Array.isArray(entry.tiers) ? entry.tiers.map((done) => done === true) : undefined,
  }));
}
