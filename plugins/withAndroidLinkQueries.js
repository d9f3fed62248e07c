// Android 11+ hides other apps from canOpenURL unless the manifest declares the kinds of address
// the app asks about; without these the answer is always "no" and the contact links never open.
// Mail and chat links come from articles: the web view library asks canOpenURL before it hands
// any address that it does not load itself to the system.
const manifestPlugin = require('./manifestPlugin');

const LINK_INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'tg' },
  { action: 'android.intent.action.VIEW', scheme: 'whatsapp' },
];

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

const withAndroidLinkQueries = manifestPlugin(addLinkQueries);

module.exports = withAndroidLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_INTENTS = LINK_INTENTS;
