/**
 * What server markup may render: these tags, these attributes and these style
 * properties, nothing else. Everything that could move text over the page
 * (position, z-index, transforms, offsets, sizes) or fetch an address stays out.
 */

/** Tags that render; any other tag renders nothing, its content included. */
export const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'span',
  'font',
  'label',
  'small',
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'br',
  'p',
  'div',
  'ul',
  'ol',
  'li',
]);

/** Attributes kept on a node: its style, the link's method name, and two that are read but never rendered. */
export const ALLOWED_ATTRIBUTES: ReadonlySet<string> = new Set(['style', 'method', 'href', 'title']);

/** Style properties kept, in camel case: text, colour, list and spacing properties. */
export const ALLOWED_STYLE_PROPERTIES: ReadonlySet<string> = new Set([
  'color',
  'backgroundColor',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'listStyleType',
  'listStylePosition',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
]);

// Style values that would make a web view fetch an address or run an expression.
const FETCHING_VALUE = /url\s*\(|image-set\s*\(|expression\s*\(/i;
// Longer values are no real style.
const MAX_STYLE_VALUE = 200;

export function isAllowedTag(tagName: string): boolean {
  return ALLOWED_TAGS.has(tagName);
}

export function isAllowedAttribute(name: string): boolean {
  return ALLOWED_ATTRIBUTES.has(name);
}

/** Whether a style property (camel case) with this value may render. */
export function isAllowedStyle(name: string, value: string): boolean {
  return ALLOWED_STYLE_PROPERTIES.has(name) && value.length <= MAX_STYLE_VALUE && !FETCHING_VALUE.test(value);
}
