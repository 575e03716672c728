// Checks that a plugin's top-level folders keep to the layers its layers.json names: a folder uses its own
// layer and the layers below it. At most one in twenty folder-to-folder import pairs may run upward, and every
// folder must be placed, so a new folder or a new upward import is a decision someone makes in review.
// Test files, benches and testing/ kits are not part of the shipped layering and are left out.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE = /\.(ts|tsx)$/;
const NOT_SHIPPED = /\.(test|bench)\.tsx?$/;
const SPECIFIER =
  /(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]|import\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;
const MAX_UPWARD_SHARE = 1 / 20;

function sourceFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing' && entry.name !== 'node_modules') found.push(...sourceFiles(path));
    } else if (SOURCE.test(entry.name) && !NOT_SHIPPED.test(entry.name)) {
      found.push(path);
    }
  }
  return found;
}

function resolved(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return base;
}

/** The top-level folder of src a file lies in; files directly in src are the plugin's entry, '.'. */
function folderOf(src, file) {
  const parts = relative(src, file).split(sep);
  return parts.length > 1 ? parts[0] : '.';
}

export function layerReport(pluginDir) {
  const src = join(pluginDir, 'src');
  const { layers } = JSON.parse(readFileSync(join(pluginDir, 'layers.json'), 'utf8'));
  const levelOf = new Map();
  layers.forEach((layer, level) => layer.folders.forEach((folder) => levelOf.set(folder, level)));
  const pairs = new Map();
  for (const file of sourceFiles(src)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(SPECIFIER)) {
      const target = resolved(file, match[1] ?? match[2] ?? match[3]);
      if (!target.startsWith(src + sep)) continue;
      const from = folderOf(src, file);
      const to = folderOf(src, target);
      if (from === to || to === 'testing') continue;
      const key = `${from} -> ${to}`;
      if (!pairs.has(key)) pairs.set(key, { from, to, files: new Set() });
      pairs.get(key).files.add(relative(src, file));
    }
  }
  const folders = new Set([...pairs.values()].flatMap((pair) => [pair.from, pair.to]));
  for (const entry of readdirSync(src, { withFileTypes: true })) {
    if (entry.isDirectory() && entry.name !== 'testing') folders.add(entry.name);
  }
  const unplaced = [...folders].filter((folder) => !levelOf.has(folder)).sort();
  const upward = [...pairs.values()].filter((pair) => (levelOf.get(pair.from) ?? -1) < (levelOf.get(pair.to) ?? -1));
  return { pairs: pairs.size, upward, unplaced, layers };
}

const plugins = readdirSync(join(root, 'plugins'))
  .map((name) => join(root, 'plugins', name))
  .filter((dir) => existsSync(join(dir, 'layers.json')));
let failed = false;
for (const dir of plugins) {
  const report = layerReport(dir);
  const name = relative(root, dir);
  const allowed = Math.floor(report.pairs * MAX_UPWARD_SHARE);
  for (const folder of report.unplaced) console.error(`${name}: folder ${folder} is in no layer of layers.json`);
  if (report.unplaced.length > 0) failed = true;
  if (report.upward.length > allowed) {
    failed = true;
    console.error(`${name}: ${report.upward.length} of ${report.pairs} folder pairs import upward (at most ${allowed}):`);
    for (const pair of report.upward) console.error(`  ${pair.from} -> ${pair.to}  (${[...pair.files].join(', ')})`);
  } else {
    console.log(`${name}: ${report.upward.length} of ${report.pairs} folder pairs import upward (at most ${allowed})`);
  }
}
if (failed) process.exit(1);
