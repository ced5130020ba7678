// A store build (the EAS "preview" and "production" profiles) leaves out what only the
// development build uses: the dev launcher's local-network purpose string and its Bonjour
// service, which App Review would ask about.
const { withInfoPlist } = require('@expo/config-plugins');

const STORE_PROFILES = new Set(['preview', 'production']);

function isStoreBuild(env = process.env) {
  return STORE_PROFILES.has(env.EAS_BUILD_PROFILE ?? '');
}

function withStoreProfile(config) {
  if (!isStoreBuild()) return config;
  return withInfoPlist(config, (modConfig) => {
    delete modConfig.modResults.NSLocalNetworkUsageDescription;
    delete modConfig.modResults.NSBonjourServices;
    return modConfig;
  });
}

module.exports = withStoreProfile;
module.exports.isStoreBuild = isStoreBuild;
