import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LiveChatSDK } from '../../agentService/liveChatSdkLink';
import { useLiveChatSDK } from '../../handover/liveChatSdkUtils';
import { store } from '../../store/store';

/** What one of the SDK's render operations draws; nothing without the SDK, the operation, or when it fails. */
function drawn(sdk: LiveChatSDK | undefined, render: (sdk: LiveChatSDK) => unknown): ReactNode {
  if (!sdk) return null;
  try {
    return (render(sdk) as ReactNode) ?? null;
  } catch (error) {
    console.warn('[LiveChatSlots] render failed', error instanceof Error ? error.message : error);
    return null;
  }
}

// The slots redraw when the agent conversation starts or ends.
const agentState = (): unknown => (store.agentStore as { inAgent?: unknown } | undefined)?.inAgent;

/** The live chat's header at the head of the chat list. */
export const SessionAreaHeader = observer(function SessionAreaHeader() {
  const [sdk] = useLiveChatSDK();
  agentState();
  return <>{drawn(sdk, (instance) => (typeof instance.renderListViewHeader === 'function' ? instance.renderListViewHeader() : null))}</>;
});

/** The live chat's footer at the foot of the chat list. */
export const SessionAreaFooter = observer(function SessionAreaFooter() {
  const [sdk] = useLiveChatSDK();
  agentState();
  return <>{drawn(sdk, (instance) => (typeof instance.renderListViewFooter === 'function' ? instance.renderListViewFooter() : null))}</>;
});

export interface LiveChatSdkMessageProps {
  message: unknown;
  index: number;
  messageList: readonly unknown[];
}

/** One message of the live chat in the chat list, as the SDK draws it. */
export const LiveChatSdkMessage = observer(function LiveChatSdkMessage({ message, index, messageList }: LiveChatSdkMessageProps) {
  const [sdk] = useLiveChatSDK();
  agentState();
  return <>{drawn(sdk, (instance) => (typeof instance.renderMessage === 'function' ? instance.renderMessage(message, index, messageList) : null))}</>;
});
