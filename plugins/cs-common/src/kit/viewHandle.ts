import { findNodeHandle } from 'react-native';

/** The native view handle of a mounted element; null when it has none. */
export function viewHandleOf(element: unknown): number | null {
  if (element === null || element === undefined) return null;
  try {
    return findNodeHandle(element as Parameters<typeof findNodeHandle>[0]);
  } catch {
    return null;
  }
}
