import type { QuoteType, TokenizerCallbacks } from 'htmlparser2';
import { isAllowedAttribute, isAllowedStyle } from './allowList';
import { HtmlParseError, type HtmlAttributes, type HtmlNode, type HtmlStyle, type ReportHtmlError } from './htmlNode';
import { loadedHtmlTokenizer } from './htmlTokenizer';

export interface ParseOptions {
  reportError?: ReportHtmlError;
}

// Tags that never have content.
const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'img', 'input', 'meta', 'wbr', 'area', 'base', 'col', 'embed', 'link', 'source', 'track']);
// Lists drop the blanks between their items.
const LIST_TAGS: ReadonlySet<string> = new Set(['ul', 'ol']);
// Nesting deeper than this is not real content; deeper tags are dropped and their text joins the deepest tag.
export const MAX_DEPTH = 64;

const NAMED_ENTITIES: Readonly<Record<string, string>> = Object.freeze({
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
});

const ENTITY = /&(#x[0-9a-f]{1,8}|#\d{1,8}|[a-z]{1,16});/gi;

/** The text with HTML character references replaced; unknown references stay as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' || body[1] === 'X' ? Number.parseInt(body.slice(2), 16) : Number.parseInt(body.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : whole;
    }
    const name = body.toLowerCase();
    return Object.hasOwn(NAMED_ENTITIES, name) ? (NAMED_ENTITIES[name] ?? whole) : whole;
  });
}

function toCamelCase(name: string): string {
  return name.trim().toLowerCase().replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * A `style` attribute as a record of the properties that may render:
 * "font-size: 13; color: red; position: fixed" gives { fontSize: "13", color: "red" }.
 */
export function parseStyle(text: string): HtmlStyle {
  const style: HtmlStyle = {};
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const name = toCamelCase(declaration.slice(0, colon));
    const value = declaration.slice(colon + 1).trim();
    if (value === '' || !isAllowedStyle(name, value)) continue;
    style[name] = value;
  }
  return style;
}

function makeNode(tagName: string, attributes: HtmlAttributes, parent: HtmlNode | undefined): HtmlNode {
  const node: HtmlNode = { tagName, text: '', attributes, children: [] };
  if (parent) node.parent = parent;
  return node;
}

/**
 * The top-level nodes of a text with a small subset of HTML, read by
 * htmlparser2's tokenizer in one pass. Tag and attribute names are read in
 * lower case, character references decoded, comments dropped, and only the
 * allowed attributes and style properties kept. Closing tags close every tag
 * opened inside them; tags left open at the end are closed there and reported.
 * Anything that is not text gives no nodes. The tokenizer is loaded on demand
 * (`loadHtmlTokenizer`); reading markup before it has loaded is an error.
 */
export function parseChildren(text: unknown, { reportError }: ParseOptions = {}): HtmlNode[] {
  if (typeof text !== 'string' || text === '') return [];
  const Tokenizer = loadedHtmlTokenizer();
  if (!Tokenizer) throw new Error('The HTML tokenizer has not loaded yet: await loadHtmlTokenizer() first');
  const root: HtmlNode[] = [];
  const stack: HtmlNode[] = [];
  let pendingText = '';
  let tagName = '';
  let attributes: HtmlAttributes = {};
  let attributeName = '';
  let attributeValue = '';

  const top = (): HtmlNode | undefined => stack[stack.length - 1];
  const container = (): HtmlNode[] => top()?.children ?? root;
  const report = (code: HtmlParseError['code'], name: string, message: string) => reportError?.(new HtmlParseError(code, name, message));

  const flushText = () => {
    if (pendingText === '') return;
    const parent = top();
    const decoded = decodeEntities(pendingText);
    pendingText = '';
    if (parent && LIST_TAGS.has(parent.tagName) && decoded.trim() === '') return;
    const node = makeNode('', {}, parent);
    node.text = decoded;
    container().push(node);
  };

  const openTag = (selfClosing: boolean) => {
    const name = tagName;
    tagName = '';
    if (name === '') return;
    flushText();
    if (stack.length >= MAX_DEPTH) {
      report('too_deep', name, `<${name}> nested deeper than ${MAX_DEPTH} tags`);
      return;
    }
    const node = makeNode(name, attributes, top());
    container().push(node);
    if (!selfClosing && !VOID_TAGS.has(name)) stack.push(node);
  };

  const callbacks: TokenizerCallbacks = {
    ontext: (start, end) => {
      pendingText += text.slice(start, end);
    },
    ontextentity: (codepoint) => {
      pendingText += String.fromCodePoint(codepoint);
    },
    onopentagname: (start, end) => {
      tagName = text.slice(start, end).toLowerCase();
      attributes = {};
    },
    onattribname: (start, end) => {
      attributeName = text.slice(start, end).toLowerCase();
      attributeValue = '';
    },
    onattribdata: (start, end) => {
      attributeValue += text.slice(start, end);
    },
    onattribentity: (codepoint) => {
      attributeValue += String.fromCodePoint(codepoint);
    },
    onattribend: (_quote: QuoteType) => {
      const name = attributeName;
      attributeName = '';
      if (!isAllowedAttribute(name)) return;
      const value = decodeEntities(attributeValue);
      if (name === 'style') attributes.style = parseStyle(value);
      else attributes[name] = value;
    },
    onopentagend: () => openTag(false),
    onselfclosingtag: () => openTag(true),
    onclosetag: (start, end) => {
      const name = text.slice(start, end).toLowerCase();
      flushText();
      let at = -1;
      for (let i = stack.length - 1; i >= 0; i -= 1) {
        if (stack[i]?.tagName === name) {
          at = i;
          break;
        }
      }
      if (at < 0) {
        if (!VOID_TAGS.has(name)) report('unexpected_close', name, `closing tag </${name}> without an opening tag`);
        return;
      }
      for (const unclosed of stack.splice(at).slice(1)) {
        report('unclosed_tag', unclosed.tagName, `<${unclosed.tagName}> closed by </${name}>`);
      }
    },
    oncomment: () => undefined,
    oncdata: () => undefined,
    ondeclaration: () => undefined,
    onprocessinginstruction: () => undefined,
    onend: () => undefined,
  };

  const tokenizer = new Tokenizer({ decodeEntities: false }, callbacks);
  tokenizer.write(text);
  tokenizer.end();
  flushText();
  for (const unclosed of stack.reverse()) {
    report('unclosed_tag', unclosed.tagName, `<${unclosed.tagName}> is never closed`);
  }
  return root;
}
