import { registerViewEventHandler } from '@lumio/host-sdk';

/** A registered view listener; `remove` drops it (and only it). */
export interface ViewListenerHandle {
  remove(): void;
}

export type ViewEventListener = (payload: unknown) => void;

function viewTagOf(payload: unknown): unknown {
  return payload !== null && typeof payload === 'object' ? (payload as { viewTag?: unknown }).viewTag : undefined;
}

/**
 * View listeners by view tag and event name. A listener hears the payloads of
 * its own view tag and those that carry none; a listener's failure stays inside it.
 */
export class ViewListenerRegistry {
  private readonly byTag = new Map<number, Map<string, ViewListenerHandle[]>>();

  add(viewTag: number, eventName: string, listener: ViewEventListener): ViewListenerHandle {
    const subscription = registerViewEventHandler(eventName, (payload) => {
      const tag = viewTagOf(payload);
      if (tag !== undefined && tag !== null && Number(tag) !== viewTag) return;
      try {
        listener(payload);
      } catch {
        // a listener's failure is its own
      }
    });
    let removed = false;
    const handle: ViewListenerHandle = {
      remove: () => {
        if (removed) return;
        removed = true;
        subscription.remove();
        this.drop(viewTag, eventName, handle);
      },
    };
    const events = this.byTag.get(viewTag) ?? new Map<string, ViewListenerHandle[]>();
    this.byTag.set(viewTag, events);
    const list = events.get(eventName) ?? [];
    events.set(eventName, list);
    list.push(handle);
    return handle;
  }

  /** How many listeners are registered under the tag (and event, when given). */
  count(viewTag: number, eventName?: string): number {
    const events = this.byTag.get(viewTag);
    if (!events) return 0;
    if (eventName !== undefined) return events.get(eventName)?.length ?? 0;
    let total = 0;
    for (const list of events.values()) total += list.length;
    return total;
  }

  private drop(viewTag: number, eventName: string, handle: ViewListenerHandle): void {
    const events = this.byTag.get(viewTag);
    const list = events?.get(eventName);
    if (!events || !list) return;
    const index = list.indexOf(handle);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) events.delete(eventName);
    if (events.size === 0) this.byTag.delete(viewTag);
  }
}
