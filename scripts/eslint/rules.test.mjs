// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import layers from './layers.mjs';
import noCycle from './no_cycle.mjs';

// RuleTester registers its cases through these static hooks, so they must point at Vitest's
// functions before the first `tester.run`; each case then shows up as a Vitest test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for cases such as `import type { U }` and `{ type U, v }`, which
 * the default parser rejects as syntax errors.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * Absolute path below `src` of the working directory, so the tests expect to run from the project
 * root. The layers cases write no file there; the name only places the case's code in a layer.
 */
const src = (path) => resolve(process.cwd(), 'src', path);
const code = (spec) => `import { x } from '${spec}';`;

describe('layers', () => {
  // Pairs of importing file and import specifier. The folder depth matters: `../c` from
  // `features/a/deep/b.tsx` is still inside feature `a`, while `../b` from `features/a/b.tsx` is
  // another feature, reached at its index. Tests and test kits may go further: `b.test.tsx` may
  // import `../c/deep/inner`, which the list below refuses for `b.tsx`.
  const valid = [
    ['core/a.ts', '../platform'],
    ['ui/a.tsx', '../core/api/api_client'],
    ['data/x/a.ts', '../../ui/query_view'],
    ['features/a/b.tsx', '../../data/students/students_api'],
    ['app_routes.tsx', './features/trips'],
    ['features/a/b.tsx', '../b'],
    ['features/a/b.tsx', '../b/index'],
    ['features/a/b.tsx', '../b/index.ts'],
    ['features/a/deep/b.tsx', '../c'],
    ['kit_check/blocks.tsx', '../features/trips'],
    ['core/a.ts', '@tanstack/react-query'],
    ['features/a/b.test.tsx', './b_test_kit'],
    ['features/a/b.test.tsx', '../../test/app_navigation_kit'],
    ['features/a/b.test.tsx', '../../../fake-api/test_harness'],
    ['core/a.test.ts', '../../fake-api/seed'],
    ['test/setup.ts', '../../e2e/fixtures'],
    ['features/a/b_test_kit.tsx', '../../../fake-api/seed'],
    ['features/a/b_test_kit.tsx', '../c/c_test_kit'],
    ['features/a/b.test.tsx', '../c/deep/inner'],
  ].map(([file, spec]) => ({ name: `${file} ← ${spec}`, filename: src(file), code: code(spec) }));

  // The third entry is the one report expected, and a second report would fail the case. So
  // `../c/c_test_kit` from feature `a`, which is both a test kit and inside another feature, must
  // give `testKit` alone. Specifiers starting with `/` count from the project root:
  // `/src/features/a` from `core/a.ts` is an upward import.
  const invalid = [
    ['platform/a.ts', '../core/x', 'upward'],
    ['core/a.ts', '../ui/x', 'upward'],
    ['ui/a.tsx', '../data/x', 'upward'],
    ['data/a.ts', '../features/a', 'upward'],
    ['features/a/b.tsx', '../../app_routes', 'upward'],
    ['core/a.ts', '/src/features/a', 'upward'],
    ['features/a/b.tsx', '../c/deep/inner', 'crossFeature'],
    ['features/a/b.tsx', '../c/c_screen.tsx', 'crossFeature'],
    ['features/a/b.tsx', './b_test_kit', 'testKit'],
    ['features/a/b.tsx', './b_test_kit.tsx', 'testKit'],
    ['features/a/b.tsx', '../c/c_test_kit', 'testKit'],
    ['ui/a.tsx', '../test/app_navigation_kit', 'testKit'],
    ['ui/a.tsx', '../test', 'testKit'],
    ['ui/a.tsx', '/src/test/setup', 'testKit'],
    ['app_routes.tsx', '/src/features/a/b_test_kit', 'testKit'],
    ['data/a.ts', '../../fake-api/seed', 'outsideApp'],
    ['kavlora_app.tsx', '../fake-api/routes/students.ts', 'outsideApp'],
    ['core/a.ts', '/fake-api/seed', 'outsideApp'],
    ['features/a/b.tsx', '../../../e2e/fixtures', 'outsideApp'],
  ].map(([file, spec, messageId]) => ({
    name: `${file} ← ${spec}`,
    filename: src(file),
    code: code(spec),
    errors: [{ messageId }],
  }));

  // Errors are matched in source order, one per statement in the two cases written out here. The
  // generated cases check message ids; only the last case fixes the wording, so rewording a
  // message in the rule means changing it there.
  tester.run('layers', layers, {
    valid,
    invalid: [
      ...invalid,
      {
        name: 're-exports and lazy imports are imports too',
        filename: src('features/a/index.ts'),
        code: [
          "export * from './b_test_kit';",
          "export { x } from '../../../fake-api/seed';",
          "const lazy = () => import('../c/c_screen');",
        ].join('\n'),
        errors: [{ messageId: 'testKit' }, { messageId: 'outsideApp' }, { messageId: 'crossFeature' }],
      },
      {
        name: 'the texts',
        filename: src('core/a.ts'),
        code: [
          "import { a } from '../features/a/a_test_kit';",
          "import { b } from '../../fake-api/seed';",
          "import { c } from '../ui/x';",
          "import { d } from '../../e2e/fixtures';",
        ].join('\n'),
        errors: [
          { message: 'Test kits are imported by tests only.' },
          { message: 'The app may not import fake-api/: it is for tests only.' },
          { message: 'core may not import ui: imports flow platform ← core ← ui ← data ← features ← root.' },
          { message: 'The app may not import e2e/: it is for tests only.' },
        ],
      },
    ],
  });
});

describe('no-cycle', () => {
  // The rule reads the imported modules from disk; the module under test is the case's code.
  const root = mkdtempSync(join(tmpdir(), 'kavlora-cycle-'));
  // `tester.run` only registers the cases while this block is collected; they run later. Removing
  // the folder at the end of the block instead would take the modules away before the rule reads
  // them.
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // On disk `a`, `b` and `c` form a ring; the other modules form none until a case's code replaces
  // one of them. For example, `typed.ts` imports `types_user.ts`, which imports nothing here, so
  // the case's own import back decides whether there is a cycle.
  const files = {
    'a.ts': "import { b } from './b';\nexport const a = b;",
    'b.ts': "import { c } from './c';\nexport const b = c;",
    'c.ts': "import { a } from './a';\nexport const c = a;",
    'leaf.ts': 'export const leaf = 1;',
    'typed.ts': "import { t } from './types_user';\nexport type U = 1;\nexport const v = t;",
    'types_user.ts': 'export const t = 1;',
    'lazy.ts': "export const later = () => import('./lazy_user');",
    'lazy_user.ts': 'export const user = 1;',
    'folder/index.ts': "export * from '../barrel_user';",
    'barrel_user.ts': 'export const user = 1;',
  };
  for (const [name, text] of Object.entries(files)) {
    // Going up from the file name gives its folder: `folder/index.ts` needs `folder`, while `a.ts`
    // gives the root, which exists already and is accepted because of `recursive`.
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  const at = (name) => join(root, name);
  // Builds the path list of the expected message, relative to the working directory. The starting
  // module is named again at the end, so a self-import reads `leaf.ts → leaf.ts`.
  const chain = (...names) => names.map((name) => relative(process.cwd(), at(name))).join(' → ');

  // Type-only and lazy imports do not close a cycle, but one value name beside a type does. An
  // import that resolves to no file is passed over without a report.
  tester.run('no-cycle', noCycle, {
    valid: [
      { name: 'a chain that ends', filename: at('a.ts'), code: "import { leaf } from './leaf';" },
      {
        name: 'a type-only import back',
        filename: at('types_user.ts'),
        code: "import type { U } from './typed';\nexport const t = 1;",
      },
      {
        name: 'type-only names back',
        filename: at('types_user.ts'),
        code: "import { type U } from './typed';\nexport const t = 1;",
      },
      {
        name: 'a lazy import back',
        filename: at('lazy_user.ts'),
        code: "import { later } from './lazy';\nexport const user = later;",
      },
      { name: 'a module not found', filename: at('a.ts'), code: "import './missing.css';" },
    ],
    invalid: [
      {
        name: 'three modules in a ring',
        filename: at('a.ts'),
        code: files['a.ts'],
        errors: [{ message: `Import cycle: ${chain('a.ts', 'b.ts', 'c.ts', 'a.ts')}.` }],
      },
      {
        name: 'a value imported beside a type',
        filename: at('types_user.ts'),
        code: "import { type U, v } from './typed';\nexport const t = v;",
        errors: [{ messageId: 'cycle' }],
      },
      {
        name: 'through a folder index and a re-export',
        filename: at('barrel_user.ts'),
        code: "export { user as again } from './folder';\nexport const user = 1;",
        errors: [
          { message: `Import cycle: ${chain('barrel_user.ts', 'folder/index.ts', 'barrel_user.ts')}.` },
        ],
      },
      {
        name: 'a module importing itself',
        filename: at('leaf.ts'),
        code: "import { leaf as again } from './leaf';\nexport const leaf = again;",
        errors: [{ message: `Import cycle: ${chain('leaf.ts', 'leaf.ts')}.` }],
      },
    ],
  });
});
