/*
 * Rebuilds the demo data from scratch, in the folder named by DEV_SERVER_DATA or else the default
 * one, and exits with code 1 on failure.
 */
import { resolve } from 'node:path';
import { prepareData } from './data';
import { DEFAULT_DATA_DIR } from './server';

const dataDir = resolve(process.env.DEV_SERVER_DATA || DEFAULT_DATA_DIR);

prepareData(dataDir, { fresh: true, log: (line) => console.log(line) })
  .then((db) => {
    db.close();
    console.log(`Demo data reset in ${dataDir}`);
  })
  .catch((err: unknown) => {
    console.error(`Reset failed: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
