import { Parser } from 'htmlparser2';
import { isRecord } from '@lumio/core';
import { getContent } from '../chatUtils/chatHelpers';

// Reply markup is data: these helpers only cut and measure it, they never evaluate
// or inject it. Every scan moves forward with cursors that never go back, so a
// reply of a megabyte, or one full of unclosed tags, costs linear time.

/** A placeholder's value may be anything a view renders: a text, a number, an element. */
export type ReplacedPiece = unknown;

const isLineBreak = (code: number) => code === 10 || code === 13 || code === 0x2028 || code === 0x2029;

/**
 * Fills "${name}" placeholders from a values record. When every piece is a text
 * or a number the answer is one text; otherwise (a value is missing, or is an
 * element) it is the list of pieces, for a view to render in order. A name holds
 * no line break; "${}" is no placeholder and stays as written.
 */
export function replaceParams(text: string, values: Readonly<Record<string, unknown>> | null | undefined): string | ReplacedPiece[] {
  if (typeof text !== 'string') return text;
  const pieces: unknown[] = [];
  let from = 0;
  let search = 0;
  let nextClose = -1;
  let nextBreak = -1;
  for (;;) {
    const open = text.indexOf('${', search);
    if (open < 0) break;
    const nameStart = open + 2;
    if (nextClose < nameStart) nextClose = text.indexOf('}', nameStart);
    if (nextClose < 0) break;
    if (nextBreak < nameStart) {
      nextBreak = nameStart;
      while (nextBreak < text.length && !isLineBreak(text.charCodeAt(nextBreak))) nextBreak += 1;
    }
    if (nextClose === nameStart || nextBreak < nextClose) {
      search = open + 1;
      continue;
    }
    const name = text.slice(nameStart, nextClose);
    pieces.push(text.slice(from, open), values && Object.hasOwn(values, name) ? values[name] : undefined);
    from = nextClose + 1;
    search = from;
  }
  if (pieces.length === 0) return text;
  pieces.push(text.slice(from));
  if (pieces.every((piece) => typeof piece === 'string' || typeof piece === 'number')) return pieces.map((piece) => String(piece)).join('');
  return pieces;
}

/**
 * The text of markup as a reader sees it: tags dropped, character references
 * decoded, blank space at either end removed. An element holding only an image
 * or white space has the empty text.
 */
export function getPlainText(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  let text = '';
  const parser = new Parser({ ontext: (chunk) => (text += chunk) }, { decodeEntities: true });
  parser.write(markup);
  parser.end();
  return text.trim();
}

const isWordChar = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

/** The tag name at `at` (word characters, joined by single hyphens); its end, or `at` when there is none. */
function tagNameEnd(text: string, at: number): number {
  let end = at;
  while (end < text.length && isWordChar(text.charCodeAt(end))) end += 1;
  if (end === at) return at;
  while (text.charCodeAt(end) === 45 && isWordChar(text.charCodeAt(end + 1))) {
    end += 1;
    while (end < text.length && isWordChar(text.charCodeAt(end))) end += 1;
  }
  return end;
}

/** Positions of every closing tag, by tag name, in text order. */
function closingTags(text: string): Map<string, number[]> {
  const byName = new Map<string, number[]>();
  for (let at = text.indexOf('</'); at >= 0; at = text.indexOf('</', at + 1)) {
    const end = tagNameEnd(text, at + 2);
    if (end === at + 2 || text.charCodeAt(end) !== 62) continue;
    const name = text.slice(at + 2, end);
    const list = byName.get(name);
    if (list) list.push(at);
    else byName.set(name, [at]);
  }
  return byName;
}

/**
 * The elements of markup, left to right and not overlapping: an opening tag, its
 * attributes, then the shortest run without a line break up to the closing tag
 * of the same name (so nested elements of one name end at the first close).
 */
export function findElements(text: string): string[] {
  const elements: string[] = [];
  const closes = closingTags(text);
  const cursor = new Map<string, number>();
  let nextGt = -1;
  let nextBreak = -1;
  let at = text.indexOf('<');
  while (at >= 0) {
    const nameEnd = tagNameEnd(text, at + 1);
    let resume = at + 1;
    if (nameEnd > at + 1) {
      if (nextGt < nameEnd) nextGt = text.indexOf('>', nameEnd);
      if (nextGt < 0) break;
      const contentStart = nextGt + 1;
      if (nextBreak < contentStart) {
        nextBreak = contentStart;
        while (nextBreak < text.length && !isLineBreak(text.charCodeAt(nextBreak))) nextBreak += 1;
      }
      const name = text.slice(at + 1, nameEnd);
      const list = closes.get(name);
      if (list) {
        let index = cursor.get(name) ?? 0;
        while (index < list.length && (list[index] as number) < contentStart) index += 1;
        cursor.set(name, index);
        const close = list[index];
        if (close !== undefined && close < nextBreak) {
          const end = close + name.length + 3;
          elements.push(text.slice(at, end));
          resume = end;
        }
      }
    }
    at = text.indexOf('<', resume);
  }
  return elements;
}

/**
 * Rich text without its empty leading and trailing elements: the elements from
 * the first with text through the last with text; all of them when none has
 * text; the input itself when it holds no element. Text outside the elements
 * found is not kept.
 */
export function getNoEmptyTagsContent(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  const elements = findElements(text);
  if (elements.length === 0) return text;
  let first = -1;
  let last = -1;
  elements.forEach((element, index) => {
    if (getPlainText(element) === '') return;
    if (first < 0) first = index;
    last = index;
  });
  return (first < 0 ? elements : elements.slice(first, last + 1)).join('');
}

/** The display text of a reply's message record; "" for "" or an empty record. */
export function getReplyText(message: unknown): string {
  return isRecord(message) ? getContent(message) : '';
}

/**
 * A text bubble gets a minimum width when it holds markup (tables, lists,
 * images): rich content laid out in a bubble as narrow as its first word breaks.
 */
export function needsMinWidth(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  for (let at = text.indexOf('<'); at >= 0; at = text.indexOf('<', at + 1)) {
    if (tagNameEnd(text, at + 1) > at + 1) return true;
  }
  return false;
}

/** Recommendations follow a closed single article when the article's experiment switch is on. */
export function shouldShowRecommendOnClose(expConfig: unknown): boolean {
  if (!isRecord(expConfig)) return false;
  const flag = expConfig.show_rcmd_on_close;
  return flag === true || flag === 1 || flag === '1';
}
