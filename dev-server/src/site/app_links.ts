// The site's side of App Links (Android) and universal links (iOS): the files the phones fetch
// from /.well-known/ to trust the app with the site's links. Their contents are settings.

export type AppLinkSettings = {
  // Android: the package and the SHA-256 fingerprints of the signing certificates.
  androidPackage: string;
  androidFingerprints: string[];
  // iOS: "<team id>.<bundle id>".
  iosAppIds: string[];
};

// The site's pages that the app opens.
export const APP_LINK_PATHS = ['/blog/*', '/newsletter/*'];

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const APP_ID = /^[A-Z0-9]{10}\.[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

// From DEV_SERVER_ANDROID_PACKAGE, DEV_SERVER_ANDROID_CERT_SHA256 and DEV_SERVER_IOS_APP_IDS;
// a malformed value stops the server rather than serve a file that verifies nothing.
export function appLinkSettings(env: Record<string, string | undefined>): AppLinkSettings {
  const androidPackage = env.DEV_SERVER_ANDROID_PACKAGE?.trim() || 'com.orvanta';
  const androidFingerprints = list(env.DEV_SERVER_ANDROID_CERT_SHA256).map((f) => f.toUpperCase());
  const iosAppIds = list(env.DEV_SERVER_IOS_APP_IDS);
  if (!PACKAGE.test(androidPackage)) throw new Error(`Invalid Android package "${androidPackage}"`);
  for (const fingerprint of androidFingerprints) {
    if (!FINGERPRINT.test(fingerprint))
      throw new Error(`Invalid SHA-256 fingerprint "${fingerprint}"`);
  }
  for (const appId of iosAppIds) {
    if (!APP_ID.test(appId)) throw new Error(`Invalid iOS app id "${appId}" (TEAMID.bundle.id)`);
  }
  return { androidPackage, androidFingerprints, iosAppIds };
}

function jsonFile(payload: unknown): Response {
  return new Response(JSON.stringify(payload, null, 2), {
    headers: { 'content-type': 'application/json' },
  });
}

const notConfigured = (what: string) =>
  new Response(`${what} is not configured on this server.\n`, {
    status: 404,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
  });

export function assetLinks(settings: AppLinkSettings): Response {
  if (settings.androidFingerprints.length === 0)
    return notConfigured('DEV_SERVER_ANDROID_CERT_SHA256');
  return jsonFile([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: settings.androidFingerprints,
      },
    },
  ]);
}

export function appleAppSiteAssociation(settings: AppLinkSettings): Response {
  if (settings.iosAppIds.length === 0) return notConfigured('DEV_SERVER_IOS_APP_IDS');
  return jsonFile({
    applinks: {
      details: [
        {
          appIDs: settings.iosAppIds,
          components: APP_LINK_PATHS.map((path) => ({ '/': path })),
        },
      ],
    },
  });
}
