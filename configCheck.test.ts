import easJson from './eas.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { assertReleaseApiBaseUrl, isReleaseBuild } = require('./configCheck');

const PROFILES = Object.keys(easJson.build) as (keyof typeof easJson.build)[];

describe('release API address', () => {
  it.each([
    ['https://canvora.ru', null],
    ['https://canvora.ru:8443', null],
    ['https://xn--80aaxbfk2a.xn--p1ai', null],
    ['http://canvora.ru', /not https/],
    ['https://', /no host/],
    ['https://canvora.ru/', /trailing slash/],
    ['https://canvora.ru/api', /path/],
    ['https://canvora.ru?app=1', /query/],
    ['https://canvora.ru#top', /fragment/],
    ['https://canvora.ru\\evil', /path/],
    ['https://canvora.ru ', /space/],
    ['https://user:secret@canvora.ru', /credentials/],
    ['https://evil.example@canvora.ru', /credentials/],
    ['https://:443', /not a valid address/],
  ])('%j in a release build: %p', (url, problem) => {
    const check = () => assertReleaseApiBaseUrl(url, true);
    if (problem) expect(check).toThrow(problem);
    else expect(check).not.toThrow();
  });

  it('lets development and test builds use the local site over http', () => {
    expect(() => assertReleaseApiBaseUrl('http://127.0.0.1:8787', false)).not.toThrow();
  });

  it('falls back to the studio site when the variable is unset', () => {
    expect(() => assertReleaseApiBaseUrl(undefined, true)).not.toThrow();
    expect(() => assertReleaseApiBaseUrl('', true)).not.toThrow();
  });
});

describe('release builds', () => {
  const profiles = {
    store: {},
    apk: { android: { buildType: 'apk' } },
    devClient: { developmentClient: true },
    debugApk: { android: { gradleCommand: ':app:assembleDebug' } },
    internal: { extends: 'apk', distribution: 'internal' },
    devFromStore: { extends: 'store', developmentClient: true },
  };

  it.each([
    ['store', true],
    ['apk', true],
    ['devClient', false],
    ['debugApk', false],
    ['internal', true],
    ['devFromStore', false],
    ['not-in-eas-json', true],
  ])('an EAS build of the profile %s is a release: %p', (profile, release) => {
    expect(isReleaseBuild({ EAS_BUILD_PROFILE: profile }, { build: profiles })).toBe(release);
  });

  it.each([
    [{}, false],
    [{ CANVORA_RELEASE: '1' }, true],
    [{ CANVORA_RELEASE: '0' }, false],
  ])('outside EAS %j is a release: %p', (env, release) => {
    expect(isReleaseBuild(env, { build: profiles })).toBe(release);
  });

  it('counts every profile of eas.json as a release, the internal APK too', () => {
    expect(PROFILES.filter((name) => isReleaseBuild({ EAS_BUILD_PROFILE: name }))).toEqual([
      'development',
      'preview',
      'production',
    ]);
  });
});

describe('app.config.ts', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** Loads the app config as `expo config` or EAS would, under the given variables. */
  function loadConfig(env: Record<string, string | undefined>) {
    process.env = { ...saved, EAS_BUILD_PROFILE: undefined, CANVORA_RELEASE: undefined, ...env };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./app.config');
    });
  }

  it.each(PROFILES)('refuses a path after the origin for the EAS profile %s', (profile) => {
    expect(() =>
      loadConfig({ EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_API_BASE_URL: 'https://canvora.ru/' }),
    ).toThrow(/bare https/);
  });

  it.each(PROFILES)('accepts the address that the EAS profile %s sets', (profile) => {
    const env = (easJson.build[profile] as { env?: Record<string, string> }).env ?? {};
    expect(() =>
      loadConfig({ EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_API_BASE_URL: undefined, ...env }),
    ).not.toThrow();
  });

  it('lets a development server use the local site', () => {
    expect(() => loadConfig({ EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.5:8787' })).not.toThrow();
  });
});
