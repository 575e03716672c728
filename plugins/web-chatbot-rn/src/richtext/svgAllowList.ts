import type { RichElementNode } from './sanitizeHtml';

// Shapes, groups, gradients, clips, masks, text and a few filter steps: what an icon needs to draw itself.
// Names are case-sensitive, as in SVG (linearGradient, clipPath …).
const SVG_ELEMENTS: ReadonlySet<string> = new Set([
  'svg', 'g', 'defs', 'symbol', 'use', 'path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon',
  'text', 'tspan', 'textPath', 'title', 'desc', 'linearGradient', 'radialGradient', 'stop', 'clipPath', 'mask', 'pattern', 'marker',
  'filter', 'feGaussianBlur', 'feOffset', 'feBlend', 'feColorMatrix', 'feFlood', 'feComposite', 'feMerge', 'feMergeNode', 'feDropShadow', 'feMorphology',
]);

// Elements that run code, load something or embed another document: gone with everything inside.
const SVG_DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'script', 'style', 'foreignObject', 'iframe', 'object', 'embed', 'image', 'feImage', 'video', 'audio', 'canvas',
  'animate', 'set', 'animateMotion', 'animateTransform', 'animateColor', 'handler', 'listener', 'html', 'body', 'head',
]);

// Geometry and presentation only: no event handler, no link target, no external resource.
const SVG_ATTRIBUTES: ReadonlySet<string> = new Set([
  'id', 'class', 'style', 'version', 'xmlns', 'xmlns:xlink', 'xml:space', 'href', 'xlink:href',
  'viewBox', 'preserveAspectRatio', 'width', 'height', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'cx', 'cy', 'r', 'rx', 'ry', 'fx', 'fy', 'fr', 'dx', 'dy',
  'd', 'points', 'pathLength', 'transform', 'opacity', 'visibility', 'display', 'overflow', 'color',
  'fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit',
  'stroke-dasharray', 'stroke-dashoffset', 'vector-effect', 'shape-rendering', 'paint-order',
  'clip-path', 'clip-rule', 'clipPathUnits', 'mask', 'maskUnits', 'maskContentUnits',
  'gradientUnits', 'gradientTransform', 'spreadMethod', 'offset', 'stop-color', 'stop-opacity',
  'patternUnits', 'patternContentUnits', 'patternTransform', 'markerWidth', 'markerHeight', 'markerUnits', 'refX', 'refY', 'orient',
  'marker-start', 'marker-mid', 'marker-end', 'font-family', 'font-size', 'font-weight', 'font-style', 'text-anchor', 'dominant-baseline',
  'letter-spacing', 'filter', 'filterUnits', 'primitiveUnits', 'in', 'in2', 'result', 'stdDeviation', 'mode', 'operator', 'k1', 'k2', 'k3', 'k4',
  'values', 'type', 'flood-color', 'flood-opacity', 'radius',
]);

const NAMESPACES: Readonly<Record<string, string>> = Object.freeze({ xmlns: 'http://www.w3.org/2000/svg', 'xmlns:xlink': 'http://www.w3.org/1999/xlink' });

// A reference to an element of the same picture: "#id".
const LOCAL_REFERENCE = /^#[\w.:-]{1,200}$/;
const LOCAL_URL = /url\(\s*(['"]?)#[\w.:-]{1,200}\1\s*\)/gi;
// CSS that can load or run something, or hide such a thing behind an escape.
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|@import|javascript:|behavior\s*:|-moz-binding|\\|</i;

function keptValue(name: string, value: string): string | undefined {
  if (name === 'xmlns' || name === 'xmlns:xlink') return value === NAMESPACES[name] ? value : undefined;
  if (name === 'href' || name === 'xlink:href') return LOCAL_REFERENCE.test(value) ? value : undefined;
  if (name === 'style') return UNSAFE_STYLE.test(value) ? undefined : value;
  if (/javascript:|data:/i.test(value)) return undefined;
  // Paint and clip values may point at a gradient or clip of the picture itself, never at anything else.
  if (/url\s*\(/i.test(value.replace(LOCAL_URL, ''))) return undefined;
  return value;
}

/** Whether an SVG element goes with its whole content. */
export function svgDropsWithContent(name: string): boolean {
  return SVG_DROPPED_WITH_CONTENT.has(name);
}

/** An SVG element with the attributes it may keep; nothing for an element outside the allow-list (its content stays). */
export function svgElement(name: string, given: Readonly<Record<string, string>>): RichElementNode | undefined {
  if (!SVG_ELEMENTS.has(name)) return undefined;
  const attrs: Record<string, string> = {};
  for (const [attribute, raw] of Object.entries(given)) {
    if (!SVG_ATTRIBUTES.has(attribute) || typeof raw !== 'string') continue;
    const value = keptValue(attribute, raw.trim());
    if (value !== undefined) attrs[attribute] = value;
  }
  return { kind: 'element', name, attrs, children: [] };
}

/** The name under which a kept XML declaration travels in the tree. */
export const XML_DECLARATION = '?xml';
/** The name under which a kept document-type declaration travels in the tree. */
export const DOCTYPE_DECLARATION = '!DOCTYPE';

const PSEUDO_ATTRIBUTE = /\s+(version|encoding|standalone)\s*=\s*(?:"([\w.-]{1,40})"|'([\w.-]{1,40})')/gy;

/**
 * A declaration of the picture's text, rebuilt from what is harmless in it: an
 * XML declaration keeps its version, encoding and standalone values; a
 * document-type declaration only its root name (identifiers name an external
 * file, an internal subset defines entities: either drops the declaration).
 */
export function svgDeclaration(data: string): RichElementNode | undefined {
  if (/^\?xml\b/i.test(data)) {
    const body = data.slice(4).replace(/\?$/, '');
    const attrs: Record<string, string> = {};
    PSEUDO_ATTRIBUTE.lastIndex = 0;
    let end = 0;
    for (let match = PSEUDO_ATTRIBUTE.exec(body); match; match = PSEUDO_ATTRIBUTE.exec(body)) {
      attrs[match[1] ?? ''] = match[2] ?? match[3] ?? '';
      end = PSEUDO_ATTRIBUTE.lastIndex;
    }
    if (body.slice(end).trim() !== '') return undefined;
    return { kind: 'element', name: XML_DECLARATION, attrs, children: [] };
  }
  const doctype = /^!doctype\s+([A-Za-z][\w.:-]{0,40})\s*$/i.exec(data);
  return doctype ? { kind: 'element', name: DOCTYPE_DECLARATION, attrs: { root: doctype[1] ?? 'svg' }, children: [] } : undefined;
}
