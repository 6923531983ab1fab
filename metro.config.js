const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const SETTINGS = path.join(__dirname, 'src/foundation/config/settings.json');
// scripts/bundle.mjs names the settings a release is built with; the committed file stays as it is.
const releaseSettings = process.env.VERDANTO_SETTINGS_FILE;

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const resolved = context.resolveRequest(context, moduleName, platform);
      if (releaseSettings && resolved.type === 'sourceFile' && resolved.filePath === SETTINGS) {
        return { type: 'sourceFile', filePath: path.resolve(releaseSettings) };
      }
      return resolved;
    },
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
