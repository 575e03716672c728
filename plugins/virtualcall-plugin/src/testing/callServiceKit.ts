import { resetSessionForTests } from '@lumio/core';
import { createHostBridgeFacade, NativeViewEvent, PlatformRegistry } from '@lumio/cs-common';
import { FAKED_TIMERS, NodeWebSocket, until } from '@lumio/cs-common/channel/testing/channelTestKit';
import { createTestHost, virtualCallDriver, type TestHost } from '@lumio/host-simulator';
import type { RunningVirtualCallBackEnd } from '@lumio/sandbox/channel/virtualCallChannel';
import { vi } from 'vitest';
import { callViewOf, createCallViewActions } from '../callpage/callViewActions';
import { CallMessagePipe } from '../channel/CallMessagePipe';
import { postSessionUserEndAfterSessionEnd } from '../network/CallApi';
import { refreshChannelToken } from '../network/callHttpClient';
import { CallConfig } from '../records/CallConfig';
import { CallSceneFlags } from '../scene/CallSceneFlags';
import { setSessionId } from '../session/callIdentifiers';
import { eventBus } from '../session/eventBus';
import { VirtualCallSdk } from '../rtc/VirtualCallSdk';
import { CallVoiceController } from '../voice/CallVoiceControl';
import { NetworkQualityChecker } from '../voice/networkCheck';
import { CallController, type CallControllerDeps } from '../service/CallController';
import type { CallServiceOptions } from '../service/callServiceTypes';
import { openCallOn } from './callBackEndKit';

export const ROOT_TAG = 21;

export interface CallKitOptions {
  /** Page options besides the root tag and the view-action handler. */
  page?: CallServiceOptions;
  /** Open the call's channel (off: the machine moves only by the sync and by hand). */
  channel?: boolean;
  /** What the page answers a view action with. */
  answer?: (action: string) => unknown;
  deps?: CallControllerDeps;
}

/** Every timer is fake; sockets and HTTP run for real and are waited for through `settle`. */
export async function settle(condition: () => boolean = () => false, limitMs = 5_000): Promise<void> {
  const start = performance.now();
  do {
    await vi.advanceTimersByTimeAsync(5);
    await new Promise((resolve) => setImmediate(resolve));
  } while (!condition() && performance.now() - start < limitMs);
}

/**
 * A call page on a fresh simulated host against the call back end: a call
 * controller with the voice stand-in, the states the call machine went
 * through, the page's view actions, the metrics and a switchable device
 * network; the page's zoom-out to the bubble and its closes, and a page opened
 * again on the same host.
 */
export async function openCallPage(backEnd: RunningVirtualCallBackEnd, options: CallKitOptions = {}) {
  const host: TestHost = createTestHost();
  setSessionId('');
  openCallOn(backEnd);
  await refreshChannelToken();
  vi.useFakeTimers({ toFake: [...FAKED_TIMERS] });
  const facade = createHostBridgeFacade({ registry: new PlatformRegistry() });
  const voice = new CallVoiceController({
    createSdk: (sdkOptions) =>
      new VirtualCallSdk({ rootTag: ROOT_TAG, ...sdkOptions, ViewEventEmitter: facade.ViewEventEmitter, NativeViewEvent, configEnv: () => undefined }),
    routeAnnouncements: () => Promise.resolve(undefined),
  });
  const viewActions: Array<[string, unknown]> = [];
  const states: string[] = [];
  const metrics: Array<{ label: string; group?: unknown }> = [];
  const audio: string[] = [];
  const netListeners = new Set<(online: boolean) => void>();
  const appStateListeners = new Set<(inFront: boolean) => void>();
  let pageCloses = 0;
  let farewellsPending = 0;
  let controller: CallController;
  const pageActions = createCallViewActions({
    rootTag: ROOT_TAG,
    entryPoint: 1,
    showModal: (_rootTag, template) => void viewActions.push(['modal', template]),
    setShowOrderSelector: () => undefined,
    call: () => (controller.callMachine ? callViewOf(controller.callMachine) : undefined),
    isZoomOutBlocked: () => controller.callService?.isFinished() !== false,
  });
  const record = (name: string) => () => {
    audio.push(name);
    return Promise.resolve();
  };
  const deps: CallControllerDeps = {
    voice,
    networkCheck: new NetworkQualityChecker({ getSdk: () => voice.instance }),
    audio: {
      playQueuingMusic: record('playQueuingMusic'),
      stopQueuingMusic: record('stopQueuingMusic'),
      playOnHoldMusic: record('playOnHoldMusic'),
      stopOnHoldMusic: record('stopOnHoldMusic'),
      stopRecordingReminderAudio: record('stopRecordingReminderAudio'),
    },
    metrics: { send: (metric) => void metrics.push({ label: metric.label, group: metric.group }) },
    createPipe:
      options.channel === false
        ? () => ({ disconnect: () => undefined })
        : (pipeOptions) => new CallMessagePipe({ ...pipeOptions, WebSocket: NodeWebSocket, restartIntervalMs: 5 }),
    subscribeNetInfo: (listener) => {
      netListeners.add(listener);
      return () => netListeners.delete(listener);
    },
    subscribeAppState: (listener) => {
      appStateListeners.add(listener);
      return () => appStateListeners.delete(listener);
    },
    addAppEventListener: (rootTag, handler) => facade.ViewEventEmitter.addListener(rootTag, NativeViewEvent.didReceiveAppEvent, handler),
    initAudioAnnouncements: () => Promise.resolve(),
    listAnnouncements: () => Promise.resolve({}),
    endAfterSession: (data) => {
      farewellsPending += 1;
      return postSessionUserEndAfterSessionEnd(data).finally(() => (farewellsPending -= 1));
    },
    closePage: () => {
      pageCloses += 1;
      pageActions.closePage();
    },
    observeCall: (call) => {
      states.push(call.service.getState() || 'start');
      call.actor.subscribe((snapshot) => {
        const value = String(snapshot.value);
        if (states.at(-1) !== value) states.push(value);
      });
    },
    ...options.deps,
  };
  const newController = (page: CallServiceOptions | undefined) =>
    new CallController(
      {
        rootTag: ROOT_TAG,
        entryPoint: 1,
        businessId: 'bot-session-1',
        onViewAction: (action, payload) => {
          viewActions.push([action, payload]);
          return options.answer?.(action);
        },
        ...page,
      },
      deps,
    );
  controller = newController(options.page);
  const start = (inbound?: Record<string, unknown>) => {
    controller.start();
    if (inbound) controller.takeInboundResult(inbound);
  };
  const service = () => {
    const found = controller.callService;
    if (!found) throw new Error('no call yet');
    return found;
  };
  return {
    host,
    facade,
    voice,
    driver: virtualCallDriver(host),
    get controller(): CallController {
      return controller;
    },
    /** Another call page opens on the same host, voice and back end (the last one is left as it is). */
    reopen(page?: CallServiceOptions): CallController {
      controller = newController(page);
      return controller;
    },
    /** The user taps the page's zoom-out: the call goes to the bubble, as on the call page. */
    zoomOut: () => pageActions.onZoomOut(),
    pageCloses: () => pageCloses,
    farewellsPending: () => farewellsPending,
    service,
    start,
    states,
    viewActions,
    actions: () => viewActions.map(([action]) => action),
    metrics,
    audio,
    setOnline: (online: boolean) => {
      for (const listener of [...netListeners]) listener(online);
    },
    netListenerCount: () => netListeners.size,
    /** The app goes to the background (false) or comes to the front (true), as the platform's app state events say. */
    setInFront: (inFront: boolean) => {
      for (const listener of [...appStateListeners]) listener(inFront);
    },
    appStateListenerCount: () => appStateListeners.size,
  };
}

export type CallPageKit = Awaited<ReturnType<typeof openCallPage>>;

/**
 * Ends what a test started: the machines, the user session (a call left in
 * the bubble hangs up while its host and back end are still there), the host,
 * the fake timers and what the plugin keeps between calls.
 */
export async function closeCallPage(kit: CallPageKit | undefined): Promise<void> {
  kit?.controller.stop();
  resetSessionForTests();
  if (kit) await until(() => kit.farewellsPending() === 0, 2_000).catch(() => undefined);
  kit?.host.dispose();
  vi.useRealTimers();
  eventBus.removeAllListeners();
  CallSceneFlags.setIsInBackgroud(false);
  CallConfig.updateConfig({ closeCallDelay: 3, normalCloseCallDelay: 0, callingNetworkDetectSwitch: true });
}
