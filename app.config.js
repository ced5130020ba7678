// One build number for every platform; the web build has no android/ios section at run time,
// so it also travels in `extra`.
const BUILD_NUMBER = 1;

// Firebase configuration files are settings, never committed: each is taken from the path an
// environment variable names. A platform without its file builds with push switched off.
function configFile(value) {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

const googleServicesFile = configFile(process.env.ORVANTA_GOOGLE_SERVICES_JSON);
const googleServiceInfoPlist = configFile(process.env.ORVANTA_GOOGLE_SERVICE_INFO_PLIST);
const hasFirebase = googleServicesFile !== undefined || googleServiceInfoPlist !== undefined;

const firebasePlugins = hasFirebase
  ? [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: './assets/images/notification_icon.png' } },
      ],
    ]
  : [];

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    versionCode: BUILD_NUMBER,
    // Android 13 and later ask before showing notifications.
    permissions: [...(config.android?.permissions ?? []), 'android.permission.POST_NOTIFICATIONS'],
    ...(googleServicesFile !== undefined && { googleServicesFile }),
  },
  ios: {
    ...config.ios,
    buildNumber: String(BUILD_NUMBER),
    ...(googleServiceInfoPlist !== undefined && { googleServicesFile: googleServiceInfoPlist }),
  },
  plugins: [...(config.plugins ?? []), './plugins/with_notification_icon', ...firebasePlugins],
  extra: {
    ...config.extra,
    buildNumber: String(BUILD_NUMBER),
    push: { android: googleServicesFile !== undefined, ios: googleServiceInfoPlist !== undefined },
  },
});
