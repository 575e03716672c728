/** On the web an element's ref is its DOM node, which the screen framework measures directly. */
export function viewHandleOf(element: unknown): number | null {
  const node = element !== null && typeof element === 'object' && 'current' in element ? (element as { current: unknown }).current : element;
  return typeof Node !== 'undefined' && node instanceof Node ? (node as unknown as number) : null;
}
