// Fails when a file under host/ reaches into packages/ or plugins/ by a relative
// path. The host stands below the layer: where a host test needs layer code it
// imports it by package name (@lumio/<package>/…), and the sandbox keeps its own
// copy of the wire contract. Only Node's own modules are used here.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const forbidden = ['packages', 'plugins'].map((folder) => join(root, folder) + sep);
const SOURCE = /\.(?:[cm]?[jt]sx?)$/;
const SKIPPED = new Set(['node_modules', 'dist']);
// Module specifiers: import/export … from '…', import '…', import('…'), require('…'),
// vi.mock('…') and new URL('…', import.meta.url).
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\bvi\.(?:mock|doMock|importActual)\s*\(\s*|\bnew\s+URL\s*\(\s*)(['"`])(\.{1,2}\/[^'"`]*)\1/g;

function* sourceFiles(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name)) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (SOURCE.test(entry.name)) yield path;
  }
}

const offences = [];
for (const file of sourceFiles(join(root, 'host'))) {
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(SPECIFIER)) {
    const target = resolve(dirname(file), match[2]);
    if (forbidden.some((folder) => (target + sep).startsWith(folder))) {
      const line = text.slice(0, match.index).split('\n').length;
      offences.push(`${relative(root, file)}:${line}: ${match[2]}`);
    }
  }
}

if (offences.length > 0) {
  console.error('Files under host/ import packages/ or plugins/ by a relative path (import them by package name):');
  for (const offence of offences) console.error(`  ${offence}`);
  process.exit(1);
}
