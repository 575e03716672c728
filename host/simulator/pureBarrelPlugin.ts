import { parseSync, type Plugin } from 'vite';

// What a statement of a barrel may be: a re-export, an import that is only re-exported, or a type.
type Statement = ReturnType<typeof parseSync>['program']['body'][number];

function onlyNames(statement: Statement): boolean {
  switch (statement.type) {
    case 'ExportAllDeclaration':
      return true;
    case 'ExportNamedDeclaration':
      // `export { a } from './a'`, `export { a }`, or an exported type; never an exported value declared here.
      return statement.declaration == null || statement.exportKind === 'type' || statement.declaration.type.startsWith('TS');
    case 'ImportDeclaration':
      // `import './x'` is there for what x does when it loads.
      return statement.specifiers.length > 0;
    case 'TSTypeAliasDeclaration':
    case 'TSInterfaceDeclaration':
      return true;
    default:
      return false;
  }
}

/** Whether a module only hands on names of other modules (a barrel), doing nothing of its own when it loads. */
export function isPureBarrel(source: string, filename: string): boolean {
  const { program, errors } = parseSync(filename, source);
  if (errors.length > 0 || program.body.length === 0) return false;
  return program.body.every(onlyNames);
}

/**
 * The layer's packages publish their API through barrels (`index.ts` files re-exporting a folder), and every
 * module imports from them. The bundler places a module by the entries that reach it through static imports,
 * and through a barrel an entry reaches every module the barrel names: core's start would then carry the
 * forms, lists and popups that only later pages use, because they sit behind the same barrel as the few
 * names the start does use. Marking the barrels side-effect free (with the bundler's lazy barrel handling)
 * makes an import through a barrel reach only the modules of the names it imports. A module that is loaded
 * for what it does when it loads must therefore be imported by name or directly, not only reached through a
 * barrel; a barrel that imports a module for its effect (`import './x'`) is not marked.
 */
export function pureBarrelPlugin(isLayerSource: (id: string) => boolean): Plugin {
  return {
    name: 'lumio-pure-barrels',
    apply: 'build',
    // Before the TypeScript transform, so that type-only statements are seen as such.
    enforce: 'pre',
    options(options) {
      return { ...options, experimental: { ...options.experimental, lazyBarrel: true } };
    },
    transform(code, id) {
      if (!/\.tsx?$/.test(id) || !isLayerSource(id) || !isPureBarrel(code, id)) return null;
      return { code, moduleSideEffects: false };
    },
  };
}
