const DETECTOR = Object.freeze({ start: (): void => undefined, stop: (): void => undefined });

/** The user-interaction detector of the live chat: this app watches nothing, so both operations do nothing. */
export function useDetectUserInteraction(): { start: () => void; stop: () => void } {
  return DETECTOR;
}
