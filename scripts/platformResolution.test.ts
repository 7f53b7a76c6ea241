// @vitest-environment node
import { readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Each type-check must read a platform's file where that platform's bundler takes it: Vite (and Vitest) try the
// `.web` name first, Metro the `.native` name. TypeScript tries extensions before suffixes, so a plain `x.ts` beside
// an `x.web.tsx` would win in the web check although Vite takes the `.web.tsx`.
const root = path.resolve(import.meta.dirname, '..');

function compilerOptions(config: string): ts.CompilerOptions {
  const file = ts.readConfigFile(path.join(root, config), (name) => ts.sys.readFile(name));
  return ts.parseJsonConfigFileContent(file.config, ts.sys, root).options;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const files = [...sourceFiles(path.join(root, 'src')), path.join(root, 'index.web.ts')];

/** What a bundler that tries `suffix` before the plain name takes for `./name` beside the file. */
function bundlerPick(dir: string, name: string, suffix: string): string | undefined {
  for (const candidate of [suffix, '']) {
    for (const ext of ['.tsx', '.ts']) {
      const file = path.join(dir, `${name}${candidate}${ext}`);
      if (files.includes(file)) return file;
    }
  }
  return undefined;
}

const CHECKS = [
  { config: 'tsconfig.json', suffix: '.web' },
  { config: 'tsconfig.web.json', suffix: '.web' },
  { config: 'tsconfig.native.json', suffix: '.native' },
  { config: 'tsconfig.phone.json', suffix: '.native' },
] as const;

describe.each(CHECKS)('$config', ({ config, suffix }) => {
  const options = compilerOptions(config);
  const variants = files.filter((file) => /\.(web|native)\.tsx?$/.test(file) && !file.endsWith('index.web.ts'));

  it('has platform files to check', () => {
    expect(variants.some((file) => file.includes(`${suffix}.`))).toBe(true);
  });

  it.each(variants.map((file) => path.relative(root, file)))('resolves the module of %s as its bundler does', (rel) => {
    const file = path.join(root, rel);
    const dir = path.dirname(file);
    const name = path.basename(file).replace(/\.(web|native)\.tsx?$/, '');
    const resolved = ts.resolveModuleName(`./${name}`, path.join(dir, 'importer.ts'), options, ts.sys);
    expect(resolved.resolvedModule?.resolvedFileName).toBe(bundlerPick(dir, name, suffix));
  });
});
