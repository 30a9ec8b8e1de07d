// The package as it would be published: packed, installed into an empty folder
// without the network, and used from plain Node, with no TypeScript about.
import { execFileSync } from 'child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync } from 'fs';
import os from 'os';
import path from 'path';

const PACKAGE_DIR = path.join(__dirname, '..');
const REPO_BIN = path.join(PACKAGE_DIR, '..', '..', 'node_modules', '.bin');
const NAME = '@verbolan/engine';
// Building and packing takes a few seconds, well past a test's default limit.
const PACK_TIME_LIMIT_MS = 120_000;

// The settings of an `npm test` run, and its loaders, stay out of the nested calls;
// the build finds the repository's TypeScript.
const env: NodeJS.ProcessEnv = {
  ...process.env,
  PATH: `${REPO_BIN}${path.delimiter}${process.env.PATH}`,
};
for (const key of Object.keys(env)) {
  if (key.toLowerCase().startsWith('npm_') || key === 'NODE_OPTIONS') delete env[key];
}

const tempDir = (prefix: string) => mkdtempSync(path.join(os.tmpdir(), prefix));

/** The README's example and the output it says the example prints. */
function readmeExample(): { code: string; output: string } {
  const readme = readFileSync(path.join(PACKAGE_DIR, 'README.md'), 'utf8');
  const use = readme.slice(readme.indexOf('## Use'));
  const [, code] = /```js\n([\s\S]*?)```/.exec(use)!;
  const [, output] = /prints\n\n```text\n([\s\S]*?)```/.exec(use)!;
  return { code, output };
}

describe('the packed engine', () => {
  let files: string[];
  let installed: string;
  const node = (args: string[]) =>
    execFileSync(process.execPath, args, { cwd: installed, env, encoding: 'utf8' });

  beforeAll(() => {
    // Packed from a copy, so the build writes no dist/ into the working tree.
    const copy = path.join(tempDir('verbolan-engine-'), 'engine');
    cpSync(PACKAGE_DIR, copy, {
      recursive: true,
      filter: (source) => !['test', 'dist', 'node_modules'].includes(path.basename(source)),
    });
    const packed = tempDir('verbolan-pack-');
    const [info] = JSON.parse(
      execFileSync('npm', ['pack', '--json', '--pack-destination', packed], {
        cwd: copy,
        env,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      }),
    ) as { filename: string; files: { path: string }[] }[];
    files = info.files.map((f) => f.path);
    installed = tempDir('verbolan-install-');
    execFileSync(
      'npm',
      ['install', path.join(packed, info.filename), '--offline', '--no-audit', '--no-fund'],
      { cwd: installed, env, stdio: 'pipe' },
    );
  }, PACK_TIME_LIMIT_MS);

  it('holds the compiled code with its declarations, the README and the licence, and no sources', () => {
    expect(files).toEqual(expect.arrayContaining(['dist/index.js', 'dist/index.d.ts']));
    expect(files).toEqual(expect.arrayContaining(['package.json', 'README.md', 'LICENSE']));
    const others = files.filter(
      (f) =>
        !['package.json', 'README.md', 'LICENSE'].includes(f) && !/^dist\/\w+\.(js|d\.ts)$/.test(f),
    );
    expect(others).toEqual([]);
  });

  it('installs alone: it has no dependencies', () => {
    const modules = readdirSync(path.join(installed, 'node_modules')).filter(
      (f) => !f.startsWith('.'),
    );
    expect(modules).toEqual(['@verbolan']);
    const manifest = JSON.parse(
      readFileSync(path.join(installed, 'node_modules', NAME, 'package.json'), 'utf8'),
    );
    expect(manifest).toMatchObject({ name: NAME, version: '0.1.0', license: 'MIT' });
    expect(manifest.dependencies).toBeUndefined();
  });

  it('runs the README example from plain Node and prints what the README says', () => {
    const { code, output } = readmeExample();
    expect(node(['-e', code])).toBe(output);
  });

  it('conjugates from an ES module too', () => {
    const code = [
      `import { conjugate, EngineError } from '${NAME}';`,
      "const forms = conjugate({ past: 'قَالَ', present: 'يَقُولُ', root: 'قول', form: 'I', transitive: true });",
      "console.log(forms.find((f) => f.tense === 'past' && f.person === 'first' && f.number === 'singular').text);",
      "try { conjugate({ past: 'قَالَ', present: 'يَقِيلُ', root: 'قول', form: 'I', transitive: true }); }",
      'catch (e) { console.log(e instanceof EngineError); }',
    ].join('\n');
    expect(node(['--input-type=module', '-e', code])).toBe('قُلْتُ\ntrue\n');
  });
});
