import { isRecord } from '@lumio/core';
import type { ApiConfig } from './channelConfig';
import type { ChannelConnectionPort } from './channelConnectionPort';
import { businessContentOf, isSequenceAfter, sequenceOf, type ChannelFrame } from './ChannelFrame';
import type { ChannelStorage } from './channelStorage';
import { CONNECTION_EMIT_EVENTS, LOG_MSGS, LOG_TYPES, WEBSOCKET_MESSAGE_BIZ_TYPES, WEBSOCKET_MESSAGE_CMD_TYPES } from './constants';
import { maskedJson } from './logMask';

export interface ChannelReceiverOptions {
  port: ChannelConnectionPort;
  storage: ChannelStorage;
  /** The owner's API settings (their frame formatter), read on every frame so options given to `connect` apply. */
  apiConfig: () => ApiConfig;
  /** A PONG arrived: the socket is alive. */
  onPong: () => void;
  /** An acknowledgement frame of message `msgId` arrived (after it was emitted). */
  onAcknowledged: (msgId: string, frame: unknown) => void;
}

/**
 * The receive step of socket frames and poll replies: each frame is emitted
 * once per sequence, the highest sequence seen is kept (in memory and in
 * storage) and acknowledgement frames are handed on to settle their sends.
 */
export class ChannelReceiver {
  sequence = '';
  readonly seqIdSet = new Set<string>();

  constructor(private readonly options: ChannelReceiverOptions) {}

  /** The frame of a socket message: a JSON record, or nothing (logged by its length only). */
  frameOfSocketMessage(event: { data: unknown }): Record<string, unknown> | undefined {
    const data = event?.data;
    if (typeof data !== 'string') return undefined;
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      this.options.port.log(LOG_TYPES.ERROR, `${LOG_MSGS.INVALID_FRAME} ${data.length}`);
      return undefined;
    }
    if (!isRecord(frame)) {
      this.options.port.log(LOG_TYPES.ERROR, `${LOG_MSGS.INVALID_FRAME} ${data.length}`);
      return undefined;
    }
    return frame;
  }

  receive(frame: unknown): void {
    const { port } = this.options;
    if (!port.inSession()) return;
    let record: ChannelFrame;
    try {
      const api = this.options.apiConfig();
      const formatted: unknown = api.formatMessage ? api.formatMessage(frame as ChannelFrame) : typeof frame === 'string' ? JSON.parse(frame) : frame;
      if (!isRecord(formatted)) throw new Error('not a record');
      record = formatted as ChannelFrame;
    } catch {
      port.log(LOG_TYPES.ERROR, `${LOG_MSGS.INVALID_FRAME} ${typeof frame === 'string' ? frame.length : 0}`);
      return;
    }
    const content = businessContentOf(record);
    const sequence = sequenceOf(record, content);
    if (record.cmd === WEBSOCKET_MESSAGE_CMD_TYPES.PONG) {
      this.options.onPong();
      return;
    }
    if (sequence !== '') {
      if (this.seqIdSet.has(sequence)) {
        // The frame's kind tells a reader enough; its content (a message text, a code the agent sent) stays out.
        port.log(LOG_TYPES.ERROR, `${LOG_MSGS.RECEIVE_DUPLICATE_SEQ_ID} ${sequence} ${maskedJson({ cmd: record.cmd, biz_type: record.biz_type })}`);
        return;
      }
      this.seqIdSet.add(sequence);
      if (isSequenceAfter(sequence, this.sequence)) {
        this.sequence = sequence;
        void this.options.storage.set(port.sequenceKey(), sequence);
      }
    }
    const emitted = typeof frame === 'string' ? record : frame;
    port.emit(CONNECTION_EMIT_EVENTS.MESSAGE, emitted);
    if (record.biz_type === WEBSOCKET_MESSAGE_BIZ_TYPES.ASK_MSG) {
      const msgId = content['msg_id'];
      if (typeof msgId === 'string' || typeof msgId === 'number') this.options.onAcknowledged(String(msgId), emitted);
    }
  }

  /** The next user starts from nothing of this one's: no sequence, no ids seen. */
  forget(): void {
    this.sequence = '';
    this.seqIdSet.clear();
  }
}
