// Which installed modules are off the versions the Expo SDK pins for them
// (node_modules/expo/bundledNativeModules.json), the check `expo install --check` makes without
// asking the network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';

export type Manifest = {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  expo?: { install?: { exclude?: string[] } };
};

export type Finding = { name: string; pinned: string; declared: string; installed?: string };

// Every dependency the SDK pins must be declared within the pin and installed within it. An
// excluded module is left to its own range (the pin is not served).
export function offThePins(
  manifest: Manifest,
  pins: Record<string, string>,
  installedVersion: (name: string) => string | undefined,
): Finding[] {
  const excluded = new Set(manifest.expo?.install?.exclude ?? []);
  const declared = { ...manifest.dependencies, ...manifest.devDependencies };
  const findings: Finding[] = [];
  for (const [name, range] of Object.entries(declared)) {
    const pinned = pins[name];
    if (pinned === undefined || excluded.has(name)) continue;
    const installed = installedVersion(name);
    const declaredFits = semver.validRange(range) !== null && semver.subset(range, pinned);
    const installedFits = installed !== undefined && semver.satisfies(installed, pinned);
    if (!declaredFits || !installedFits)
      findings.push({ name, pinned, declared: range, installed });
  }
  return findings;
}

// Exclusions that no longer exclude anything: the module is gone, or its pin is served again.
export function staleExclusions(manifest: Manifest, pins: Record<string, string>): string[] {
  const declared = { ...manifest.dependencies, ...manifest.devDependencies };
  return (manifest.expo?.install?.exclude ?? []).filter(
    (name) => declared[name] === undefined || pins[name] === undefined,
  );
}

export function readProject(root: string) {
  const read = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));
  const manifest = read('package.json') as Manifest;
  const pins = read('node_modules/expo/bundledNativeModules.json') as Record<string, string>;
  const installedVersion = (name: string) => {
    try {
      return (read(`node_modules/${name}/package.json`) as { version: string }).version;
    } catch {
      return undefined;
    }
  };
  return { manifest, pins, installedVersion };
}
