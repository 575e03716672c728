import MarkdownIt, { type Token } from 'markdown-it';
import { isOpenableAddress } from '../webBridge/safeAddress';
import { cutAt, cutNoticeText } from './cutNotice';

// Raw HTML in the source stays text: a reply's markup only ever comes from the markdown itself.
// A chat reply breaks its lines where the text does.
const parser = new MarkdownIt({ html: false, breaks: true, linkify: false, typographer: false });
// The rich text draws every character of a text run, so a break carries no newline of its own after it.
parser.renderer.rules.hardbreak = () => '<br>';
parser.renderer.rules.softbreak = () => '<br>';

/** Hides a link the chat's link rule refuses, and its close, so that only its text is drawn. */
function hideRefusedLinks(tokens: readonly Token[]): void {
  const open: Token[] = [];
  for (const token of tokens) {
    if (token.children) hideRefusedLinks(token.children);
    if (token.type === 'link_open') {
      if (!isOpenableAddress(token.attrGet('href'))) token.hidden = true;
      open.push(token);
    } else if (token.type === 'link_close') {
      token.hidden = open.pop()?.hidden ?? true;
    }
  }
}

parser.core.ruler.push('chat_link_rule', (state) => {
  hideRefusedLinks(state.tokens);
});

/** The most markdown read from one server text; the rest is cut off before parsing, and the answer says so. */
export const MAX_MARKDOWN_SOURCE = 20_000;

/**
 * A markdown reply as markup for the chat's rich text: a link keeps its address
 * only when the chat's link rule passes it, else only its text is left. The
 * result is not safe by itself: it is drawn only through the rich-text
 * sanitiser, which checks every element, link and picture address again.
 */
export function markdownToHtml(source: unknown): string {
  if (typeof source !== 'string' || source === '') return '';
  const cut = source.length > MAX_MARKDOWN_SOURCE;
  const text = cut ? cutAt(source, MAX_MARKDOWN_SOURCE) : source;
  // A cut answer says so at its end, in a paragraph of its own.
  const notice = cut ? `<p><em>${parser.utils.escapeHtml(cutNoticeText())}</em></p>` : '';
  try {
    return parser.render(text) + notice;
  } catch {
    // A parser fault shows the source as plain text.
    return parser.utils.escapeHtml(text) + notice;
  }
}
