import { jump } from '@lumio/core/navigation/hostOpeners';
import { chatHandOver, setChatHandOver } from '../../chatUtils/handOver';
import { readHost } from '../../host/hostValues';
import { watchFn } from '../../report/watchFn';
import { getSandboxState } from '../../host/sandboxState';
import { isOpenableRoute } from '../../webBridge/safeAddress';

/** A page key of the host: lower-case words joined by "_", as the host's page table names them. */
const URI_KEY = /^[a-z][a-z0-9_]{0,79}$/;

/**
 * Opens a page of the host by its uri key through core's jump, with the page's
 * parameters. Only a well-formed key of the current chat page whose parameters
 * pass the chat's link rule is asked for; false when there is no chat page, no
 * host, the key is no page key, or the key or its parameters are refused.
 */
export function openHostPageByUriKey(uriKey: string, extraParams: Record<string, unknown> = {}, options: Record<string, unknown> = {}): boolean {
  if (typeof uriKey !== 'string' || !URI_KEY.test(uriKey)) return false;
  const rootTag = getSandboxState()?.pageProps?.rootTag;
  if (typeof rootTag !== 'number') return false;
  const params = { ...extraParams };
  if (!isOpenableRoute(uriKey, params)) return false;
  return readHost(() => {
    if (!jump(rootTag, { uri_key: uriKey, params, options: { ...options } })) return false;
    watchFn.collect(`[hostPages] opened uri key ${uriKey}`);
    return true;
  }, false);
}

let installed: ((uriKey: string, extraParams: Record<string, unknown>, options: Record<string, unknown>) => boolean) | undefined;

/** Lets the chat's redirection flow open host pages by uri key; a step the chat page already set stays first. */
export function installHostPageOpener(): void {
  const current = chatHandOver();
  if (installed !== undefined && current.openPageKey === installed) return;
  const opener = current.openPageKey;
  installed = (uriKey, extraParams, options) => opener(uriKey, extraParams, options) || openHostPageByUriKey(uriKey, extraParams, options);
  setChatHandOver({ ...current, openPageKey: installed });
}
