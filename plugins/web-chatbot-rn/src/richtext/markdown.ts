import MarkdownIt from 'markdown-it';

// Raw HTML in the source stays text: a reply's markup only ever comes from the markdown itself.
// A chat reply breaks its lines where the text does.
const parser = new MarkdownIt({ html: false, breaks: true, linkify: false, typographer: false });
// The rich text draws every character of a text run, so a break carries no newline of its own after it.
parser.renderer.rules.hardbreak = () => '<br>';
parser.renderer.rules.softbreak = () => '<br>';

/** The most markdown read from one server text; the rest is cut off before parsing. */
export const MAX_MARKDOWN_SOURCE = 20_000;

/**
 * A markdown reply as markup for the chat's rich text. The result is not safe by
 * itself: it is drawn only through the rich-text sanitiser, which checks every
 * element, link and picture address again.
 */
export function markdownToHtml(source: unknown): string {
  if (typeof source !== 'string' || source === '') return '';
  const text = source.length > MAX_MARKDOWN_SOURCE ? source.slice(0, MAX_MARKDOWN_SOURCE) : source;
  try {
    return parser.render(text);
  } catch {
    // A parser fault shows the source as plain text.
    return parser.utils.escapeHtml(text);
  }
}
