import { action, makeObservable, observable } from 'mobx';

export interface HeartbeatInfo {
  flag: boolean;
  /** Milliseconds. */
  delay: number;
  retryTimes: number;
}

const heartbeatStart = (): HeartbeatInfo => ({ flag: false, delay: 0, retryTimes: 0 });

/** One chat page's timings (milliseconds) and the state of its server heartbeat. */
export class PerformanceStore {
  first_paint: number | undefined = undefined;
  first_interactive: number | undefined = undefined;
  api_request: number | undefined = undefined;
  heartbeat_info: HeartbeatInfo = heartbeatStart();
  /** How many heartbeat steps have written the state: it moves while a chain runs. */
  heartbeatSteps = 0;

  constructor() {
    makeObservable(this, {
      first_paint: observable,
      first_interactive: observable,
      api_request: observable,
      heartbeat_info: observable,
      SET_FIRST_PAINT: action,
      UPDATE_HEARTBEAT: action,
      INIT_HEARTBEAT: action,
    });
  }

  SET_FIRST_PAINT(milliseconds: number): void {
    if (typeof milliseconds === 'number' && Number.isFinite(milliseconds)) this.first_paint = milliseconds;
  }

  /** Takes the heartbeat fields given, and only those. */
  UPDATE_HEARTBEAT(patch: Partial<HeartbeatInfo>): void {
    const next = { ...this.heartbeat_info };
    if (typeof patch?.flag === 'boolean') next.flag = patch.flag;
    if (typeof patch?.delay === 'number') next.delay = patch.delay;
    if (typeof patch?.retryTimes === 'number') next.retryTimes = patch.retryTimes;
    this.heartbeat_info = next;
    this.heartbeatSteps += 1;
  }

  INIT_HEARTBEAT(): void {
    this.heartbeat_info = heartbeatStart();
    this.heartbeatSteps += 1;
  }
}
