import { getSessionScope, isRecord, isSameSession, type SessionScope } from '@lumio/core';
import { AudioAnnouncements } from '../audio/AudioAnnouncements';
import { CallAudioCues, type CallCueAddresses } from '../audio/CallAudioCues';
import { CallMachine } from '../machine/CallMachine';
import { MainEvent, MainMachine, type MainMachineOptions } from '../machine/MainMachine';
import type { BuiltStateMachine, MainMachineService } from '../machine/stateMachineFactory';
import { getAnnouncementsList } from '../network/CallApi';
import { State } from '../records/callMachineNames';
import { CallLogger } from '../records/CallLogger';
import { CallVoiceControl } from '../voice/CallVoiceControl';
import { CallService } from './CallService';
import type { CallServiceDeps, CallServiceOptions } from './callServiceTypes';

type Data = Record<string, unknown>;

const CUE_OF_TYPE: Readonly<Record<string, keyof CallCueAddresses>> = Object.freeze({
  queuing: 'queuingMusic',
  queuingMusic: 'queuingMusic',
  onHold: 'onHoldMusic',
  on_hold: 'onHoldMusic',
  onHoldMusic: 'onHoldMusic',
  recordingReminder: 'recordingReminder',
  recording_reminder: 'recordingReminder',
});

/** The call's cue addresses in the announcement list (the reply record or its data); unknown kinds are left out. */
export function announcementAddresses(answer: unknown): CallCueAddresses {
  const body = isRecord(answer) ? answer : {};
  const data = isRecord(body['data']) ? body['data'] : body;
  const list = Array.isArray(data['list']) ? (data['list'] as unknown[]) : [];
  const out: CallCueAddresses = {};
  for (const item of list) {
    if (!isRecord(item) || typeof item['type'] !== 'string' || typeof item['url'] !== 'string') continue;
    const cue = Object.hasOwn(CUE_OF_TYPE, item['type']) ? CUE_OF_TYPE[item['type']] : undefined;
    if (cue && out[cue] === undefined) out[cue] = item['url'];
  }
  return out;
}

export interface CallControllerDeps extends CallServiceDeps {
  initAudioAnnouncements?: (options: { rootTag?: number }) => Promise<void>;
  listAnnouncements?: () => Promise<unknown>;
  setCueAddresses?: (addresses: CallCueAddresses) => void;
  /** Told of each call machine before it starts (the page's views follow its state through it). */
  observeCall?: (call: BuiltStateMachine<CallService>) => void;
  /** Closes the call page; run when the page's user session ends. */
  closePage?: () => void;
}

export type CallControllerOptions = MainMachineOptions & CallServiceOptions;

/**
 * Runs the machines of one call page: the main machine from the page options,
 * then, after the inbound result (a new call) or at once (a call taken up
 * again), the call machine with its call service; the announcement audio, the
 * listeners and the network check start with it, and its end is handled once.
 * The page belongs to the user session it was opened in: when that ends, its
 * machines stop without showing anything and the page closes (the call itself
 * hangs up through its own hold on that session).
 */
export class CallController {
  readonly main: BuiltStateMachine<MainMachineService>;
  /** The user session the page was opened in. */
  readonly scope: SessionScope;
  private call: BuiltStateMachine<CallService> | undefined;
  private stopped = false;
  private leaveSession: (() => void) | undefined;

  constructor(
    private readonly pageOptions: CallControllerOptions,
    private readonly deps: CallControllerDeps = {},
  ) {
    this.main = MainMachine(pageOptions);
    this.scope = getSessionScope();
    this.leaveSession = this.scope.register(() => this.endWithSession());
  }

  private endWithSession(): void {
    this.leaveSession = undefined;
    if (this.stopped) return;
    this.stopped = true;
    CallLogger.info('the user session ended: the call page closes');
    this.main.service.stopManually(true);
    // The engine the pre-call network check started goes too; a running call releases its own.
    if (!this.call) {
      try {
        (this.deps.voice ?? CallVoiceControl).unitCall();
      } catch (error) {
        CallLogger.error('releasing the voice engine failed', error);
      }
    }
    try {
      this.deps.closePage?.();
    } catch (error) {
      CallLogger.error('closing the call page failed', error);
    }
  }

  /** The call's service, once the call machine runs. */
  get callService(): CallService | undefined {
    return this.call?.service;
  }

  get callMachine(): BuiltStateMachine<CallService> | undefined {
    return this.call;
  }

  /** Starts the page: a running call is taken up at once, a new one waits for `takeInboundResult`. */
  start(): void {
    if (this.stopped || !isSameSession(this.scope)) return;
    this.main.start();
    if (this.main.service.getContext()['isRecover'] === true) {
      this.main.service.send(MainEvent.ToRecover);
      this.startCall({});
    } else {
      this.main.service.send(MainEvent.ToInbound);
    }
  }

  /** The inbound flow's result starts a new call. */
  takeInboundResult(result: Data): void {
    if (this.stopped || this.call) return;
    this.startCall(isRecord(result) ? result : {});
  }

  /** The page goes away: the machines stop without showing anything more. */
  stop(): void {
    this.stopped = true;
    const leaveSession = this.leaveSession;
    this.leaveSession = undefined;
    leaveSession?.();
    this.call?.service.stopManually(true);
    this.main.service.stopManually(true);
  }

  private startCall(inbound: Data): void {
    this.main.service.send(MainEvent.ToCall);
    const service = new CallService({ ...this.pageOptions, ...inbound }, this.deps);
    const call = CallMachine(service);
    this.call = call;
    service.onEnd((_end, silent) => {
      if (!silent) service.handleEnd(service.shouldLeavePage);
      this.main.service.send(MainEvent.ToEnd);
    });
    let networkChecked = false;
    call.actor.subscribe((snapshot) => {
      // The network check needs the session id: it starts once the call has one.
      if (networkChecked || snapshot.value === State.Start || service.isFinished()) return;
      networkChecked = true;
      service.enableNetworkCheck();
    });
    this.deps.observeCall?.(call);
    call.start();
    void this.prepareAudio(service);
    void service.addEventListener();
  }

  private async prepareAudio(service: CallService): Promise<void> {
    const init = this.deps.initAudioAnnouncements ?? AudioAnnouncements.initAudioAnnouncements;
    const list = this.deps.listAnnouncements ?? (() => getAnnouncementsList({}, service.scope));
    const setAddresses = this.deps.setCueAddresses ?? CallAudioCues.setAddresses;
    try {
      await init({ rootTag: this.pageOptions.rootTag });
      if (service.isFinished() || !service.isLive()) return;
      const answer = await list();
      if (service.isFinished() || !service.isLive()) return;
      setAddresses(announcementAddresses(answer));
    } catch (error) {
      CallLogger.error('announcement audio could not be prepared', error);
    }
  }
}
