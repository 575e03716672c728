import { createElement, memo, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { recordLoadedAddress } from '../hostOpenings';
import type { SimulatorHostApi } from '../hostApi';
import { perHost } from './hostRecords';

/** The host module that carries its web view. */
export const WEB_VIEW_MODULE_NAME = 'KVWebView';

/** The longest message text the web view hands on, either way. */
export const MAX_WEB_VIEW_MESSAGE_LENGTH = 64 * 1024;

/** What a page posted, as the native web view reports it. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

/** The web view's methods the layer calls through its ref. */
export interface HostWebViewHandle {
  /** Sends a text message to the loaded page. */
  postMessage(text: string): void;
}

export interface HostWebViewProps {
  source?: { uri?: string };
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<HostWebViewHandle>;
}

interface MountedView {
  uri: string;
  /** Texts the layer sent to the page, oldest first (the last 100). */
  sent: string[];
  /** Hands a text to the layer as the page would post it. */
  deliver(text: string): void;
}

const viewsOf = perHost((): Set<MountedView> => new Set());

/**
 * Where the stand-in loads an address: the bank's hosts of the test
 * environment (".test") are the sandbox, under the network base address;
 * other http(s) addresses load as they are; any other scheme loads nothing.
 */
export function resolveWebViewUrl(uri: unknown, base: string): string | undefined {
  if (typeof uri !== 'string' || uri === '') return undefined;
  try {
    const url = new URL(uri);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (!url.hostname.endsWith('.test')) return url.href;
    if (!base) return undefined;
    return `${base.replace(/\/+$/, '')}${url.pathname}${url.search}`;
  } catch {
    return undefined;
  }
}

/** Where the host's web page loads an address: only a page of the bank's test hosts, from the sandbox; else nothing. */
export function bankTestPageUrl(uri: unknown, base: string): string | undefined {
  if (typeof uri !== 'string') return undefined;
  try {
    if (!new URL(uri).hostname.endsWith('.test')) return undefined;
  } catch {
    return undefined;
  }
  return resolveWebViewUrl(uri, base);
}

/** Drives the web views as the pages in them would: what the layer sent them, and messages from the page. */
export function webViewDriver(host: SimulatorHostApi) {
  const views = viewsOf(host);
  const last = (): MountedView | undefined => [...views].at(-1);
  return {
    /** The addresses of the web views on screen, in the order they appeared. */
    loaded: (): string[] => [...views].map((view) => view.uri),
    /** Texts the layer sent to the newest web view. */
    sentToPage: (): readonly string[] => last()?.sent ?? [],
    /** Posts a text from the newest web view's page; answers false when no web view is on screen. */
    postFromPage(text: string): boolean {
      const view = last();
      if (!view) return false;
      view.deliver(text);
      return true;
    },
  };
}

function createHostWebView(host: SimulatorHostApi) {
  return memo(function HostWebView({ source, onMessage, onLoadEnd, style, testID = 'web_view', ref }: HostWebViewProps) {
    const uri = source?.uri ?? '';
    const target = useMemo(() => resolveWebViewUrl(uri, host.getSettings().networkBaseUrl), [uri]);
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef({ onMessage, onLoadEnd });
    useEffect(() => {
      latest.current = { onMessage, onLoadEnd };
    });
    const record = useMemo<MountedView>(
      () => ({
        uri,
        sent: [],
        deliver: (text) => {
          if (typeof text === 'string' && text.length <= MAX_WEB_VIEW_MESSAGE_LENGTH) latest.current.onMessage?.({ nativeEvent: { data: text } });
        },
      }),
      [uri],
    );

    // Listening starts as the frame is attached, before its page can load and speak.
    useLayoutEffect(() => {
      const views = viewsOf(host);
      views.add(record);
      if (uri !== '') recordLoadedAddress(host, WEB_VIEW_MODULE_NAME, uri);
      if (target) host.log.add('native', `${WEB_VIEW_MODULE_NAME} load`, { uri });
      // Only the framed page's own messages count, never another window's; the framed page has an opaque origin.
      const listen = (event: MessageEvent) => {
        if (!frame.current || event.source !== frame.current.contentWindow) return;
        record.deliver(event.data as string);
      };
      globalThis.addEventListener?.('message', listen);
      return () => {
        views.delete(record);
        globalThis.removeEventListener?.('message', listen);
      };
    }, [record, target, uri]);

    useImperativeHandle(
      ref,
      () => ({
        postMessage(text: string) {
          if (typeof text !== 'string' || text.length > MAX_WEB_VIEW_MESSAGE_LENGTH) return;
          record.sent.push(text);
          if (record.sent.length > 100) record.sent.shift();
          const window = frame.current?.contentWindow;
          // The framed page's origin is opaque, so the frame itself is the only address there is.
          if (window && target) window.postMessage(text, '*');
        },
      }),
      [record, target],
    );

    return (
      <View style={style} testID={testID}>
        {target
          ? createElement('iframe', {
              ref: frame,
              src: target,
              title: 'web view',
              // The page runs its scripts in an origin of its own, apart from the host's.
              sandbox: 'allow-scripts',
              'data-testid': `${testID}_frame`,
              onLoad: () => latest.current.onLoadEnd?.(),
              style: { border: 0, width: '100%', height: '100%', display: 'block' },
            })
          : null}
      </View>
    );
  });
}

/** Registers the web view: the module's `View` is the view itself, handed over as a component value. */
export function installWebView(host: SimulatorHostApi): void {
  host.native.register(WEB_VIEW_MODULE_NAME, { View: createHostWebView(host) });
}
