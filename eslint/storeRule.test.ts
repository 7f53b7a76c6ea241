// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ESLint, type Rule } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Probe files in a project of their own: components, barrels in front of them, a page index, src/app, and stores
// importing them in each way.
const FILES: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { target: 'ES2022', module: 'ESNext', moduleResolution: 'bundler', jsx: 'preserve', strict: true },
    include: ['src'],
  }),
  'src/widget/Badge.tsx': 'export interface BadgeProps { text: string }\nexport function Badge() { return null; }\n',
  'src/widget/badgeText.ts': 'export function badgeText(n: number): string { return String(n); }\n',
  'src/widget/index.ts':
    "export { Badge, type BadgeProps } from './Badge';\nexport { badgeText } from './badgeText';\n",
  'src/widget/deep.ts': "export * from './index';\n",
  'src/widget/relay.ts': "import { Badge } from './Badge';\nexport { Badge };\n",
  'src/widget/types.ts': "export type { BadgeProps } from './Badge';\nexport { badgeText } from './badgeText';\n",
  'src/app/routes.ts': 'export const ROUTES: string[] = [];\n',
  'src/page/feat/index.ts': "export { badgeText } from '../../widget/badgeText';\n",
};

/** A store (a class made observable) with these imports. */
const store = (imports: string, maker = "import { makeObservable } from 'mobx';", call = 'makeObservable') =>
  `${maker}\n${imports}\nexport class ProbeStore {\n  constructor() {\n    ${call}(this, {});\n  }\n}\n`;

/**
 * The index of a row names its file: row 1 is written as src/probe/Probe1.ts and linted under that
 * name. The third item is a fragment of the one message expected; undefined means no report at
 * all. In row 1 the store takes only badgeText, yet loading the barrel loads Badge.tsx, so the
 * message names both files. relay.ts exports Badge without a "from", so that row is caught by
 * where the name is declared, hence "through" rather than "re-exported by".
 */
const PROBES: [name: string, source: string, rejected: string | undefined][] = [
  ['a component through a barrel', store("import { Badge } from '../widget';"), 'src/widget/Badge.tsx'],
  [
    'a helper through a barrel that re-exports a component',
    store("import { badgeText } from '../widget';"),
    'src/widget/Badge.tsx, re-exported by src/widget/index.ts',
  ],
  ['a helper through nested barrels', store("import { badgeText } from '../widget/deep';"), 'src/widget/Badge.tsx'],
  [
    'a component imported and exported again',
    store("import { Badge } from '../widget/relay';"),
    'src/widget/Badge.tsx, through src/widget/relay.ts',
  ],
  ['a component type through a barrel', store("import type { BadgeProps } from '../widget';"), 'Badge.tsx'],
  [
    'a component, made observable through the mobx namespace',
    store("import { Badge } from '../widget/Badge';", "import * as mobx from 'mobx';", 'mobx.makeObservable'),
    'src/widget/Badge.tsx',
  ],
  [
    'src/app, made observable through the mobx namespace',
    store("import { ROUTES } from '../app/routes';", "import * as mobx from 'mobx';", 'mobx.makeAutoObservable'),
    'src/app/routes.ts',
  ],
  ['a page index', store("import { badgeText } from '../page/feat';"), 'src/page/feat/index.ts'],
  ['the helper from its own module', store("import { badgeText } from '../widget/badgeText';"), undefined],
  [
    'a helper through a barrel that re-exports only a component type',
    store("import { badgeText } from '../widget/types';"),
    undefined,
  ],
  ['no store: a plain module may use the barrel', "export { Badge } from '../widget';\n", undefined],
];

/**
 * Root of the probe project, set in beforeAll and removed in afterAll. It is also the rule's root
 * option, which is why reported paths start with src/.
 */
let dir = '';
let eslint: ESLint;

// The files go to disk before any linting because the type-aware parser reads tsconfig.json and
// resolves the imports between probes there.
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'store-rule-'));
  // Inline.tsx holds a store with no further imports, so its place in a .tsx file is the only
  // thing to report.
  const files = {
    ...FILES,
    ...Object.fromEntries(PROBES.map(([, source], i) => [`src/probe/Probe${String(i)}.ts`, source])),
    'src/probe/Inline.tsx': store(''),
  };
  for (const [name, content] of Object.entries(files)) {
    // Several files share a folder; with recursive set, a folder that already exists is no error.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
  // A dynamic import wants a file URL: a Windows path such as C:\x would be read as having the
  // scheme "c:".
  const ruleUrl = pathToFileURL(path.join(import.meta.dirname, 'storeRule.mjs')).href;
  const { storeDrawsNothing } = (await import(ruleUrl)) as { storeDrawsNothing: Rule.RuleModule };
  // overrideConfigFile: true stops the search for a config file, so this rule runs alone. The
  // project setting gives the rule its type checker; without a program it returns no visitors and
  // every rejected probe would fail.
  eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: {
          parser: tseslint.parser,
          parserOptions: { project: './tsconfig.json', tsconfigRootDir: dir },
        },
        plugins: { corvalen: { rules: { 'store-draws-nothing': storeDrawsNothing } } },
        rules: { 'corvalen/store-draws-nothing': ['error', { root: dir }] },
      },
    ],
  });
}, 60_000);

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('corvalen/store-draws-nothing', () => {
  // The tuple type from "as const" keeps i a number and rejected a string or undefined.
  it.each(PROBES.map(([name, , rejected], i) => [name, i, rejected] as const))(
    '%s',
    async (_name, i, rejected) => {
      const [result] = await eslint.lintFiles([`src/probe/Probe${String(i)}.ts`]);
      const messages = result?.messages.map((m) => m.message) ?? [];
      // Whole arrays are compared, so a second report fails the test, and so does a parse error in
      // a probe meant to pass.
      if (rejected === undefined) expect(messages).toEqual([]);
      else expect(messages).toEqual([expect.stringContaining(rejected)]);
    },
    30_000,
  );

  it('a store declared in a component file', async () => {
    const [result] = await eslint.lintFiles(['src/probe/Inline.tsx']);
    // For a .tsx file the rule returns before it looks at imports, so one id is the full list.
    expect(result?.messages.map((m) => m.messageId)).toEqual(['storeInComponentFile']);
  }, 30_000);
});
