// What a web build for the journeys was made from, so that a reused build is known to be the
// current one: a digest of the files that go into it, the settings it was built with and the
// ports it was built for.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export type BuildRecord = {
  sources: string;
  settings: Record<string, string>;
  ports: { api: number; app: number };
};

// The files the build reads (besides node_modules, which package-lock.json and patches/ stand
// for). Tests and their helpers never enter it.
export const BUILD_INPUTS = [
  'src',
  'assets',
  'patches',
  'plugins',
  'index.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  'scripts/static-splash.ts',
  'scripts/make-installable.ts',
  'scripts/png.ts',
  'scripts/web',
];

const isTestFile = (path: string) =>
  /\.test\.tsx?$/.test(path) || path.startsWith(`src${sep}test${sep}`);

function filesUnder(root: string, path: string): string[] {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full, { recursive: true, encoding: 'utf8' })
    .map((name) => join(path, name))
    .filter((name) => statSync(join(root, name)).isFile());
}

export function sourcesDigest(root: string, inputs = BUILD_INPUTS): string {
  const hash = createHash('sha256');
  const files = inputs
    .flatMap((path) => filesUnder(root, path))
    .filter((path) => !isTestFile(path))
    .sort();
  for (const path of files) {
    hash.update(relative(root, join(root, path)).split(sep).join('/'));
    hash.update('\0');
    hash.update(readFileSync(join(root, path)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

// The settings the app and its native config read when built.
export function buildSettings(env: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env)
      .filter(
        (entry): entry is [string, string] =>
          /^(EXPO_PUBLIC_|ORVANTA_)/.test(entry[0]) || entry[0] === 'NODE_ENV',
      )
      .filter(([, value]) => value !== undefined)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

// Why the recorded build is not the one wanted now; undefined when it is.
export function staleness(recorded: unknown, wanted: BuildRecord): string | undefined {
  if (typeof recorded !== 'object' || recorded === null) return 'it has no record of its making';
  const record = recorded as Partial<BuildRecord>;
  if (record.sources !== wanted.sources) return 'the sources changed';
  const before = record.settings ?? {};
  const names = new Set([...Object.keys(before), ...Object.keys(wanted.settings)]);
  const changed = [...names].filter((name) => before[name] !== wanted.settings[name]).sort();
  if (changed.length > 0) return `settings changed: ${changed.join(', ')}`;
  const ports = record.ports;
  if (ports?.api !== wanted.ports.api || ports?.app !== wanted.ports.app) {
    return `it was built for ports ${ports?.api}/${ports?.app}, not ${wanted.ports.api}/${wanted.ports.app}`;
  }
  return undefined;
}

export function readRecord(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}
