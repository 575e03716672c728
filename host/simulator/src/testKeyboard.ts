/** The keyboard events a phone sends to the layer's `Keyboard` listeners. */
export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

interface KeyboardLike {
  addListener(name: string, handler: (event: unknown) => void): { remove(): void };
}

/**
 * The test host's keyboard: the layer's `Keyboard` is bound to it (the web one
 * never fires), `play` sends an event with the keyboard's height to every listener
 * of that name, and `log` keeps each event played and how many heard it.
 */
export class TestKeyboard {
  readonly log: Array<{ event: KeyboardEventName; height: number; listeners: number }> = [];
  private readonly listeners = new Map<string, Set<(event: unknown) => void>>();
  private restore: (() => void) | undefined;

  /** Lays the host's listeners over a `Keyboard` module until `unbind` (or the host's dispose). */
  bind(keyboard: KeyboardLike): void {
    this.unbind();
    const original = keyboard.addListener;
    keyboard.addListener = (name, handler) => {
      const named = this.listeners.get(name) ?? new Set();
      named.add(handler);
      this.listeners.set(name, named);
      return { remove: () => void named.delete(handler) };
    };
    this.restore = () => {
      keyboard.addListener = original;
    };
  }

  unbind(): void {
    this.restore?.();
    this.restore = undefined;
    this.listeners.clear();
  }

  /** How many listeners of an event are attached now. */
  listenerCount(event: KeyboardEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  play(event: KeyboardEventName, height = 0): void {
    const named = [...(this.listeners.get(event) ?? [])];
    this.log.push({ event, height, listeners: named.length });
    const payload = { endCoordinates: { height, width: 0, screenX: 0, screenY: 0 }, duration: 250, easing: 'keyboard' };
    for (const handler of named) handler(payload);
  }
}
