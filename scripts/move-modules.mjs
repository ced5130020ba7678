// Usage: node scripts/move-modules.mjs '{"src/old/name":"src/new/name"}' (paths without extension).
// Rerun after merging a branch that still imports an old path: specifiers are rewritten by resolution.
// Moves modules and rewrites every relative specifier that resolves to them.
import fs from 'node:fs';
import path from 'node:path';
import { execSync } from 'node:child_process';

const moves = JSON.parse(process.argv[2]); // { "src/common/settings": "src/config/settings", ... } (no extension)
const files = execSync("git ls-files '*.ts' '*.tsx' '*.js' '*.mjs' '*.cjs' '*.md'", {
  encoding: 'utf8',
})
  .split('\n')
  .filter(Boolean);

// Move the files first (with their tests and platform twins).
const moved = {};
for (const [from, to] of Object.entries(moves)) {
  for (const suffix of ['.ts', '.tsx', '.web.ts', '.web.tsx', '.test.ts', '.test.tsx']) {
    if (fs.existsSync(from + suffix)) {
      fs.mkdirSync(path.dirname(to + suffix), { recursive: true });
      execSync(`git mv ${from + suffix} ${to + suffix}`);
      moved[from + suffix] = to + suffix;
      console.log(`${from + suffix} -> ${to + suffix}`);
    }
  }
}
const newPathOf = (f) => moved[f] ?? f;

const importPattern =
  /((?:from|import|require|jest\.mock|jest\.requireActual|jest\.doMock|jest\.unmock)\s*\(?\s*)(['"])(\.{1,2}\/[^'"]*)\2/g;
let changed = 0;
for (const oldFile of files) {
  const file = newPathOf(oldFile);
  if (!fs.existsSync(file) || file.endsWith('.md')) continue;
  const src = fs.readFileSync(file, 'utf8');
  const out = src.replace(importPattern, (all, pre, q, s) => {
    // resolve relative to the file's OLD location
    const target = path.normalize(path.join(path.dirname(oldFile), s));
    let newTarget = moves[target];
    if (!newTarget) {
      // unchanged target, but the importing file may have moved
      if (oldFile === file) return all;
      newTarget = target;
      for (const [f, t] of Object.entries(moved))
        if (f.replace(/\.(web\.)?(test\.)?tsx?$/, '') === target)
          newTarget = t.replace(/\.(web\.)?(test\.)?tsx?$/, '');
    }
    let rel = path.relative(path.dirname(file), newTarget);
    if (!rel.startsWith('.')) rel = './' + rel;
    return `${pre}${q}${rel}${q}`;
  });
  if (out !== src) {
    fs.writeFileSync(file, out);
    changed++;
  }
}
console.log(`rewrote ${changed} files`);
