/*
 * An ESLint rule that judges imports by folder alone. It turns each specifier into a path, sorts
 * the importing and the imported file into layers relative to src, and reports at most one problem
 * per import. The checks run from the outside in: folders beside src, then test kits, then layer
 * order, then feature borders. Nothing is read from disk, so a specifier without an extension has
 * to be recognized by its shape.
 */
import { dirname, relative, resolve, sep } from 'node:path';

/**
 * Imports flow one way: platform ← core ← ui ← data ← features ← root. A feature folder reaches
 * another only through that folder's index; test kits are for tests only; the fake API and the
 * browser tests stay out of the app.
 */
const order = ['platform', 'core', 'ui', 'data', 'features', 'root'];
const outsideApp = ['fake-api', 'e2e'];

/**
 * Takes a path relative to src. "core/x.ts" gives core, "main.tsx" gives root, and bare "ui" is
 * read as "ui/index.ts". An unknown folder gives null, which leaves the file unchecked.
 */
function layerOf(srcRelative) {
  const parts = srcRelative.split(sep);
  const [top, second] = parts;
  // A bare folder name is that folder's index.
  if (parts.length === 1)
    return order.includes(top) || top === 'test' ? layerOf(`${top}${sep}index.ts`) : { layer: 'root' };
  if (top === 'features')
    return {
      layer: 'features',
      feature: second,
      index: parts.length === 3 && /^index\.tsx?$/.test(parts[2]),
    };
  if (top === 'test') return { layer: 'test' };
  if (top === 'kit_check') return { layer: 'root' };
  if (order.includes(top)) return { layer: top };
  return null;
}

const isTestFile = (file) => /\.test\.tsx?$/.test(file) || file.includes(`${sep}src${sep}test${sep}`);
// Imports name a kit with or without its extension.
const isTestKit = (file) => /_test_kit(\.tsx?)?$/.test(file);

export default {
  meta: {
    type: 'problem',
    messages: {
      upward: '{{from}} may not import {{to}}: imports flow platform ← core ← ui ← data ← features ← root.',
      crossFeature: 'features/{{from}} reaches features/{{to}} only through its index.',
      testKit: 'Test kits are imported by tests only.',
      outsideApp: 'The app may not import {{to}}/: it is for tests only.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const projectRoot = context.cwd;
    const srcRoot = resolve(projectRoot, 'src');
    const fromRel = relative(srcRoot, file);
    // Files outside src get no visitors, so the rule doesn't bind them.
    if (fromRel.startsWith('..')) return {};
    const from = layerOf(fromRel);
    if (!from) return {};
    const forTests = isTestFile(file) || isTestKit(file);
    function check(node, spec) {
      if (typeof spec !== 'string') return;
      // Relative, or from the project root as Vite reads `/src/…`; package names are not ours.
      let target;
      if (spec.startsWith('.')) target = resolve(dirname(file), spec);
      else if (spec.startsWith('/')) target = resolve(projectRoot, `.${spec}`);
      else return;
      const toRel = relative(srcRoot, target);
      if (toRel.startsWith('..')) {
        // For a target of "fake-api/server" under the project root, this is "fake-api".
        const top = relative(projectRoot, target).split(sep)[0];
        if (!forTests && outsideApp.includes(top))
          context.report({ node, messageId: 'outsideApp', data: { to: top } });
        return;
      }
      // Everything under src/test counts as test-only, whatever its file name.
      const testOnly = isTestKit(target) || toRel.split(sep)[0] === 'test';
      if (testOnly && !forTests) {
        context.report({ node, messageId: 'testKit' });
        return;
      }
      // Tests and kits may import across layers and features, so the remaining checks are for app
      // code.
      if (forTests) return;
      const to = layerOf(toRel);
      if (!to || to.layer === 'test') return;
      // A higher index is a later layer: ui (2) importing data (3) is reported, data importing ui
      // is not. Equal layers go on to the feature check.
      if (order.indexOf(to.layer) > order.indexOf(from.layer)) {
        context.report({ node, messageId: 'upward', data: { from: from.layer, to: to.layer } });
        return;
      }
      if (from.layer === 'features' && to.layer === 'features' && from.feature !== to.feature) {
        const parts = toRel.split(sep);
        // "features/a" and "features/a/index.ts" pass; "features/a/list" is reported.
        const viaIndex = parts.length === 2 || (parts.length === 3 && /^index(\.tsx?)?$/.test(parts[2]));
        if (!viaIndex)
          context.report({ node, messageId: 'crossFeature', data: { from: from.feature, to: to.feature } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      // A plain local export has a null source and names no module.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      // A computed import() path isn't known until run time, so only literals are checked.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
