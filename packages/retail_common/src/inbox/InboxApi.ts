import { createApiTable, type RequestOptions } from '../services/request/apiDefinition';
import { requestService } from '../services/request/requestService';
import { ARType, type ARTypeValue } from '../settings/notifications/arType';
import { AR_PLATFORM_CHANNEL } from '../settings/notifications/notificationConstants';

/** The in-app message operations. */
export const InboxApi = createApiTable({
  getArList: ['POST', '/bc/v1/ar/list'],
  readAr: ['POST', '/bc/v1/ar/read'],
  deleteAr: ['POST', '/bc/v1/ar/delete'],
});

/** Messages asked for per tab in the first load, and per later page of a tab. */
export const FIRST_LOAD_SIZE = 20;

/** One in-app message as the service sends it. */
export interface ArMessage {
  arId: string;
  arType?: number;
  title?: string;
  content?: string;
  link?: string;
  icon?: string;
  banner?: string;
  createTime?: number;
  /** 1 once read. */
  readStatus?: number;
}

/** One tab's part of the list reply. */
export interface IArListInfo {
  arList: ArMessage[];
  hasNext: boolean;
  unReadNum: number;
}

export interface ArListReply {
  notificationInfo?: Partial<IArListInfo> | null;
  promoInfo?: Partial<IArListInfo> | null;
}

export interface ArListQuery {
  queryType: ARTypeValue;
  pageSize: number;
  platformChannel: string;
  /** From 1; the first page when absent. */
  pageNo?: number;
}

/** The message-list request; resolves with the reply, or nothing when it carries none. */
export function getArList(query: ArListQuery, options: Pick<RequestOptions, 'showLoading'> = {}): Promise<ArListReply | undefined> {
  return requestService<ArListReply | undefined>({ ...InboxApi.getArList(), body: query }, options);
}

const isMessage = (value: unknown): value is ArMessage =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && typeof (value as { arId?: unknown }).arId === 'string' && (value as { arId: string }).arId !== '';

/** A tab's part of a reply, checked: a missing or malformed part is the empty tab. */
export function listInfoOf(part: unknown): IArListInfo {
  const record = part !== null && typeof part === 'object' && !Array.isArray(part) ? (part as Partial<IArListInfo>) : {};
  const count = record.unReadNum;
  return {
    arList: Array.isArray(record.arList) ? record.arList.filter(isMessage) : [],
    hasNext: record.hasNext === true,
    unReadNum: typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0,
  };
}

/** A later page of one tab. */
export async function getArPage(arType: typeof ARType.Activity | typeof ARType.Promo, pageNo: number): Promise<IArListInfo> {
  const reply = await getArList({ queryType: arType, pageSize: FIRST_LOAD_SIZE, platformChannel: AR_PLATFORM_CHANNEL, pageNo }, { showLoading: false });
  return listInfoOf(arType === ARType.Activity ? reply?.notificationInfo : reply?.promoInfo);
}

export function readAr(arId: string): Promise<unknown> {
  return requestService({ ...InboxApi.readAr(), body: { arId } }, { showLoading: false });
}

export function deleteAr(arId: string): Promise<unknown> {
  return requestService({ ...InboxApi.deleteAr(), body: { arId } }, { showLoading: true });
}
