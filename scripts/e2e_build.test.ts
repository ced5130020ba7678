/*
 * Builds a small throwaway source tree and checks what the staleness test says about a build
 * recorded from it. One helper recomputes the record from disk at each call, so a comparison sees
 * the files as they stand at that moment. The record made first stays the reference while files
 * are then edited or record fields altered, and the tree is removed even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildSettings, sourcesDigest, staleness, type BuildRecord } from './e2e_build';

test('a reused build is current only while its sources, settings and ports are', () => {
  const root = mkdtempSync(join(tmpdir(), 'orvanta-build-'));
  try {
    mkdirSync(join(root, 'src', 'pages'), { recursive: true });
    mkdirSync(join(root, 'src', 'test'), { recursive: true });
    writeFileSync(join(root, 'src', 'pages', 'screen.tsx'), 'export const title = "Send OTP";');
    writeFileSync(join(root, 'app.json'), '{}');
    const env = { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8831/api/', NODE_ENV: 'production' };
    // PATH and HOME go in so that the next assertion can show them being filtered out of the
    // settings.
    const made = (): BuildRecord => ({
      sources: sourcesDigest(root),
      settings: buildSettings({ ...env, PATH: '/bin', HOME: '/home/me' }),
      ports: { api: 8831, app: 8832 },
    });
    const built = made();
    assert.deepEqual(Object.keys(built.settings), ['EXPO_PUBLIC_API_BASE_URL', 'NODE_ENV']);
    // The JSON round trip gives the recorded side the form it has when read back from a file.
    assert.equal(staleness(JSON.parse(JSON.stringify(built)), made()), undefined);

    // Tests never enter the build: changing one keeps it current.
    writeFileSync(join(root, 'src', 'pages', 'screen.test.tsx'), 'test()');
    writeFileSync(join(root, 'src', 'test', 'fake.ts'), 'export {}');
    assert.equal(staleness(built, made()), undefined);

    // Order matters: the first case must run before the screen is edited. The setting and port
    // cases spread the old record because a fresh one would now differ in its sources, which are
    // compared first.
    const cases: [string, () => BuildRecord, RegExp][] = [
      ['no record', made, /no record/],
      [
        "a screen's text",
        () => {
          writeFileSync(
            join(root, 'src', 'pages', 'screen.tsx'),
            'export const title = "Get OTP";',
          );
          return made();
        },
        /sources changed/,
      ],
      ['a new asset', () => (writeFileSync(join(root, 'app.config.js'), ''), made()), /sources/],
      [
        'a setting',
        () => ({ ...built, settings: { ...built.settings, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5' } }),
        /settings changed: EXPO_PUBLIC_REQUEST_TIMEOUT_MS/,
      ],
      [
        'the ports',
        () => ({ ...built, ports: { api: 8797, app: 8798 } }),
        /built for ports 8831\/8832, not 8797\/8798/,
      ],
    ];
    for (const [name, wanted, reason] of cases) {
      const recorded = name === 'no record' ? undefined : built;
      // An undefined answer becomes "current", which matches none of the patterns, so a missed
      // change fails under its case name.
      assert.match(staleness(recorded, wanted()) ?? 'current', reason, name);
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
