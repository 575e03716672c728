/*
 * Pins down which modules count as pure barrels and what the plugin does with them. The table
 * feeds source text straight to isPureBarrel; the second test calls the plugin's hooks by hand,
 * without starting a build, to see the merged options and which modules get marked.
 */
import { describe, expect, it } from 'vitest';
import { isPureBarrel, pureBarrelPlugin } from './pureBarrelPlugin';

/**
 * Vite types a hook as either a function or an object and expects a plugin context; this narrower
 * shape lets the test call the two hooks directly.
 */
interface Hooks {
  options(options: { experimental?: Record<string, unknown> }): { experimental: Record<string, unknown> };
  transform(code: string, id: string): { code: string; moduleSideEffects: boolean } | null;
}

describe('pure barrels', () => {
  it.each([
    ['re-exports of every kind', "export * from './a';\nexport * as b from './b';\nexport { c, d as e } from './c';\nexport type { F } from './f';\n", true],
    ['an import handed on by name', "import { a } from './a';\nimport type { B } from './b';\nexport { a };\nexport type { B };\n", true],
    ['comments and types beside the re-exports', "// the folder's API\nexport { a } from './a';\nexport interface Shape { x: number }\nexport type Id = string;\n", true],
    ['an import for what the module does when it loads', "import './register';\nexport { a } from './a';\n", false],
    ['a value of its own', "export { a } from './a';\nexport const helpers = Object.freeze({ a: 1 });\n", false],
    ['a call at load', "export { a } from './a';\nregister();\n", false],
    ['a function of its own', "export function a() {\n  return 1;\n}\n", false],
    ['an empty module', '', false],
    ['text that does not parse', 'export { a from', false],
  ])('%s: %s', (_name, source, pure) => {
    // The `.ts` ending matters, because the parser takes the language from the file name and the
    // table includes type-only syntax.
    expect(isPureBarrel(source, '/repo/packages/core/src/x/index.ts')).toBe(pure);
  });

  it('marks only the workspace barrels side-effect free, and turns on the lazy barrel handling', () => {
    const hooks = pureBarrelPlugin((id) => id.startsWith('/repo/packages/')) as unknown as Hooks;
    // An experimental setting that is already there has to survive the merge.
    expect(hooks.options({ experimental: { other: 1 } }).experimental).toEqual({ other: 1, lazyBarrel: true });
    const barrel = "export { a } from './a';\n";
    expect(hooks.transform(barrel, '/repo/packages/core/src/index.ts')).toEqual({ code: barrel, moduleSideEffects: false });
    // Each null comes from a different condition: here the path is refused, next the source has a
    // bare import, and last a barrel's text sits under an accepted path but has no `.ts` or `.tsx`
    // ending.
    expect(hooks.transform(barrel, '/repo/node_modules/lib/index.ts')).toBeNull();
    expect(hooks.transform("import './x';\n", '/repo/packages/core/src/index.ts')).toBeNull();
    expect(hooks.transform(barrel, '/repo/packages/core/src/styles.css')).toBeNull();
  });
});
