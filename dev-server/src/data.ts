import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { isSeeded, openDatabase, type Db } from './db';
import { seed } from './seed/seed';

export const DB_FILE = 'orvanta.sqlite';

// Opens the data folder, creating and seeding it when it is new, half-seeded or `fresh`.
export async function prepareData(
  dataDir: string,
  opts: { fresh?: boolean; log?: (line: string) => void } = {},
): Promise<Db> {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, DB_FILE);
  if (existsSync(file) && !opts.fresh) {
    const db = openDatabase(file);
    if (isSeeded(db)) return db;
    db.close();
  }
  wipe(dataDir);
  mkdirSync(dataDir, { recursive: true });
  const started = Date.now();
  const db = openDatabase(file);
  const pictures = await seed(db, dataDir);
  opts.log?.(`Seeded demo data with ${pictures} pictures in ${Date.now() - started} ms`);
  return db;
}

function wipe(dataDir: string): void {
  for (const name of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`, 'media', 'uploads']) {
    rmSync(join(dataDir, name), { recursive: true, force: true });
  }
}
