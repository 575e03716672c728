/*
 * Checks when a command reaches the native view and by which route. UIManager is patched in place
 * and a global adapter is added where a test needs one, so cleanup must put both back.
 */
import { UIManager } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNativeViewMethod } from './nativeViewMethod';

type Patchable = Record<string, unknown>;
const manager = UIManager as unknown as Patchable;
/**
 * Read while the module loads, before a test has patched the manager, so these are the functions
 * to restore.
 */
const saved = { get: manager.getViewManagerConfig, dispatch: manager.dispatchViewManagerCommand };

afterEach(() => {
  manager.getViewManagerConfig = saved.get;
  manager.dispatchViewManagerCommand = saved.dispatch;
  delete (globalThis as Patchable).nativeFabricUIManager;
});

const reference = { viewConfig: { uiViewClassName: 'KVVideoView' } };

describe('getNativeViewMethod', () => {
  function setUp() {
    // Just one view name is known and it lists just one command, so "stop" finds no entry and must
    // be dropped.
    manager.getViewManagerConfig = (name: string) => (name === 'KVVideoView' ? { Commands: { play: 3 } } : undefined);
    const dispatch = vi.fn<(handle: unknown, command: number, args: unknown[]) => void>();
    manager.dispatchViewManagerCommand = dispatch;
    return dispatch;
  }

  it('ignores a missing reference and commands the view does not list', () => {
    const dispatch = setUp();
    getNativeViewMethod(null, 'play')(1);
    getNativeViewMethod(reference, 'stop')(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('dispatches through the new-architecture adapter when there is one', () => {
    const dispatch = setUp();
    const dispatchCommand = vi.fn<(reference: unknown, command: string, args: unknown[]) => void>();
    (globalThis as Patchable).nativeFabricUIManager = { dispatchCommand };
    getNativeViewMethod(reference, 'play')('a', 2);
    // The adapter gets the command's name and the reference itself, not the number 3 from the
    // command table.
    expect(dispatchCommand).toHaveBeenCalledWith(reference, 'play', ['a', 2]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
