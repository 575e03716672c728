/*
 * Checks that the scroll bus follows the current chat page: the same page state gets the same
 * emitter back, and an event emitted under one page is not heard on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSandboxState, setCurrentSandboxState } from '../host/sandboxState';
import { getScrollEventEmitter } from './chatViewUtils';

afterEach(() => setCurrentSandboxState(undefined));

describe('getScrollEventEmitter', () => {
  it('gives each chat page one scroll bus of its own, and none without a page', () => {
    expect(getScrollEventEmitter()).toBeUndefined();
    const first = createSandboxState({ rootTag: 1 });
    setCurrentSandboxState(first);
    const bus = getScrollEventEmitter();
    const handler = vi.fn();
    bus?.on('ShortcutJumpToLeft', handler);
    expect(getScrollEventEmitter()).toBe(bus);
    // A new state object is a new key in the bus lookup, so this emit goes to a fresh emitter
    // without listeners.
    setCurrentSandboxState(createSandboxState({ rootTag: 2 }));
    getScrollEventEmitter()?.emit('ShortcutJumpToLeft');
    expect(handler).not.toHaveBeenCalled();
    setCurrentSandboxState(first);
    getScrollEventEmitter()?.emit('ShortcutJumpToLeft');
    expect(handler).toHaveBeenCalledOnce();
  });
});
