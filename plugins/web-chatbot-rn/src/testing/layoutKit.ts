/**
 * Where elements stand and how big the window is, for component tests in jsdom
 * (which lays nothing out): measurements of the views read these.
 */

interface Box {
  x: number;
  y: number;
  width?: number;
  height?: number;
}

/** Places the element at a point of the window; measuring it answers that box from now on. */
export function placeElement(node: Element, box: Box): void {
  const { x, y, width = 100, height = 40 } = box;
  (node as HTMLElement).getBoundingClientRect = () => ({ x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON: () => ({}) }) as DOMRect;
}

/** Sets the window's size as the layer's window dimensions read it, and tells its listeners. */
export function setWindowSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
