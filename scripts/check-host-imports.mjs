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

// Fails too on a circle of imports among one package's source files: relative
// imports and re-exports (`import`, `import type`, `export … from`, bare
// `import '…'`), tests, benches and testing/ folders left out. A circle makes
// the order modules load in decide what a value is when it is first read, and
// it ties files that should be able to change apart. The circles still left are
// listed here by their files (paths from the repository's root); the list only
// shrinks: a circle not on it fails, and so does a listed one that is gone or
// has changed, until its entry is taken off or replaced.
const ALLOWED_CIRCLES = [
  // The base model opens the carrier list with the model the registry keeps; the registry is typed by the model.
  [
    'packages/digital_product/src/models/DpBaseModel.ts',
    'packages/digital_product/src/models/DpModelRegistry.ts',
  ],
  // Detail cells render cells: a cell that holds others reaches the map of every cell's view.
  [
    'packages/retail_common/src/transactions/cells/Block.tsx',
    'packages/retail_common/src/transactions/cells/NodeCell.tsx',
    'packages/retail_common/src/transactions/cells/Notes.tsx',
    'packages/retail_common/src/transactions/cells/RowCell.tsx',
    'packages/retail_common/src/transactions/cells/TextCell.tsx',
    'packages/retail_common/src/transactions/cells/TypeToComponentMap.ts',
  ],
  // The chatbot's client, its hooks and its reporter.
  [
    'plugins/web-chatbot-rn/src/api/chatbotHttpClient.ts',
    'plugins/web-chatbot-rn/src/api/interceptors.ts',
    'plugins/web-chatbot-rn/src/report/reporter.ts',
    'plugins/web-chatbot-rn/src/report/watchFn.ts',
  ],
  // The chatbot's calls and the reply builders that call them again.
  [
    'plugins/web-chatbot-rn/src/api/chatbotApis.ts',
    'plugins/web-chatbot-rn/src/api/handleRequest.ts',
    'plugins/web-chatbot-rn/src/chatUtils/checks.ts',
    'plugins/web-chatbot-rn/src/engine/otherBuilders.ts',
    'plugins/web-chatbot-rn/src/engine/replyTransformer.ts',
    'plugins/web-chatbot-rn/src/handover/channelOptionsBuilder.ts',
    'plugins/web-chatbot-rn/src/handover/contactChannels.ts',
    'plugins/web-chatbot-rn/src/agentService/liveAgentAvailability.ts',
    'plugins/web-chatbot-rn/src/heartbeat/messageUpload.ts',
    'plugins/web-chatbot-rn/src/retention/bankLoginHelpers.ts',
    'plugins/web-chatbot-rn/src/retention/sessionActions.ts',
    'plugins/web-chatbot-rn/src/webform/formService/caseCreationBuilder.ts',
    'plugins/web-chatbot-rn/src/webform/formService/singleWebformItem.ts',
    'plugins/web-chatbot-rn/src/websocket/tunnelDispatch.ts',
  ],
  // The chatbot's item buttons and the web-form buttons.
  [
    'plugins/web-chatbot-rn/src/actions/itemButtons.ts',
    'plugins/web-chatbot-rn/src/webform/webFormButtons.ts',
  ],
  // The chatbot's rich-text cleaner and its SVG allow-list.
  [
    'plugins/web-chatbot-rn/src/richtext/sanitizeHtml.ts',
    'plugins/web-chatbot-rn/src/richtext/svgAllowList.ts',
  ],
];
const PACKAGE_FOLDERS = ['host', 'packages', 'plugins'].flatMap((folder) =>
  readdirSync(join(root, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(root, folder, entry.name)),
);
const NOT_SOURCE = /\.(?:test|bench|e2e\.test)\.[cm]?[jt]sx?$|\.d\.ts$/;
const TS_SOURCE = /\.(?:[cm]?[jt]sx?)$/;
// import … from '…', import type … from '…', export … from '…', import '…'.
const STATIC_IMPORT = /\b(?:import|export)\b(?:\s+type\b)?(?:[^'"`;]*?\bfrom)?\s*(['"])(\.{1,2}\/[^'"]*)\1/g;
const RESOLVE_SUFFIXES = ['', '.ts', '.tsx', '.js', '.jsx', '.mjs', '/index.ts', '/index.tsx', '/index.js'];

function* packageSources(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name)) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') yield* packageSources(path);
    } else if (TS_SOURCE.test(entry.name) && !NOT_SOURCE.test(entry.name)) yield path;
  }
}

/** The file a relative specifier names, among `known`; a `.js` name may stand for its `.ts` source. */
function resolveImport(from, specifier, known) {
  const base = resolve(dirname(from), specifier);
  const bases = /\.[cm]?jsx?$/.test(base) ? [base, base.replace(/\.([cm]?)js(x?)$/, '.$1ts$2')] : [base];
  for (const stem of bases) for (const suffix of RESOLVE_SUFFIXES) if (known.has(stem + suffix)) return stem + suffix;
  return undefined;
}

/** The strongly connected sets of more than one file (Tarjan), each as sorted paths from the root. */
function importCircles(folder) {
  const files = [...packageSources(folder)];
  const known = new Set(files);
  const edges = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const match of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const target = resolveImport(file, match[2], known);
      if (target && target !== file) targets.add(target);
    }
    edges.set(file, [...targets]);
  }
  let counter = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  // Iterative, so a long chain of imports cannot overflow the call stack.
  for (const start of files) {
    if (order.has(start)) continue;
    const work = [[start, 0]];
    order.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = edges.get(node);
      if (next < targets.length) {
        frame[1] = next + 1;
        const target = targets[next];
        if (!order.has(target)) {
          order.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), order.get(target)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === order.get(node)) {
        const members = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.push(member);
        } while (member !== node);
        if (members.length > 1) circles.push(members.map((path) => relative(root, path).split(sep).join('/')).sort());
      }
    }
  }
  return circles;
}

const circleKey = (files) => [...files].sort().join('\n');
const allowedCircles = new Map(ALLOWED_CIRCLES.map((files) => [circleKey(files), files]));
const newCircles = [];
const seenAllowed = new Set();
for (const folder of PACKAGE_FOLDERS) {
  for (const circle of importCircles(folder)) {
    const key = circleKey(circle);
    if (allowedCircles.has(key)) seenAllowed.add(key);
    else newCircles.push(circle);
  }
}
const goneCircles = [...allowedCircles].filter(([key]) => !seenAllowed.has(key)).map(([, files]) => files);
if (newCircles.length > 0) {
  console.error('Source files import each other in a circle (move the shared types into a module of their own, or let the lower module take what it needs at start-up):');
  for (const circle of newCircles) console.error(`  ${circle.join(' → ')}`);
}
if (goneCircles.length > 0) {
  console.error('Circles on the allowed list are gone or have changed: take their entries off ALLOWED_CIRCLES in scripts/check-host-imports.mjs (a smaller circle that is left goes on in their place):');
  for (const circle of goneCircles) console.error(`  ${circle.join(' → ')}`);
}
const circleFailures = newCircles.length + goneCircles.length;

// Outside records are read through core's one reader (packages/core/src/utils/records.ts), so a field reads
// the same in every module; the sandbox, which stands for the bank's servers and imports nothing of the layer,
// keeps one reader of its own. Any other copy, tests included, fails the check.
const READERS = new Set(['packages/core/src/utils/records.ts', 'host/sandbox/src/records.ts']);
const READER_NAMES = /\b(?:function|const|let|var)\s+(isRec|isRecord|textOf|numberOf|listOf|recordOf|presentTextOf|recordsOf)\b/g;
const readerCopies = [];
for (const top of ['host', 'packages', 'plugins']) {
  for (const file of sourceFiles(join(root, top))) {
    const path = relative(root, file).split(sep).join('/');
    if (READERS.has(path)) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(READER_NAMES)) {
      const line = text.slice(0, match.index).split('\n').length;
      readerCopies.push(`${path}:${line}: ${match[1]}`);
    }
  }
}
if (readerCopies.length > 0) {
  console.error('Files define their own reader of outside records; import it from @lumio/core (the sandbox: its src/records.ts):');
  for (const line of readerCopies) console.error(`  ${line}`);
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
if (offences.length > 0 || bypasses.length > 0 || circleFailures > 0 || readerCopies.length > 0) process.exit(1);
