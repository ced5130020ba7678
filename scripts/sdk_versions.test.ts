/*
 * Holds the project to the Expo SDK's pins, first on the real package.json and installed modules,
 * then on small made-up manifests. readProject supplies the manifest, the pins and a version
 * lookup; offThePins and staleExclusions work on just those values. The made-up cases therefore
 * swap the lookup for a plain object and give the same result whatever is installed. A separate
 * test ties the Node versions together.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { offThePins, readProject, staleExclusions, type Manifest } from './sdk_versions';

const ROOT = join(import.meta.dirname, '..');

test('every module the Expo SDK pins is declared and installed at its pin', () => {
  const { manifest, pins, installedVersion } = readProject(ROOT);
  // Comparing with an empty list, not a count, makes a failure print each finding with its pinned,
  // declared and installed versions.
  assert.deepEqual(offThePins(manifest, pins, installedVersion), []);
  assert.deepEqual(staleExclusions(manifest, pins), []);
});

test('the project states one Node: engines and .nvmrc agree with the one running', () => {
  const { manifest } = readProject(ROOT);
  const major = readFileSync(join(ROOT, '.nvmrc'), 'utf8').trim();
  const engines = (manifest as Manifest & { engines: { node: string } }).engines.node;
  // The file holds a bare major: with 24 in it, engines must begin with "^24." and the running
  // Node's first number must be 24.
  assert.match(engines, new RegExp(`^\\^${major}\\.`));
  assert.equal(process.versions.node.split('.')[0], major);
});

test('a module off its pin is named; an exclusion lets its own range stand', () => {
  const pins = { 'expo-image': '~58.0.19', react: '19.3.0', 'expo-sharing': '~58.0.24' };
  const installed = { 'expo-image': '58.0.19', react: '19.3.0', 'expo-sharing': '58.0.23' };
  const cases: [string, Manifest, Record<string, string>, string[]][] = [
    [
      'all at their pins',
      { dependencies: { 'expo-image': '~58.0.19', react: '19.3.0' } },
      installed,
      [],
    ],
    [
      'declared wider than the pin',
      { dependencies: { 'expo-image': '^58.0.0' } },
      installed,
      ['expo-image'],
    ],
    ['declared on an older SDK', { dependencies: { react: '19.2.3' } }, installed, ['react']],
    [
      'installed below the pin',
      { dependencies: { 'expo-sharing': '~58.0.24' } },
      installed,
      ['expo-sharing'],
    ],
    ['not installed', { devDependencies: { 'expo-image': '~58.0.19' } }, {}, ['expo-image']],
    [
      'excluded',
      {
        dependencies: { 'expo-sharing': '~58.0.23' },
        expo: { install: { exclude: ['expo-sharing'] } },
      },
      installed,
      [],
    ],
    ['not pinned by the SDK', { dependencies: { tldts: '^7.5.4' } }, installed, []],
  ];
  for (const [name, manifest, versions, expected] of cases) {
    // A module absent from the case's versions yields undefined, which counts as not installed.
    const found = offThePins(manifest, pins, (module) => versions[module as keyof typeof versions]);
    assert.deepEqual(
      found.map((f) => f.name),
      expected,
      name,
    );
  }
});

test('an exclusion for a module no longer declared, or no longer pinned, is stale', () => {
  const manifest: Manifest = {
    dependencies: { 'expo-sharing': '~58.0.23', tldts: '^7.5.4' },
    expo: { install: { exclude: ['expo-sharing', 'expo-notifications', 'tldts'] } },
  };
  // expo-sharing is both declared and pinned, so its exclusion still has work to do;
  // expo-notifications is undeclared and tldts has no pin.
  assert.deepEqual(staleExclusions(manifest, { 'expo-sharing': '~58.0.24' }), [
    'expo-notifications',
    'tldts',
  ]);
});
