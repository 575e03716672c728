import { agentLog } from './agentChatLog';
import { masterHeartbeatKey, masterIdKey, masterTimerKey, type SharedStore, type Unsubscribe } from './sharedStorage';

/** The master heartbeat period (ms). */
export const heartbeatInterval = 2000;

/** The master tab's heartbeat: it beats while the tab holds the master id and steps down when another tab took it. */
export class MasterAgent {
  private changeRole: (() => void) | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private unsubscribe: Unsubscribe | undefined;
  private stopUnload: Unsubscribe | undefined;

  constructor(
    private readonly id: string,
    private readonly store: SharedStore,
  ) {
    this.startHeartbeat();
    this.stopUnload = store.env.onUnload(this.quit);
    this.unsubscribe = store.subscribe(masterIdKey, () => {
      this.handlerForcedQuit();
    });
  }

  addChangeRoleListener(callback: () => void): void {
    this.changeRole = callback;
  }

  startHeartbeat(): void {
    this.store.set(masterHeartbeatKey, Date.now());
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (this.handlerForcedQuit()) return;
      agentLog.dev('...heartbeat...');
      this.store.set(masterHeartbeatKey, Date.now());
    }, heartbeatInterval);
    // The handle lives with the page globals: a timer handle is no storable value.
    this.store.env.page[masterTimerKey] = this.timer;
  }

  /** True when another tab holds the master id: this one has stepped down. */
  handlerForcedQuit = (): boolean => {
    const master = this.store.get(masterIdKey);
    if (master === this.id || master === null || master === '') return false;
    agentLog.dev('master be forced change to worker');
    agentLog.debug('master be forced change to worker');
    this.clear();
    this.changeRole?.();
    return true;
  };

  /** Page unload: a master that leaves clears its keys so a worker takes over at once. */
  quit = (): void => {
    if (this.store.get(masterIdKey) !== this.id) return;
    agentLog.debug('master normal left by user');
    this.store.set(masterIdKey, null);
    this.store.set(masterHeartbeatKey, null);
  };

  clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.stopUnload?.();
    this.stopUnload = undefined;
  }
}
