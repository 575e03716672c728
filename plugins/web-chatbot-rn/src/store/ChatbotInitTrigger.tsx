import { useEffect, useRef } from 'react';
import { getChildInject, injectStores } from './inject';

interface InitStoreLike {
  INIT_CHATBOT?: () => unknown;
}
interface AgentStoreLike {
  INIT_EMERGENCY_TEMPLATE?: () => unknown;
}

interface TriggerProps {
  initStore?: unknown;
  agentStore?: unknown;
}

function callIfGiven(target: unknown, method: 'INIT_CHATBOT' | 'INIT_EMERGENCY_TEMPLATE'): void {
  if (target === null || typeof target !== 'object') return;
  const fn = (target as InitStoreLike & AgentStoreLike)[method];
  if (typeof fn === 'function') fn.call(target);
}

/**
 * Mounted once per chat page, after its stores exist: starts the bot session, then
 * (on the next turn) the agent store's emergency template. Each call is skipped
 * when its store is not there; it draws nothing.
 */
function Trigger({ initStore, agentStore }: TriggerProps) {
  // The stores of the mount are the ones started; a later render starts nothing.
  const started = useRef({ initStore, agentStore });
  useEffect(() => {
    const stores = started.current;
    callIfGiven(stores.initStore, 'INIT_CHATBOT');
    const timer = setTimeout(() => callIfGiven(stores.agentStore, 'INIT_EMERGENCY_TEMPLATE'), 0);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

export const ChatbotInitTrigger = injectStores(getChildInject('initStore', 'agentStore'))(Trigger);
