const { withAndroidManifest } = require('expo/config-plugins');

/** A config plugin that hands the Android manifest to `transform` and keeps what it gives back. */
function manifestPlugin(transform) {
  return (config) =>
    withAndroidManifest(config, (modConfig) => {
      modConfig.modResults = transform(modConfig.modResults);
      return modConfig;
    });
}

module.exports = manifestPlugin;
