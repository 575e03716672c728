import { endSession, resetSessionForTests } from '@lumio/core';
import {
  CS_CHANNEL_MODULE_NAME,
  FILE_PREVIEW_MODULE_NAME,
  FILE_SELECTOR_MODULE_NAME,
  MEDIA_BROWSER_MODULE_NAME,
  createTestHost,
  csChannelDriver,
  localFilesDriver,
  monitoringOf,
  permissionDriver,
  type TestHost,
} from '@lumio/host-simulator';
import type { HostPlatform } from '@lumio/host-sdk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../bridge/BridgeResult';
import { PlatformRegistry, type PlatformApp } from '../bridge/PlatformRegistry';
import { createHostBridgeFacade, PREVIEW_NOT_READY } from './HostBridgeFacade';

let current: TestHost | undefined;
afterEach(() => {
  current?.dispose();
  current = undefined;
  vi.useRealTimers();
  resetSessionForTests();
});

function setUp(platform: HostPlatform = 'android') {
  current = createTestHost({ platform });
  return { host: current, facade: createHostBridgeFacade({ registry: new PlatformRegistry() }) };
}

describe('Application', () => {
  it('is filled as the facade is made, before any module reads it', () => {
    const { facade } = setUp();
    expect(facade.Application).toMatchObject({ appType: 6, appVersion: '32000', appCountry: 'ID', clientName: 'LUMIO', appEnvironment: 'dev' });
  });

  it('stays an unknown host when the platform gives no facts', async () => {
    current = createTestHost();
    current.answer('getApplicationFacts', { value: { appVersion: '1.0' } });
    const facade = createHostBridgeFacade({ registry: new PlatformRegistry() });
    await facade.ready;
    expect(facade.Application.appType).toBe(0);
  });
});

describe('FilePicker.pickFile', () => {
  it.each([
    ['android', ['PDF', 'csv'], ['application/pdf', 'text/csv']],
    ['ios', ['PDF', 'csv'], ['com.adobe.pdf']],
    ['android', ['txt'], undefined],
    ['ios', ['csv'], undefined],
  ] as const)('on %s asks for %j as %j', async (platform, fileTypes, expected) => {
    const { host, facade } = setUp(platform);
    await facade.FilePicker.pickFile(1, { fileTypes: [...fileTypes] });
    const request = localFilesDriver(host).selections()[0] as Record<string, unknown>;
    expect(request).toEqual(expected ? { extend: '', isPreview: false, fileTypes: expected } : { extend: '', isPreview: false });
  });

  it.each([
    ['an absolute path gets "file://"', { filePath: '/storage/a.pdf', fileSize: 10 }, { code: 0, data: { files: [{ uri: 'file:///storage/a.pdf', size: 10 }] } }],
    ['a "file://" path is kept', { filePath: 'file:///storage/b.pdf', size: 5 }, { code: 0, data: { files: [{ uri: 'file:///storage/b.pdf', size: 5 }] } }],
    ['a cancelled pick', null, { code: 0, data: {} }],
  ])('answers %s', async (_case, pick, expected) => {
    const { host, facade } = setUp();
    localFilesDriver(host).setNextPick(pick);
    await expect(facade.FilePicker.pickFile(1, {})).resolves.toEqual(expected);
  });

  it.each([['not json'], ['null'], [null], ['[1,2]']])('answers an empty pick for the host answer %j', async (answer) => {
    const { host, facade } = setUp();
    host.native.answer(FILE_SELECTOR_MODULE_NAME, 'selectLocalFile', { value: answer });
    await expect(facade.FilePicker.pickFile(1, {})).resolves.toEqual({ code: 0, data: {} });
  });
});

describe('FilePreview.previewFile', () => {
  it('throws its own error without the host module', async () => {
    const { host, facade } = setUp();
    host.native.unregister(FILE_PREVIEW_MODULE_NAME);
    await expect(facade.FilePreview.previewFile(1, { url: '/a.pdf' })).rejects.toThrow(PREVIEW_NOT_READY);
  });

  it.each([
    ['android', [JSON.stringify({ url: '/doc/a.pdf', name: 'a' })]],
    ['ios', [4, JSON.stringify({ url: 'file:///doc/a.pdf', name: 'a' })]],
  ] as const)('on %s hands the host %j', async (platform, expected) => {
    const { host, facade } = setUp(platform);
    await facade.FilePreview.previewFile(4, { url: '/doc/a.pdf', name: 'a' });
    expect(host.native.callsTo(FILE_PREVIEW_MODULE_NAME, 'previewFile').map((entry) => entry.args)).toEqual([expected]);
  });
});

describe('MediaBrowser.startBrowsing', () => {
  const media = [{ imageUrl: 'file:///a.jpg' }, { mediaUrl: 'file:///b.mp4' }, { imageUrl: 'https://x/c.jpg' }];
  const asked = (on: TestHost) => JSON.parse(on.native.callsTo(MEDIA_BROWSER_MODULE_NAME, 'startBrowsing')[0]?.args[1] as string) as Record<string, unknown>;

  it.each([
    [9, 2],
    [0, 0],
    [-3, 0],
  ])('asks for index %i of three as %i', async (index, expected) => {
    const { host, facade } = setUp();
    const answer = await facade.MediaBrowser.startBrowsing(1, { mediaList: media, currentIndex: index });
    expect(asked(host).currentIndex).toBe(expected);
    expect(answer.status).toBe(ErrorCode.SUCCESS);
  });

  it.each([
    ['ios', [{ imageUrl: '/a.jpg' }, { mediaUrl: '/b.mp4' }, { imageUrl: 'https://x/c.jpg' }]],
    ['android', media],
  ] as const)('on %s hands the media addresses on as %j', async (platform, expected) => {
    const { host, facade } = setUp(platform);
    await facade.MediaBrowser.startBrowsing(1, { mediaList: media, currentIndex: 1 });
    expect(asked(host).mediaList).toEqual(expected);
  });

  it('answers a failed browse for a host answer that is no JSON', async () => {
    const { host, facade } = setUp();
    host.native.answer(MEDIA_BROWSER_MODULE_NAME, 'startBrowsing', { value: '<html>' });
    await expect(facade.MediaBrowser.startBrowsing(1, { mediaList: media, currentIndex: 0 })).resolves.toEqual({ status: ErrorCode.FAILED, data: null });
  });
});

describe('ViewEventEmitter.addListener', () => {
  it.each([
    ['android', 'viewDidDisappear'],
    ['ios', 'pageBecameHidden'],
  ] as const)('on %s listens for pageBecameHidden as %s', async (platform, sent) => {
    const { host, facade } = setUp(platform);
    const heard = vi.fn<(payload: unknown) => void>();
    const handle = await facade.ViewEventEmitter.addListener(2, 'pageBecameHidden', heard);
    host.sendViewEvent(sent, {});
    expect(heard).toHaveBeenCalledTimes(1);
    expect(typeof (handle as { remove?: unknown }).remove).toBe('function');
  });

  it('answers the refusal instead of a handle where the platform has no emitter', async () => {
    current = createTestHost();
    const bare: PlatformApp = { getName: () => 'bare', isRunnable: () => true, getModule: () => undefined, getModules: () => ({}) };
    const facade = createHostBridgeFacade({ registry: new PlatformRegistry(), platforms: [bare] });
    await expect(facade.ViewEventEmitter.addListener(2, 'logout', () => undefined)).resolves.toMatchObject({ error: ErrorCode.SUPPORT_ERROR });
  });
});

describe('createLogger', () => {
  it('writes through the platform, and a platform without logging leaves no unhandled rejection', async () => {
    const { host, facade } = setUp();
    facade.createLogger().log('hello from the chat');
    await vi.waitFor(() => expect(monitoringOf(host).logLines.map((line) => line.message)).toContain('hello from the chat'));

    const unhandled = vi.fn<(reason: unknown) => void>();
    process.on('unhandledRejection', unhandled);
    try {
      const bare: PlatformApp = { getName: () => 'bare', isRunnable: () => true, getModule: () => undefined, getModules: () => ({}) };
      const logger = createHostBridgeFacade({ registry: new PlatformRegistry(), platforms: [bare] }).createLogger('chat');
      logger.error('e');
      logger.warn('w');
      logger.debug('d');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('getCsChannelToken', () => {
  it('answers the token data and logs the params and its arrival, never the token', async () => {
    const { host, facade } = setUp();
    const data = await facade.getCsChannelToken({ entryPoint: 'help', accountType: 'retail' });
    const token = data?.['accessToken'] as string;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const lines = monitoringOf(host).logLines.map((line) => line.message);
    expect(lines.some((line) => line.includes('get CsChannel Token,') && line.includes('"entryPoint":"help"'))).toBe(true);
    expect(lines.some((line) => line.includes('token arrived'))).toBe(true);
    expect(lines.join('\n')).not.toContain(token);
  });

  it.each([
    ['a refusal with code 5', (on: TestHost) => csChannelDriver(on).setCode(5)],
    ['a failing host', (on: TestHost) => on.native.answer(CS_CHANNEL_MODULE_NAME, 'getCsChannelToken', { error: new Error('down') })],
    ['an answer that is no JSON', (on: TestHost) => on.native.answer(CS_CHANNEL_MODULE_NAME, 'getCsChannelToken', { value: 'oops' })],
    ['a null answer', (on: TestHost) => on.native.answer(CS_CHANNEL_MODULE_NAME, 'getCsChannelToken', { value: null })],
    ['no host module', (on: TestHost) => on.native.unregister(CS_CHANNEL_MODULE_NAME)],
  ])('answers null for %s', async (_case, script) => {
    const { host, facade } = setUp();
    script(host);
    await expect(facade.getCsChannelToken({ entryPoint: 'help' })).resolves.toBeNull();
  });
});

describe('other host objects', () => {
  it('routes through the global router with the old-format flag and only the options that are set', () => {
    const { host, facade } = setUp();
    expect(facade.routerNavigate('n/app', 'web', undefined, { popCount: 1 })).toEqual({ error: ErrorCode.SUCCESS });
    facade.routerNavigate('livechat', 'home', { from: 'faq' });
    expect(host.callsTo('globalRouterNavigate').map((entry) => entry.args)).toEqual([
      ['n/app/web', { data: {}, options: { popCount: 1 }, isRouteIdInOldFormat: true }],
      ['livechat/home', { data: { from: 'faq' }, options: {}, isRouteIdInOldFormat: false }],
    ]);
  });

  it('removes the view listeners a page added when it unmounts', async () => {
    const { host, facade } = setUp('ios');
    const heard = vi.fn<(payload: unknown) => void>();
    class ChatPage extends facade.PageComponent {
      listen(): void {
        this.addViewListener('pageBecameHidden', heard);
      }
    }
    const page = new ChatPage({ rootTag: 3 });
    page.listen();
    await vi.waitFor(() => expect(host.viewEventHandlerCount('pageBecameHidden')).toBe(1));
    host.sendViewEvent('pageBecameHidden', { viewTag: 3 });
    page.componentWillUnmount();
    host.sendViewEvent('pageBecameHidden', { viewTag: 3 });
    await vi.waitFor(() => expect(host.viewEventHandlerCount('pageBecameHidden')).toBe(0));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('stops an interval when the user session ends', async () => {
    vi.useFakeTimers();
    const { facade } = setUp();
    const tick = vi.fn<() => void>();
    facade.setInterval(tick, 1000);
    await vi.advanceTimersByTimeAsync(2500);
    endSession();
    await vi.advanceTimersByTimeAsync(5000);
    expect(tick).toHaveBeenCalledTimes(2);
  });

  it('sets cookies for https addresses only', async () => {
    const { facade } = setUp();
    await expect(facade.Cookies.setCookie('https://chat.bank.example/', { name: 'sid', value: 'v' })).resolves.toMatchObject({ error: ErrorCode.SUCCESS });
    await expect(facade.Cookies.setCookie('http://chat.bank.example/', { name: 'sid', value: 'v' })).resolves.toMatchObject({ error: ErrorCode.FAILED });
  });

  it('answers the login state and the permission results', async () => {
    const { host, facade } = setUp();
    await expect(facade.UserInfo.isLoggedIn()).resolves.toBe(true);
    permissionDriver(host).setAnswer('microphone', 'denied');
    const asked = await facade.AppPermissions.requestAppPermission(1, { permissionList: ['camera', 'microphone'], popupText: 'For the call' });
    expect(asked.data.resultList).toEqual([
      { permission: 'camera', granted: true },
      { permission: 'microphone', granted: false },
    ]);
    await expect(facade.AppPermissions.checkAppPermission(1, { permissionList: ['camera'] })).resolves.toEqual({ data: { resultList: [{ permission: 'camera', granted: true }] } });
  });

  it('picks pictures through the host picker, and nothing when the user cancels', async () => {
    const { host, facade } = setUp();
    const photo = { uri: 'file:///cache/p.jpg', width: 640, height: 480, fileSize: 5 };
    host.native.answer('KVImagePicker', 'pickImage', { value: JSON.stringify({ status: 1, data: photo }) });
    await expect(facade.ImagePicker.pickImage(1, { maxCount: 1 })).resolves.toEqual({ images: [{ uri: photo.uri, width: 640, height: 480, size: 5 }] });
    host.native.answer('KVImagePicker', 'takePhoto', { value: JSON.stringify({ status: 0 }) });
    await expect(facade.ImagePicker.takePhoto(1, { allowCrop: true })).resolves.toEqual({ images: [] });
  });

  it('refuses operations the bank app does not serve', async () => {
    const { facade } = setUp();
    await expect(facade.FacialVerify.verify(1)).rejects.toMatchObject({ error: ErrorCode.SUPPORT_ERROR, errorMessage: 'function is not support' });
  });
});
