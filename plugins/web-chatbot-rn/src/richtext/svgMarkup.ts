import { sanitizeRichText, type RichElementNode, type RichNode } from './sanitizeHtml';
import { DOCTYPE_DECLARATION, XML_DECLARATION } from './svgAllowList';

const escapeText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string): string => escapeText(text).replace(/"/g, '&quot;');

function attributesOf(node: RichElementNode): string {
  return Object.entries(node.attrs)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
}

function write(nodes: readonly RichNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.kind === 'text') out += escapeText(node.text);
    else if (node.name === XML_DECLARATION) out += `<?xml${attributesOf(node)}?>`;
    else if (node.name === DOCTYPE_DECLARATION) out += `<!DOCTYPE ${node.attrs.root ?? 'svg'}>`;
    else if (node.children.length === 0) out += `<${node.name}${attributesOf(node)}/>`;
    else out += `<${node.name}${attributesOf(node)}>${write(node.children)}</${node.name}>`;
  }
  return out;
}

export interface SvgMarkupOptions {
  /** The style attribute the outermost picture element gets (its drawn size). */
  rootStyle?: string;
}

/**
 * An SVG picture from outside as safe markup: read through the sanitiser's SVG
 * mode and written out again, so only allow-listed elements and attributes with
 * escaped values remain. Only pictures and their declarations are kept at the
 * top; text that holds no picture gives "".
 */
export function sanitizeSvg(markup: unknown, { rootStyle }: SvgMarkupOptions = {}): string {
  const top = sanitizeRichText(markup, 'svg').filter((node): node is RichElementNode => node.kind === 'element' && (node.name === 'svg' || node.name === XML_DECLARATION || node.name === DOCTYPE_DECLARATION));
  const rootIndex = top.findIndex((node) => node.name === 'svg');
  if (rootIndex < 0) return '';
  const root = top[rootIndex];
  if (rootStyle !== undefined && root) top[rootIndex] = { ...root, attrs: { ...root.attrs, style: rootStyle } };
  return write(top);
}
