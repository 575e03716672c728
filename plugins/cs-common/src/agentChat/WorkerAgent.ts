/*
 * Watches the master through two shared keys and calls the change-role callback when the master id
 * becomes null or the heartbeat goes quiet. Initialising again clears the earlier subscriptions
 * and timer first, so handlers don't pile up.
 */
import { heartbeatInterval } from './MasterAgent';
import { masterHeartbeatKey, masterIdKey, type SharedStore, type Unsubscribe } from './sharedStorage';

/** A worker tab's watch of the master: it calls for a take-over when the master leaves or its heartbeat stops. */
export class WorkerAgent {
  private changeRole: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private subscriptions: Unsubscribe[] = [];

  constructor(private readonly store: SharedStore) {
    // Field initialisers run before this body, so both handlers already exist when init subscribes
    // them.
    this.init();
  }

  init(): void {
    this.clear();
    this.subscriptions = [this.store.subscribe(masterIdKey, this.handlerMasterQuit), this.store.subscribe(masterHeartbeatKey, this.handlerMasterCrush)];
  }

  reInit(): void {
    this.init();
  }

  addChangeRoleListener(callback: () => void): void {
    this.changeRole = callback;
  }

  handlerMasterQuit = (value: unknown): void => {
    if (value === null) this.changeRole?.();
  };

  handlerMasterCrush = (): void => {
    if (this.timer !== undefined) clearTimeout(this.timer);
    // A further heartbeat cancels this wait, so it runs out only after two silent intervals.
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.changeRole?.();
    }, heartbeatInterval * 2);
  };

  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    for (const undo of this.subscriptions.splice(0)) undo();
  }
}
