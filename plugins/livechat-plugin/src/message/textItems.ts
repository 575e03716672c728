import { liveChatLogger } from '../utils/logger';

/** What a piece of a chat text is. */
export const ItemType = Object.freeze({ TEXT: 'TEXT', URL: 'URL', MDText: 'MDText' } as const);
export type ItemType = (typeof ItemType)[keyof typeof ItemType];

/** One piece of a chat text; the pieces joined give the text back unchanged. */
export interface TextItem {
  type: ItemType;
  content: string;
}

/** A bare web address: scheme, a host of two or more labels, an optional port and path. */
export const REG_URL = /(?:https?|ftp|file):\/\/[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+(?::\d+)?(?:\/[A-Za-z0-9_\-./?%&=]*)?/;

/** The chat's link markup "#[label](http(s)://target)"; the target runs to the last ")" before white space. */
export const REG_MD_TEXT = /#\[.*?\]\(https?:\/\/\S+\)/g;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function pushText(items: TextItem[], content: string): void {
  if (content !== '') items.push({ type: ItemType.TEXT, content });
}

/** Cuts a text into plain runs and bare addresses. */
export function parseUrl(input?: string | null): TextItem[] {
  const text = typeof input === 'string' ? input : '';
  try {
    const items: TextItem[] = [];
    // One pass with a moving start instead of re-cutting the rest after every address.
    const finder = new RegExp(REG_URL.source, 'g');
    let done = 0;
    for (let found = finder.exec(text); found; found = finder.exec(text)) {
      pushText(items, text.slice(done, found.index));
      items.push({ type: ItemType.URL, content: found[0] });
      done = found.index + found[0].length;
    }
    pushText(items, text.slice(done));
    return items;
  } catch (error) {
    liveChatLogger.error('parseUrl error: ', errorText(error));
    return text === '' ? [] : [{ type: ItemType.TEXT, content: text }];
  }
}

// Characters the markup's label may not hold (the line terminators a regular expression's "." refuses).
const isLineTerminator = (code: number): boolean => code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
// The white space of a regular expression's "\s", by code unit.
const isWhiteSpace = (code: number): boolean =>
  code === 0x20 ||
  (code >= 0x09 && code <= 0x0d) ||
  (code > 0x7f &&
    (code === 0xa0 || code === 0x1680 || (code >= 0x2000 && code <= 0x200a) || code === 0x2028 || code === 0x2029 || code === 0x202f || code === 0x205f || code === 0x3000 || code === 0xfeff));

/**
 * Every link markup of a text, left to right: the same matches as `REG_MD_TEXT`,
 * found in one pass. The expression itself backtracks over the rest of the line
 * for every "#[" without a closing target, which a long text full of "#[" turns
 * into quadratic work.
 */
export function findLinkMarkups(text: string): Array<{ index: number; content: string }> {
  const n = text.length;
  if (n < 2 || !text.includes('#[')) return [];
  // nextSpace[i]: first white space at or after i; nextLine[i]: first line terminator at or after i.
  const nextSpace = new Int32Array(n + 1);
  const nextLine = new Int32Array(n + 1);
  // lastParen[i]: last ")" before i, or -1.
  const lastParen = new Int32Array(n + 1);
  nextSpace[n] = n;
  nextLine[n] = n;
  for (let i = n - 1; i >= 0; i -= 1) {
    const code = text.charCodeAt(i);
    nextSpace[i] = isWhiteSpace(code) ? i : (nextSpace[i + 1] ?? n);
    nextLine[i] = isLineTerminator(code) ? i : (nextLine[i + 1] ?? n);
  }
  lastParen[0] = -1;
  for (let i = 0; i < n; i += 1) lastParen[i + 1] = text.charCodeAt(i) === 0x29 ? i : (lastParen[i] ?? -1);
  // tailEnd[q]: end of a "](http(s)://…)" that starts at q, or -1.
  const tailEnd = (q: number): number => {
    if (text.charCodeAt(q) !== 0x5d || text.charCodeAt(q + 1) !== 0x28) return -1;
    const scheme = text.startsWith('https://', q + 2) ? 8 : text.startsWith('http://', q + 2) ? 7 : 0;
    if (scheme === 0) return -1;
    const target = q + 2 + scheme;
    const close = lastParen[nextSpace[target] ?? n] ?? -1;
    return close > target ? close + 1 : -1;
  };
  // nextTail[i]: the first q at or after i where a tail starts, or n.
  const nextTail = new Int32Array(n + 1);
  nextTail[n] = n;
  for (let i = n - 1; i >= 0; i -= 1) nextTail[i] = tailEnd(i) >= 0 ? i : (nextTail[i + 1] ?? n);

  const found: Array<{ index: number; content: string }> = [];
  let from = 0;
  for (let start = text.indexOf('#[', from); start >= 0; start = text.indexOf('#[', from)) {
    const label = start + 2;
    // The shortest label: the first tail on the same line.
    const q = label <= n ? (nextTail[label] ?? n) : n;
    if (q < n && q < (nextLine[label] ?? n)) {
      const end = tailEnd(q);
      found.push({ index: start, content: text.slice(start, end) });
      from = end;
    } else {
      from = start + 1;
    }
  }
  return found;
}

/** Cuts a text into plain runs, bare addresses and link markups; addresses inside a markup stay in it. */
export function parseMDText(input?: string | null): TextItem[] {
  const text = typeof input === 'string' ? input : '';
  if (text === '') return [];
  const items: TextItem[] = [];
  let done = 0;
  try {
    const markups = findLinkMarkups(text);
    if (markups.length === 0) return parseUrl(text);
    for (const markup of markups) {
      items.push(...parseUrl(text.slice(done, markup.index)));
      items.push({ type: ItemType.MDText, content: markup.content });
      done = markup.index + markup.content.length;
    }
    if (done < text.length) items.push(...parseUrl(text.slice(done)));
    return items;
  } catch (error) {
    liveChatLogger.error('parseMDText error: ', errorText(error));
    return [...items, ...parseUrl(text.slice(done))];
  }
}

/** The label and target of one link markup item, or nothing when it is not one. */
export function splitLinkMarkup(content: string): { label: string; target: string } | undefined {
  const found = /^#\[(.*?)\]\((https?:\/\/\S+)\)$/.exec(content);
  if (!found) return undefined;
  return { label: found[1] ?? '', target: found[2] ?? '' };
}
