import type { RichElementNode, RichNode } from '../richtext/sanitizeHtml';

/** A sanitised tree written back as tags with their kept attributes, to compare against expected markup. */
export function serialiseRichTree(nodes: readonly RichNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      const attrs = Object.entries(node.attrs)
        .map(([name, value]) => ` ${name}="${value}"`)
        .join('');
      return `<${node.name}${attrs}>${serialiseRichTree(node.children)}</${node.name}>`;
    })
    .join('');
}

/** Every element of a sanitised tree, depth first. */
export function richTreeElements(nodes: readonly RichNode[]): RichElementNode[] {
  return nodes.flatMap((node) => (node.kind === 'element' ? [node, ...richTreeElements(node.children)] : []));
}
