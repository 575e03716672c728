import type { TestHost } from '@lumio/host-simulator';
import { setChatHandOver } from '../chatUtils/handOver';
import { AppType } from '../host/Application';
import { setCurrentSandboxState } from '../host/sandboxState';
import { chatbotRnGlobal } from '../utils/chatbotRnGlobal';
import { installHostPageOpener } from '../views/liveAgent/hostPages';
import { installChatbotWindowBridge } from '../webBridge/chatbotWindowBridge';
import { createChatbotTestHost } from './chatbotTestHost';
import { openChatPageStandIn, type ChatPageStandIn } from './chatStoreStandIns';
import { ANDROID_WEB_VIEW_UA, WebBridgeStandIn } from './webBridgeHost';

/** Where the chat runs when it opens a link: inside the bank app's script host, or in the marketplace app's web view. */
export type LinkContextKind = 'bank app' | 'web view';

export const LINK_CONTEXTS: readonly LinkContextKind[] = ['bank app', 'web view'];

export interface LinkContext {
  host: TestHost;
  chat: ChatPageStandIn;
  bridge?: WebBridgeStandIn;
  /** Takes the context out again; fails the test when something unsafe reached the host unanswered. */
  dispose(): void;
}

/**
 * A chat page with its host: the bank app, where the host's router and page
 * jumps open links, or the marketplace app's web view, where the page's bridge
 * does and reports to the same host's record. Page keys go to the host's jump.
 */
export function openLinkContext(kind: LinkContextKind): LinkContext {
  delete chatbotRnGlobal.isBankApp;
  installChatbotWindowBridge(chatbotRnGlobal);
  const host = kind === 'bank app' ? createChatbotTestHost() : createChatbotTestHost({ appType: AppType.Quenzo });
  const chat = kind === 'bank app' ? openChatPageStandIn({ from: 'BankIDHelpCenter' }, { rootTag: 7 }) : openChatPageStandIn({ from: 'helpcenter' }, { rootTag: 7 });
  const bridge = kind === 'web view' ? new WebBridgeStandIn({ userAgent: ANDROID_WEB_VIEW_UA, host }).answer('navigate', { status: 1 }) : undefined;
  installHostPageOpener();
  return {
    host,
    chat,
    bridge,
    dispose() {
      bridge?.dispose();
      setChatHandOver();
      setCurrentSandboxState(undefined);
      delete chatbotRnGlobal.isBankApp;
      host.dispose();
    },
  };
}
