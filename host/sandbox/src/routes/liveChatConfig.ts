import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  LIVE_CHAT_CONFIG_CODE,
  LIVE_CHAT_DEVELOPER_RETURN_URL,
  LIVE_CHAT_FIXTURE_ENTRY,
  LIVE_CHAT_FIXTURE_WEBFORM,
  LIVE_CHAT_TOKEN_HEADER,
  LiveChatConfigOperations,
  WEB_FORM_PLATFORM,
} from '../contract/liveChatConfig.ts';
import { PathFaults } from './pathFaults.ts';

type Json = Record<string, unknown>;

const MAX_BODY_BYTES = 64 * 1024;
const MAX_RECORDS = 500;

/** One scripted fault of a configuration operation, taken by the next request(s) to its path. */
export interface LiveChatConfigFault {
  /** HTTP status of the answer (500, 503, 403 …); 200 when only `code` is given. */
  status?: number;
  /** Body code of a refusal (1002, 1500 …). */
  code?: number;
  msg?: string;
  /** Waits this long before answering. */
  delayMs?: number;
  /** Answers this text instead of a JSON record. */
  garbage?: string;
  /** Answers code 0 with this as `data`. */
  data?: unknown;
  /** How many requests take it (1 when left out). */
  times?: number;
}

/** The faults the tests and the preview script most. */
export const LiveChatConfigFaults = Object.freeze({
  serverError: (status = 500, times?: number): LiveChatConfigFault => ({ status, msg: 'Internal Server Error', times }),
  refused: (code: number = LIVE_CHAT_CONFIG_CODE.SERVER_ERROR, msg = 'refused', times?: number): LiveChatConfigFault => ({ code, msg, times }),
  tokenRefused: (times?: number): LiveChatConfigFault => ({ status: 403, code: LIVE_CHAT_CONFIG_CODE.INVALID_TOKEN, msg: 'invalid access token', times }),
  slow: (delayMs: number, times?: number): LiveChatConfigFault => ({ delayMs, times }),
  notJson: (times?: number): LiveChatConfigFault => ({ garbage: '<html>maintenance</html>', times }),
  oddData: (data: unknown, times?: number): LiveChatConfigFault => ({ data, times }),
});

const asRecord = (value: unknown): Json => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {});

function readJson(request: IncomingMessage): Promise<Json> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => {
      try {
        resolve(size > MAX_BODY_BYTES ? {} : asRecord(JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}')));
      } catch {
        resolve({});
      }
    });
    request.on('error', () => resolve({}));
  });
}

/** The entry point named in a feature request's dimensions; "" when there is none. */
function entryPointOf(body: Json): string {
  try {
    const dimensions: unknown = JSON.parse(String(body.dimensionsStr ?? '[]'));
    const entry = Array.isArray(dimensions) ? dimensions.find((item) => asRecord(item).key === 'entry_point') : undefined;
    return String(asRecord(entry).value ?? '');
  } catch {
    return '';
  }
}

/** The bank's configuration record of an entry point, some values written as JSON text as the back end stores them. */
export function bankFeatureConfig(apiDomain: string, entryPoint: string): Json {
  return {
    apiDomain,
    baseUrl: apiDomain,
    timeout: 15,
    userAgent: 'LumioLiveChat/1.0',
    botTitleContent: 'page_head_title',
    enableFloatingBubble: 'true',
    isWebformSupport: 'false',
    emergencyTemplateParams: JSON.stringify({ channel: ['app', 'bank'] }),
    tspConfig: JSON.stringify({ namespaces: ['livechat'], entryPoint }),
    hideFileUpload: 'false',
    enableVideoSelect: 'true',
    useMediaSelectSDK: 'true',
    mediaUploadBizId: 'lumio-livechat',
    entryPointLabel: 'Bank help centre',
    ...(entryPoint === LIVE_CHAT_FIXTURE_ENTRY.developer ? { bubbleReturnUrl: LIVE_CHAT_DEVELOPER_RETURN_URL } : {}),
  };
}

/** The emergency template of an entry point: online, offline, or online with the in-house form. */
export function emergencyTemplateOf(entryPoint: string): Json {
  switch (entryPoint) {
    case LIVE_CHAT_FIXTURE_ENTRY.offline:
      return { webFormUrl: LIVE_CHAT_FIXTURE_WEBFORM, webFormPlatform: WEB_FORM_PLATFORM.Inhouse, emergencyTemplate: { isOnline: false, showWebButton: true, content: 'live_offline_template' } };
    case LIVE_CHAT_FIXTURE_ENTRY.inhouseForm:
      return { webFormUrl: LIVE_CHAT_FIXTURE_WEBFORM, webFormPlatform: WEB_FORM_PLATFORM.Inhouse, emergencyTemplate: { isOnline: true, showWebButton: true, content: '' } };
    default:
      return { webFormUrl: LIVE_CHAT_FIXTURE_WEBFORM, webFormPlatform: WEB_FORM_PLATFORM.Salesforce, emergencyTemplate: { isOnline: true, showWebButton: false, content: 'live_busy_template' } };
  }
}

/**
 * The live chat's configuration on the agent back end: switches, the feature
 * configuration of an entry point (naming this server as the chat's domain),
 * emergency templates and experiment groups, with scripted faults.
 */
export class LiveChatConfigBackend {
  /** Requests served, newest last; the token header's value is masked. */
  readonly requests: Array<{ method: string; path: string; query: Record<string, string | string[]>; headers: Record<string, string>; body: Json }> = [];
  private readonly faults = new PathFaults<LiveChatConfigFault>();
  private readonly paths: ReadonlySet<string> = new Set(Object.values(LiveChatConfigOperations).map((operation) => operation.path));

  /** `isToken` says whether an access token was handed out by the server this back end is part of. */
  constructor(private readonly isToken: (token: string) => boolean) {}

  owns(path: string): boolean {
    return this.paths.has(path);
  }

  /** Scripts a fault for the next request(s) to a contract path. */
  failNext(path: string, fault: LiveChatConfigFault): void {
    this.faults.add(path, fault);
  }

  clearFaults(): void {
    this.faults.clear();
  }

  async handle(request: IncomingMessage, response: ServerResponse, path: string): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://chat');
    const method = (request.method ?? 'GET').toUpperCase();
    const operation = Object.values(LiveChatConfigOperations).find((entry) => entry.path === path);
    const body = await readJson(request);
    const query: Record<string, string | string[]> = {};
    for (const name of new Set(url.searchParams.keys())) {
      const values = url.searchParams.getAll(name);
      query[name] = values.length > 1 ? values : (values[0] ?? '');
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (typeof value === 'string') headers[name] = name === LIVE_CHAT_TOKEN_HEADER || /cookie/i.test(name) ? '******' : value;
    }
    this.requests.push({ method, path, query, headers, body });
    if (this.requests.length > MAX_RECORDS) this.requests.shift();
    if (!operation || operation.method !== method) return this.reply(response, 405, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'method not allowed' });

    const fault = this.take(path);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.garbage !== undefined) return this.reply(response, fault.status ?? 200, fault.garbage);
    if (fault && fault.data !== undefined) return this.ok(response, fault.data);
    if (fault && (fault.status !== undefined || fault.code !== undefined)) {
      return this.reply(response, fault.status ?? 200, { code: fault.code ?? LIVE_CHAT_CONFIG_CODE.SERVER_ERROR, msg: fault.msg ?? 'refused', data: null });
    }

    switch (path) {
      case LiveChatConfigOperations.getGeneralSwitchConfig.path:
        return this.ok(response, {
          entryPointList: body.needEntryPointList === true ? Object.values(LIVE_CHAT_FIXTURE_ENTRY).map((entryPoint) => ({ entryPoint, name: `entry ${entryPoint}` })) : [],
          zombieChatEndSessionHideWebformLink: false,
        });
      case LiveChatConfigOperations.getFeatureConfig.path:
        if (body.templateKey !== 'liveChatRN') return this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.INVALID_PARAMS, msg: 'unknown template', data: null });
        return this.ok(response, bankFeatureConfig(ownDomain(request), entryPointOf(body)));
      case LiveChatConfigOperations.getEmergencyTemplate.path:
        return this.ok(response, emergencyTemplateOf(String(url.searchParams.get('entryPoint') ?? '')));
      default: {
        const token = request.headers[LIVE_CHAT_TOKEN_HEADER];
        if (typeof token !== 'string' || !this.isToken(token)) return this.reply(response, 403, { code: LIVE_CHAT_CONFIG_CODE.INVALID_TOKEN, msg: 'invalid access token', data: null });
        return this.ok(response, { group: 'A', groups: ['scsat_within_chatbot_new_avatar', 'unknown_group'] });
      }
    }
  }

  private take(path: string): LiveChatConfigFault | undefined {
    return this.faults.take(path);
  }

  private ok(response: ServerResponse, data: unknown): void {
    this.reply(response, 200, { code: LIVE_CHAT_CONFIG_CODE.SUCCESS, msg: 'success', data });
  }

  private reply(response: ServerResponse, status: number, body: Json | string): void {
    if (response.headersSent || response.destroyed) return;
    const isText = typeof body === 'string';
    response.writeHead(status, { 'content-type': isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8' });
    response.end(isText ? body : JSON.stringify(body));
  }
}

// The back end names itself as the chat's domain: the host the request reached.
function ownDomain(request: IncomingMessage): string {
  const forwarded = request.headers['x-forwarded-host'];
  const host = (typeof forwarded === 'string' ? forwarded : request.headers.host) ?? '';
  return /^[a-z\d.-]+(:\d{1,5})?$/i.test(host) ? host : '';
}
