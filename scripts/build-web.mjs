// Builds the web export; --kit-preview adds the kit's preview page that browser tests use. After the export
// it adds the manifest's icons (from assets/) and the service worker with the list of the build's files.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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
if (result.status !== 0) process.exit(result.status ?? 1);

// The icons the manifest names (public/manifest.webmanifest).
mkdirSync(path.join(outDir, 'icons'), { recursive: true });
copyFileSync('assets/icon.png', path.join(outDir, 'icons', 'icon-1024.png'));
copyFileSync('assets/adaptive-icon.png', path.join(outDir, 'icons', 'maskable-1024.png'));

/** Every file of the build as its address, sorted; the worker and the export's metadata are not served. */
function buildFiles(dir, prefix = '') {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const address = `${prefix}/${entry.name}`;
      if (entry.isDirectory()) return buildFiles(path.join(dir, entry.name), address);
      return address === '/sw.js' || address === '/metadata.json' || address.endsWith('.map')
        ? []
        : [address];
    })
    .sort();
}

const files = buildFiles(outDir);
const hash = createHash('sha256');
for (const file of files) hash.update(file).update(readFileSync(path.join(outDir, file)));
const version = hash.digest('hex').slice(0, 16);
const worker = readFileSync('scripts/service-worker.js', 'utf8');
writeFileSync(
  path.join(outDir, 'sw.js'),
  `const BUILD_VERSION = ${JSON.stringify(version)};\nconst BUILD_FILES = ${JSON.stringify(files)};\n${worker}`,
);
console.log(`Service worker: ${files.length} files, build ${version}`);
