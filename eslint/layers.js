// @ts-check
// The floors of the app, as a lint rule: app → features → ui → platform → core → types, each importing only from
// the floors below it (and its own); the start-up (src/main.ts) stands on the app's floor. Features import each
// other only through their public entry (index.ts), and only downwards in their levels (each declared in its `feature.ts`), so no two feature
// folders can ever import each other in a loop; a platform service is reached through its entry too. A screen
// opened by name (`Nav.push('Name')`) counts as an import of the feature that declares it in its routes.
const fs = require('node:fs');
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

/** The floors, top first. */
const floors = ['app', 'features', 'ui', 'platform', 'core', 'types'];

/**
 * Each feature's level, as its `feature.ts` declares it (`level: N`): a feature may import features of lower levels
 * only. Read once per run.
 */
let levels = null;
function featureLevels() {
  if (levels) return levels;
  levels = {};
  const dir = path.join(SRC, 'features');
  for (const name of fs.readdirSync(dir)) {
    const file = path.join(dir, name, 'feature.ts');
    if (!fs.existsSync(file)) continue;
    const level = /\blevel:\s*(\d+)/.exec(fs.readFileSync(file, 'utf8'));
    if (level) levels[name] = Number(level[1]);
  }
  return levels;
}

/** Where `source`, imported from `file`, points inside src (null: a package or outside src). */
function target(file, source) {
  let resolved;
  if (source.startsWith('@/')) resolved = path.join(SRC, source.slice(2));
  else if (source.startsWith('.')) resolved = path.resolve(path.dirname(file), source);
  else return null;
  const rel = path.relative(SRC, resolved);
  return rel.startsWith('..') ? null : rel.split(path.sep);
}

function place(parts) {
  // The start-up file stands with the app.
  if (parts.length === 1 && /^main\.tsx?$/.test(parts[0])) return { floor: 'app', feature: null, rest: [] };
  const unit = parts[0] === 'features' || parts[0] === 'platform' ? parts[1] : null;
  return { floor: parts[0], feature: parts[0] === 'features' ? unit : null, unit, rest: parts.slice(2) };
}

/**
 * A feature's public entry: its folder (index.ts); the app also reads its registration (feature.ts), the part of
 * its entry that the start loads, and its screens' list (routes.ts).
 */
function isEntry(rest, fromFloor) {
  if (rest.length === 0) return true;
  if (rest.length === 1 && (rest[0] === 'index' || rest[0] === 'index.ts')) return true;
  return fromFloor === 'app' && rest.length === 1 && /^(feature|routes)(\.tsx?)?$/.test(rest[0]);
}

/** A platform service's entry: its folder (index.ts, with index.web.ts beside it for the web). */
function isServiceEntry(rest) {
  return rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0]));
}

/** The fault of an import, or null. */
function fault(file, source) {
  const to = target(file, source);
  return to ? faultTo(file, to) : null;
}

/** The fault of `file` reaching the part of src at `to` (its path parts), or null. */
function faultTo(file, to) {
  const fromRel = path.relative(SRC, file);
  if (fromRel.startsWith('..')) return null;
  const from = place(fromRel.split(path.sep));
  const dest = place(to);
  const fromLevel = floors.indexOf(from.floor);
  const toLevel = floors.indexOf(dest.floor);
  if (fromLevel < 0 || toLevel < 0) return null;
  if (toLevel < fromLevel) return `${from.floor} may not import from ${dest.floor} (a floor above it)`;
  if (dest.floor === 'platform' && from.unit !== dest.unit && !isServiceEntry(dest.rest))
    return `import the platform service "${dest.unit}" through its entry (@/platform/${dest.unit}), not its internals`;
  if (dest.floor !== 'features' || from.feature === dest.feature) return null;
  if (!isEntry(dest.rest, from.floor))
    return `import the feature "${dest.feature}" through its public entry (@/features/${dest.feature}), not its internals`;
  if (from.floor === 'features') {
    const mine = featureLevels()[from.feature];
    const theirs = featureLevels()[dest.feature];
    if (mine === undefined) return `the feature "${from.feature}" declares no level (its feature.ts)`;
    if (theirs === undefined) return `the feature "${dest.feature}" declares no level (its feature.ts)`;
    if (theirs >= mine)
      return `the feature "${from.feature}" (level ${mine}) may import only features below it, not "${dest.feature}" (level ${theirs})`;
  }
  return null;
}

/** The calls of the navigation service that take a screen's name first. */
const NAVIGATIONS = new Set(['push', 'replace', 'offAll', 'prefetch']);

let owners = null;

/** Where each screen is declared: the path parts of its feature (or ui folder), from the `name`s of its routes. */
function screenOwners() {
  if (owners) return owners;
  owners = new Map();
  for (const floor of ['features', 'ui']) {
    const dir = path.join(SRC, floor);
    for (const unit of fs.readdirSync(dir)) {
      for (const file of ['routes.ts', 'routes.tsx']) {
        const full = path.join(dir, unit, file);
        if (!fs.existsSync(full)) continue;
        for (const m of fs.readFileSync(full, 'utf8').matchAll(/\bname:\s*'([A-Za-z0-9_]+)'/g))
          owners.set(m[1], [floor, unit]);
      }
    }
  }
  return owners;
}

/** The fault of opening the screen `name` from `file`, as if its feature were imported, or null. */
function navigationFault(file, name) {
  const owner = screenOwners().get(name);
  return owner ? faultTo(file, owner) : null;
}

/** @type {import('eslint').Rule.RuleModule} */
const floorsRule = {
  meta: { type: 'problem', docs: { description: 'imports follow the floors of the app' }, schema: [] },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') return;
      const problem = fault(file, source);
      if (problem) context.report({ node: node.source, message: problem });
    };
    const checkCall = (node) => {
      const arg = node.arguments && node.arguments[0];
      const isRequire = node.callee && node.callee.type === 'Identifier' && node.callee.name === 'require';
      if (!isRequire || !arg || arg.type !== 'Literal' || typeof arg.value !== 'string') return;
      const problem = fault(file, arg.value);
      if (problem) context.report({ node: arg, message: problem });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: (node) => {
        if (node.source.type === 'Literal' && typeof node.source.value === 'string') {
          const problem = fault(file, node.source.value);
          if (problem) context.report({ node: node.source, message: problem });
        }
      },
      CallExpression: (node) => {
        checkCall(node);
        const callee = node.callee;
        const arg = node.arguments[0];
        const isNavigation =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'Nav' &&
          callee.property.type === 'Identifier' &&
          NAVIGATIONS.has(callee.property.name);
        if (!isNavigation || !arg || arg.type !== 'Literal' || typeof arg.value !== 'string') return;
        const problem = navigationFault(file, arg.value);
        if (problem) context.report({ node: arg, message: `opening the screen "${arg.value}": ${problem}` });
      },
    };
  },
};

module.exports = { rules: { floors: floorsRule }, fault, navigationFault, featureLevels };
