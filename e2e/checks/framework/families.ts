/*
 * Loads the screen families from the parent directory, one import after another in sorted name
 * order, so the rows keep the same order from run to run.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { ScreenFamily } from './types';

// Every e2e/checks/*.ts that exports `family` joins both checks; no list to keep.
export async function loadFamilies(): Promise<ScreenFamily[]> {
  const dir = join(__dirname, '..');
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.ts'))
    .sort();
  const families: ScreenFamily[] = [];
  for (const file of files) {
    const module = (await import(join(dir, file))) as { family?: ScreenFamily };
    // Every .ts file directly in that directory must export a family; shared helpers belong in a
    // subdirectory, which the suffix filter passes over.
    if (module.family === undefined) throw new Error(`e2e/checks/${file} exports no family`);
    families.push(module.family);
  }
  return families;
}
