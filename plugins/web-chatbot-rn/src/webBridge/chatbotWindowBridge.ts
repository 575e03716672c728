import { isSafeHostLink } from '@lumio/core/navigation/hostLinkCheck';
import { isRecord } from '@lumio/core';
import { ErrorCode } from '../host/facadeResult';
import { nativeMethod, parseHostJson } from '../host/hostValues';
import { navigateByRouteId } from '../host/routeNavigation';
import { bridgePage, isBridgeLoaded, type BridgeAnswerCallback } from './pageBridge';
import { isOpenableAddress } from './safeAddress';

/** The host module that answers the bridge's commands where no web view carries the chat. */
export const CHATBOT_BRIDGE_MODULE = 'KVChatbotBridge';

/** The commands the host answers itself there. */
const HOST_BRIDGE_COMMANDS: readonly string[] = Object.freeze(['save', 'navigateAppPath', 'getNetworkInfo', 'getLocation']);

function askHostBridge(command: string, params: unknown, answer?: BridgeAnswerCallback): void {
  const unsupported = { error: ErrorCode.FAILED, errorMessage: `${command} is not supported here` };
  const call = HOST_BRIDGE_COMMANDS.includes(command) ? nativeMethod(CHATBOT_BRIDGE_MODULE, 'call') : undefined;
  if (!call) {
    answer?.(unsupported);
    return;
  }
  Promise.resolve()
    .then(() => call(command, JSON.stringify(params ?? {})))
    .then(
      (text) => answer?.(parseHostJson(text)),
      () => answer?.(unsupported),
    );
}

// Commands that make the host open what their parameters name: an address (with the options beside it) or a path.
const OPENING_COMMANDS: Readonly<Record<string, (params: Record<string, unknown>) => boolean>> = Object.freeze({
  navigate: ({ url, ...options }) => isOpenableAddress(url, options),
  openExternalLink: ({ url, ...options }) => isOpenableAddress(url, options),
  navigateAppPath: ({ path, params }) => isSafeHostLink(path, params),
});

/** Whether a command may go to the host: any that opens nothing, and one that opens what the link rule passes. */
function mayHandOn(command: string, params: unknown): boolean {
  const check = Object.prototype.hasOwnProperty.call(OPENING_COMMANDS, command) ? OPENING_COMMANDS[command] : undefined;
  return check === undefined || (isRecord(params) && check(params));
}

const REFUSED = Object.freeze({ status: 0, successToJumpPage: false });

/**
 * The chatbot window's bridge: the page's web bridge where the chat runs in a
 * web view; inside the script host the host's router opens what "navigate"
 * asks. Either way a command that opens something goes on only when the chat's
 * link rule passes what it names.
 */
export function chatbotBridgeCallHandler(command: string, params?: unknown, answer?: BridgeAnswerCallback): void {
  if (!mayHandOn(command, params)) {
    answer?.({ ...REFUSED });
    return;
  }
  const page = bridgePage();
  if (isBridgeLoaded(page)) {
    page.bridgeCallHandler?.(command, params, answer);
    return;
  }
  if (command !== 'navigate') {
    askHostBridge(command, params, answer);
    return;
  }
  const { url, ...options } = params as Record<string, unknown>;
  const opened = navigateByRouteId(url as string, undefined, options).error === ErrorCode.SUCCESS;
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
