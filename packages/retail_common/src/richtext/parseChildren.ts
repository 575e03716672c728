import { HtmlParseError, type HtmlAttributes, type HtmlNode, type HtmlStyle, type ReportHtmlError } from './htmlNode';

export interface ParseOptions {
  reportError?: ReportHtmlError;
}

// Tags that never have content.
const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'img', 'input', 'meta', 'wbr']);
// Lists drop the blanks between their items.
const LIST_TAGS: ReadonlySet<string> = new Set(['ul', 'ol']);
// Nesting deeper than this is not real content; deeper tags are read as plain text runs.
export const MAX_DEPTH = 64;

const NAMED_ENTITIES: Readonly<Record<string, string>> = Object.freeze({
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
});

/** The text with HTML character references replaced; unknown references stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' || body[1] === 'X' ? Number.parseInt(body.slice(2), 16) : Number.parseInt(body.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
    }
    return Object.prototype.hasOwnProperty.call(NAMED_ENTITIES, body.toLowerCase()) ? (NAMED_ENTITIES[body.toLowerCase()] ?? whole) : whole;
  });
}

function toCamelCase(name: string): string {
  return name.trim().toLowerCase().replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

const FORBIDDEN_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

// Style values that would make a web view fetch an address (background images, fonts, filters).
const FETCHING_VALUE = /url\s*\(|image-set\s*\(|expression\s*\(/i;

/**
 * A `style` attribute as a record: "font-size: 13; color: red" gives
 * { fontSize: "13", color: "red" }. Values that refer to an address are dropped.
 */
export function parseStyle(text: string): HtmlStyle {
  const style: HtmlStyle = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const name = toCamelCase(declaration.slice(0, colon));
    const value = declaration.slice(colon + 1).trim();
    if (name === '' || value === '' || FORBIDDEN_NAMES.has(name) || FETCHING_VALUE.test(value)) continue;
    style[name] = value;
  }
  return style;
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function parseAttributes(text: string): HtmlAttributes {
  const attributes: HtmlAttributes = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = (match[1] ?? '').toLowerCase();
    if (name === '' || FORBIDDEN_NAMES.has(name)) continue;
    const value = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
    if (name === 'style') attributes.style = parseStyle(value);
    else attributes[name] = value;
  }
  return attributes;
}

// An opening or closing tag, up to its ">"; quoted attribute values may hold ">".
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;

function makeNode(tagName: string, attributes: HtmlAttributes, parent: HtmlNode | undefined): HtmlNode {
  const node: HtmlNode = { tagName, text: '', attributes, children: [] };
  if (parent) node.parent = parent;
  return node;
}

/**
 * The top-level nodes of a text with a small subset of HTML. Tag and attribute
 * names are read in lower case, character references decoded, comments
 * dropped; a stray "<" is text. Closing tags close every tag opened inside
 * them; tags left open at the end are closed there and reported.
 */
export function parseChildren(text: string, { reportError }: ParseOptions = {}): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: HtmlNode[] = [];
  let position = 0;
  let pendingText = '';

  const container = (): HtmlNode[] => stack[stack.length - 1]?.children ?? root;

  const flushText = () => {
    if (pendingText === '') return;
    const parent = stack[stack.length - 1];
    const decoded = decodeEntities(pendingText);
    pendingText = '';
    if (parent && LIST_TAGS.has(parent.tagName) && decoded.trim() === '') return;
    const node = makeNode('', {}, parent);
    node.text = decoded;
    container().push(node);
  };

  while (position < text.length) {
    const next = text.indexOf('<', position);
    if (next < 0) {
      pendingText += text.slice(position);
      break;
    }
    pendingText += text.slice(position, next);
    position = next;
    if (text.startsWith('<!--', position)) {
      const end = text.indexOf('-->', position + 4);
      position = end < 0 ? text.length : end + 3;
      continue;
    }
    TAG.lastIndex = position;
    const match = TAG.exec(text);
    if (!match) {
      pendingText += '<';
      position += 1;
      continue;
    }
    position += match[0].length;
    const closing = match[1] === '/';
    const tagName = (match[2] ?? '').toLowerCase();
    const rest = match[3] ?? '';
    flushText();
    if (closing) {
      const at = stack.map((node) => node.tagName).lastIndexOf(tagName);
      if (at < 0) {
        reportError?.(new HtmlParseError('unexpected_close', tagName, `closing tag </${tagName}> without an opening tag`));
        continue;
      }
      for (const unclosed of stack.splice(at).slice(1)) {
        reportError?.(new HtmlParseError('unclosed_tag', unclosed.tagName, `<${unclosed.tagName}> closed by </${tagName}>`));
      }
      continue;
    }
    if (stack.length >= MAX_DEPTH) {
      reportError?.(new HtmlParseError('too_deep', tagName, `<${tagName}> nested deeper than ${MAX_DEPTH} tags`));
      continue;
    }
    const node = makeNode(tagName, parseAttributes(rest.replace(/\/\s*$/, '')), stack[stack.length - 1]);
    container().push(node);
    if (!VOID_TAGS.has(tagName) && !/\/\s*$/.test(rest)) stack.push(node);
  }
  flushText();
  for (const unclosed of stack.reverse()) {
    reportError?.(new HtmlParseError('unclosed_tag', unclosed.tagName, `<${unclosed.tagName}> is never closed`));
  }
  return root;
}
