/*
 * Runs the chatbot's host facade against a simulated host app. Most cases build a host, set the
 * answer or failure it gives, call the facade, and read back both the result and what the host
 * recorded. The two sides are checked together because much of the facade turns a failed or
 * ignored call into an ordinary result, which by itself would not show what reached the host. The
 * host under test sits in one shared variable, so that the hook after each case can dispose it.
 */
import { register } from '@lumio/core/pages/packageRegistry';
import {
  bankAppHostDriver,
  componentManagerOf,
  errorReportsOf,
  imagePickerDriver,
  localFilesDriver,
  trackedRecords,
  type TestHost,
} from '@lumio/host-simulator';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createChatbotTestHost } from '../testing/chatbotTestHost';
import { chatbotHostSdk } from './chatbotHostSdk';
import { ErrorCode } from './facadeResult';
import { PageComponent } from './PageComponent';

/**
 * Taking the members out once is enough for every case: the facade is frozen, and the view emitter
 * and the tracker look up the host on each call instead of keeping one.
 */
const { ImagePicker, MediaBrowser, ViewEventEmitter, BiTrackerV2 } = chatbotHostSdk;

let host: TestHost | undefined;
// The PageComponent cases build no host, so the call is optional. Clearing the variable keeps such
// a case from disposing an earlier host a second time.
afterEach(() => {
  host?.dispose();
  host = undefined;
});

/**
 * Keeps the entries of kind 'log' in their order, so that other entries of the same log do not
 * disturb the exact comparisons below.
 */
function logLines(testHost: TestHost): string[] {
  return testHost.log
    .all()
    .filter((entry) => entry.kind === 'log')
    .map((entry) => String(entry.detail));
}

describe('PageComponent', () => {
  it('handles the back key itself unless it is a tab page of the host', () => {
    // The page can be built without a renderer because onBackPress reads nothing but props, which
    // the Component constructor sets. Without a nativeTabName the negation gives true; with 'help'
    // it gives false.
    expect(new PageComponent({ propsData: { from: 'BankIDMePage' } }).onBackPress()).toBe(true);
    expect(new PageComponent({ nativeTabName: 'help' }).onBackPress()).toBe(false);
  });

  it('gives its propsData as tracking context and renders nothing by default', () => {
    const page = new PageComponent({ propsData: { from: 'BankIDHelpCenter' } });
    expect(page.getTrackingContextData()).toEqual({ from: 'BankIDHelpCenter' });
    expect(page.render()).toBeNull();
  });
});

describe('ImagePicker.takePhoto', () => {
  it('asks for a 640 square photo without crop, with the caller’s options laid over, and answers its data', async () => {
    host = createChatbotTestHost();
    // The answer has to be set before the call. Status 1 is the one that lets the data through;
    // the next case shows 0 and 2 rejecting.
    imagePickerDriver(host).setNextAnswer({ status: 1, data: { uri: 'file:///photo.jpg' } });
    await expect(ImagePicker.takePhoto(11, { allowCrop: true, quality: 0.8 })).resolves.toEqual({ uri: 'file:///photo.jpg' });
    // The caller's allowCrop replaces the default and quality is added, while the 640 sizes and
    // the 1:1 ratio stay. The first argument, 11, arrives as rootTag.
    expect(imagePickerDriver(host).requests()).toEqual([
      {
        method: 'takePhoto',
        options: { rootTag: 11, allowCrop: true, allowPreview: true, width: 640, height: 640, cropRatioWidth: 1, cropRatioHeight: 1, quality: 0.8 },
      },
    ]);
  });

  // The picker does answer here, so the rejection comes from the status it gives, and the message
  // must carry that number.
  it.each([0, 2])('throws when the picker answers status %s', async (status) => {
    host = createChatbotTestHost();
    imagePickerDriver(host).setNextAnswer({ status });
    await expect(ImagePicker.takePhoto(11)).rejects.toThrow(`takePhoto failed for status: ${status}`);
  });
});

describe('MediaBrowser.startBrowsing', () => {
  // Builds n entries with indexes 0 to n - 1, each with file addresses in both fields, so media(3)
  // ends at index 2.
  const media = (n: number) => Array.from({ length: n }, (_, i) => ({ imageUrl: `file:///img/${i}.jpg`, mediaUrl: `file:///media/${i}.mp4` }));

  // With three entries, 9 is lowered to the last index, 2, and -4 is raised to 0. Without a list
  // there is no end to measure against, so 9 goes on unchanged.
  it.each([
    ['an index past the end', { mediaList: media(3), currentIndex: 9 }, 2],
    ['index 0', { mediaList: media(3), currentIndex: 0 }, 0],
    ['a negative index', { mediaList: media(3), currentIndex: -4 }, 0],
    ['no media list', { currentIndex: 9 }, 9],
  ])('with %s browses from the right index', async (_case, request, expected) => {
    host = createChatbotTestHost();
    const answer = await MediaBrowser.startBrowsing(5, request);
    expect(answer.status).toBe(1);
    const [browsing] = localFilesDriver(host).browsings();
    expect(browsing?.rootTag).toBe(5);
    const params = browsing?.params as { currentIndex?: number } | undefined;
    expect(params?.currentIndex).toBe(expected);
  });

  it('strips the file scheme on iOS only, and leaves the caller’s request as it was', async () => {
    // Both rounds share this request. Had the iOS round, which runs first, stripped it in place,
    // the Android round would send bare paths and the last check would fail.
    const request = { mediaList: media(1), currentIndex: 0 };
    for (const platform of ['ios', 'android'] as const) {
      host = createChatbotTestHost({ platform });
      await MediaBrowser.startBrowsing(5, request);
      const params = localFilesDriver(host).browsings()[0]?.params as { mediaList?: unknown[] } | undefined;
      const sent = params?.mediaList?.[0];
      expect(sent).toEqual(platform === 'ios' ? { imageUrl: '/img/0.jpg', mediaUrl: '/media/0.mp4' } : media(1)[0]);
      // Each round disposes its own host, since the hook after the case reaches just the last one
      // assigned.
      host.dispose();
    }
    expect(request.mediaList[0]?.imageUrl).toBe('file:///img/0.jpg');
  });

  it('answers status 0, not success, when the host’s browser fails', async () => {
    host = createChatbotTestHost();
    // The failure is set on the native module, yet the promise must resolve: callers learn of it
    // from status 0, not from a rejection.
    host.native.answer('KVMediaBrowser', 'startBrowsing', { error: new Error('no viewer') });
    await expect(MediaBrowser.startBrowsing(5, { mediaList: media(1) })).resolves.toEqual({ status: 0, data: undefined });
  });
});

describe('ViewEventEmitter.addListener', () => {
  it.each([
    ['android', 'pageBecameHidden', 'viewDidDisappear'],
    ['android', 'pageBecameUnhidden', 'viewWillReappear'],
    ['ios', 'pageBecameHidden', 'pageBecameHidden'],
    ['android', 'pageBecameReady', 'pageBecameReady'],
  ] as const)('on %s listens to %s as %s', (platform, asked, heard) => {
    host = createChatbotTestHost({ platform });
    const callback = vi.fn();
    const handle = ViewEventEmitter.addListener(7, asked, callback);
    // The event goes out under the heard name, so a listener registered under an untranslated name
    // would count 0 calls.
    host.sendViewEvent(heard, { viewTag: 7 });
    expect(callback).toHaveBeenCalledTimes(1);
    (handle as { remove(): void }).remove();
  });

  it('hands a page only its own events and the untagged ones; a throwing callback stays inside', () => {
    host = createChatbotTestHost({ platform: 'ios' });
    const mine = vi.fn(() => {
      throw new Error('page bug');
    });
    const other = vi.fn();
    ViewEventEmitter.addListener(7, 'pageBecameHidden', mine);
    ViewEventEmitter.addListener(8, 'pageBecameHidden', other);
    expect(() => host?.sendViewEvent('pageBecameHidden', { viewTag: 8 })).not.toThrow();
    expect(mine).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    // An event without a viewTag passes the tag filter of both pages, so the counts become 1 and
    // 2. This is the first time the throwing callback runs, and page 8 must still get the event.
    host.sendViewEvent('pageBecameHidden', {});
    expect(mine).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(2);
  });

  // The registry belongs to the module and outlives a host. Tag 9 keeps this case apart from the
  // handles that the case before leaves under 7 and 8.
  it('keeps handles in the registry until removed, and stops listening then', () => {
    host = createChatbotTestHost({ platform: 'ios' });
    const callback = vi.fn();
    const handle = ViewEventEmitter.addListener(9, 'pageBecameUnhidden', callback) as { remove(): void };
    expect(ViewEventEmitter.listenersOf(9, 'pageBecameUnhidden')).toEqual([handle]);
    handle.remove();
    expect(ViewEventEmitter.listenersOf(9, 'pageBecameUnhidden')).toEqual([]);
    host.sendViewEvent('pageBecameUnhidden', { viewTag: 9 });
    expect(callback).not.toHaveBeenCalled();
    // An empty registry does not prove that the host let go, so the host's own handler count is
    // checked too.
    expect(host.viewEventHandlerCount('pageBecameUnhidden')).toBe(0);
  });

  it('answers a failure record when the host refuses the listener', () => {
    host = createChatbotTestHost();
    // The host throws before the handle is stored, so nothing enters the registry. The error comes
    // back as text, name and message, not as the error object.
    host.answer('registerViewEventHandler', { error: new Error('emitter gone') });
    expect(ViewEventEmitter.addListener(7, 'pageBecameReady', vi.fn())).toEqual({ error: ErrorCode.RUNTIME_ERROR, data: 'Error: emitter gone' });
  });
});

describe('BiTrackerV2.trackActions', () => {
  // Anything but a non-empty array returns before the native module is looked up; a single action
  // outside an array counts as nothing too.
  it.each([undefined, null, 'click', { operation: 'click' }, []])('records nothing for %j and still answers success', (value) => {
    host = createChatbotTestHost();
    expect(BiTrackerV2.trackActions(value)).toEqual({ error: ErrorCode.SUCCESS });
    expect(trackedRecords(host)).toEqual([]);
  });

  it('records each action in the host tracker’s fields, impression by default', () => {
    host = createChatbotTestHost();
    // The first action uses the pageType family of names and has no operation, so it falls back to
    // impression. The second uses the short names, which are read when the longer ones are absent.
    BiTrackerV2.trackActions([
      { pageType: 'chat', pageSection: 'input', targetType: 'send', data: { n: 1 } },
      { operation: 'click', page: 'chat', section: 'menu', target: 'agent' },
    ]);
    // Both actions travel in one call as one JSON text, hence a single entry. The second has no
    // data field because JSON leaves out undefined values.
    expect(trackedRecords(host)).toEqual([
      {
        method: 'trackActions',
        record: [
          { operation: 'impression', page: 'chat', section: 'input', target: 'send', data: { n: 1 } },
          { operation: 'click', page: 'chat', section: 'menu', target: 'agent' },
        ],
      },
    ]);
  });
});

describe('navigateByRouteId', () => {
  it.each([
    ['rn/webChatbotRn/HOME', true],
    ['n/app/web', true],
    ['webChatbotRn/BANKCSAT', false],
  ])('hands %s to the global router (old format: %s)', (route, oldFormat) => {
    host = createChatbotTestHost();
    // With parameters and data left undefined, the route must arrive unchanged and the data as an
    // empty record.
    expect(chatbotHostSdk.navigateByRouteId(route, undefined, undefined, { popCount: 1 })).toEqual({ error: ErrorCode.SUCCESS });
    const [move] = bankAppHostDriver(host).moves();
    expect(move).toMatchObject({ method: 'globalRouterNavigate', target: route, params: { data: {}, options: { popCount: 1 }, isRouteIdInOldFormat: oldFormat } });
  });

  // Text with a scheme is an address to the link check: "action:" is none it opens, as plain http, script and network paths are not.
  it.each([
    ['action:openLiveChat', undefined, undefined],
    ['n/app/web?url=javascript:alert(1)', undefined, undefined],
    ['n/app/web', { url: 'javascript:alert(1)' }, undefined],
    ['n/app/web', undefined, { url: 'http://plain.example/' }],
    ['//evil.example/x', undefined, undefined],
    ['http://plain.example/', undefined, undefined],
  ])('refuses %s (parameters %j, data %j) and hands the host nothing', (route, params, data) => {
    host = createChatbotTestHost();
    expect(chatbotHostSdk.navigateByRouteId(route, params, data)).toEqual({ error: ErrorCode.FAILED });
    // The result code alone would not show that the host was left untouched, so its list of moves
    // is checked as well.
    expect(bankAppHostDriver(host).moves()).toEqual([]);
  });

  it('puts the parameters into the route id and passes the caller’s data', () => {
    host = createChatbotTestHost();
    // The parameters become the query of the target, with the number 2 written as text, while the
    // data and options travel beside it.
    chatbotHostSdk.navigateByRouteId('webChatbotRn/HOME', { from: 'BankIDMePage', n: 2 }, { source: 'menu' }, { enterType: 1 });
    expect(bankAppHostDriver(host).moves()[0]).toMatchObject({
      target: 'webChatbotRn/HOME?from=BankIDMePage&n=2',
      params: { data: { source: 'menu' }, options: { enterType: 1 } },
    });
  });

  it('does nothing and still answers success on a host without a router', () => {
    host = createChatbotTestHost();
    // The method is removed from the driver before the call, so the facade meets a host that lacks
    // it.
    Reflect.deleteProperty(host.driver, 'globalRouterNavigate');
    expect(chatbotHostSdk.navigateByRouteId('webChatbotRn/HOME')).toEqual({ error: ErrorCode.SUCCESS });
    expect(host.callsTo('globalRouterNavigate')).toEqual([]);
  });
});

describe('loadLiveChatPlugin', () => {
  it('answers what the plugin published once its bundle has loaded, and logs the steps', async () => {
    const published = { openLiveChat: 'fn' };
    host = createChatbotTestHost({
      bundles: {
        'livechat-plugin': () => {
          // The plugin hands over its members by registering them while the bundle loads. The
          // caller must get that same object, not the empty record the loader resolves with.
          register('livechat-plugin', published);
          return Promise.resolve({});
        },
      },
    });
    await expect(chatbotHostSdk.loadLiveChatPlugin()).resolves.toBe(published);
    expect(logLines(host)).toEqual(['[live chat] get bundle start', '[live chat] get bundle 11, {"openLiveChat":"fn"}']);
  });

  it('answers nothing, without throwing, when the bundle cannot load', async () => {
    host = createChatbotTestHost({ bundles: { 'livechat-plugin': () => Promise.reject(new Error('offline')) } });
    await expect(chatbotHostSdk.loadLiveChatPlugin()).resolves.toBeUndefined();
    // The failure shows up in the log alone, since the caller just receives undefined.
    expect(logLines(host)).toEqual(['[live chat] get bundle start', '[live chat] get bundle error, Error: offline']);
  });
});

describe('pass-through members', () => {
  it('registers route tables and components with the host’s component manager', async () => {
    host = createChatbotTestHost();
    const routes = [{ routeId: 'webChatbotRn/HOME' }];
    const Container = () => null;
    chatbotHostSdk.ComponentManager.registerPlugin(routes);
    chatbotHostSdk.ComponentManager.registerComponent('web-chatbot-rn', 'ChatbotContainer', Container);
    // Each registerPlugin call adds one whole table, so the routes appear nested in an outer list.
    expect(componentManagerOf(host).routeTables()).toEqual([routes]);
    await expect(chatbotHostSdk.ComponentManager.getComponent('web-chatbot-rn', 'ChatbotContainer')).resolves.toBe(Container);
    await expect(chatbotHostSdk.ComponentManager.getComponent('web-chatbot-rn', 'Missing')).resolves.toBeUndefined();
  });

  it('reports exceptions with their secrets masked', () => {
    host = createChatbotTestHost();
    chatbotHostSdk.ErrorReporter.captureException(new Error('refused {"password":"hunter2"}'), { tags: { module: 'chat' } });
    const [report] = errorReportsOf(host) as Array<{ name: string; message: string; tags: unknown }>;
    expect(report?.name).toBe('Error');
    // The message is JSON inside plain text; the password's value must be gone from it, while the
    // error's name and the tags arrive unchanged.
    expect(report?.message).not.toContain('hunter2');
    expect(report?.tags).toEqual({ module: 'chat' });
  });
});
