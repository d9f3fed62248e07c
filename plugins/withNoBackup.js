// The app keeps the customer's room photos: they must not leave the phone in the system's cloud
// backup or its device-to-device transfer (and past 25 MB Android would silently stop backing the
// app up at all). android:allowBackup="false" (set in app.config.ts) ends cloud backup; from
// Android 12 on, device transfer ignores it and follows these rules instead, which take nothing.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** Rules that leave every domain out of both the cloud backup and the device transfer. */
function dataExtractionRules() {
  const excluded = DOMAINS.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excluded,
    '  </cloud-backup>',
    '  <device-transfer>',
    excluded,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** Points the application at the rules; the app's own allowBackup stays as app.config.ts set it. */
function setRulesAttribute(androidManifest) {
  const application = androidManifest.manifest.application?.[0];
  if (application) application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
  return androidManifest;
}

function withNoBackup(config) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setRulesAttribute(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RULES_NAME}.xml`), dataExtractionRules());
      return modConfig;
    },
  ]);
}

module.exports = withNoBackup;
module.exports.dataExtractionRules = dataExtractionRules;
module.exports.setRulesAttribute = setRulesAttribute;
