/*
 * Keeps an in-memory inbox and serves it in pages, one tab per message type, with read marks and
 * deletes. Each route table's state starts from freshly built messages, and the handlers share it,
 * so a read or deleted message shows in the next list and its unread count.
 */
import { AR_PLATFORM_CHANNEL, AR_TYPE, InboxOperations as I } from '../contract/inbox.ts';
import { ERROR_CODE } from '../contract/envelope.ts';
import { perRouteTable, type RouteTable } from '../RouteTable.ts';
import { bankOk, bankRefusal } from './commonReplies.ts';
import { asRecord, text } from './commonRequestReaders.ts';
import { letterMark, pictureMark } from './inlineMark.ts';

interface Message {
  arId: string;
  arType: 1 | 2;
  title: string;
  content: string;
  link?: string;
  icon: string;
  banner?: string;
  createTime: number;
  read: boolean;
}

/** Activity messages the sandbox starts with: more than one first page, so a second page loads. */
export const ACTIVITY_MESSAGE_COUNT = 23;
/** Unread messages among them (the newest): none, so the list opens on the promotions, which are all unread. */
export const ACTIVITY_UNREAD = 0;

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so 11 is December: 20 December 2026, 03:00 UTC.
 */
const START = Date.UTC(2026, 11, 20, 3, 0, 0);

/**
 * Builds new objects on each call, which matters because reading a message changes it in place.
 * Within each type the newest comes first, and nothing sorts them later.
 */
export function initialMessages(): Message[] {
  const activity: Message[] = Array.from({ length: ACTIVITY_MESSAGE_COUNT }, (_, index) => ({
    arId: `act-${index + 1}`,
    arType: AR_TYPE.Activity,
    title: index === 0 ? 'Transfer received' : `Account activity ${index + 1}`,
    content: index === 0 ? 'You received Rp150.000 from Dewi Anggraini.' : `Your account activity number ${index + 1} was recorded.`,
    icon: letterMark('A', '#0A5CD8'),
    createTime: START - index * DAY,
    read: index >= ACTIVITY_UNREAD,
  }));
  const promo: Message[] = [
    { arId: 'promo-1', arType: AR_TYPE.Promo, title: 'Cashback weekend', content: 'Get 10% cashback on QRIS payments this weekend.', link: 'https://promo.lumio.example/cashback', icon: letterMark('P', '#1C9B5A'), banner: pictureMark('Cashback weekend', '#1C9B5A'), createTime: START - DAY, read: false },
    { arId: 'promo-2', arType: AR_TYPE.Promo, title: 'Free transfers', content: 'Transfers to other banks are free all month.', icon: letterMark('P', '#1C9B5A'), createTime: START - 3 * DAY, read: false },
    { arId: 'promo-3', arType: AR_TYPE.Promo, title: 'Top up and win', content: 'Top up your e-wallet for a chance to win.', link: 'javascript:alert(1)', icon: letterMark('P', '#1C9B5A'), createTime: START - 5 * DAY, read: false },
  ];
  return [...activity, ...promo];
}

const stateOf = perRouteTable(() => ({ messages: initialMessages() }));

/**
 * Swaps the internal boolean for a numeric readStatus and sends the other fields unchanged.
 */
const wire = ({ read, ...message }: Message) => ({ ...message, readStatus: read ? 1 : 0 });

/**
 * Cuts one page from the messages of one type, while unReadNum covers the whole tab. With 23
 * messages and a page size of 20, page 1 has 20 and hasNext is true, since 20 < 23; page 2 has 3
 * and 40 < 23 ends it. A page past the end is empty.
 */
function tabInfo(messages: Message[], arType: 1 | 2, pageNo: number, pageSize: number) {
  const own = messages.filter((message) => message.arType === arType);
  const from = (pageNo - 1) * pageSize;
  return { arList: own.slice(from, from + pageSize).map(wire), hasNext: from + pageSize < own.length, unReadNum: own.filter((message) => !message.read).length };
}

/** The in-app messages of both tabs with their unread counts, read marks and deletes. */
export function inboxRoutes(routes: RouteTable): void {
  const state = stateOf(routes);
  routes.serve(I.getArList, (request) => {
    const body = asRecord(request.body);
    if (body.platformChannel !== AR_PLATFORM_CHANNEL) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown platform channel');
    const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? Math.min(body.pageSize, 50) : 20;
    // Rounded down, so 2.7 reads as page 2; a missing number or one below 1 means page 1.
    const pageNo = typeof body.pageNo === 'number' && body.pageNo >= 1 ? Math.floor(body.pageNo) : 1;
    const queryType = body.queryType;
    // One page number serves both tabs, so page 2 at size 20 holds the last three activities but
    // no promotions.
    if (queryType === AR_TYPE.All) return bankOk({ notificationInfo: tabInfo(state.messages, AR_TYPE.Activity, pageNo, pageSize), promoInfo: tabInfo(state.messages, AR_TYPE.Promo, pageNo, pageSize) });
    if (queryType === AR_TYPE.Activity) return bankOk({ notificationInfo: tabInfo(state.messages, AR_TYPE.Activity, pageNo, pageSize) });
    if (queryType === AR_TYPE.Promo) return bankOk({ promoInfo: tabInfo(state.messages, AR_TYPE.Promo, pageNo, pageSize) });
    return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown query type');
  });
  // Returns the stored object itself, not a copy, so setting read on it is enough to save the
  // mark.
  const byId = (body: unknown) => state.messages.find((message) => message.arId === text(asRecord(body).arId));
  routes.serve(I.readAr, (request) => {
    const message = byId(request.body);
    if (!message) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown message');
    message.read = true;
    return bankOk({});
  });
  routes.serve(I.deleteAr, (request) => {
    const message = byId(request.body);
    if (!message) return bankRefusal(ERROR_CODE.INVALID_PARAMS, 'unknown message');
    // Puts a new array in the state; byId reads state.messages on each call, so deleting the same
    // id again is refused as unknown.
    state.messages = state.messages.filter((item) => item !== message);
    return bankOk({});
  });
}
