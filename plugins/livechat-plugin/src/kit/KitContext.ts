import { createContext, createElement, useContext, type ReactNode } from 'react';
import { liveChatLogger } from '../utils/logger';

/** The chat's UI event bus as the cards see it. */
export interface KitEventEmitter {
  emit(name: string, ...payload: unknown[]): unknown;
}

/** What the hosting chat hands every card of the kit. */
export interface KitContextValue {
  eventEmitter?: KitEventEmitter;
  increaseModalZIndex?: () => void;
  isBank?: boolean;
}

/** Absent outside a provider: the cards then emit nothing and raise no layer. */
export const ConfigContext = createContext<KitContextValue | undefined>(undefined);
ConfigContext.displayName = 'CardKitConfigContext';

export function ConfigProvider({ value, children }: { value: KitContextValue; children?: ReactNode }) {
  return createElement(ConfigContext.Provider, { value }, children);
}

export function useKitContext(): KitContextValue | undefined {
  return useContext(ConfigContext);
}

/** Emits on the context's bus when there is one; a failing listener does not stop the card. */
export function emitKitEvent(context: KitContextValue | undefined, name: string, ...payload: unknown[]): boolean {
  const emitter = context?.eventEmitter;
  if (!emitter || typeof emitter.emit !== 'function' || !name) return false;
  try {
    emitter.emit(name, ...payload);
  } catch (error) {
    // The listener's failure is the chat's; the card goes on.
    liveChatLogger.error(`card event ${name} failed`, error instanceof Error ? error.message : String(error));
  }
  return true;
}
