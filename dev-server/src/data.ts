import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { isSeeded, looksSeeded, openDatabase, type Db } from './db';
import { seed } from './seed/seed';

export const DB_FILE = 'orvanta.sqlite';

// Written into every data folder this server made: only such a folder is ever wiped, and only
// the names below are removed from it.
export const MARKER_FILE = '.orvanta-dev-data';

const OWN_NAMES = [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`, 'media', 'uploads'];

// Opens the data folder, creating and seeding it when it is new, half-seeded or `fresh`.
export async function prepareData(
  dataDir: string,
  opts: { fresh?: boolean; log?: (line: string) => void } = {},
): Promise<Db> {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, DB_FILE);
  const marker = join(dataDir, MARKER_FILE);
  if (existsSync(file) && !opts.fresh) {
    // A database in a folder without the marker may be anybody's: it is read, never written,
    // until it shows itself to be a seeded one of ours (seeded before the marker existed).
    const isOwn = existsSync(marker) || looksSeeded(file);
    if (isOwn) {
      const db = openDatabase(file);
      if (isSeeded(db)) {
        if (!existsSync(marker)) writeMarker(marker);
        return db;
      }
      db.close();
    }
  }
  if (existsSync(marker)) {
    wipe(dataDir);
  } else {
    const others = readdirSync(dataDir);
    if (others.length > 0) {
      throw new Error(
        `The data folder ${dataDir} holds files the dev server did not create ` +
          `(${others.slice(0, 5).join(', ')}${others.length > 5 ? ', ...' : ''}). ` +
          'Nothing was changed. Point DEV_SERVER_DATA at a new or empty folder.',
      );
    }
    writeMarker(marker);
  }
  const started = Date.now();
  const db = openDatabase(file);
  const pictures = await seed(db, dataDir);
  opts.log?.(`Seeded demo data with ${pictures} pictures in ${Date.now() - started} ms`);
  return db;
}

function writeMarker(marker: string): void {
  writeFileSync(
    marker,
    'Made by the Orvanta dev server: it may wipe and seed this folder again.\n',
  );
}

function wipe(dataDir: string): void {
  for (const name of OWN_NAMES) rmSync(join(dataDir, name), { recursive: true, force: true });
}
