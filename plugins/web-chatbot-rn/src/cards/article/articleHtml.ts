import { recordsOf, textOf } from '@lumio/core';
import { render } from 'dom-serializer';
import { parseDocument } from 'htmlparser2';
import { sanitizeRichText, type RichElementNode, type RichNode } from '../../richtext/sanitizeHtml';

/** How many sections of an accordion the chat bubble shows before "more". */
export const ACCORDION_PREVIEW_LIMIT = 3;

export const ACCORDION_TAG = 'accordion-block';

/** One expandable section of an accordion block, as its `data-json` lists it. */
export interface AccordionEntry {
  title: string;
  content: string;
}

export interface ArticleHtmlOptions {
  isUIOptimisationAccordion?: boolean;
  isBank?: boolean;
}

export interface PreparedArticle {
  /** The whole article after the allow-list and normalisation. */
  html: string;
  /** The outer HTML of the article's first picture or accordion block; undefined when it has neither. */
  leadingBlock: string | undefined;
  hasImage: boolean;
  showMore: boolean;
}

const ESCAPES: Readonly<Record<string, string>> = Object.freeze({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' });
const NEEDS_ESCAPE = /[&<>"]/;
const escapeHtml = (text: string): string => (NEEDS_ESCAPE.test(text) ? text.replace(/[&<>"]/g, (char) => ESCAPES[char] ?? char) : text);
const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'img']);

/** A sanitised tree written out as HTML again; texts and attribute values are escaped. */
export function richNodesToHtml(nodes: readonly RichNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.kind === 'text') {
      out += escapeHtml(node.text);
      continue;
    }
    let attrs = '';
    for (const name in node.attrs) attrs += ` ${name}="${escapeHtml(node.attrs[name] ?? '')}"`;
    out += VOID_TAGS.has(node.name) ? `<${node.name}${attrs}>` : `<${node.name}${attrs}>${richNodesToHtml(node.children)}</${node.name}>`;
  }
  return out;
}

/** Drops the paragraphs that hold nothing but blanks and non-breaking spaces, and outer blanks. */
export function formatHtml(html: string): string {
  return html
    .replace(/<p>(?:\s|&nbsp;|\u00a0|<br>)*<\/p>/gi, '')
    .replace(/\u00a0/g, ' ')
    .trim();
}

/**
 * Gives every accordion block an explicit open state: with the accordion option on
 * (or in the bank app) a block without one starts closed, otherwise open.
 */
export function processAccordionBlock(html: string, { isUIOptimisationAccordion = false, isBank = false }: ArticleHtmlOptions = {}): string {
  const closed = isUIOptimisationAccordion || isBank;
  return html.replace(/<accordion-block((?:\s+[a-z-]+="[^"]*")*)>/g, (whole, attrs: string) => (/\sexpand="/.test(attrs) ? whole : `<accordion-block${attrs} expand="${closed ? 'false' : 'true'}">`));
}

/** The sections of a `data-json` value; undefined when it is not URI-encoded JSON of a list. */
export function decodeAccordionList(value: string | undefined): unknown[] | undefined {
  try {
    const list: unknown = JSON.parse(decodeURIComponent(value ?? ''));
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

/** The sections as the renderer draws them; entries that are not records are skipped. */
export function accordionEntries(value: string | undefined): AccordionEntry[] {
  return recordsOf(decodeAccordionList(value)).map((entry) => ({ title: textOf(entry.title), content: textOf(entry.content) }));
}

// What `formatHtml` takes out as text: a paragraph of nothing but blanks (non-breaking ones too) and line breaks.
const BLANK_TEXT = /^\s*$/;
const isBlankParagraph = (node: RichElementNode): boolean =>
  node.name === 'p' && node.children.every((child) => (child.kind === 'text' ? BLANK_TEXT.test(child.text) : child.name === 'br'));
const withoutNbsp = (text: string): string => (text.includes('\u00a0') ? text.replace(/\u00a0/g, ' ') : text);

/**
 * The two text steps (`formatHtml`, `processAccordionBlock`) done on the sanitised tree itself, in place, so the
 * tree written out is the markup those steps would give, and the leading block can be read from it without
 * parsing the article again.
 */
function normaliseNodes(nodes: RichNode[], expand: string): RichNode[] {
  let kept = 0;
  for (const node of nodes) {
    if (node.kind === 'text') node.text = withoutNbsp(node.text);
    else if (isBlankParagraph(node)) continue;
    else {
      let attrs: Record<string, string> | undefined;
      for (const name in node.attrs) {
        const value = node.attrs[name] ?? '';
        if (value.includes('\u00a0')) (attrs ??= { ...node.attrs })[name] = withoutNbsp(value);
      }
      if (node.name === ACCORDION_TAG && !Object.prototype.hasOwnProperty.call(node.attrs, 'expand')) (attrs ??= { ...node.attrs }).expand = expand;
      if (attrs) node.attrs = attrs;
      if (VOID_TAGS.has(node.name)) node.children.length = 0;
      else if (node.children.length > 0) normaliseNodes(node.children, expand);
    }
    nodes[kept] = node;
    kept += 1;
  }
  nodes.length = kept;
  return nodes;
}

/** The outer blanks of the whole markup go, through as many leading or trailing texts as hold nothing else. */
function trimOuterText(nodes: RichNode[]): RichNode[] {
  while (nodes[0]?.kind === 'text') {
    const text = nodes[0].text.trimStart();
    if (text !== '') {
      nodes[0] = { kind: 'text', text };
      break;
    }
    nodes.shift();
  }
  for (let last = nodes[nodes.length - 1]; last?.kind === 'text'; last = nodes[nodes.length - 1]) {
    const text = last.text.trimEnd();
    if (text !== '') {
      nodes[nodes.length - 1] = { kind: 'text', text };
      break;
    }
    nodes.pop();
  }
  return nodes;
}

/** The sanitised article as a tree, with the normalisation of `normaliseArticleHtml` applied. */
function normalisedArticle(content: unknown, { isUIOptimisationAccordion = false, isBank = false }: ArticleHtmlOptions): RichNode[] {
  return trimOuterText(normaliseNodes(sanitizeRichText(content), isUIOptimisationAccordion || isBank ? 'false' : 'true'));
}

/** The article's whole markup, normalised: allow-list first, then the two text steps. */
export function normaliseArticleHtml(content: unknown, options: ArticleHtmlOptions = {}): string {
  return richNodesToHtml(normalisedArticle(content, options));
}

/**
 * The first accordion block and the first picture in reading order, and which of them comes first (an image
 * inside a block comes after the block).
 */
function findLeading(nodes: readonly RichNode[]): { block?: RichElementNode; image?: RichElementNode; leading?: RichElementNode } {
  const found: { block?: RichElementNode; image?: RichElementNode; leading?: RichElementNode } = {};
  const walk = (list: readonly RichNode[]): boolean => {
    for (const node of list) {
      if (node.kind !== 'element') continue;
      if (node.name === 'img') found.image ??= node;
      else if (node.name === ACCORDION_TAG) found.block ??= node;
      found.leading ??= found.image ?? found.block;
      if ((found.image && found.block) || walk(node.children)) return true;
    }
    return false;
  };
  walk(nodes);
  return found;
}

/**
 * The article's leading block: its first picture or its first accordion block,
 * whichever comes first, with the block cut to the preview limit and closed.
 */
export function prepareArticle(content: unknown, options: ArticleHtmlOptions = {}): PreparedArticle {
  const nodes = normalisedArticle(content, options);
  const html = richNodesToHtml(nodes);
  const { block, image, leading } = findLeading(nodes);
  let showMore = false;
  let shown = leading;
  if (block) {
    const attrs: Record<string, string> = { ...block.attrs };
    const list = decodeAccordionList(attrs['data-json']);
    if (list) {
      attrs['data-json'] = encodeURIComponent(JSON.stringify(list.slice(0, ACCORDION_PREVIEW_LIMIT)));
      showMore = options.isUIOptimisationAccordion === true && list.length >= ACCORDION_PREVIEW_LIMIT;
    } else {
      console.warn('article parse accordion list error');
    }
    attrs.expand = 'false';
    if (leading === block) shown = { ...block, attrs };
  }
  // Only the leading block is read back, and written out escaped again: the tree holds decoded text, which
  // must not turn back into markup.
  const leadingNode = shown ? parseDocument(richNodesToHtml([shown])).children[0] : undefined;
  return { html, leadingBlock: leadingNode ? render(leadingNode, { encodeEntities: 'utf8' }) : undefined, hasImage: image !== undefined, showMore };
}
