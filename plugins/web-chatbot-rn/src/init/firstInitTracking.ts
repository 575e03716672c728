import { textOf } from '@lumio/core';
import { TRACKING_OPERATION } from '../constants/tracking';
import { watchFn } from '../report/watchFn';
import { capitalizeFirstLetter } from '../utils/text';
import { dispatchTrack } from '../tracking/dispatchTrack';
import type { InitRecord } from '../store/initRecord';

// The tracking events of a new bot session.

type Rec = Record<string, unknown>;

/** The entry point as tracking names it: the page's `from`, capitalised; "default" without one. */
export function entryPointLabel(from: string): string {
  return from === '' ? 'default' : capitalizeFirstLetter(from);
}

/** A new bot session was generated, and whether it matched a repeated session. */
export function sendSessionGeneratedTrack(entryPoint: string, sessionId: string, answer: Rec): void {
  dispatchTrack({
    operation: TRACKING_OPERATION.ACTION_SESSION_GENERATED,
    data: {
      entry_point: entryPoint,
      chat_session_id: sessionId,
      match_repeated_session_check_rr: answer.match_repeated_session_check_rr === true ? 1 : 0,
      match_repeated_session_order: answer.match_repeated_session_order === true ? 1 : 0,
    },
  });
}

/** The session's segment, when the answer names one, and whether its live-agent shortcut shows. */
export function sendSegmentTrack(record: Pick<InitRecord, 'liveAgentShortcut' | 'hideLiveAgentSegmentIds'>, entryPoint: string, sessionId: string, answer: Rec): void {
  const segmentId = textOf(answer.segment_id);
  if (segmentId === '') return;
  const display = record.liveAgentShortcut !== undefined && !record.hideLiveAgentSegmentIds.includes(segmentId);
  dispatchTrack({
    operation: TRACKING_OPERATION.ACTION_HIT_SEGMENT,
    data: { chat_session_id: sessionId, is_live_agent_shortcut_display: display, segment_id: segmentId, entry_point: entryPoint, source: textOf(answer.segment_source) || 'init_session' },
  });
  watchFn.collect(`[shortcut debug] sendSegmentTrack called. chat_session_id: ${sessionId}; is_live_agent_shortcut_display: ${String(display)}; segment_id: ${segmentId}; entry_point: ${entryPoint} `);
}
