const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The carousel publishes its web build with worklets compiled by an older Worklets plugin, whose
// closures Reanimated 4.7 no longer reads: on the web its reactions never ran again (slides kept
// the first one's accessibility state). Its sources, compiled with the app's plugin, behave as on
// the phones, which already take them.
const FROM_SOURCE = {
  'react-native-reanimated-carousel': path.join(
    __dirname,
    'node_modules/react-native-reanimated-carousel/src/index.tsx',
  ),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const source = FROM_SOURCE[moduleName];
  if (source !== undefined) return { type: 'sourceFile', filePath: source };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
