import { isQuenzo } from '../config/getConfig';
import { isRecord } from '@lumio/core';
import { TRACKING_OPERATION } from '../constants/tracking';
import { Application } from '../host/Application';
import { getSandboxState } from '../host/sandboxState';
import { store } from '../store/store';
import { getAppVersion } from '../utils/hostTests';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { chatbotTrackObj } from '../tracking/chatbotTrackObj';
import { bridgeCallFunc, chatbotBridgeCallHandler } from '../webBridge/chatbotWindowBridge';
import { consumptionDatasByCsFillToken } from '../agentService/agentApis';

type Rec = Record<string, unknown>;

export const isIosReg = /iPhone|iPad|iPod/i;
export const isAndroidReg = /Android/i;
export const getIosVersionReg = /(?:iPhone|CPU) OS [\d_]+/i;
export const getAndroidVersionReg = /Android [\d.]+/i;
/** How the iOS user agent names the system, and how the chat writes it. */
export const IOS_IN_USE_AGENT = /(?:iPhone|CPU) OS/i;
export const IOS = 'iOS';
export const VERSION_CONNECT = '.';
/** The gaps before each two-digit group of a version number ("32000" → "3.20.00"). */
export const addPointToVersionReg = /(?<=\d)(?=(?:\d{2})+$)/g;

export function transformIosString(text: string): string {
  return text.replace(IOS_IN_USE_AGENT, IOS).replace(/_/g, VERSION_CONNECT);
}

export function addPointToVersion(text: string): string {
  return text.replace(addPointToVersionReg, VERSION_CONNECT);
}

/** The system version and the app version, as "iOS 16.1, 3.20.00". */
export async function getPhoneAndAppVersion(): Promise<string> {
  const appVersion = getAppVersion();
  const userAgent = chatbotRnGlobal.userAgent;
  let system = '';
  if (isIosReg.test(userAgent)) system = transformIosString(getIosVersionReg.exec(userAgent)?.[0] ?? '');
  else if (isAndroidReg.test(userAgent)) system = getAndroidVersionReg.exec(userAgent)?.[0] ?? '';
  return `${system}, ${addPointToVersion(String(appVersion))}`;
}

/** Reports the chat page's exit with the function the user was in. */
export function exitTrack(): void {
  const session = store.sessionStore as { curFunction?: unknown } | undefined;
  chatbotTrackObj.report({ operation: TRACKING_OPERATION.EXIT, data: { function: session?.curFunction } });
}

function bridgeAsk(command: string, params: Rec): Promise<unknown> {
  return new Promise((resolve) => chatbotBridgeCallHandler(command, params, resolve));
}

/** The device's position as "latitude,longitude"; rejects when the host cannot tell it. */
export async function getLocation(): Promise<string> {
  const answer = await bridgeAsk('getLocation', {});
  const record = isRecord(answer) ? answer : {};
  const position = isRecord(record.data) && !('latitude' in record) ? record.data : record;
  const { latitude, longitude } = position;
  if (typeof latitude !== 'number' && typeof latitude !== 'string') throw new Error('location unavailable');
  if (typeof longitude !== 'number' && typeof longitude !== 'string') throw new Error('location unavailable');
  return `${latitude},${longitude}`;
}

/** "Android " or "iOS " with the system version; nothing on another platform. */
export function getPlatform(): string | undefined {
  const platform = Application.platform;
  if (platform === 'android') return `Android ${Application.appOSVersion}`;
  if (platform === 'ios') return `iOS ${Application.appOSVersion}`;
  return undefined;
}

/** The host's network record; an empty record when the host answers nothing usable. Never rejects. */
export function getNetWorkInfo(): Promise<Rec> {
  return new Promise((resolve) => {
    try {
      bridgeCallFunc(() => {
        chatbotBridgeCallHandler('getNetworkInfo', {}, (answer) => {
          if (isRecord(answer) && 'networkType' in answer) resolve(answer);
          else resolve(isRecord(answer) && isRecord(answer.data) ? answer.data : {});
        });
      });
    } catch {
      resolve({});
    }
  });
}

function abRecord(): Rec {
  const configs = (store.userStore as { newABTestingConfigs?: unknown } | undefined)?.newABTestingConfigs;
  return isRecord(configs) ? configs : {};
}

export function isOrderSpecificLandingPage(): boolean {
  return abRecord().Order_specific_landing_page === 'test';
}

export function isLiveAgentDisplayWithNewFlow(): boolean {
  return isQuenzo() && abRecord().display_logic === 'disable_display_with_new_flow';
}

/** The pre-filled case of the page's case token; an empty record without a token or on any failure. */
export async function consumptionCSFillDatas(): Promise<Rec> {
  const token = getSandboxState()?.pageProps?.propsData?.csFillToken;
  if (typeof token !== 'string' || token === '') return {};
  try {
    const reply = await consumptionDatasByCsFillToken({ cs_fill_token: token });
    if (reply instanceof Error) return {};
    const payload = isRecord(reply) ? (reply.payload ?? {}) : {};
    const parsed: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}
