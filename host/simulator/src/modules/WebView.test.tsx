/*
 * Checks the two address rules of the web view and then the mounted component itself. The first
 * suite calls the pure resolvers with literal addresses and bases. The second builds a fresh host
 * per test, renders the component which that host registered, and watches it from both ends: the
 * iframe in the DOM and the driver that shares the host's view records.
 */
import { act, render } from '@testing-library/react';
import { createRef, type ComponentType } from 'react';
import { NativeModules } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeUnsafeAddresses } from '../hostOpenings';
import { createTestHost, type TestHost } from '../testHost';
import { bankTestPageUrl, resolveWebViewUrl, webViewDriver, WEB_VIEW_MODULE_NAME, type HostWebViewHandle, type HostWebViewProps } from './WebView';

describe('where the web view loads an address', () => {
  it.each([
    ['https://app.lumio.test/card/selection?x=1', 'http://127.0.0.1:9/base', 'http://127.0.0.1:9/base/card/selection?x=1'],
    ['https://app.lumio.test/card/selection', '', undefined],
    ['https://www.example.com/page', 'http://127.0.0.1:9', 'https://www.example.com/page'],
    ['javascript:alert(1)', 'http://127.0.0.1:9', undefined],
    ['file:///etc/passwd', 'http://127.0.0.1:9', undefined],
    ['not an address', 'http://127.0.0.1:9', undefined],
  ])('%s with the base %j: %s', (uri, base, expected) => {
    // A ".test" host is swapped for the base while path and query stay, so the base's own "/base"
    // prefix ends up before "/card/selection?x=1". With an empty base such an address gives
    // undefined instead of falling back to the real host.
    expect(resolveWebViewUrl(uri, base)).toBe(expected);
  });

  it('lets the host\'s own web page load only the bank\'s test hosts, from the sandbox', () => {
    expect(bankTestPageUrl('https://forms.lumio.test/webform/offline?k=1', 'http://127.0.0.1:9/sb')).toBe('http://127.0.0.1:9/sb/webform/offline?k=1');
    // The host name must end in ".test": "lumio.test.example.com" merely contains it and gives
    // nothing.
    for (const uri of ['https://www.example.com/page', 'https://lumio.test.example.com/x', 'javascript:alert(1)', 'not an address', 42]) expect(bankTestPageUrl(uri, 'http://127.0.0.1:9')).toBeUndefined();
  });
});

describe('the web view stand-in', () => {
  let host: TestHost;
  beforeEach(() => {
    host = createTestHost({ networkBaseUrl: 'http://127.0.0.1:9' });
  });
  afterEach(() => host.dispose());

  // Looked up on each call, because the component is bound to the host that registered it and
  // every test has a new one.
  const View = () => (NativeModules as Record<string, { View: ComponentType<HostWebViewProps> }>)[WEB_VIEW_MODULE_NAME]!.View;

  it('hands on the framed page’s own text messages only, and records what the layer sent', () => {
    const onMessage = vi.fn();
    const ref = createRef<HostWebViewHandle>();
    const HostWebView = View();
    const { getByTestId } = render(<HostWebView source={{ uri: 'https://app.lumio.test/card/selection' }} onMessage={onMessage} ref={ref} />);
    const frame = getByTestId('web_view_frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:9/card/selection');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');

    // The first event fails the source check. The third comes from the frame but is dropped
    // because its data is not a string.
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: 'from elsewhere', source: window }));
      window.dispatchEvent(new MessageEvent('message', { data: 'from the page', source: frame.contentWindow }));
      window.dispatchEvent(new MessageEvent('message', { data: { not: 'text' }, source: frame.contentWindow }));
    });
    expect(onMessage.mock.calls.map(([event]) => (event as { nativeEvent: { data: string } }).nativeEvent.data)).toEqual(['from the page']);

    ref.current?.postMessage('{"action":"x"}');
    const driver = webViewDriver(host);
    expect(driver.sentToPage()).toEqual(['{"action":"x"}']);
    // This bypasses window events and calls the record's deliver directly, which brings the
    // handler from one call to two.
    expect(driver.postFromPage('scripted')).toBe(true);
    expect(onMessage).toHaveBeenCalledTimes(2);
  });

  it('loads nothing for an address it may not open', () => {
    const HostWebView = View();
    const { queryByTestId } = render(<HostWebView source={{ uri: 'javascript:alert(1)' }} />);
    expect(queryByTestId('web_view_frame')).toBeNull();
    // Handed over on purpose: the host recorded the address, and the test answers for it.
    expect(takeUnsafeAddresses(host).map((entry) => [entry.via, entry.address])).toEqual([[WEB_VIEW_MODULE_NAME, 'javascript:alert(1)']]);
  });
});
