/*
 * Builds tracking actions for the call page and sends them to the host's tracking module. The
 * click, impression and channel-message methods each fill in an action and pass it to one shared
 * `report`, which masks the data, calls the sink and logs failures instead of passing them on. The
 * sink can be replaced, which lets the reporting run without a host.
 */
import { BankAppModule } from '@lumio/cs-common';
import { getCallHost } from '../host/callHost';
import { CallLogger } from './CallLogger';
import { maskCallSecrets } from './callSecrets';
import type { MsgType } from './VirtualCallConstants';

/** The page the call's tracking records belong to. */
export const CALL_TRACKING_PAGE = 'virtual_call';

/** Places of the call page that tracking names. */
export const PageSection = Object.freeze({
  OrderSelection: 'order_selection',
  PreCheckPoorNetPage: 'pre_check_poor_net_page',
  CallingPage: 'calling_page',
  QueueingPage: 'queueing_page',
  CsatOpt2: 'csat_opt2',
  WsMessage: 'ws_message',
} as const);
export type PageSection = (typeof PageSection)[keyof typeof PageSection];

/** Targets a click lands on. */
export const TargetType = Object.freeze({
  SelectOrderButton: 'select_order_button',
  StillNotFindOrderButton: 'still_not_find_order_button',
  ArticleLink: 'article_link',
  BackButton: 'back_button',
  Cancel: 'cancel',
} as const);
export type TargetType = (typeof TargetType)[keyof typeof TargetType];

/** Kinds of tracking records. */
export const OperationType = Object.freeze({
  Impression: 0,
  Click: 1,
} as const);
export type OperationType = (typeof OperationType)[keyof typeof OperationType];

export interface TrackAction {
  operation: OperationType;
  pageType: string;
  pageSection: string;
  targetType?: string;
  data?: unknown;
}

/**
 * May answer at once or with a promise; `report` handles failure in both forms.
 */
export type TrackSink = (action: TrackAction) => Promise<unknown> | unknown;

/**
 * The host is looked up on every report, not on import, so this module can load before a host
 * exists. If the lookup throws, `report` catches it.
 */
const hostSink: TrackSink = (action) => getCallHost().registry.getBridge().getModule(BankAppModule.BiTrackerV2).call('trackActions', [action]);

/** The call's tracking: one click, impression or call message per record; reporting never fails its caller. */
export function createCallTracking(sink: TrackSink = hostSink) {
  const report = (action: TrackAction): void => {
    try {
      // Only `data` is masked; the other fields go out as given, so call values belong in `data`.
      // The spread leaves the caller's action unchanged, and missing or null data becomes an empty
      // record.
      const answer = sink({ ...action, data: maskCallSecrets(action.data ?? {}) });
      // A rejection comes after the try block has been left, so it needs its own handler.
      // CallLogger swallows its own failures, so the handler does not reject in turn.
      if (answer instanceof Promise) answer.catch((error: unknown) => CallLogger.error('tracking failed', error));
    } catch (error) {
      CallLogger.error('tracking failed', error);
    }
  };
  return Object.freeze({
    PageSection,
    TargetType,
    OperationType,
    trackClick: ({ pageSection, targetType, data }: { pageSection: string; targetType: string; data?: unknown }) =>
      report({ operation: OperationType.Click, pageType: CALL_TRACKING_PAGE, pageSection, targetType, data }),
    trackImpression: ({ pageSection, data }: { pageSection: string; data?: unknown }) =>
      report({ operation: OperationType.Impression, pageType: CALL_TRACKING_PAGE, pageSection, data }),
    // Recorded as an impression in its own section, since there is no separate operation for
    // messages. Only the message type is taken, so the message's content stays out of tracking.
    trackWsMessage: ({ msgType }: { msgType: MsgType | string }) =>
      report({ operation: OperationType.Impression, pageType: CALL_TRACKING_PAGE, pageSection: PageSection.WsMessage, data: { msgType } }),
  });
}

export const CallTracking = createCallTracking();
