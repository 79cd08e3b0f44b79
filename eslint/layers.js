// @ts-check
// The floors of the app, as a lint rule: app → features → ui → platform → core, each importing only from the
// floors below it (and its own); features import each other only through their public entry (index.ts), and only
// downwards in `featureLevels`, so no two feature folders can ever import each other in a loop.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

/** The floors, top first. */
const floors = ['app', 'features', 'ui', 'platform', 'core'];

/** Each feature's level: a feature may import features of lower levels only. */
const featureLevels = {
  auth: 0,
  notifications: 0,
  reminders: 0,
  common: 0,
  progress: 0,
  students: 1,
  school: 1,
  leave: 1,
  homework: 1,
  liveClasses: 1,
  transport: 1,
  parent: 2,
  teacher: 2,
  driver: 2,
};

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
  return { floor: parts[0], feature: parts[0] === 'features' ? parts[1] : null, rest: parts.slice(2) };
}

/** A feature's public entry: its folder (index.ts); the app also reads its screens' list (routes.ts). */
function isEntry(rest, fromFloor) {
  if (rest.length === 0) return true;
  if (rest.length === 1 && (rest[0] === 'index' || rest[0] === 'index.ts')) return true;
  return fromFloor === 'app' && rest.length === 1 && /^routes(\.tsx?)?$/.test(rest[0]);
}

/** The fault of an import, or null. */
function fault(file, source) {
  const fromRel = path.relative(SRC, file);
  if (fromRel.startsWith('..')) return null;
  const to = target(file, source);
  if (!to) return null;
  const from = place(fromRel.split(path.sep));
  const dest = place(to);
  const fromLevel = floors.indexOf(from.floor);
  const toLevel = floors.indexOf(dest.floor);
  if (fromLevel < 0 || toLevel < 0) return null;
  if (toLevel < fromLevel) return `${from.floor} may not import from ${dest.floor} (a floor above it)`;
  if (dest.floor !== 'features' || from.feature === dest.feature) return null;
  if (!isEntry(dest.rest, from.floor))
    return `import the feature "${dest.feature}" through its public entry (@/features/${dest.feature}), not its internals`;
  if (from.floor === 'features') {
    const mine = featureLevels[from.feature];
    const theirs = featureLevels[dest.feature];
    if (mine === undefined) return `the feature "${from.feature}" has no level in eslint/layers.js`;
    if (theirs === undefined) return `the feature "${dest.feature}" has no level in eslint/layers.js`;
    if (theirs >= mine)
      return `the feature "${from.feature}" (level ${mine}) may import only features below it, not "${dest.feature}" (level ${theirs})`;
  }
  return null;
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
      CallExpression: checkCall,
    };
  },
};

module.exports = { rules: { floors: floorsRule }, fault, featureLevels };
