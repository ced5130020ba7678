import { spawnSync } from 'node:child_process';

// A production export of the Expo app in cwd (this app or the bare one), built afresh.
export function exportPlatform(cwd: string, outDir: string, platform: 'web' | 'android'): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) throw new Error(`The ${platform} build in ${cwd} failed.`);
}

export function exportWeb(cwd: string, outDir: string): void {
  exportPlatform(cwd, outDir, 'web');
}
