// The pinning rule of CONTRIBUTING.md: one exact version per dependency, and every patch named
// after the version it fits, which is the one declared and installed.
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import semver from 'semver';

import { readProject } from './sdk_versions';

const ROOT = join(import.meta.dirname, '..');

test('every dependency is pinned to one exact version', () => {
  const { manifest } = readProject(ROOT);
  const declared = { ...manifest.dependencies, ...manifest.devDependencies };
  const ranges = Object.entries(declared).filter(([, version]) => semver.valid(version) === null);
  assert.deepEqual(ranges, [], 'pin these to the installed version (npm install --save-exact)');
});

test('each patch fits the version declared and installed', () => {
  const { manifest, installedVersion } = readProject(ROOT);
  const declared = { ...manifest.dependencies, ...manifest.devDependencies };
  const patches = readdirSync(join(ROOT, 'patches')).filter((name) => name.endsWith('.patch'));
  assert.ok(patches.length > 0);
  for (const patch of patches) {
    // patch-package writes "@scope/name" as "@scope+name".
    const [, file, version] = /^(.+)\+(\d[^+]*)\.patch$/.exec(patch) ?? [];
    const name = file?.startsWith('@') ? file.replace('+', '/') : file;
    assert.ok(name !== undefined, `${patch}: not named <package>+<version>.patch`);
    assert.equal(declared[name], version, `${patch}: ${name} is declared as ${declared[name]}`);
    assert.equal(installedVersion(name), version, `${patch}: ${name} is installed otherwise`);
  }
});
