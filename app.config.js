// One build number for every platform; the web build has no android/ios section at run time,
// so it also travels in `extra`.
const BUILD_NUMBER = 1;

module.exports = ({ config }) => ({
  ...config,
  android: { ...config.android, versionCode: BUILD_NUMBER },
  ios: { ...config.ios, buildNumber: String(BUILD_NUMBER) },
  extra: { ...config.extra, buildNumber: String(BUILD_NUMBER) },
});
