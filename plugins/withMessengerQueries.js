// The app asks the package manager whether WhatsApp and Telegram are installed before it hands
// them the try-on snapshot (the share library would open the Play Store otherwise). From Android
// 11 that answer is "no" for every package the manifest does not name in <queries>.
const manifestPlugin = require('./manifestPlugin');

const MESSENGER_PACKAGES = ['com.whatsapp', 'org.telegram.messenger'];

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

const withMessengerQueries = manifestPlugin(addMessengerQueries);

module.exports = withMessengerQueries;
module.exports.addMessengerQueries = addMessengerQueries;
module.exports.MESSENGER_PACKAGES = MESSENGER_PACKAGES;
