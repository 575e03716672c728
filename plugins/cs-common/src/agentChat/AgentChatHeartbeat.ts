/*
 * A silence watchdog made of two chained one-shot timers: the second is armed when the first
 * fires, and nothing re-arms the first until the owner calls start again.
 */
import { EventEmitter } from 'eventemitter3';

/** Emits "sendPing" after `heartbeatTimeout` ms of quiet, then "closeWs" when `closeConnectionTimeout` more pass. */
export class AgentChatHeartbeat extends EventEmitter {
  heartbeatTimer: ReturnType<typeof setTimeout> | undefined;
  closeConnectionTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: { heartbeatTimeout: number; closeConnectionTimeout: number }) {
    super();
  }

  start(): void {
    this.reset();
    this.heartbeatTimer = setTimeout(() => {
      this.heartbeatTimer = undefined;
      this.emit('sendPing');
      // Armed only after the sendPing listeners have returned, as emit is synchronous. With
      // timeouts of 5000 and 3000, closeWs comes 8000 ms after start.
      this.closeConnectionTimer = setTimeout(() => {
        this.closeConnectionTimer = undefined;
        this.emit('closeWs');
      }, this.options.closeConnectionTimeout);
    }, this.options.heartbeatTimeout);
  }

  reset(): void {
    if (this.heartbeatTimer !== undefined) clearTimeout(this.heartbeatTimer);
    if (this.closeConnectionTimer !== undefined) clearTimeout(this.closeConnectionTimer);
    this.heartbeatTimer = undefined;
    this.closeConnectionTimer = undefined;
  }
}
