/*
 * Sends named commands to the native view behind a reference. The view's class name leads to the
 * commands its manager lists, and a command not listed there is dropped silently. A listed one
 * goes by name through the global adapter if there is one, otherwise by number with the view's
 * node handle.
 */
import { findNodeHandle, UIManager } from 'react-native';

interface ViewConfigLookup {
  getViewManagerConfig?: (name: string) => { Commands?: Record<string, number> } | null | undefined;
  dispatchViewManagerCommand?: (handle: number | null, command: number, args: unknown[]) => void;
}

/** The new-architecture command adapter, where the host offers one. */
interface CommandAdapter {
  dispatchCommand(reference: unknown, command: string, args: unknown[]): void;
}

/**
 * Looked up again on each call, so an adapter installed after the sending function was made is
 * still used.
 */
function commandAdapter(): CommandAdapter | undefined {
  const adapter = (globalThis as { nativeFabricUIManager?: Partial<CommandAdapter> }).nativeFabricUIManager;
  return adapter && typeof adapter.dispatchCommand === 'function' ? (adapter as CommandAdapter) : undefined;
}

function viewNameOf(reference: unknown): string | undefined {
  const config = (reference as { viewConfig?: { uiViewClassName?: unknown } } | null)?.viewConfig;
  return typeof config?.uiViewClassName === 'string' ? config.uiViewClassName : undefined;
}

/** A function that sends the named command, with its arguments, to the native view behind the reference. */
export function getNativeViewMethod(reference: unknown, command: string): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    if (!reference) return;
    const manager = UIManager as unknown as ViewConfigLookup;
    const viewName = viewNameOf(reference);
    const commands = viewName ? manager.getViewManagerConfig?.(viewName)?.Commands : undefined;
    // The own-property check keeps inherited names such as "toString" from passing as commands. It
    // comes before the choice of route, so the adapter too gets listed commands only.
    if (!commands || !Object.hasOwn(commands, command)) return;
    const adapter = commandAdapter();
    if (adapter) {
      adapter.dispatchCommand(reference, command, args);
      return;
    }
    const handle = findNodeHandle(reference as Parameters<typeof findNodeHandle>[0]);
    manager.dispatchViewManagerCommand?.(handle, commands[command] as number, args);
  };
}
