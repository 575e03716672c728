import type { CustomDialogOptions } from '@lumio/cs-common';
import { act, renderHook } from '@testing-library/react';
import { BackHandler } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHost, type TestHost } from '@lumio/host-simulator';
import { LiveChatConfigStore } from '../config/LiveChatConfigStore';
import { $t } from '../i18n/lexivo';

const dialogs = vi.hoisted(() => [] as CustomDialogOptions[]);
const bubble = vi.hoisted(() => ({ showFloatingBubble: vi.fn(), showCSAT: vi.fn() }));
let testHost: TestHost | undefined;
const host = vi.hoisted(() => ({ pop: vi.fn(), addListener: vi.fn(), flags: { isDriver: false, isVededaZudoBuyer: false, isBank: false } }));

vi.mock('@lumio/cs-common', async (load) => ({
  ...(await load<typeof import('@lumio/cs-common')>()),
  CustomDialog: { showDialog: (_rootTag: number, options: CustomDialogOptions) => dialogs.push(options) },
}));
vi.mock('../bubble/floatingBubble', async (load) => ({ ...(await load<typeof import('../bubble/floatingBubble')>()), ...bubble }));
vi.mock('../host/LiveChatHostSdk', () => ({ LiveChatHostSdk: { Navigator: { pop: host.pop }, ViewEventEmitter: { addListener: host.addListener } } }));
vi.mock('../env/environment', async (load) => ({ ...(await load<typeof import('../env/environment')>()), getHostAppFlags: () => host.flags }));

const { NavBarActions } = await import('./LiveChatNavBar');
const { useHardwareBack } = await import('./useHardwareBack');
const { useOnPageEvent } = await import('./useOnPageEvent');

type State = 'idle' | 'queuing' | 'chatting';

function navSession(state: State, uploading = false) {
  const chat = { isQueing: () => state === 'queuing', isChating: () => state === 'chatting' };
  const uploader = { hasUnfinishUploadTask: () => uploading, cancelAllUploadTasks: vi.fn() };
  return {
    getSessionData: () => ({ sessionId: 's-1', userId: 'u-1' }),
    getChatData: () => chat,
    getUploader: () => uploader,
    endSession: vi.fn(async () => undefined),
    stop: vi.fn(),
    pause: vi.fn(),
    getRootTag: () => 11,
    getOptions: () => ({}),
    uploader,
  };
}

const press = async (label: string) => {
  const button = dialogs.at(-1)?.buttons?.find((entry) => entry.text === label);
  await act(async () => button?.onPress?.());
};
const settle = () => act(async () => undefined);

beforeEach(() => {
  dialogs.length = 0;
  LiveChatConfigStore.reset();
  testHost = createTestHost({ platform: 'android' });
  host.flags = { isDriver: false, isVededaZudoBuyer: false, isBank: false };
  for (const mock of [host.pop, host.addListener, bubble.showCSAT]) mock.mockReset().mockResolvedValue(undefined);
  bubble.showFloatingBubble.mockReset().mockResolvedValue(true);
});
afterEach(() => {
  testHost?.dispose();
  LiveChatConfigStore.reset();
});

describe('the way out of the chat', () => {
  it.each([
    { name: 'neither queuing nor chatting', state: 'idle' as State, bubbleOn: true, shown: true, dialog: undefined, ended: true, paused: false, rating: false },
    { name: 'queuing, bubble shown', state: 'queuing' as State, bubbleOn: true, shown: true, dialog: undefined, ended: false, paused: true, rating: false },
    { name: 'chatting, bubble failed', state: 'chatting' as State, bubbleOn: true, shown: false, dialog: 'chat_bot_close_tip_content', ended: true, paused: false, rating: true },
    { name: 'queuing, bubble off', state: 'queuing' as State, bubbleOn: false, shown: true, dialog: 'chat_bot_close_tip_content', ended: true, paused: false, rating: false },
  ])('$name', async ({ state, bubbleOn, shown, dialog, ended, paused, rating }) => {
    LiveChatConfigStore.updateConfig({ enableFloatingBubble: bubbleOn });
    bubble.showFloatingBubble.mockResolvedValue(shown);
    const session = navSession(state);
    new NavBarActions(session).handleBack();
    await settle();
    expect((dialogs[0]?.content as { props?: { children?: unknown } } | undefined)?.props?.children).toBe(dialog && $t(dialog));
    if (dialog) await press($t('modal_ok_text'));
    expect(session.endSession.mock.calls).toEqual(ended ? [[{ isCancelQueue: state === 'queuing' }]] : []);
    expect(session.stop).toHaveBeenCalledTimes(ended ? 1 : 0);
    expect(session.pause).toHaveBeenCalledTimes(paused ? 1 : 0);
    expect(bubble.showCSAT).toHaveBeenCalledTimes(rating ? 1 : 0);
    expect(session.uploader.cancelAllUploadTasks).toHaveBeenCalledTimes(1);
    expect(host.pop).toHaveBeenCalledWith(11);
  });

  it('asks about an unfinished upload first; its confirm leads on to the bubble step once, however often it is pressed', async () => {
    LiveChatConfigStore.updateConfig({ enableFloatingBubble: false });
    const session = navSession('chatting', true);
    new NavBarActions(session).handleBack();
    expect((dialogs[0]?.content as { props?: { children?: unknown } } | undefined)?.props?.children).toBe($t('popup_when_uploading'));
    const confirm = dialogs[0]?.buttons?.[1];
    await act(async () => {
      confirm?.onPress?.();
      confirm?.onPress?.();
    });
    expect(dialogs).toHaveLength(2);
    await press($t('modal_cancel_text'));
    expect(session.stop).not.toHaveBeenCalled();
    expect(host.pop).not.toHaveBeenCalled();
  });

  it('ignores a second back while the bubble is asked: the page is left once', async () => {
    LiveChatConfigStore.updateConfig({ enableFloatingBubble: true });
    let answer: (shown: boolean) => void = () => undefined;
    bubble.showFloatingBubble.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const session = navSession('queuing');
    const actions = new NavBarActions(session);
    actions.handleBack();
    actions.handleBack();
    await act(async () => answer(true));
    actions.handleBack();
    await settle();
    expect(bubble.showFloatingBubble).toHaveBeenCalledTimes(1);
    expect(session.pause).toHaveBeenCalledTimes(1);
    expect(host.pop).toHaveBeenCalledTimes(1);
  });
});

describe('page events and the hardware key', () => {
  function scriptedEmitter() {
    const listeners = new Map<string, (payload: unknown) => void>();
    const removed: string[] = [];
    host.addListener.mockImplementation(async (_rootTag: number, name: string, handler: (payload: unknown) => void) => {
      listeners.set(name, handler);
      return { remove: () => removed.push(name) };
    });
    return { listeners, removed };
  }

  it('takes the key only while the page is shown, and leaves it when there is no handler', async () => {
    const { listeners } = scriptedEmitter();
    const added = vi.spyOn(BackHandler, 'addEventListener');
    const handler = vi.fn();
    const { rerender, unmount } = renderHook(({ run }) => useHardwareBack(11, run), { initialProps: { run: handler as (() => void) | undefined } });
    await settle();
    const listener = added.mock.calls[0]?.[1] as () => boolean;
    expect(listener()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);

    const subscription = added.mock.results[0]?.value as { remove(): void };
    const removed = vi.spyOn(subscription, 'remove');
    act(() => listeners.get('pageBecameHidden')?.(undefined));
    expect(removed).toHaveBeenCalledTimes(1);
    act(() => listeners.get('pageBecameUnhidden')?.(undefined));
    expect(added).toHaveBeenCalledTimes(2);

    rerender({ run: undefined });
    const again = added.mock.calls[1]?.[1] as () => boolean;
    expect(again()).toBe(false);
    unmount();
  });

  it('does nothing on other systems', async () => {
    scriptedEmitter();
    testHost?.dispose();
    testHost = createTestHost({ platform: 'ios' });
    const added = vi.spyOn(BackHandler, 'addEventListener');
    renderHook(() => useHardwareBack(11, vi.fn()));
    await settle();
    expect(added).not.toHaveBeenCalled();
  });

  it('in the driver app skips events for another page; a non-JSON payload passes', async () => {
    const { listeners } = scriptedEmitter();
    host.flags = { isDriver: true, isVededaZudoBuyer: false, isBank: false };
    const callback = vi.fn();
    renderHook(() => useOnPageEvent(11, 'pageBecameUnhidden', callback));
    await settle();
    const emit = listeners.get('pageBecameUnhidden');
    emit?.(JSON.stringify({ rootTag: 12 }));
    emit?.(JSON.stringify({ rootTag: 11 }));
    emit?.('not json');
    expect(callback.mock.calls).toEqual([[JSON.stringify({ rootTag: 11 })], ['not json']]);
  });

  it('removes at once a registration the host answers after the view went away', async () => {
    let answer: (handle: unknown) => void = () => undefined;
    const remove = vi.fn();
    host.addListener.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderHook(() => useOnPageEvent(11, 'pageBecameHidden', vi.fn()));
    await settle();
    unmount();
    await act(async () => answer({ remove }));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
