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

// Links to the web site's pages open the app: the host of the web base URL, the pages the
// start-up reads (see src/pages/landing_page/link_dispatch.ts).
const LINK_PATHS = ['/blog/', '/newsletter/'];

function webHost() {
  const value = configFile(process.env.EXPO_PUBLIC_WEB_BASE_URL) ?? 'http://localhost:8787/';
  return new URL(value).hostname;
}

const linkHost = webHost();

// The pickers and the gallery, in the app's words; no camera or microphone.
const PHOTOS_PURPOSE =
  'Orvanta opens your photo library so you can choose a photo or logo for your business profile.';
const SAVE_PHOTOS_PURPOSE =
  'Orvanta saves the branded images you create to your photo library so you can share them.';

const mediaPlugins = [
  [
    'expo-image-picker',
    { photosPermission: PHOTOS_PURPOSE, cameraPermission: false, microphonePermission: false },
  ],
  [
    'expo-media-library',
    { photosPermission: false, savePhotosPermission: SAVE_PHOTOS_PURPOSE, granularPermissions: [] },
  ],
];

const firebasePlugins = hasFirebase
  ? [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: './assets/images/notification_icon.png' } },
      ],
      ...(googleServiceInfoPlist !== undefined ? ['./plugins/with_firebase_start'] : []),
    ]
  : [];

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    versionCode: BUILD_NUMBER,
    // The exact list is set by plugins/with_release_permissions.
    permissions: [
      'android.permission.INTERNET',
      // Android 13 and later ask before showing notifications.
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host: linkHost, pathPrefix })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    ...(googleServicesFile !== undefined && { googleServicesFile }),
  },
  ios: {
    ...config.ios,
    buildNumber: String(BUILD_NUMBER),
    associatedDomains: [`applinks:${linkHost}`],
    ...(googleServiceInfoPlist !== undefined && {
      // Push: the APNs entitlement and the wake-up for data messages.
      entitlements: { 'aps-environment': 'production' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    }),
    ...(googleServiceInfoPlist !== undefined && { googleServicesFile: googleServiceInfoPlist }),
  },
  // A plugin's changes to one file run after those of the plugins listed after it: the final
  // permission list comes first, so that it runs last.
  plugins: [
    './plugins/with_release_permissions',
    './plugins/with_store_profile',
    ...(config.plugins ?? []),
    ...mediaPlugins,
    './plugins/with_notification_icon',
    ...firebasePlugins,
  ],
  extra: {
    ...config.extra,
    buildNumber: String(BUILD_NUMBER),
    push: { android: googleServicesFile !== undefined, ios: googleServiceInfoPlist !== undefined },
  },
});
