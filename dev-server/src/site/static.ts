import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

// Names are matched against a strict pattern before they touch the file system, so no
// request can reach outside the folder it names.
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*\.(png|jpe?g|gif|webp)$/;

export function servePicture(dir: string, name: string): Response | null {
  const m = FILE_NAME.exec(name);
  if (!m) return null;
  const file = join(dir, name);
  if (!existsSync(file) || !statSync(file).isFile()) return null;
  return new Response(readFileSync(file), {
    headers: {
      'content-type': TYPES[m[1]],
      'cache-control': 'public, max-age=300',
      // The web build draws these pictures into its export canvas from another origin.
      'cross-origin-resource-policy': 'cross-origin',
      'x-content-type-options': 'nosniff',
    },
  });
}
