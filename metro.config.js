const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const SETTINGS = path.join(__dirname, 'src/foundation/config/settings.json');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
async function metroConfig() {
  // Every bundling path (npm run bundle:*, Gradle's and Xcode's own steps) takes the service
  // address from API_BASE_URL with the same refusals; the committed settings file stays as it is.
  const { metroSettingsFile } = await import('./scripts/lib/metroSettings.mjs');
  const settingsFile = metroSettingsFile({
    root: __dirname,
    env: process.env,
    argv: process.argv,
  });
  const config = {
    resolver: {
      resolveRequest(context, moduleName, platform) {
        const resolved = context.resolveRequest(context, moduleName, platform);
        if (settingsFile && resolved.type === 'sourceFile' && resolved.filePath === SETTINGS) {
          return { type: 'sourceFile', filePath: settingsFile };
        }
        return resolved;
      },
    },
  };
  return mergeConfig(getDefaultConfig(__dirname), config);
}

module.exports = metroConfig();
