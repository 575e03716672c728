import { isRecord } from '@lumio/core';
import { $t } from '../i18n/lexivo';
import { LiveChatHostSdk } from '../host/LiveChatHostSdk';
import { toCamelCaseDeep } from '../utils/toCamelCaseKeys';
import { liveChatLogger } from '../utils/logger';
import { isAndroidHost, ToastMediaErrorTime } from './mediaVocabulary';

/** The deployment's video hosts: the object-storage domain uploads land on and the host that delivers them. */
export interface VideoHostSettings {
  storageDomain: string;
  deliveryHost: string;
}

const HOST_NAME = /^[a-z\d](?:[a-z\d.-]*[a-z\d])?(?::\d{1,5})?$/i;
let videoHosts: VideoHostSettings = Object.freeze({ storageDomain: '', deliveryHost: '' });

/** Sets the video hosts; a value that is no host name is left out. */
export function configureVideoHosts(input: Partial<VideoHostSettings>): void {
  const pick = (value: unknown, fallback: string) => (typeof value === 'string' && (value === '' || HOST_NAME.test(value)) ? value.toLowerCase() : fallback);
  videoHosts = Object.freeze({ storageDomain: pick(input.storageDomain, videoHosts.storageDomain), deliveryHost: pick(input.deliveryHost, videoHosts.deliveryHost) });
}

export function getVideoHosts(): VideoHostSettings {
  return videoHosts;
}

// scheme (or "//" or nothing), host, the rest
const ADDRESS = /^((?:[a-z][a-z\d+.-]*:)?\/\/)?([^/?#]*)(.*)$/is;

/**
 * A video or cover address as it is stored in a message: an address on the
 * storage domain moves to the delivery host, and plain http becomes https.
 */
export function replaceVideoHttpLinkWithHttps(link?: string | null): string {
  if (link === undefined || link === null) return '';
  let address = String(link);
  if (address.startsWith('data:image')) return address;
  const { storageDomain, deliveryHost } = videoHosts;
  const match = ADDRESS.exec(address);
  if (match && storageDomain && deliveryHost) {
    const [, scheme = '', host = '', rest = ''] = match;
    if (host.toLowerCase().endsWith(`.${storageDomain}`)) address = `${scheme}${deliveryHost}${rest}`;
  }
  return address.startsWith('http:') ? `https:${address.slice('http:'.length)}` : address;
}

/** The address a video is played from: Android players are told the container. */
export function addExtraParamsForPlayVideo(link?: string | null): string | undefined {
  if (link === undefined || link === null || link === '') return undefined;
  if (!isAndroidHost()) return link;
  return `${link}${link.includes('?') ? '&' : '?'}type=mp4`;
}

// An address that names its scheme already: file://, and Android's content:// that a picker may answer.
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** A local path as a file address; an address with a scheme of its own (a content:// picture) stays as it is. */
export function addFileProtocol(path?: string | null): string {
  if (!path) return '';
  return HAS_SCHEME.test(path) ? path : `file://${path}`;
}

/** The error toast of a failed video upload. */
export function toastError(): void {
  try {
    void Promise.resolve(LiveChatHostSdk.Toast.showErrorToast($t('video_uploading_failed'))).catch(() => undefined);
  } catch (error) {
    liveChatLogger.warn('toastError failed', error instanceof Error ? error.message : String(error));
  }
}

let lastLimitedToastAt: number | undefined;

/** The same toast, at most once per `ToastMediaErrorTime`: the first call always shows it. */
export function toastErrorLimit(): void {
  const now = Date.now();
  if (lastLimitedToastAt !== undefined && now - lastLimitedToastAt <= ToastMediaErrorTime) return;
  lastLimitedToastAt = now;
  toastError();
}

/** Forgets the last rate-limited toast (tests). */
export function resetToastLimitForTests(): void {
  lastLimitedToastAt = undefined;
}

/**
 * The upload token of each video of a pre-upload reply, in the order of its
 * `vids`: the JSON text of its own vid and every other field of the reply.
 */
export function formatMediaTokens(reply: unknown): string[] {
  if (!isRecord(reply)) throw new Error('no pre-upload reply');
  const { vids, ...shared } = reply;
  if (!Array.isArray(vids)) return [];
  return vids.map((vid: unknown) => JSON.stringify(toCamelCaseDeep({ ...shared, vid })));
}
