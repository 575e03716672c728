/*
 * Drives the plugin's hooks by hand, in the order a build would call them, against small made-up
 * chunk records instead of a real Vite run. Each test gets its hooks from one helper that has
 * already set the command and resolved the package's entry module. The tests then check the two
 * outputs that depend on that state: the address list written into the entry's code and the
 * preload tags for the page. Served for development, both must come out empty.
 */
import { describe, expect, it } from 'vitest';
import { BUNDLE_URLS_MODULE, bundleUrlsPlugin } from './bundleUrlsPlugin';

interface Chunk {
  type: 'chunk';
  fileName: string;
  moduleIds: string[];
  imports: string[];
  code: string;
}

// The plugin's hooks as the build calls them; each is a plain function here.
interface Hooks {
  configResolved(config: { command: string; base: string }): void;
  buildStart(this: { resolve(id: string): Promise<{ id: string } | null> }): Promise<void>;
  resolveId(id: string): string | undefined;
  load(id: string): string | undefined;
  generateBundle(options: unknown, bundle: Record<string, Chunk>): void;
  transformIndexHtml: { handler(html: string, context: { bundle?: Record<string, Chunk> }): { attrs: { href: string } }[] | undefined };
}

/**
 * The order matters: buildStart returns at once unless configResolved has already seen the command
 * "build", and without it no entry id is known. The stub resolver knows a single specifier and
 * answers null for others.
 */
async function started(command: 'build' | 'serve', preloadAtStart: string[] = []): Promise<Hooks> {
  const hooks = bundleUrlsPlugin({ retail_common: '@lumio/retail_common' }, preloadAtStart) as unknown as Hooks;
  hooks.configResolved({ command, base: '/' });
  await hooks.buildStart.call({ resolve: async (id) => (id === '@lumio/retail_common' ? { id: '/repo/packages/retail_common/src/index.ts' } : null) });
  return hooks;
}

const chunk = (fileName: string, code: string, moduleIds: string[] = [], imports: string[] = []): Chunk => ({ type: 'chunk', fileName, moduleIds, imports, code });

describe('bundle address plugin', () => {
  it.each(['"', "'", '`'])('fills in the addresses of the package chunk and its imports (quoted with %s)', async (quote) => {
    const hooks = await started('build');
    const id = hooks.resolveId(BUNDLE_URLS_MODULE);
    expect(hooks.load(id as string)).toContain('__LUMIO_BUNDLE_URLS__');
    // The placeholder sits between the quote under test, because a minifier may swap quotes and
    // the plugin's pattern accepts any of the three as long as both ends match.
    const entry = chunk('assets/index.js', `const urls=JSON.parse(${quote}__LUMIO_BUNDLE_URLS__${quote});`);
    // The entry module is second in the common chunk's module list, so the package is found only
    // if the whole list is searched.
    hooks.generateBundle({}, {
      entry,
      common: chunk('assets/common.js', '', ['/repo/packages/retail_common/src/widgets.ts', '/repo/packages/retail_common/src/index.ts'], ['assets/core.js']),
      core: chunk('assets/core.js', ''),
    });
    // Running the rewritten code shows that the inserted text is a valid string literal and that
    // JSON.parse turns it back into the record.
    const urls: unknown = new Function(`${entry.code} return urls;`)();
    expect(urls).toEqual({ retail_common: ['/assets/common.js', '/assets/core.js'] });
  });

  it('has the page fetch the chunks of the packages started at once and every chunk they import, each once and none the page already names', async () => {
    const hooks = await started('build', ['retail_common']);
    // The common chunk imports core's, which imports one of its own: the page learns of that one from the list.
    const bundle = {
      common: chunk('assets/common.js', '', ['/repo/packages/retail_common/src/index.ts'], ['assets/core.js', 'assets/react.js']),
      core: chunk('assets/core.js', '', [], ['assets/react.js', 'assets/dates.js']),
      dates: chunk('assets/dates.js', '', [], ['assets/core.js']),
    };
    // The page already names react.js in double quotes, so that address is dropped. Core and dates
    // import each other; the walk still ends because a set takes each file once.
    const tags = hooks.transformIndexHtml.handler('<link rel="modulepreload" href="/assets/react.js">', { bundle });
    expect(tags?.map((tag) => tag.attrs.href)).toEqual(['/assets/common.js', '/assets/core.js', '/assets/dates.js']);
    expect((await started('serve', ['retail_common'])).transformIndexHtml.handler('', { bundle })).toBeUndefined();
  });

  it('gives no addresses when served for development', async () => {
    const hooks = await started('serve');
    expect(hooks.load(hooks.resolveId(BUNDLE_URLS_MODULE) as string)).toBe('export default {};');
    expect(hooks.resolveId('other')).toBeUndefined();
  });
});
