import { ErrorCode } from '../host/facadeResult';
import { navigateByRouteId } from '../host/routeNavigation';
import { bridgePage, isBridgeLoaded, isRecord, type BridgeAnswerCallback } from './pageBridge';
import { isOpenableAddress } from './safeAddress';

/**
 * The chatbot window's bridge: the page's web bridge where the chat runs in a
 * web view; inside the script host the host's router opens what "navigate" asks.
 */
export function chatbotBridgeCallHandler(command: string, params?: unknown, answer?: BridgeAnswerCallback): void {
  const page = bridgePage();
  if (isBridgeLoaded(page)) {
    page.bridgeCallHandler?.(command, params, answer);
    return;
  }
  if (command !== 'navigate') {
    answer?.({ error: ErrorCode.FAILED, errorMessage: `${command} is not supported here` });
    return;
  }
  const url = isRecord(params) ? params.url : undefined;
  if (!isOpenableAddress(url)) {
    answer?.({ status: 0, successToJumpPage: false });
    return;
  }
  const { url: _url, ...options } = params as Record<string, unknown>;
  const opened = navigateByRouteId(url, undefined, options).error === ErrorCode.SUCCESS;
  answer?.({ status: opened ? 1 : 0, successToJumpPage: opened });
}

/** Runs the callback once the chatbot window's bridge is ready: at once where the host's router stands in for it. */
export function bridgeCallFunc(callback: () => void): void {
  const page = bridgePage();
  if (isBridgeLoaded(page)) page.bridgeInit?.(callback);
  else callback();
}

/** Gives the chatbot's window record its bridge entry. */
export function installChatbotWindowBridge(target: Record<string, unknown>): void {
  target.bridgeCallHandler = chatbotBridgeCallHandler;
}
