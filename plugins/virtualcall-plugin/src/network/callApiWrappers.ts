import { isRecord, isSameSession, type SessionScope } from '@lumio/core';
import { CallConfig, type NoticeTemplate } from '../records/CallConfig';
import { CallLogger } from '../records/CallLogger';
import { CannotInboundReasonType, SourceType } from '../records/VirtualCallConstants';
import { getSessionId } from '../session/callIdentifiers';
import { callAddress } from '../env/callDomains';
import { CallApi } from './CallApi';

type Data = Record<string, unknown>;

/** What a refused pre-check rejects with and the page shows as a dialog. */
export type InboundRefusal = NoticeTemplate & { reason: CannotInboundReasonType };

/** The configured conflict template, overwritten by the server's modal, with the reason. */
export function refusalRecord(modal: unknown, reason: CannotInboundReasonType): InboundRefusal {
  const template = isRecord(CallConfig.multipleConflictsErrorTemplate) ? CallConfig.multipleConflictsErrorTemplate : {};
  return { ...template, ...(isRecord(modal) ? modal : {}), reason };
}

/** Resolves when the user may start a call; rejects with the refusal record when not. A check that fails never blocks. */
export async function checkUserPreCheck(): Promise<void> {
  let answer: Data;
  try {
    const data = await CallApi.postUserPreCheck({});
    answer = isRecord(data) ? data : {};
  } catch (error) {
    CallLogger.error('checkUserPreCheck failed', error);
    return;
  }
  if (answer['canInbound'] === false) throw refusalRecord(answer['modal'], CannotInboundReasonType.MultiConflicts);
}

/** Resolves when calls are open; rejects with the refusal record when the fusing switch is on. */
export async function checkFusingPreCheck(): Promise<void> {
  let answer: Data;
  try {
    const data = await CallApi.postFusingSwitchPreCheck({});
    answer = isRecord(data) ? data : {};
  } catch (error) {
    CallLogger.error('checkFusingPreCheck failed', error);
    return;
  }
  if (answer['isTurnedOn'] === true) throw refusalRecord(answer['modal'], CannotInboundReasonType.Fushing);
}

/** The help article's address on the call domain; the empty text without an id. The id is percent-encoded. */
export function getArticleLink(id: string | number | null | undefined, sourceType: SourceType = SourceType.HCArticle): string {
  if (id === undefined || id === null || id === '') return '';
  const folder = sourceType === SourceType.KBArticle ? '/portal/kb/' : '/portal/article/';
  return callAddress(CallConfig.domain, `${folder}${encodeURIComponent(String(id))}?enquiry=1`);
}

// Fields the page sets from the checked domain; no remote value may move them.
const PAGE_OWNED_FIELDS: ReadonlySet<string> = new Set(['domain', 'api', 'wsUrl']);

/** A remote value from its wire form: JSON text of a record, list, number or flag is parsed; other texts stay. */
export function fromWireValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  if (text === '') return value;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed !== 'string' ? parsed : value;
  } catch {
    return value;
  }
}

function dimension(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 ? '' : String(value);
}

/**
 * Fetches the remote configuration and the A/B values together and applies
 * them to `CallConfig`: the converted remote values, overwritten by the A/B
 * values. Without a remote `config` nothing changes. Never rejects.
 */
export async function getInitConfig(entryPoint: unknown, businessType: unknown): Promise<void> {
  try {
    const dimensionsStr = JSON.stringify([
      { key: 'entry_point', value: dimension(entryPoint) },
      { key: 'business_type', value: dimension(businessType) },
    ]);
    const [remote, ab] = await Promise.all([
      CallApi.getV1Config({ dimensionsStr }).catch((error: unknown) => {
        CallLogger.error('get remote config failed', error);
        return undefined;
      }),
      CallApi.getV1Abtest({}).catch((error: unknown) => {
        CallLogger.error('get ab test config failed', error);
        return undefined;
      }),
    ]);
    const config = isRecord(remote) ? remote['config'] : undefined;
    if (!isRecord(config)) return;
    const update: Data = {};
    for (const [name, value] of Object.entries(config)) {
      if (!PAGE_OWNED_FIELDS.has(name)) update[name] = fromWireValue(value);
    }
    if (isRecord(ab)) {
      for (const [name, value] of Object.entries(ab)) {
        if (!PAGE_OWNED_FIELDS.has(name)) update[name] = value;
      }
    }
    CallConfig.updateConfig(update);
  } catch (error) {
    CallLogger.error('get configs failed', error);
  }
}

export interface UserEventInput {
  sessionId?: string;
  eventType: string;
  headerParams?: Record<string, unknown>;
  extraParams?: Data;
  /** The user session the reporting work belongs to; nothing is posted once it has ended. */
  scope?: SessionScope;
}

/**
 * Posts a user event of the current (or given) session; without a session id,
 * or for a user session that has ended, nothing is posted. `extraParams`
 * overwrite the built fields, `sessionId` too.
 */
export async function triggerUserEvent({ sessionId, eventType, headerParams, extraParams, scope }: UserEventInput): Promise<unknown> {
  if (scope && !isSameSession(scope)) return undefined;
  const record: Data = {
    sessionId: sessionId || getSessionId(),
    eventType,
    eventTimestamp: Date.now(),
    ...(isRecord(extraParams) ? extraParams : {}),
  };
  if (!record['sessionId']) return undefined;
  if (headerParams) record['headerParams'] = headerParams;
  CallLogger.info('user_event | postUserEvent', { ...record, headerParams: undefined });
  try {
    const result = await CallApi.postSessionUserEvent(record, scope);
    if (result instanceof Error) CallLogger.error('user_event | postUserEvent failed', result);
    return result;
  } catch (error) {
    CallLogger.error('user_event | postUserEvent failed', error);
    throw error;
  }
}
