// The Android permissions of the build as submitted: exactly these, whatever the modules'
// plugins and library manifests ask for. Saving a picture goes through MediaStore, which needs
// no permission from Android 10 on; the photo picker needs none at all.
const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

const KEPT = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

// Android 9 and older write into the gallery only with storage access.
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const STORAGE_MAX_SDK = '28';

// Added by the template, a plugin or a library manifest; removed again at the manifest merge.
const BLOCKED = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

function releasePermissions(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const permission = (name, extra = {}) => ({ $: { 'android:name': name, ...extra } });
  manifest.manifest['uses-permission'] = [
    ...KEPT.map((name) => permission(name)),
    // The libraries declare it up to 32: this build's own limit wins.
    permission(STORAGE, {
      'android:maxSdkVersion': STORAGE_MAX_SDK,
      'tools:replace': 'android:maxSdkVersion',
    }),
    ...BLOCKED.map((name) => permission(name, { 'tools:node': 'remove' })),
  ];
  // Scoped storage is all the app uses.
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  delete app.$['android:requestLegacyExternalStorage'];
  return manifest;
}

function withReleasePermissions(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = releasePermissions(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withReleasePermissions;
module.exports.KEPT = KEPT;
module.exports.BLOCKED = BLOCKED;
