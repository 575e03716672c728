import { EventEmitter } from 'eventemitter3';

export type AnyListener = (eventName: string, ...args: unknown[]) => void;

/** An event emitter whose catch-all listeners receive every event with its name. */
export class RtcClient extends EventEmitter {
  private readonly anyListeners = new Set<AnyListener>();

  onAny(listener: AnyListener): () => void {
    this.anyListeners.add(listener);
    return () => this.anyListeners.delete(listener);
  }

  /** Emits to the event's listeners, then to every catch-all listener. */
  publish(eventName: string, ...args: unknown[]): void {
    this.emit(eventName, ...args);
    for (const listener of [...this.anyListeners]) listener(eventName, ...args);
  }

  override removeAllListeners(event?: string): this {
    if (event === undefined) this.anyListeners.clear();
    return super.removeAllListeners(event);
  }
}
