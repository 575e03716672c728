import { UIManager } from 'react-native';
import { viewHandleOf } from './viewHandle';

export interface ElementMeasure {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The element's place on screen, in window coordinates. Rejects at once, with
 * no reason, when the element has no native view (not mounted, or null).
 */
export function measureElement(element: unknown): Promise<ElementMeasure> {
  const handle = viewHandleOf(element);
  // oxlint-disable-next-line prefer-promise-reject-errors -- callers only learn that there is nothing to measure
  if (handle === null) return Promise.reject();
  return new Promise((resolve) => {
    UIManager.measureInWindow(handle, (x, y, width, height) => resolve({ x, y, width, height }));
  });
}
