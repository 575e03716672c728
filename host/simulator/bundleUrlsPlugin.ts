import type { Plugin, Rollup } from 'vite';

/** The module through which the preview learns where each package's chunk is, to preload it. */
export const BUNDLE_URLS_MODULE = 'virtual:lumio-bundle-urls';
const RESOLVED_ID = `\0${BUNDLE_URLS_MODULE}`;
const PLACEHOLDER = '__LUMIO_BUNDLE_URLS__';

/**
 * Tells the preview the address of each named package's built chunk, and of every chunk it imports, so that
 * the host can start fetching a package (`<link rel="modulepreload">`) long before it runs it. The
 * file names are only known once the chunks are written, so the module carries a placeholder that is
 * filled in then. Served in development, the module is empty: there is no chunk to fetch ahead.
 */
export function bundleUrlsPlugin(packages: Readonly<Record<string, string>>, preloadAtStart: readonly string[] = []): Plugin {
  let building = false;
  let base = '/';
  const entryIds = new Map<string, string>();
  const chunkUrls = (bundle: Record<string, { type: string }>): Record<string, string[]> => {
    const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
    const urls: Record<string, string[]> = {};
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    for (const [name, entryId] of entryIds) {
      const chunk = chunks.find((candidate) => candidate.moduleIds.includes(entryId));
      if (!chunk) continue;
      // Every chunk the package's chunk imports, however deep: the browser learns of a deeper one only when
      // the one importing it has arrived, one round trip later each.
      const files = new Set<string>([chunk.fileName]);
      for (const file of files) for (const imported of byFile.get(file)?.imports ?? []) files.add(imported);
      urls[name] = [...files].map((file) => `${base}${file}`);
    }
    return urls;
  };
  return {
    name: 'lumio-bundle-urls',
    configResolved(config) {
      building = config.command === 'build';
      base = config.base;
    },
    async buildStart() {
      if (!building) return;
      for (const [name, specifier] of Object.entries(packages)) {
        const resolved = await this.resolve(specifier);
        if (resolved) entryIds.set(name, resolved.id);
      }
    },
    // The packages the host starts at once are fetched from the page's first moment, beside the entry,
    // instead of after the entry has run.
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!building || !context.bundle || preloadAtStart.length === 0) return undefined;
        const urls = chunkUrls(context.bundle);
        const hrefs = [...new Set(preloadAtStart.flatMap((name) => urls[name] ?? []))].filter((href) => !html.includes(`"${href}"`));
        return hrefs.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' as const }));
      },
    },
    resolveId(id) {
      return id === BUNDLE_URLS_MODULE ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return building ? `export default JSON.parse(${JSON.stringify(PLACEHOLDER)});` : 'export default {};';
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const urls = chunkUrls(bundle);
      // The placeholder is a string literal; the minifier may have changed its quotes.
      const literal = new RegExp(`(["'\`])${PLACEHOLDER}\\1`, 'g');
      const text = JSON.stringify(JSON.stringify(urls));
      for (const chunk of chunks) {
        if (chunk.code.includes(PLACEHOLDER)) chunk.code = chunk.code.replace(literal, text);
      }
    },
  };
}
