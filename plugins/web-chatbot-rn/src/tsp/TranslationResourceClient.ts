import type { AxiosInstance } from 'axios';
import { chatbotStorage } from '../utils/chatbotStorage';
import { CmdToken, defaultErrorCatcher, delayExec, getCacheKey, translationHttpClient, type DelayToken } from './tspUtils';

export type TranslationResource = Readonly<Record<string, string>>;

export interface TranslationResourceClientOptions {
  /** The address of a resource (a deployment setting); only https, or http on loopback, is fetched. */
  resourceUrl: (resourceKey: string) => string;
  httpClient?: Pick<AxiosInstance, 'get'>;
  storage?: Pick<typeof chatbotStorage, 'getItem' | 'setItem'>;
  onError?: (error: unknown) => void;
}

function isFetchable(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.username || url.password) return false;
    return url.protocol === 'https:' || (url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname === '127.0.0.1'));
  } catch {
    return false;
  }
}

function asResource(value: unknown): TranslationResource | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) if (typeof text === 'string') out[key] = text;
  return out;
}

/** Loads translation resources, keeps them under their cache key, and serves the cached copy while a fetch fails. */
export class TranslationResourceClient {
  private readonly http: Pick<AxiosInstance, 'get'>;
  private readonly storage: Pick<typeof chatbotStorage, 'getItem' | 'setItem'>;
  private readonly onError: (error: unknown) => void;
  private pendingRefresh: DelayToken | undefined;

  constructor(private readonly options: TranslationResourceClientOptions) {
    this.http = options.httpClient ?? translationHttpClient;
    this.storage = options.storage ?? chatbotStorage;
    this.onError = options.onError ?? defaultErrorCatcher;
  }

  /** The cached resource; nothing when none is cached or the copy is unreadable. */
  async cached(resourceKey: string): Promise<TranslationResource | undefined> {
    const text = await this.storage.getItem(getCacheKey(resourceKey));
    if (!text) return undefined;
    try {
      return asResource(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  /** Fetches the resource and caches it; on failure the cached copy (or nothing), the error reported. */
  async load(resourceKey: string): Promise<TranslationResource | undefined> {
    const address = this.options.resourceUrl(resourceKey);
    try {
      if (!isFetchable(address)) throw new Error('The translation resource address is not allowed');
      const resource = asResource(await this.http.get(address));
      if (!resource) throw new Error('The translation resource is no record');
      await this.storage.setItem(getCacheKey(resourceKey), JSON.stringify(resource));
      return resource;
    } catch (error) {
      this.onError(error);
      return this.cached(resourceKey);
    }
  }

  /** Loads the resource after a delay; a newer request replaces a waiting one. */
  refreshLater(resourceKey: string, delayMs: number): Promise<TranslationResource | undefined> {
    this.pendingRefresh?.cancel();
    const token = CmdToken.source();
    this.pendingRefresh = token;
    return delayExec(() => this.load(resourceKey), delayMs, token.token).then((resource) => resource ?? undefined);
  }

  /** Stops a waiting refresh. */
  dispose(): void {
    this.pendingRefresh?.cancel();
    this.pendingRefresh = undefined;
  }
}
