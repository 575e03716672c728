import type { CallAudioCuesApi } from '../audio/CallAudioCues';
import type { CallMessagePipeOptions } from '../channel/CallMessagePipe';
import type { ViewActionHandler } from '../machine/stateMachineFactory';
import type { CallMetricsReporter } from '../metrics/CallMetrics';
import type { CallApi } from '../network/CallApi';
import type { UserEventInput } from '../network/callApiWrappers';
import type { CallConfigRecord } from '../records/CallConfig';
import type { CallLoggerApi } from '../records/CallLogger';
import type { CallSessionCacheStore } from '../records/CallSessionCache';
import type { BusinessType } from '../records/VirtualCallConstants';
import type { CallVoiceController } from '../voice/CallVoiceControl';
import type { NetworkQualityChecker } from '../voice/networkCheck';
import type { AppStateSubscriber } from './deviceAppState';
import type { NetInfoSubscriber } from './deviceNetwork';

type Data = Record<string, unknown>;

/** The fields a call service is made with: the page options and the inbound result. */
export interface CallServiceOptions {
  businessType?: BusinessType;
  businessId?: string;
  rootTag?: number;
  sessionId?: string;
  entryPoint?: number;
  onViewAction?: ViewActionHandler;
  /** The state a paused call was in; read from the cache of the session. */
  sessionStatus?: string;
  userType?: unknown;
  userTypeLabel?: unknown;
  enquiryType?: unknown;
  enquiryTypeName?: unknown;
  reasonCode?: unknown;
  orderSn?: unknown;
  extraAttribute?: { networkDetectionTimes?: unknown };
  [field: string]: unknown;
}

/** A host listener handle; the host may answer a refusal record instead. */
export interface ListenerHandle {
  remove?: () => void;
}

/** A channel pipe as the service uses it. */
export interface CallPipe {
  disconnect(): void;
}

/** What the service works with; each defaults to the plugin's own. */
export interface CallServiceDeps {
  api?: Pick<typeof CallApi, 'postSessionCreate' | 'getV1Session' | 'postSessionUserEnd'>;
  /** Ends the call's server session once its user session has ended: sent once with that user's kept token, the reply not read. */
  endAfterSession?: (data: Data) => Promise<unknown>;
  voice?: Pick<CallVoiceController, 'startCall' | 'reJoin' | 'leave' | 'pauseCall' | 'unitCall'>;
  audio?: Pick<CallAudioCuesApi, 'playQueuingMusic' | 'stopQueuingMusic' | 'playOnHoldMusic' | 'stopOnHoldMusic' | 'stopRecordingReminderAudio'>;
  networkCheck?: Pick<NetworkQualityChecker, 'startNetworkCheck' | 'stopNetworkCheck'>;
  bubble?: { hide(): Promise<unknown> };
  triggerUserEvent?: (input: UserEventInput) => Promise<unknown>;
  metrics?: Pick<CallMetricsReporter, 'send'>;
  logger?: CallLoggerApi;
  cache?: CallSessionCacheStore;
  config?: CallConfigRecord;
  createPipe?: (options: CallMessagePipeOptions) => CallPipe;
  subscribeNetInfo?: NetInfoSubscriber;
  /** The app's front and background events. */
  subscribeAppState?: AppStateSubscriber;
  addAppEventListener?: (rootTag: number, handler: (payload: unknown) => void) => Promise<unknown>;
  /** The operating-system name sent with a new session. */
  platform?: () => string;
  /** The application version sent with a new session. */
  appVersion?: () => string;
}
