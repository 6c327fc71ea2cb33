/*
 * An ESLint rule that looks for a way back from each imported module to the file being linted. It
 * parses files with TypeScript for their relative runtime imports and walks that graph
 * breadth-first, reporting on the import that opens the cycle. Parsed imports are kept in a
 * module-level map shared by all linted files, so a module is normally parsed once and not again
 * for each file that reaches it.
 */
import { readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * A module may not reach itself again through its static imports: one of the two would run with
 * the other half-loaded. Type-only imports vanish from the build and lazy `import()` loads later,
 * so neither closes a cycle.
 */

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
/**
 * Path to modification time and imports. An entry holds only while the time matches, so a
 * long-lived editor process picks up saved changes.
 */
const files = new Map();

/**
 * A folder gives false too, which lets "./trips" go on to "./trips/index.ts".
 */
function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The first existing candidate wins, with the bare path first for specifiers that carry an
 * extension. Package names give null and stay out of the graph.
 */
function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const ext of extensions) if (isFile(base + ext)) return base + ext;
  return null;
}

/**
 * True for "import type { A }" and "import { type A }". One value among the names makes it false,
 * as does a bare "import './x'", which has no clause but still runs the module.
 */
const typeOnly = (clause) =>
  !!clause &&
  (clause.isTypeOnly ||
    (!clause.name &&
      clause.namedBindings &&
      ts.isNamedImports(clause.namedBindings) &&
      clause.namedBindings.elements.length > 0 &&
      clause.namedBindings.elements.every((element) => element.isTypeOnly)));

/** The modules a file loads when it runs, from its text. */
function runtimeImports(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const targets = new Set();
  // Only top-level statements are visited, so an import() inside an expression is not collected.
  for (const statement of source.statements) {
    let spec = null;
    if (ts.isImportDeclaration(statement) && !typeOnly(statement.importClause))
      spec = statement.moduleSpecifier;
    if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) spec = statement.moduleSpecifier;
    if (!spec || !ts.isStringLiteral(spec)) continue;
    const target = resolveImport(file, spec.text);
    if (target) targets.add(target);
  }
  return targets;
}

function importsOf(file) {
  let mtime;
  try {
    mtime = statSync(file).mtimeMs;
  } catch {
    // A file that can't be read ends the search along that path instead of failing the lint run.
    return new Set();
  }
  const known = files.get(file);
  if (known && known.mtime === mtime) return known.imports;
  const imports = runtimeImports(file, readFileSync(file, 'utf8'));
  files.set(file, { mtime, imports });
  return imports;
}

/** The shortest import chain from `start` back to `file`, or null. */
function chainBack(start, file) {
  // Serves as both the visited set and the trail back. Unrelated cycles therefore can't loop
  // forever, and the null of `start` ends the walk in the loop below.
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const current = queue.shift();
    for (const target of importsOf(current)) {
      if (target === file) {
        // If start b imports c and c imports the file, the chain grows from [c] to [b, c].
        const chain = [current];
        for (let step = previous.get(current); step; step = previous.get(step)) chain.unshift(step);
        return chain;
      }
      if (previous.has(target)) continue;
      previous.set(target, current);
      queue.push(target);
    }
  }
  return null;
}

export default {
  meta: {
    type: 'problem',
    messages: { cycle: 'Import cycle: {{chain}}.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    // Uses the text being linted, not the file on disk, so unsaved edits in an editor count.
    const ownImports = runtimeImports(file, context.sourceCode.text);
    const name = (path) => relative(context.cwd, path);
    function check(node) {
      const spec = node.source?.value;
      if (typeof spec !== 'string') return;
      const target = resolveImport(file, spec);
      // Drops imports that vanish from the build, which runtimeImports left out.
      if (!target || !ownImports.has(target)) return;
      // A file importing itself has an empty chain, shown as "a → a"; null means there is no way
      // back.
      const chain = target === file ? [] : chainBack(target, file);
      if (chain)
        context.report({
          node,
          messageId: 'cycle',
          data: { chain: [file, ...chain, file].map(name).join(' → ') },
        });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
