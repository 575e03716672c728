import type { HtmlNode } from './htmlNode';

/** The attribute of a link that names the function of `props` it calls: <a method="onRetry">. */
export const LINK_METHOD_ATTRIBUTE = 'method';

export type LinkMethods = Readonly<Record<string, unknown>>;

/**
 * Calls the function of `props` that a pressed link names. Only a function that
 * is the record's own property is called, never one that every object inherits
 * ("constructor", "toString", "__proto__"); anything else does nothing. Markup
 * never opens a link address by itself.
 */
export function parserLinkMethod(node: HtmlNode, props: LinkMethods | null | undefined): boolean {
  const name = node.attributes[LINK_METHOD_ATTRIBUTE];
  if (!props || typeof name !== 'string' || name === '' || name in Object.prototype || name === '__proto__') return false;
  if (!Object.prototype.hasOwnProperty.call(props, name)) return false;
  const method: unknown = props[name];
  if (typeof method !== 'function') return false;
  (method as () => unknown).call(undefined);
  return true;
}
