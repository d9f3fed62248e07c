/*
 * Checks the link-intents plugin at two levels: addLinkQueries on hand-built manifests, and the
 * whole plugin as a mod of an Expo config. Both feed the resulting manifest through summary and
 * compare plain rows with DECLARED.
 */
import type { ExpoConfig } from 'expo/config';
import type { AndroidManifest, ExportedConfig } from 'expo/config-plugins';

import { LINK_SCHEMES } from '@/article/articleAddress';

import withAndroidLinkQueries from './withAndroidLinkQueries';

/**
 * The plugin module exports one function and hangs its helpers on it as properties.
 */
const { addLinkQueries } = withAndroidLinkQueries;

/** The <queries> of Expo's Android template, as the manifest mods see it. */
function templateManifest(): AndroidManifest {
  // Built anew on each call because addLinkQueries changes the manifest it is given.
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          package: [{ $: { 'android:name': 'com.example.other' } }],
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
      application: [{ $: { 'android:name': '.MainApplication' } }],
    },
  };
}

type Intent = Record<'action' | 'data' | 'category', { $: Record<string, string> }[] | undefined>;

/**
 * Turns each intent of the first <queries> element into a row of action, scheme and category; an
 * intent without a category gives an empty third cell.
 */
const summary = (manifest: AndroidManifest) =>
  (manifest.manifest.queries[0].intent as unknown as Intent[]).map((intent) => [
    intent.action!.map((a) => a.$['android:name']).join(),
    intent.data!.map((d) => d.$['android:scheme']).join(),
    (intent.category ?? []).map((c) => c.$['android:name']).join(),
  ]);

/**
 * toEqual compares order too, so these rows must follow the order of LINK_INTENTS.
 */
const DECLARED = [
  ['android.intent.action.VIEW', 'https', ''],
  ['android.intent.action.DIAL', 'tel', ''],
  ['android.intent.action.VIEW', 'tel', ''],
  ['android.intent.action.VIEW', 'mailto', ''],
  ['android.intent.action.VIEW', 'tg', ''],
  ['android.intent.action.VIEW', 'whatsapp', ''],
];

describe('withAndroidLinkQueries', () => {
  it('declares https, mail and chat viewing and tel dialling beside what the template declares', () => {
    const manifest = addLinkQueries(templateManifest());
    // The template's https intent carries a category, so its key differs from the plugin's and a
    // plain https row is still added.
    expect(summary(manifest)).toEqual([
      ['android.intent.action.VIEW', 'https', 'android.intent.category.BROWSABLE'],
      ...DECLARED,
    ]);
    expect(manifest.manifest.queries[0].package).toHaveLength(1);
    expect(manifest.manifest.application).toHaveLength(1);
  });

  it('declares every scheme that the article reader hands to the system', () => {
    const viewed = withAndroidLinkQueries.LINK_INTENTS.filter(
      (intent: { action: string }) => intent.action === 'android.intent.action.VIEW',
    ).map((intent: { scheme: string }) => intent.scheme);
    // Ties the two lists together: a scheme added to the article reader but not to the plugin
    // fails here.
    expect(viewed).toEqual(expect.arrayContaining(['https', ...LINK_SCHEMES]));
  });

  it('creates <queries> in a manifest without one, and adds nothing twice', () => {
    const bare = { manifest: { $: {}, application: [{}] } } as unknown as AndroidManifest;
    // The first pass creates the element and six intents; the second finds all six keys present.
    expect(summary(addLinkQueries(addLinkQueries(bare)))).toEqual(DECLARED);
  });

  it('runs as the manifest mod of the Expo config', async () => {
    const config: ExportedConfig = withAndroidLinkQueries({
      name: 'app',
      slug: 'app',
    } as ExpoConfig);
    const result = await config.mods!.android!.manifest!({
      ...config,
      modRawConfig: config,
      modResults: templateManifest(),
      modRequest: {
        platform: 'android',
        modName: 'manifest',
        projectRoot: __dirname,
        platformProjectRoot: __dirname,
        introspect: true,
      },
    });
    // The first row is the template's own intent, so it is dropped before comparing.
    expect(summary(result.modResults).slice(1)).toEqual(DECLARED);
  });
});
