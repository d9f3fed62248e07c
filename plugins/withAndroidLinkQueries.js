// Android 11+ hides other apps from canOpenURL unless the manifest declares the kinds of address
// the app asks about; without these the answer is always "no" and the contact links never open.
// Mail and chat links come from articles: the web view library asks canOpenURL before it hands
// any address that it does not load itself to the system.
// The app also asks the package manager whether WhatsApp and Telegram are installed before it
// hands them the try-on snapshot (the share library would open the Play Store otherwise), and from
// Android 11 that answer is "no" for a package the manifest does not name.
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'tg' },
  { action: 'android.intent.action.VIEW', scheme: 'whatsapp' },
];

const MESSENGER_PACKAGES = ['com.whatsapp', 'org.telegram.messenger'];

function intentKey(intent) {
  const actions = (intent.action ?? []).map((a) => a.$['android:name']).sort();
  const schemes = (intent.data ?? []).map((d) => d.$['android:scheme']).sort();
  const categories = (intent.category ?? []).map((c) => c.$['android:name']).sort();
  return JSON.stringify([actions, schemes, categories]);
}

/** Adds the link intents to the manifest's <queries>, keeping whatever is declared there already. */
function addLinkQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  const present = new Set(queries.intent.map(intentKey));
  for (const { action, scheme } of LINK_INTENTS) {
    const intent = {
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    };
    if (!present.has(intentKey(intent))) queries.intent.push(intent);
  }
  return androidManifest;
}

/** Adds the messengers' packages to the manifest's <queries>, keeping what is declared there. */
function addMessengerQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
  const queries = manifest.queries[0];
  queries.package = queries.package ?? [];
  const present = new Set(queries.package.map((p) => p.$['android:name']));
  for (const name of MESSENGER_PACKAGES) {
    if (!present.has(name)) queries.package.push({ $: { 'android:name': name } });
  }
  return androidManifest;
}

function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addMessengerQueries(addLinkQueries(modConfig.modResults));
    return modConfig;
  });
}

module.exports = withAndroidLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_INTENTS = LINK_INTENTS;
module.exports.addMessengerQueries = addMessengerQueries;
module.exports.MESSENGER_PACKAGES = MESSENGER_PACKAGES;
