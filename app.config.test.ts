import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

// Every permission the Android app holds, and what it is for. The build merges the app's
// manifest with the libraries' own; an entry marked tools:node="remove" in the app's keeps a
// permission out of the merge.
const USED: Record<string, string> = {
  'android.permission.INTERNET': 'the gallery list, its pictures and the articles from the site',
  'android.permission.ACCESS_NETWORK_STATE': 'the image loader retries a picture once online again',
  'android.permission.CAMERA': 'a photo of the wall ("Камера")',
  'android.permission.READ_EXTERNAL_STORAGE': 'Android 12 and older: a wall or painting picked',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'Android 12 and older: a picture saved',
};
// Android 13 and newer have no use for the two storage permissions.
const UP_TO_ANDROID_12 = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];

type Attrs = Record<string, string>;
type Introspected = {
  _internal: {
    autolinkedModules: string[];
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: { $: Attrs }[];
            queries?: { package?: { $: Attrs }[] }[];
            application?: { $: Attrs }[];
          };
        };
      };
    };
  };
};

const root = __dirname;

let introspected: Promise<Introspected> | undefined;
const introspect = () => (introspected ??= introspectOnce());

async function introspectOnce(): Promise<Introspected> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // a release build's checks of its own are not what this test is about
  delete env.EAS_BUILD_PROFILE;
  delete env.CANVORA_RELEASE;
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(stdout);
}

/** The permissions a library's own manifest declares. */
function libraryPermissions(name: string): Attrs[] {
  const file = path.join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
  if (!existsSync(file)) return [];
  return [...readFileSync(file, 'utf8').matchAll(/<uses-permission\b([^>]*)>/g)].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

let config: Introspected;
beforeAll(async () => {
  config = await introspect();
}, 120_000);

it('the Android manifest asks for what the app uses and nothing more', () => {
  const own = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  const removed = new Set(
    own.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']),
  );
  const dependencies = Object.keys(
    JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies,
  );
  const libraries = [...new Set([...config._internal.autolinkedModules, ...dependencies])];
  const declared = [...own.map((p) => p.$), ...libraries.flatMap(libraryPermissions)];
  const held = new Set(declared.map((p) => p['android:name']).filter((n) => !removed.has(n)));

  expect([...held].sort()).toEqual(Object.keys(USED).sort());
  // the app's entries set the storage permissions' upper bound for the whole merge
  for (const name of UP_TO_ANDROID_12) {
    expect(own.find((p) => p.$['android:name'] === `android.permission.${name}`)?.$).toMatchObject({
      'android:maxSdkVersion': '32',
      'tools:replace': 'android:maxSdkVersion',
    });
  }
});

it('the Android manifest lets the app see whether the studio’s messengers are installed', () => {
  const queries = config._internal.modResults.android.manifest.manifest.queries ?? [];
  const packages = queries.flatMap((q) => q.package ?? []).map((p) => p.$['android:name']);
  expect(packages).toEqual(expect.arrayContaining(['com.whatsapp', 'org.telegram.messenger']));
});

it('keeps what the app holds out of the cloud backup and the device transfer', () => {
  const application = config._internal.modResults.android.manifest.manifest.application?.[0].$;
  expect(application).toMatchObject({
    'android:allowBackup': 'false',
    // Android 12+ transfers to a new device despite allowBackup="false", by these rules alone
    'android:dataExtractionRules': '@xml/data_extraction_rules',
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rules: string = require('./plugins/withNoBackup').dataExtractionRules();
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    expect(body).not.toMatch(/<include/);
    expect(body).toMatch(/<exclude domain="root" path="\." \/>/);
  }
});
