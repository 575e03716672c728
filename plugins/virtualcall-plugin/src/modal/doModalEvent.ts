import { isRecord } from '@lumio/core';
import { isSafeWebAddress } from '@lumio/cs-common';
import { playAudio } from '../audio/AudioAnnouncements';
import { loggableAddress } from '../records/callSecrets';
import { CallLogger } from '../records/CallLogger';
import { CallSessionCache } from '../records/CallSessionCache';
import { CallTracking, OperationType } from '../records/CallTracking';
import { PreFilledParams, SystemModalEventType } from '../records/VirtualCallConstants';
import { CallApi } from '../network/CallApi';
import { triggerUserEvent } from '../network/callApiWrappers';
import { CallSceneFlags } from '../scene/CallSceneFlags';
import { getBusinessType, getEntryPointId, getSessionId, getUserId, getUuidId } from '../session/callIdentifiers';
import { eventBus, VcEventType } from '../session/eventBus';

type Data = Record<string, unknown>;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The call's own values that fill a server dialog's placeholders; `extra` overwrites them. */
export function getPreFilledValues(extra: Data = {}): Data {
  const cached = CallSessionCache.getSessionData(getSessionId()) ?? {};
  return {
    [PreFilledParams.EntryPoint]: getEntryPointId(),
    [PreFilledParams.SessionId]: getSessionId(),
    [PreFilledParams.TraceId]: getUuidId(),
    [PreFilledParams.UserId]: getUserId(),
    [PreFilledParams.EnquiryType]: text(cached['enquiryType']),
    [PreFilledParams.EnquiryTypeName]: text(cached['enquiryTypeName']),
    [PreFilledParams.UserType]: text(cached['userType']),
    [PreFilledParams.UserTypeLabel]: text(cached['userTypeLabel']),
    [PreFilledParams.ReasonCode]: text(cached['reasonCode']),
    [PreFilledParams.OrderSN]: text(cached['orderSn']),
    Scenario: CallSceneFlags.getScenario(),
    PageType: CallSceneFlags.getPageType(),
    BusinessType: getBusinessType(),
    ...(isRecord(extra) ? extra : {}),
  };
}

// "$" or "#", "{", the shortest name, "}".
const PLACEHOLDER = /[$#]\{([^}]*?)\}/;

/**
 * Each text field with its first placeholder filled from the fill values (the
 * call's own when none are given); a value that is not text stays when
 * truthy and becomes the empty text otherwise.
 */
export function fillPlaceholders(params: unknown, values?: Data): Data {
  const out: Data = {};
  try {
    const fill = isRecord(values) ? values : getPreFilledValues();
    const source = isRecord(params) ? params : {};
    for (const [name, value] of Object.entries(source)) {
      if (typeof value === 'string') {
        const found = PLACEHOLDER.exec(value);
        const key = found?.[1];
        out[name] = found && key !== undefined ? value.replace(found[0], () => text(Object.hasOwn(fill, key) ? fill[key] : '')) : value;
      } else {
        out[name] = value ? value : '';
      }
    }
  } catch (error) {
    CallLogger.error('fillPlaceholders failed', error);
  }
  return out;
}

/** Tracking data as a record: a record as it is, JSON text of one parsed, anything else an empty record. */
export function formatJsonString(data: unknown): Data {
  if (isRecord(data)) return data;
  if (typeof data !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Lets one press through per interval; presses in between are dropped. */
export const PRESS_INTERVAL_MS = 800;
export const preventDoublePress = {
  lastPressTime: 0,
  onPress(action: () => void): void {
    const now = Date.now();
    if (now - this.lastPressTime < PRESS_INTERVAL_MS && this.lastPressTime !== 0) return;
    this.lastPressTime = now;
    action();
  },
};

/**
 * Carries out the action of a server dialog's button. `SendMsg` and
 * `SendEvent` answer the post's promise; the others answer nothing. Failures
 * of the dispatch itself are logged and go no further.
 */
export function doModalEvent(type: unknown, params: unknown = {}, fillValues?: Data): Promise<unknown> | undefined {
  const event = isRecord(params) ? params : {};
  try {
    CallLogger.info('doModalEvent', type, event, fillValues);
    switch (type) {
      case SystemModalEventType.EndSession:
        eventBus.emit(VcEventType.END_SESSION, {
          noNeedEndSession: !event['sendEndSessionToBackEnd'],
          showCsat: event['showCsat'] === true,
          extraParams: fillPlaceholders(event['params'], fillValues),
          noNeedPopPage: Boolean(event['noNeedPopPage']),
        });
        return undefined;
      case SystemModalEventType.SendMsg: {
        const now = Date.now();
        return CallApi.postMsgsSend({
          msgType: event['msgType'],
          sessionId: getSessionId(),
          content: event['content'],
          ctime: Math.floor(now / 1000),
          seqId: String(now),
        });
      }
      case SystemModalEventType.SendEvent:
        return triggerUserEvent({ eventType: text(event['eventType']), extraParams: fillPlaceholders(event['params'], fillValues) });
      case SystemModalEventType.EventTracking: {
        const data = fillPlaceholders(formatJsonString(event['data']), fillValues);
        const tracked = { ...event, data, pageSection: text(event['pageSection']), targetType: text(event['targetType']) };
        if (event['operation'] === OperationType.Click) CallTracking.trackClick(tracked);
        else if (event['operation'] === OperationType.Impression) CallTracking.trackImpression(tracked);
        return undefined;
      }
      case SystemModalEventType.PlayPromptAudio: {
        const url = event['audioUrl'];
        // Prompts play from https addresses only; anything else a server dialog names is refused here.
        if (isSafeWebAddress(url)) {
          playAudio(url, event['isLoop'] ? -1 : 0).catch((error: unknown) => CallLogger.error(`doModalEvent,${String(type)} error`, error));
        } else if (url) {
          CallLogger.error(`doModalEvent,${String(type)} refused: not an https address ${loggableAddress(url)}`);
        }
        return undefined;
      }
      default:
        return undefined;
    }
  } catch (error) {
    CallLogger.error(`doModalEvent,${String(type)} error`, error);
    return undefined;
  }
}
