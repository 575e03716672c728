import { App, ChannelType } from '../config/appTables';
import { getConfig } from '../config/getConfig';
import { BANK_OFFLINE_FORM_URL, COUNTRY, FOOD_OFFLINE_FROM_URL, LIVE_OFFLINE_FORM_URL, WEB_FORM_ENTRY_POINT } from '../env/chatbotEnv';
import { FROM } from '../conversation/dialogueConstants';
import type { AgentStoreShape } from '../store/storeShapes';
import { currentFrom } from '../host/sandboxState';
import { store } from '../store/store';

function httpsOnly(address: unknown): string {
  if (typeof address !== 'string' || address === '') return '';
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && /(^|\.)localhost$|^127\.0\.0\.1$/.test(url.hostname)) ? address : '';
  } catch {
    return '';
  }
}

function withQuery(address: string, name: string, value: string): string {
  if (!address) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value)}`;
}

/** The driver app's web form for an entry point: the group's delivery form with the entry point in its query. */
export function getDriverWebformUrl(entryPoint: number | undefined): string {
  const base = FOOD_OFFLINE_FROM_URL.url;
  return entryPoint === undefined ? base : withQuery(base, 'entryPoint', String(entryPoint));
}

/**
 * The offline web-form address of the host app. A template address from the
 * server is taken only when it is https; the empty text where the host has none.
 */
export function generateOfflineFormUrl(): string {
  const config = getConfig();
  const template = (store.agentStore as AgentStoreShape | undefined)?.defaultEmergencyTemplate ?? {};
  const templateUrl = httpsOnly(template.offlineFormUrl);
  switch (config.app) {
    case App.Quenzo:
    case App.QuenzoLite:
    case App.Partner:
    case App.Pelvo: {
      let url = templateUrl || (LIVE_OFFLINE_FORM_URL[COUNTRY] ?? '');
      const from = currentFrom();
      if ((from === FROM.QuenzoAPPFoodVNHC || from === FROM.vededaZudoHC) && FOOD_OFFLINE_FROM_URL.url) url = FOOD_OFFLINE_FROM_URL.url;
      if (template.webFormPlatform === ChannelType.inhouse) url = withQuery(url, 'entryPoint', String(WEB_FORM_ENTRY_POINT.chatbot));
      return url;
    }
    case App.Driver:
      return getDriverWebformUrl(config.entryPoint);
    case App.Food:
      return FOOD_OFFLINE_FROM_URL.url;
    case App.Bank:
      return templateUrl || BANK_OFFLINE_FORM_URL.url || '';
    default:
      return '';
  }
}
