import { spawnSync } from 'node:child_process';

// A production web export of the Expo app in cwd (this app or the bare one), built afresh.
export function exportWeb(cwd: string, outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) throw new Error(`The web build in ${cwd} failed.`);
}
