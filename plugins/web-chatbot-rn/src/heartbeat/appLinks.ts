/** Kinds of link inside an article, for tracking. */
export const ARTICLE_DETAIL_HYPERLINK_TYPE = Object.freeze({ IN_APP: 'in_app', HTTPS: 'https', HTTP: 'http' } as const);
export type ArticleDetailHyperlinkType = (typeof ARTICLE_DETAIL_HYPERLINK_TYPE)[keyof typeof ARTICLE_DETAIL_HYPERLINK_TYPE];

/** Prefixes of the host app's own links: its script pages, its native pages and the explicit in-app form. */
export const IN_APP_LINK_PREFIXES = Object.freeze(['rn/', 'n/', 'in-app:'] as const);

export function isInAppLink(href: unknown): boolean {
  return typeof href === 'string' && IN_APP_LINK_PREFIXES.some((prefix) => href.startsWith(prefix));
}

/** The kind of an article link; a link without `href` counts as plain http. */
export function getHyperlinkType(link: { href?: unknown } | null | undefined): ArticleDetailHyperlinkType {
  const href = link?.href;
  const inApp = isInAppLink(href);
  console.log('[utils]~getHyperlinkType', typeof href === 'string' ? href : '', inApp);
  if (inApp) return ARTICLE_DETAIL_HYPERLINK_TYPE.IN_APP;
  if (typeof href === 'string' && href.startsWith('https')) return ARTICLE_DETAIL_HYPERLINK_TYPE.HTTPS;
  return ARTICLE_DETAIL_HYPERLINK_TYPE.HTTP;
}

/** The typed query of a record: integers under "key.i", other numbers under "key.d", booleans under "key.b", texts as they are. */
export function getTypedQuery(params: Readonly<Record<string, unknown>> = {}, withQuestionMark = true): string {
  const typed = new Map<string, string>();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (typeof value === 'string') typed.set(key, value);
    else if (typeof value === 'number') typed.set(Number.isInteger(value) ? `${key}.i` : `${key}.d`, String(value));
    else if (typeof value === 'boolean') typed.set(`${key}.b`, String(value));
  }
  if (typed.size === 0) return '';
  const query = [...typed.keys()]
    .sort()
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(typed.get(key) as string)}`)
    .join('&');
  return withQuestionMark ? `?${query}` : query;
}

/** A host app link: base, "/", path and the typed query. */
export function generateAppRL(base: string, path: string, params: Readonly<Record<string, unknown>> = {}): string {
  return `${base}/${path}${getTypedQuery(params)}`;
}
