/*
 * Checks that the plugin's messenger list matches the app's own, and that adding it to a manifest
 * keeps earlier entries and repeats none.
 */
import type { AndroidManifest } from 'expo/config-plugins';

import { MESSENGER_PACKAGES } from '@/platform/files/chatShare';

import withAndroidLinkQueries from './withAndroidLinkQueries';

// Jest hoists this above the imports, so chatShare loads against an empty share library.
jest.mock('react-native-share', () => ({ Social: {}, default: {} }));

const { addMessengerQueries } = withAndroidLinkQueries;

const packages = (manifest: AndroidManifest) =>
  (manifest.manifest.queries[0].package ?? []).map((p) => p.$['android:name']);

describe('the messengers in <queries>', () => {
  it('names every messenger the app asks about', () => {
    // toEqual compares order as well, so both lists must name the same packages in the same
    // sequence.
    expect(withAndroidLinkQueries.MESSENGER_PACKAGES).toEqual(Object.values(MESSENGER_PACKAGES));
  });

  it('adds the packages beside what is declared, into a manifest without <queries> too, once', () => {
    const declared = {
      manifest: {
        $: {},
        queries: [{ package: [{ $: { 'android:name': 'com.example.other' } }], intent: [{}] }],
      },
    } as unknown as AndroidManifest;
    expect(packages(addMessengerQueries(declared))).toEqual([
      'com.example.other',
      'com.whatsapp',
      'org.telegram.messenger',
    ]);
    expect(declared.manifest.queries[0].intent).toHaveLength(1);
    const bare = { manifest: { $: {} } } as unknown as AndroidManifest;
    // The second pass finds both names present and adds nothing.
    expect(packages(addMessengerQueries(addMessengerQueries(bare)))).toEqual([
      'com.whatsapp',
      'org.telegram.messenger',
    ]);
  });
});
