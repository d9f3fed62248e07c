// The bare app the Android bundle is held against: this SDK's router entry and one route that
// imports each library the app's phone code imports, at the versions of this repo's lock, exported
// the same way. Rebuilt rather than remembered, so that the figure follows the libraries.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { offlineEnv } from '../offlineEnv';

const STATEMENT =
  /\b(?:import|export)\s+(type\s+)?(?:[^'"`;]*?\bfrom\s*)?'([^']+)'|\b(?:require|import)\(\s*'([^']+)'\s*\)/g;

/** The packages named by a file's imports, re-exports and requires that survive compilation. */
export function importedSpecifiers(text: string): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(STATEMENT)) {
    if (m[1]) continue; // type-only: nothing reaches the bundle
    const specifier = m[2] ?? m[3];
    if (!specifier.startsWith('.') && !specifier.startsWith('@/')) found.push(specifier);
  }
  return found;
}

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

/** Files that only tests or other platforms load. */
const NOT_ON_THE_PHONE = /(\.test\.|\.d\.ts$|\.web\.|\.ios\.)|(^|\/)(test|testing)\//;

/**
 * The specifiers the phone's code imports from the app's runtime dependencies, each once, sorted:
 * what the bare app's route imports, subpaths as written (a subpath can hold far less than the
 * package's index).
 */
export function runtimeImports(
  files: { path: string; text: string }[],
  dependencies: readonly string[],
): string[] {
  const wanted = new Set(dependencies);
  const specifiers = files
    .filter((f) => /\.(ts|tsx)$/.test(f.path) && !NOT_ON_THE_PHONE.test(f.path))
    .flatMap((f) => importedSpecifiers(f.text))
    .filter((s) => wanted.has(packageOf(s)));
  return [...new Set(specifiers)].sort();
}

export function bareRoute(specifiers: readonly string[]): string {
  return [
    ...specifiers.map((s) => `import '${s}';`),
    "import { Text } from 'react-native';",
    '',
    'export default function Bare() {',
    '  return <Text>bare</Text>;',
    '}',
    '',
  ].join('\n');
}

// Of the app's config only the router's options reach the JavaScript; the others change native
// files alone.
const BARE_CONFIG = `export default {
  name: 'bare',
  slug: 'bare',
  android: { package: 'app.bare.size' },
  plugins: [['expo-router', { sitemap: false }]],
  experiments: { typedRoutes: false },
};
`;

function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)],
  );
}

function run(command: string, args: string[], cwd: string) {
  const done = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: offlineEnv(),
  });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Where the bare app is built: outside the repository, kept between runs for its packages. */
export const BARE_APP_DIR = path.join(os.tmpdir(), 'canvora-bare-android');

/**
 * Builds the bare app (its packages installed once per lock) and exports it for Android into
 * `outDir` inside it; returns the folder the bundle is in.
 */
export function exportBareApp(projectRoot: string, exportArgs: string[], outDir: string): string {
  const dir = BARE_APP_DIR;
  mkdirSync(path.join(dir, 'app'), { recursive: true });
  const lock = readFileSync(path.join(projectRoot, 'package-lock.json'), 'utf8');
  const installedFrom = path.join(dir, 'node_modules', '.installed-lock.json');
  if (!existsSync(installedFrom) || readFileSync(installedFrom, 'utf8') !== lock) {
    for (const f of ['package.json', 'package-lock.json'])
      copyFileSync(path.join(projectRoot, f), path.join(dir, f));
    // no install scripts: bundling needs none of the native builds they make
    run('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], dir);
    writeFileSync(installedFrom, lock);
  }
  const pkg = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const src = path.join(projectRoot, 'src');
  const files = walk(src).map((f) => ({
    path: path.relative(src, f),
    text: readFileSync(f, 'utf8'),
  }));
  const imports = runtimeImports(files, Object.keys(pkg.dependencies));
  writeFileSync(path.join(dir, 'app', 'index.tsx'), bareRoute(imports));
  writeFileSync(path.join(dir, 'app.config.js'), BARE_CONFIG);
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, ...exportArgs],
    dir,
  );
  return path.join(dir, outDir, '_expo', 'static', 'js', 'android');
}
