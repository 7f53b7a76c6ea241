// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Used only to work out which config applies to a path; the text under test is passed in
 * separately, so the probe paths need no file behind them.
 */
const eslint = new ESLint({ cwd: root });

/** The messages of `no-restricted-syntax`, as the repository's config sets it for `file`, over `text`. */
async function restricted(file: string, text: string): Promise<string[]> {
  const config = (await eslint.calculateConfigForFile(file)) as { rules?: Linter.RulesRecord };
  const rule = config.rules?.['no-restricted-syntax'];
  // Without the rule there is nothing to report: cases that expect a message then fail, those that
  // expect none pass.
  if (rule === undefined) return [];
  // A bare linter runs this one rule, so no other rule can add messages. A parse error would still
  // come back as a message, so broken probe text cannot pass as an empty list.
  const linter = new Linter({ configType: 'flat' });
  const messages = linter.verify(
    text,
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tseslint.parser },
        rules: { 'no-restricted-syntax': rule },
      },
    ],
    { filename: path.join(root, file) },
  );
  return messages.map((m) => m.message);
}

const RELEASE = /^Override onRelease\(\), not release\(\)/;

describe('the release rule: stores override onRelease(), never release()', () => {
  // The two forms parse to different nodes, a method and a property, so the rule has to catch each
  // of them.
  const overridesRelease = [
    ['a method', 'class S extends BasePageStore {\n  override release(): void {}\n}\n'],
    ['an arrow property', 'class S extends BasePageStore {\n  override release = (): void => undefined;\n}\n'],
  ] as const;
  const files = [
    'src/page/drug/ProbeStore.ts',
    'src/store/paging/Probe.ts',
    'src/platform/probe/Probe.ts',
    'src/page/drug/Probe.test.tsx',
  ];

  // Crosses the paths with the forms: 4 files by 2 forms makes 8 cases.
  it.each(files.flatMap((file) => overridesRelease.map(([kind, text]) => [file, kind, text] as const)))(
    'in %s, overriding release() as %s fails',
    async (file, _kind, text) => {
      const messages = await restricted(file, text);
      // Exactly one message, so selectors that overlap and report the same override twice fail
      // too.
      expect(messages).toHaveLength(1);
      expect(messages[0]).toMatch(RELEASE);
    },
  );

  it.each(files)('in %s, onRelease(), a release() of a class of its own and calls of release() pass', async (file) => {
    const text = [
      'class S extends BasePageStore {',
      '  protected override onRelease(): void {',
      '    super.onRelease();',
      '    this.child.release();',
      '  }',
      '}',
      'class Own {',
      '  release(): void {}',
      '}',
      '',
    ].join('\n');
    expect(await restricted(file, text)).toEqual([]);
  });
});

describe('the platform rule, which shares the config entry', () => {
  const probe = "import { Platform } from 'react-native';\nexport const os = Platform.OS;\n";

  // The last two paths are exempt here, yet the cases above expect the release rule in the
  // platform folder and in a test file. A later config entry replaces a rule's options instead of
  // merging them, so an exemption must repeat the release part.
  it.each([
    ['src/page/drug/ProbeStore.ts', 1],
    ['src/platform/probe/Probe.ts', 0],
    ['src/page/drug/Probe.test.ts', 0],
  ])('in %s: %i message(s)', async (file, count) => {
    const messages = await restricted(file, probe);
    expect(messages).toHaveLength(count);
    // Checks nothing when the count is 0; the length check above covers that case.
    for (const message of messages) expect(message).toMatch(/^Use isAndroidPlatform/);
  });
});
