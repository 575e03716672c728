/**
 * The session's collaborators that later parts of the chat fill in: the
 * uploader of picked media, the user-still-active check, the order selector.
 * Until then the session holds inert ones that do nothing.
 */
export interface SessionUploader {
  addMediasListener(): void;
  removeMediasListener(): void;
}

export interface ChasingCheck {
  checkChasingProcess(): void;
}

export interface OrderModal {
  setShowOrderModal(show: boolean): void;
}

export const inertUploader = (): SessionUploader => ({ addMediasListener: () => undefined, removeMediasListener: () => undefined });
export const inertChasingCheck = (): ChasingCheck => ({ checkChasingProcess: () => undefined });

export interface OrderModalRef {
  current: OrderModal | undefined;
}
