import { COUNTRY, ENVIRONMENT } from '../env/chatbotEnv';
import { getSuffix } from '../env/constants';
import { addressOf, getChatbotDomainSettings, joinHost } from '../env/domainSettings';
import { dynamicFingerprintHolder } from '../env/dynamicFingerprintHolder';
import { isSaasEntryPoint } from '../env/saasEntryPoint';
import { LANGUAGE } from '../i18n/language';
import { asyncReport } from '../report/asyncReport';
import { formatFromInUrl } from '../store/formatFromInUrl';
import { ACTUAL_ENTRY_POINT, ClientType, ENTRY_BUTTON_TYPE, PREMIUM_USER_ENTRY_POINT } from './prefetchConstants';
import { updateFlags } from './prefetchFlags';
import { processDFP } from './processDFP';
import { API_CONFIG, sendRequest } from './sendRequest';

/** The from-names that prefetch the first session, in lower case. */
export const useMergeList: readonly string[] = Object.freeze(['shippingpage']);

/** What a host page hands the prefetch: its entry point and its order data. */
export interface PrefetchParams {
  from?: string;
  pageBeforeHc?: string;
  orderId?: unknown;
  returnId?: unknown;
  deliveryId?: unknown;
  currentDeliveryId?: unknown;
  driverDeliveryOrderId?: unknown;
  skipRecoverChannel?: boolean;
  fromPage?: unknown;
  [field: string]: unknown;
}

/** The entry point and page of the last prefetch. */
export const lastPrefetch: { from?: string; pageBeforeHc?: string } = {};

function userSessionRequestUrl(from: unknown): string {
  const { helpHostLabel, chatHostLabel } = getChatbotDomainSettings();
  const label = isSaasEntryPoint(from) ? helpHostLabel : chatHostLabel;
  return addressOf(joinHost(label, getSuffix(COUNTRY, ENVIRONMENT)), '/chat/v1/user_session');
}

/** The merged first-session request body, its fields in the back end's order. */
export function mergedInitSessionBody(params: PrefetchParams): Record<string, unknown> {
  const id = formatFromInUrl(params.from);
  return {
    entry_point: ACTUAL_ENTRY_POINT[id] ?? id,
    button_type: PREMIUM_USER_ENTRY_POINT.includes(id) ? ENTRY_BUTTON_TYPE.PREMIUM_BUTTON : ENTRY_BUTTON_TYPE.NORMAL_BUTTON,
    api_version: 2,
    language: LANGUAGE,
    client_type: ClientType.App,
    from: 'h5',
    channel: 1,
    skip_recover_channel: params.skipRecoverChannel ?? false,
    user_session_request_url: userSessionRequestUrl(params.from),
    order_id: params.orderId,
    return_id: params.returnId,
    driver_delivery_id: params.driverDeliveryOrderId,
    delivery_id: params.deliveryId,
    current_step_delivery_id: params.currentDeliveryId,
    filter_exp: '',
    from_page: params.fromPage,
  };
}

/** The merged first-session reply, or null on any failure; never rejects. */
export async function mergedInitSession(params: PrefetchParams): Promise<unknown> {
  try {
    if (!dynamicFingerprintHolder.hasDFP()) await processDFP();
    lastPrefetch.from = params.from;
    lastPrefetch.pageBeforeHc = params.pageBeforeHc;
    const response = await sendRequest(API_CONFIG.getMergedInitSession, mergedInitSessionBody(params));
    return response.data ?? null;
  } catch {
    return null;
  }
}

export const PRE_CONNECT_REPEAT_MS = 50_000;

function otherParams(params: PrefetchParams): Record<string, unknown> {
  const { from: _from, ...rest } = params;
  return rest;
}

/** Sends the pre-connect log line; with `repeat`, again every 50 s for the rest of the runtime. */
export function preConnect(params: PrefetchParams, repeat = false): void {
  const { from } = params;
  const others = otherParams(params);
  console.info('preConnect params =>', from, others);
  const send = () => {
    sendRequest(API_CONFIG.preConnect, {
      msg: `【chatbot RN】【preConnect】【from】${String(from ?? '')} 【other params】${JSON.stringify(others)}`,
      values: { level: 'debug' },
    }).catch(() => undefined);
  };
  send();
  if (!dynamicFingerprintHolder.hasDFP()) void processDFP();
  if (repeat) {
    const again = () => {
      send();
      setTimeout(again, PRE_CONNECT_REPEAT_MS);
    };
    setTimeout(again, PRE_CONNECT_REPEAT_MS);
  }
}

/** Reports that a host page asked for a prefetch. */
export function entryReport(from: string): void {
  asyncReport(`【chatbot RN】【prefetch】【from】${from}`, { level: 'info' });
}

function prefetches(from: unknown): from is string {
  return typeof from === 'string' && from !== '' && useMergeList.includes(from.toLowerCase());
}

/** The prefetch object published to marketplace-type hosts. */
export const chatbotPrefetchSDK = Object.freeze({
  /** Starts the merged first session for an entry point that prefetches; null for every other. */
  init(params: PrefetchParams = {}): Promise<unknown> | null {
    const { from } = params;
    if (!prefetches(from)) return null;
    const pending = mergedInitSession(params);
    entryReport(from);
    updateFlags(from, { hasCallInit: true });
    return pending;
  },
  /** Announces the host page with one log line. */
  report(params: PrefetchParams = {}): void {
    try {
      preConnect(params);
      updateFlags(params.from, { hasCallReport: true });
    } catch {
      // nothing reaches the host page
    }
  },
});
