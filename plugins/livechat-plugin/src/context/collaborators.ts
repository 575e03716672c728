/**
 * The session's collaborators that later parts of the chat fill in: the
 * user-still-active check and the order selector. Until then the session
 * holds inert ones that do nothing.
 */
export interface ChasingCheck {
  checkChasingProcess(): void;
}

export interface OrderModal {
  /** Shows or hides the order selector; `key` says why it opens (the user, or an agent's request). */
  setShowOrderModal(show: boolean, key?: string): void;
}

export const inertChasingCheck = (): ChasingCheck => ({ checkChasingProcess: () => undefined });

export interface OrderModalRef {
  current: OrderModal | undefined;
}
