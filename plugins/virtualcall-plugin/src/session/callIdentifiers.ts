import { CallLogger, type CallLoggerApi } from '../records/CallLogger';
import { forgetCallSecrets, rememberCallSecret } from '../records/callSecrets';
import { BusinessType } from '../records/VirtualCallConstants';

/** A random version-4 UUID (RFC 4122). */
export function createUuid(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The values the parts of one call share: the current session id, entry point
 * and business type, the channel access token, the request and trace ids and
 * the user id. One per plugin, in memory only.
 */
export class CallIdentifiers {
  private sessionId = '';
  private entryPointId = 0;
  private businessType: BusinessType = BusinessType.Default;
  private channelAccessToken = '';
  private requestId = '';
  private traceId = '';
  private userId = '';

  constructor(
    private readonly logger: Pick<CallLoggerApi, 'addMeta'> = CallLogger,
    private readonly uuid: () => string = createUuid,
  ) {}

  setSessionId = (sessionId: string): void => {
    this.sessionId = sessionId;
    this.logger.addMeta({ sessionId });
  };

  getSessionId = (): string => this.sessionId;

  /** A falsy id (0, the empty text) keeps the one stored before. */
  setEntryPointId = (entryPointId: number | string | null | undefined): void => {
    if (!entryPointId) return;
    const value = Number(entryPointId);
    if (Number.isFinite(value) && value !== 0) this.entryPointId = value;
  };

  getEntryPointId = (): number => this.entryPointId;

  setBusinessType = (businessType: BusinessType): void => {
    this.businessType = businessType;
  };

  getBusinessType = (): BusinessType => this.businessType;

  setChannelAccessToken = (token: string): void => {
    this.channelAccessToken = typeof token === 'string' ? token : '';
    rememberCallSecret(this.channelAccessToken);
  };

  getChannelAccessToken = (): string => this.channelAccessToken;

  /** Sets the request id; an empty one makes a new UUID. */
  initRequestId = (requestId?: string): void => {
    if (requestId) {
      this.requestId = requestId;
      return;
    }
    try {
      this.requestId = this.uuid();
    } catch {
      // the generator failed: the id stays as it was
    }
  };

  getRequestId = (): string => {
    if (!this.requestId) this.initRequestId();
    return this.requestId;
  };

  /** The trace id: made on first use, the same for the rest of the plugin's life. */
  getUuidId = (): string => {
    if (!this.traceId) {
      try {
        this.traceId = this.uuid();
      } catch {
        // the generator failed: the stored (empty) id is answered
      }
    }
    return this.traceId;
  };

  setUserId = (userId: string): void => {
    this.userId = userId;
  };

  getUserId = (): string => this.userId;

  /**
   * The user's session ended: what belongs to that user (the call session, the
   * channel token, the user id, the request id) goes; the trace id and the entry
   * point stay, they name the plugin's run rather than the user.
   */
  forgetUser = (): void => {
    this.sessionId = '';
    this.channelAccessToken = '';
    this.requestId = '';
    this.userId = '';
    forgetCallSecrets();
  };
}

export const callIdentifiers = new CallIdentifiers();

export const {
  setSessionId,
  getSessionId,
  setEntryPointId,
  getEntryPointId,
  setBusinessType,
  getBusinessType,
  setChannelAccessToken,
  getChannelAccessToken,
  initRequestId,
  getRequestId,
  getUuidId,
  setUserId,
  getUserId,
} = callIdentifiers;
