import { isRecord } from '@lumio/core';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The fields of a page query text ("a=1&b=2", with or without a leading path and "?"); an unreadable one gives none. */
export function queryOf(searchData: unknown): URLSearchParams {
  try {
    return new URLSearchParams(typeof searchData === 'string' ? searchData.replace(/^[^?]*\?/, '') : '');
  } catch {
    return new URLSearchParams();
  }
}

/**
 * The entry point of a session: the hand-over data's, else the start
 * configuration's, else the page query's ("entryPoint" or "entry_point"); ""
 * when none names one.
 */
export async function getEntryPoint(searchData: unknown, params?: unknown): Promise<string> {
  const config = isRecord(params) && isRecord(params['config']) ? params['config'] : {};
  const info = isRecord(config['liveChatInfo']) ? config['liveChatInfo'] : {};
  const query = queryOf(searchData);
  for (const candidate of [info['entryPoint'], info['entry_point'], config['entryPoint'], config['entry_point'], query.get('entryPoint'), query.get('entry_point')]) {
    const value = text(candidate);
    if (value) return value;
  }
  return '';
}
