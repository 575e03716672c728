import { Icon, type IconName } from '@lumio/core/icons/index';
import { render } from '@testing-library/react';

const SHAPES = 'svg path, svg circle, svg rect, svg line, svg polyline, svg polygon, svg ellipse';
const GEOMETRY = ['d', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height', 'points', 'x1', 'y1', 'x2', 'y2'];

/** The shapes drawn inside an element, by their geometry (colour and size aside); '' when it draws none. */
export function drawingIn(element: Element | null | undefined): string {
  return [...(element?.querySelectorAll(SHAPES) ?? [])]
    .map((shape) => `${shape.tagName.toLowerCase()}(${GEOMETRY.flatMap((name) => shape.getAttribute(name) ?? []).join(' ')})`)
    .join(';');
}

/** The shapes of a drawing of core's icon table, to compare an icon on screen with. */
export function iconDrawingOf(name: IconName): string {
  const { container, unmount } = render(<Icon name={name} />);
  const shapes = drawingIn(container);
  unmount();
  return shapes;
}

/** jsdom loads no images; this stand-in fails every address holding "broken" and loads the rest. */
export class FakeImage {
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  set src(value: string) {
    setTimeout(() => (value.includes('broken') ? this.onerror?.({}) : this.onload?.({})), 0);
  }
}
