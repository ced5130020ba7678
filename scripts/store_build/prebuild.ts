// The native projects as a store build would generate them: `expo prebuild` in a copy of the
// project (never in the work tree, whose android/ and ios/ stay absent), with the release
// settings and stand-in Firebase files.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');

export const RELEASE_WEB_BASE_URL = 'https://www.orvanta.example/';
export const RELEASE_HOST = 'www.orvanta.example';

export type NativeProjects = {
  dir: string;
  read(path: string): string;
  remove(): void;
};

// Shaped like the files the Firebase console hands out; the values are placeholders.
const GOOGLE_SERVICES = {
  project_info: { project_number: '000000000000', project_id: 'orvanta-check', storage_bucket: '' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.orvanta' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
};

const GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.orvanta</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>orvanta-check</string>
<key>API_KEY</key><string>placeholder</string>
<key>GCM_SENDER_ID</key><string>000000000000</string>
</dict></plist>
`;

// The project's files as git sees them (committed or not, ignored ones left out).
function projectFiles(): string[] {
  const out = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  return out.split('\0').filter((path) => path !== '');
}

export function prebuildCopy(): NativeProjects {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-prebuild-'));
  for (const path of projectFiles()) {
    const target = join(dir, path);
    mkdirSync(dirname(target), { recursive: true });
    try {
      cpSync(join(ROOT, path), target);
    } catch {
      // A file deleted in the work tree but not yet in git.
    }
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const firebase = join(dir, 'firebase-check');
  mkdirSync(firebase);
  writeFileSync(join(firebase, 'google-services.json'), JSON.stringify(GOOGLE_SERVICES));
  writeFileSync(join(firebase, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO);
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--clean',
      '--no-install',
      '--platform',
      'all',
    ],
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_GIT_STATUS: '1',
        EXPO_NO_TELEMETRY: '1',
        NODE_ENV: 'production',
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_WEB_BASE_URL: RELEASE_WEB_BASE_URL,
        ORVANTA_GOOGLE_SERVICES_JSON: join(firebase, 'google-services.json'),
        ORVANTA_GOOGLE_SERVICE_INFO_PLIST: join(firebase, 'GoogleService-Info.plist'),
      },
    },
  );
  return {
    dir,
    read: (path) => readFileSync(join(dir, path), 'utf8'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
