import { EventEmitter } from 'eventemitter3';

/** Event names of the call's event bus. */
export const VcEventType = Object.freeze({
  APP_RUNNING_FRONTEND: 'APP_RUNNING_FRONTEND',
  /** Reserved: nothing emits or handles it yet. */
  APP_RUNNING_BACKGROUND: 'APP_RUNNING_BACKGROUND',
  END_SESSION: 'END_SESSION',
} as const);
export type VcEventType = (typeof VcEventType)[keyof typeof VcEventType];

/** What a system-modal button that ends the session hands on. */
export interface EndSessionPayload {
  noNeedEndSession?: boolean;
  showCsat?: boolean;
  extraParams?: Record<string, unknown>;
  noNeedPopPage?: boolean;
}

export interface VcEvents {
  APP_RUNNING_FRONTEND: () => void;
  APP_RUNNING_BACKGROUND: () => void;
  END_SESSION: (payload?: EndSessionPayload) => void;
}

/** The call's one event bus: it lets the dialogs reach the call machine without knowing it. */
export const eventBus = new EventEmitter<VcEvents>();
