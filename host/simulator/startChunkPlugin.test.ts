/*
 * Runs the plugin's two hooks by hand over a small in-memory module graph, with no real build.
 * `buildEnd` walks the graph through a fake context and fills the plugin's member map, which the
 * `test` of each group made by `outputOptions` reads when called. So `buildEnd` has to finish
 * before a group is asked about an id.
 */
import { describe, expect, it } from 'vitest';
import { startChunkPlugin } from './startChunkPlugin';

interface Group {
  name: string;
  test: (id: string) => boolean;
  includeDependenciesRecursively: boolean;
}

// The plugin's hooks as the build calls them; each is a plain function here.
interface Hooks {
  buildEnd(this: Context, error?: Error): Promise<void>;
  outputOptions(options: { codeSplitting?: { groups?: unknown[] } }): { codeSplitting: { groups: Group[] } };
}

interface Context {
  resolve(id: string): Promise<{ id: string } | null>;
  getModuleInfo(id: string): { importedIds: string[] } | null;
}

// A package's start module imports its set-up and core; the set-up imports a page list that names a page only
// through `import()`, which the graph's static imports never reach.
const graph: Record<string, string[]> = {
  '/repo/common/bundle.ts': ['/repo/common/setup.ts', '/repo/core/index.ts'],
  '/repo/common/setup.ts': ['/repo/common/pageList.ts', '/repo/common/texts.ts'],
  '/repo/common/pageList.ts': ['/repo/common/texts.ts'],
  '/repo/common/texts.ts': [],
  '/repo/common/Page.tsx': ['/repo/common/texts.ts'],
  '/repo/core/index.ts': [],
};

/**
 * Only the common entry resolves; null for another id makes `buildEnd` skip that entry.
 */
const context: Context = {
  resolve: async (id) => (id === '@lumio/common/bundle' ? { id: '/repo/common/bundle.ts' } : null),
  getModuleInfo: (id) => (id in graph ? { importedIds: graph[id] ?? [] } : null),
};

describe('start chunk plugin', () => {
  it("puts the package's own statically imported start modules in one chunk, and nothing else", async () => {
    const hooks = startChunkPlugin({ common: '@lumio/common/bundle' }) as unknown as Hooks;
    // The hook reaches `resolve` and `getModuleInfo` through `this`, hence the `call`.
    await hooks.buildEnd.call(context);
    const { groups } = hooks.outputOptions({ codeSplitting: { groups: [{ name: 'theirs' }] } }).codeSplitting;
    expect(groups.map((group) => group.name)).toEqual(['common', 'theirs']);
    const [group] = groups;
    // Page.tsx lies in the entry's folder but no static import reaches it; core/index.ts is
    // imported by the entry but lies outside /repo/common/.
    expect(Object.keys(graph).filter((id) => group?.test(id))).toEqual(['/repo/common/bundle.ts', '/repo/common/setup.ts', '/repo/common/pageList.ts', '/repo/common/texts.ts']);
    expect(group?.includeDependenciesRecursively).toBe(false);
  });

  it('groups nothing after a failed build or for an entry that does not resolve', async () => {
    const hooks = startChunkPlugin({ common: '@lumio/common/bundle', other: 'missing' }) as unknown as Hooks;
    // Given an error, `buildEnd` returns before resolving an entry, so the member map stays empty
    // and the first group matches no id.
    await hooks.buildEnd.call(context, new Error('parse error'));
    const [group] = hooks.outputOptions({}).codeSplitting.groups;
    expect(Object.keys(graph).some((id) => group?.test(id))).toBe(false);
  });
});
