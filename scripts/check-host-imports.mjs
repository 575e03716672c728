// Fails when a file under host/ reaches into packages/ or plugins/ by a relative
// path. The host stands below the layer: where a host test needs layer code it
// imports it by package name (@lumio/<package>/…), and the sandbox keeps its own
// copy of the wire contract.
//
// Fails too when layer code (packages/, plugins/; tests aside) calls one of the
// SDK's openers itself: every page, route or address the layer hands the host
// goes through core's wrapper of the opener, which runs the one link check.
// Only Node's own modules are used here.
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

// The SDK's calls that open a page, a route or an address.
const OPENERS = new Set([
  'openExternalLink',
  'navigateAppRL',
  'pushAppRL',
  'pushWithBackPage',
  'openScriptPage',
  'openTabAndJump',
  'navigateToMarket',
  'navigateAppPath',
  'navigateWeb',
  'jump',
  'globalRouterNavigate',
  'showDBExtends',
]);
// The one module that may call them: core's wrappers.
const WRAPPERS = new Set(['packages/core/src/navigation/hostOpeners.ts']);
// Files that still call an opener themselves and are to move to core's wrappers. Listed
// here they are reported without failing; a file that leaves the list may not come back.
// Every caller has moved: any file calling an opener now fails the check.
const STILL_TO_MOVE = new Set([]);
const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;
// Named imports and re-exports of the SDK (type-only ones bring no opener).
const NAMED_SDK_IMPORT = /\b(?:import|export)\s*(type\s+)?\{([^}]*)\}\s*from\s*['"]@lumio\/host-sdk['"]/g;
const NAMESPACE_SDK_IMPORT = /\bimport\s*\*\s*as\s+([A-Za-z_$][\w$]*)\s+from\s*['"]@lumio\/host-sdk['"]/g;

/** The SDK openers a file imports by name or calls through a namespace import. */
function openersUsed(text) {
  const used = new Set();
  for (const match of text.matchAll(NAMED_SDK_IMPORT)) {
    if (match[1]) continue;
    for (const item of match[2].split(',')) {
      const name = item.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]?.trim();
      if (name && OPENERS.has(name) && !/^type\s/.test(item.trim())) used.add(name);
    }
  }
  for (const match of text.matchAll(NAMESPACE_SDK_IMPORT)) {
    for (const call of text.matchAll(new RegExp(`\\b${match[1].replace(/\$/g, '\\$')}\\.([A-Za-z_$][\\w$]*)\\b`, 'g'))) {
      if (OPENERS.has(call[1])) used.add(call[1]);
    }
  }
  return used;
}

const bypasses = [];
const pending = [];
for (const folder of ['packages', 'plugins']) {
  for (const file of sourceFiles(join(root, folder))) {
    const path = relative(root, file).split(sep).join('/');
    if (TEST_FILE.test(path) || WRAPPERS.has(path)) continue;
    const used = openersUsed(readFileSync(file, 'utf8'));
    if (used.size === 0) continue;
    const line = `${path}: ${[...used].sort().join(', ')}`;
    if (STILL_TO_MOVE.has(path)) pending.push(line);
    else bypasses.push(line);
  }
}

if (pending.length > 0) {
  console.warn("Files still calling the SDK's openers themselves, to move to core's wrappers (@lumio/core):");
  for (const line of pending) console.warn(`  ${line}`);
}

if (offences.length > 0) {
  console.error('Files under host/ import packages/ or plugins/ by a relative path (import them by package name):');
  for (const offence of offences) console.error(`  ${offence}`);
}
if (bypasses.length > 0) {
  console.error("Layer files call the SDK's openers themselves; use core's wrappers from @lumio/core, which run the one link check:");
  for (const line of bypasses) console.error(`  ${line}`);
}
if (offences.length > 0 || bypasses.length > 0) process.exit(1);
