import { render } from 'dom-serializer';
import { compareDocumentPosition, findOne, getAttributeValue } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { sanitizeRichText, type RichNode } from '../../richtext/sanitizeHtml';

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
const escapeHtml = (text: string): string => text.replace(/[&<>"]/g, (char) => ESCAPES[char] ?? char);
// domutils' bit for "the other node comes after" (its enum is not importable as a value).
const POSITION_PRECEDING = 2;
const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'img']);

/** A sanitised tree written out as HTML again; texts and attribute values are escaped. */
export function richNodesToHtml(nodes: readonly RichNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.kind === 'text') {
      out += escapeHtml(node.text);
      continue;
    }
    const attrs = Object.entries(node.attrs)
      .map(([name, value]) => ` ${name}="${escapeHtml(value)}"`)
      .join('');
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

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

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
  return (decodeAccordionList(value) ?? []).filter(isRecord).map((entry) => ({ title: textOf(entry.title), content: textOf(entry.content) }));
}

/** The article's whole markup, normalised: allow-list first, then the two text steps. */
export function normaliseArticleHtml(content: unknown, options: ArticleHtmlOptions = {}): string {
  return processAccordionBlock(formatHtml(richNodesToHtml(sanitizeRichText(content))), options);
}

/**
 * The article's leading block: its first picture or its first accordion block,
 * whichever comes first, with the block cut to the preview limit and closed.
 */
export function prepareArticle(content: unknown, options: ArticleHtmlOptions = {}): PreparedArticle {
  const html = normaliseArticleHtml(content, options);
  const document = parseDocument(`<div>${html}</div>`);
  const block = findOne((element) => element.name === ACCORDION_TAG, document.children, true);
  const image = findOne((element) => element.name === 'img', document.children, true);
  let showMore = false;
  if (block) {
    const list = decodeAccordionList(getAttributeValue(block, 'data-json'));
    if (list) {
      block.attribs['data-json'] = encodeURIComponent(JSON.stringify(list.slice(0, ACCORDION_PREVIEW_LIMIT)));
      showMore = options.isUIOptimisationAccordion === true && list.length >= ACCORDION_PREVIEW_LIMIT;
    } else {
      console.warn('article parse accordion list error');
    }
    block.attribs.expand = 'false';
  }
  let leading = block ?? image;
  // An image inside the block does not precede it: the block leads then.
  if (block && image && (compareDocumentPosition(image, block) & POSITION_PRECEDING) !== 0) leading = image;
  // Written out escaped again: the tree holds decoded text, which must not turn back into markup.
  return { html, leadingBlock: leading ? render(leading, { encodeEntities: 'utf8' }) : undefined, hasImage: image !== null, showMore };
}
