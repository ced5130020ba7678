// Every outside address the app talks to. Read at build time from EXPO_PUBLIC_* variables;
// the defaults point at the local development backend (dev-server/).

type TextSettings = {
  apiBaseUrl: string;
  webBaseUrl: string;
  secondSiteDomain: string;
  videoThumbnailBaseUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  facebookUrl: string;
  twitterUrl: string;
  instagramUrl: string;
  linkedinUrl: string;
  youtubeUrl: string;
  connectionTestHost: string;
  // The page that deletes an account (the protocol has no operation for it); the same address
  // is the web link the stores ask for.
  accountDeletionUrl: string;
};

export type Settings = TextSettings & {
  // How long one backend call may wait for its answer before it counts as failed.
  requestTimeoutMs: number;
  // The maker's other domains whose pages web views keep inside (with their subdomains), beside
  // the web base host and the second site domain: a comma-separated list, empty by default.
  makerDomains: readonly string[];
};

const DEV_ORIGIN = 'http://localhost:8787/';

// Metro inlines process.env.EXPO_PUBLIC_* only when written out literally, one by one.
const env = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  webBaseUrl: process.env.EXPO_PUBLIC_WEB_BASE_URL,
  secondSiteDomain: process.env.EXPO_PUBLIC_SECOND_SITE_DOMAIN,
  videoThumbnailBaseUrl: process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_BASE_URL,
  playStoreUrl: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  appStoreUrl: process.env.EXPO_PUBLIC_APP_STORE_URL,
  facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  twitterUrl: process.env.EXPO_PUBLIC_TWITTER_URL,
  instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  linkedinUrl: process.env.EXPO_PUBLIC_LINKEDIN_URL,
  youtubeUrl: process.env.EXPO_PUBLIC_YOUTUBE_URL,
  connectionTestHost: process.env.EXPO_PUBLIC_CONNECTION_TEST_HOST,
  accountDeletionUrl: process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  makerDomains: process.env.EXPO_PUBLIC_MAKER_DOMAINS,
};

const defaults: TextSettings = {
  apiBaseUrl: `${DEV_ORIGIN}api/`,
  webBaseUrl: DEV_ORIGIN,
  secondSiteDomain: 'localhost:8787',
  videoThumbnailBaseUrl: `${DEV_ORIGIN}thumbs/`,
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.orvanta',
  appStoreUrl: 'https://apps.apple.com/app/orvanta/id0000000000',
  facebookUrl: 'https://www.facebook.com/orvanta',
  twitterUrl: 'https://twitter.com/orvanta',
  instagramUrl: 'https://www.instagram.com/orvanta',
  linkedinUrl: 'https://www.linkedin.com/company/orvanta',
  youtubeUrl: 'https://www.youtube.com/@orvanta',
  connectionTestHost: 'localhost:8787',
  accountDeletionUrl: `${DEV_ORIGIN}account/delete`,
};

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

function pickTimeout(value: string | undefined): number {
  const ms = Number(value);
  return value !== undefined && Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

// "orvanta.com, .orvanta.in" gives ["orvanta.com", "orvanta.in"].
function pickDomains(value: string | undefined): string[] {
  return (value ?? '')
    .split(/[\s,]+/)
    .map((domain) =>
      domain
        .trim()
        .toLowerCase()
        .replace(/^\*?\./, '')
        .replace(/\.$/, ''),
    )
    .filter((domain) => domain !== '');
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export function readSettings(
  source: Partial<Record<keyof Settings, string | undefined>>,
): Settings {
  const out = {} as TextSettings;
  for (const key of Object.keys(defaults) as (keyof TextSettings)[]) {
    out[key] = pick(source[key], defaults[key]);
  }
  return {
    ...out,
    requestTimeoutMs: pickTimeout(source.requestTimeoutMs?.trim()),
    makerDomains: pickDomains(source.makerDomains),
  };
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/i;

// A release build must not send the user's profile over plain HTTP to a real host.
export function insecureApiProblem(apiBaseUrl: string, isRelease: boolean): string | null {
  if (!isRelease) return null;
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    return `The API base URL "${apiBaseUrl}" is not a valid URL.`;
  }
  if (url.protocol === 'https:' || LOOPBACK.test(url.hostname)) return null;
  return `The API base URL "${apiBaseUrl}" must use HTTPS in a release build.`;
}

export const settings: Settings = readSettings(env);
