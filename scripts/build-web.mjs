// Builds the web export; --kit-preview adds the kit's preview page that browser tests use.
import { spawnSync } from 'node:child_process';

// Usage: node scripts/build-web.mjs <outDir> [directoryUrl] [--kit-preview]
const args = process.argv.slice(2);
const kitPreview = args.includes('--kit-preview');
const [outDir = 'dist', directoryUrl] = args.filter((arg) => arg !== '--kit-preview');
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_KIT_PREVIEW: kitPreview ? '1' : '' };
if (directoryUrl) env.EXPO_PUBLIC_DIRECTORY_URL = directoryUrl;
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
