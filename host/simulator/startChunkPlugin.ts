import { dirname } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * What a package runs when the host starts it, kept in one chunk. A package whose pages load when first
 * opened shares most of its start-up modules with those pages, and the bundler's own splitting then cuts the
 * start into a chunk per set of pages sharing a module, dozens of them, each a request and a step the browser
 * takes before the package can run. The modules the package's bundle entry imports statically (through
 * `import` statements, not `import()`), as far as they are the package's own (in the entry's folder or below),
 * go into one chunk named after the package; what it imports from other packages stays in their chunks.
 */
export function startChunkPlugin(entries: Readonly<Record<string, string>>): Plugin {
  const members = new Map<string, string>();
  return {
    name: 'lumio-start-chunk',
    apply: 'build',
    // Groups are checked when the chunks are made, after the module graph is complete.
    outputOptions(options) {
      const groups = Object.keys(entries).map((name) => ({ name, test: (id: string) => members.get(id) === name, includeDependenciesRecursively: false }));
      const splitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {};
      return { ...options, codeSplitting: { ...splitting, groups: [...groups, ...(splitting.groups ?? [])] } };
    },
    async buildEnd(error) {
      if (error) return;
      for (const [name, entry] of Object.entries(entries)) {
        const resolved = await this.resolve(entry);
        if (!resolved) continue;
        const root = `${dirname(resolved.id)}/`;
        const seen = new Set<string>([resolved.id]);
        for (const id of seen) {
          const info: Rollup.ModuleInfo | null = this.getModuleInfo(id);
          for (const imported of info?.importedIds ?? []) if (imported.startsWith(root)) seen.add(imported);
        }
        for (const id of seen) if (!members.has(id)) members.set(id, name);
      }
    },
  };
}
