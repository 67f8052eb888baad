// Builds the web export. Usage: node scripts/build-web.mjs <outDir> [directoryUrl]
import { spawnSync } from 'node:child_process';

const [outDir = 'dist', directoryUrl] = process.argv.slice(2);
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
if (directoryUrl) env.EXPO_PUBLIC_DIRECTORY_URL = directoryUrl;
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
