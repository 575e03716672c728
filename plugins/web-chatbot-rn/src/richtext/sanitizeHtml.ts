import { getExternalLinkSchemes } from '@lumio/core/navigation/externalSchemes';
import { currentRoutePrefix } from '@lumio/core/navigation/hostLinkCheck';
import { Parser } from 'htmlparser2';
import { isOpenableAddress } from '../webBridge/safeAddress';
import { cutAt, cutNoticeText } from './cutNotice';
import { svgDeclaration, svgDropsWithContent, svgElement } from './svgAllowList';

/** One piece of server markup that survived the allow-list. */
export type RichNode = RichTextNode | RichElementNode;

export interface RichTextNode {
  kind: 'text';
  text: string;
}

export interface RichElementNode {
  kind: 'element';
  name: string;
  attrs: Readonly<Record<string, string>>;
  children: RichNode[];
}

// Text, list, table, image and link elements; each with the attributes it may keep.
const ALLOWED: Readonly<Record<string, readonly string[]>> = Object.freeze({
  p: [], br: [], span: [], div: [], b: [], strong: [], i: [], em: [], u: [], s: [], del: [], sub: [], sup: [], small: [],
  h1: [], h2: [], h3: [], h4: [], h5: [], h6: [], blockquote: [], pre: [], code: [], hr: [],
  ul: [], ol: ['start'], li: [],
  table: [], thead: [], tbody: [], tfoot: [], tr: [], caption: [], th: ['colspan', 'rowspan'], td: ['colspan', 'rowspan'],
  img: ['src', 'alt', 'width', 'height'],
  a: ['href', 'title'],
  iframe: ['src', 'width', 'height', 'title'],
  // An article's expandable sections: the entries travel as URI-encoded JSON and are sanitised again when drawn.
  'accordion-block': ['data-json', 'expand'],
});

// Elements whose content is no text for a reader: dropped with everything inside.
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set(['script', 'style', 'object', 'embed', 'noscript', 'template', 'head', 'title', 'svg', 'math', 'textarea', 'select', 'applet', 'frameset', 'frame']);

/** How deep markup may nest before further levels are kept as their text only. */
export const MAX_RICH_DEPTH = 32;
/** The most markup read from one server text. */
export const MAX_RICH_MARKUP = 100_000;

let iframeHosts: ReadonlySet<string> = new Set();

/** The hosts whose pages may be embedded in rich text: a deployment setting, none by default. */
export function configureRichTextIframeHosts(hosts?: readonly string[]): void {
  iframeHosts = new Set((hosts ?? []).filter((host) => typeof host === 'string' && host !== '').map((host) => host.toLowerCase()));
}

// Control characters and blanks can hide a scheme from a reader of the address.
function hasControlOrBlank(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

function webAddress(value: string | undefined): URL | undefined {
  if (value === undefined) return undefined;
  const text = value.trim();
  if (text === '' || hasControlOrBlank(text)) return undefined;
  try {
    const url = new URL(text);
    if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
    return url;
  } catch {
    return undefined;
  }
}

/** Whether an image source may be loaded: http(s) addresses only (no data:, file:, blob: …). */
export function isImageSource(value: unknown): value is string {
  return typeof value === 'string' && webAddress(value) !== undefined;
}

/** Whether a page may be embedded: an http(s) address on a host of the allow-list. */
export function isEmbeddableSource(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const url = webAddress(value);
  return url !== undefined && iframeHosts.has(url.hostname.toLowerCase());
}

// One text passes the allow-list more than once (an article is prepared, then drawn, then each run of its text),
// and its links are the same addresses each time: each address's verdict is kept, for as long as what the link
// check reads besides the address (the router's prefix, the configured schemes) stays what it was. Bounded: the
// oldest verdict goes first.
const MAX_LINK_VERDICTS = 2000;
const linkVerdicts = new Map<string, boolean>();
let verdictsPrefix = '';
let verdictsSchemes: readonly string[] | undefined;

/** The link check of one sanitising pass: what the router's prefix and the schemes are is read once per pass. */
function linkCheckOfPass(): (href: string | undefined) => boolean {
  let checked = false;
  return (href) => {
    if (href === undefined) return isOpenableAddress(href);
    if (!checked) {
      checked = true;
      const prefix = currentRoutePrefix();
      const schemes = getExternalLinkSchemes();
      if (prefix !== verdictsPrefix || schemes !== verdictsSchemes) {
        linkVerdicts.clear();
        verdictsPrefix = prefix;
        verdictsSchemes = schemes;
      }
    }
    const known = linkVerdicts.get(href);
    if (known !== undefined) return known;
    const verdict = isOpenableAddress(href);
    if (linkVerdicts.size >= MAX_LINK_VERDICTS) linkVerdicts.delete(linkVerdicts.keys().next().value ?? '');
    linkVerdicts.set(href, verdict);
    return verdict;
  };
}

function keptAttributes(name: string, given: Readonly<Record<string, string>>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const attribute of ALLOWED[name] ?? []) {
    if (!Object.prototype.hasOwnProperty.call(given, attribute)) continue;
    const value = given[attribute];
    if (typeof value === 'string') kept[attribute] = value.trim();
  }
  return kept;
}

/**
 * What an allowed element becomes once its attributes are checked: the element,
 * or nothing (a picture or page that may not load, or a link that may not open,
 * keeps only its text).
 */
function checkedElement(name: string, given: Readonly<Record<string, string>>, isOpenable: (href: string | undefined) => boolean): RichElementNode | undefined {
  const attrs = keptAttributes(name, given);
  if (name === 'img' && !isImageSource(attrs.src)) return undefined;
  if (name === 'iframe' && !isEmbeddableSource(attrs.src)) return undefined;
  if (name === 'a' && !isOpenable(attrs.href)) return undefined;
  return { kind: 'element', name, attrs, children: [] };
}

function pushText(into: RichNode[], text: string): void {
  if (text === '') return;
  const last = into[into.length - 1];
  if (last?.kind === 'text') last.text += text;
  else into.push({ kind: 'text', text });
}

/** Rich text of a message, or an SVG picture (case-sensitive names, the SVG allow-list, XML rules). */
export type MarkupMode = 'rich' | 'svg';

interface OpenFrame {
  /** Where this element's children go: its own node's list, or its parent's when the tag itself was dropped. */
  children: RichNode[];
}

/**
 * Server markup as a tree of allowed elements. Markup is parsed, never run:
 * unknown tags are dropped and their text kept; script, style, object, embed and
 * the like go with their content; no attribute outside the allow-list survives,
 * so no event handler or inline style does; links keep only addresses the chat
 * may open, pictures only http(s) sources, embedded pages only allowed hosts.
 * The SVG mode reads a picture by XML rules through the SVG allow-list: no
 * script, foreign object, handler, link target or external reference survives.
 */
export function sanitizeRichText(markup: unknown, mode: MarkupMode = 'rich'): RichNode[] {
  const root: RichNode[] = [];
  if (typeof markup !== 'string' || markup === '') return root;
  const svg = mode === 'svg';
  const stack: OpenFrame[] = [];
  let dropping = 0;
  const current = (): RichNode[] => stack[stack.length - 1]?.children ?? root;
  const isOpenable = linkCheckOfPass();
  const parser = new Parser(
    {
      onopentag(rawName, attributes) {
        const name = svg ? rawName : rawName.toLowerCase();
        if (dropping > 0 || (svg ? svgDropsWithContent(name) : DROPPED_WITH_CONTENT.has(name))) {
          dropping += 1;
          return;
        }
        const allowed = stack.length < MAX_RICH_DEPTH && (svg || Object.prototype.hasOwnProperty.call(ALLOWED, name));
        const element = !allowed ? undefined : svg ? svgElement(name, attributes) : checkedElement(name, attributes, isOpenable);
        if (element) current().push(element);
        stack.push({ children: element ? element.children : current() });
      },
      // The parser reports one close for every open (void and implied ones included), in order.
      onclosetag() {
        if (dropping > 0) dropping -= 1;
        else stack.pop();
      },
      ontext(text) {
        if (dropping === 0) pushText(current(), text);
      },
      // Only pictures keep declarations, rebuilt from their harmless parts.
      onprocessinginstruction(_name, data) {
        const declaration = svg && dropping === 0 ? svgDeclaration(data) : undefined;
        if (declaration) current().push(declaration);
      },
    },
    { xmlMode: svg, decodeEntities: true, lowerCaseTags: !svg, lowerCaseAttributeNames: !svg, recognizeSelfClosing: true },
  );
  const cut = markup.length > MAX_RICH_MARKUP;
  parser.write(cut ? cutAt(markup, MAX_RICH_MARKUP) : markup);
  parser.end();
  // A cut message says so at its end; a cut picture is only drawn as far as it goes.
  if (cut && !svg) root.push({ kind: 'element', name: 'p', attrs: {}, children: [{ kind: 'element', name: 'em', attrs: {}, children: [{ kind: 'text', text: cutNoticeText() }] }] });
  return root;
}

const BLOCKS: ReadonlySet<string> = new Set(['p', 'div', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'table', 'ul', 'ol']);

/** The plain text of a sanitised tree, blocks and line breaks on lines of their own. */
export function richTextToPlain(nodes: readonly RichNode[]): string {
  let out = '';
  const walk = (list: readonly RichNode[]): void => {
    for (const node of list) {
      if (node.kind === 'text') {
        out += node.text;
        continue;
      }
      if (node.name === 'br') {
        out += '\n';
        continue;
      }
      const block = BLOCKS.has(node.name);
      if (block && out !== '' && !out.endsWith('\n')) out += '\n';
      walk(node.children);
      if (block && out !== '' && !out.endsWith('\n')) out += '\n';
    }
  };
  walk(nodes);
  return out.replace(/\n{3,}/g, '\n\n').trim();
}
