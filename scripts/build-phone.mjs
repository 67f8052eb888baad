// Builds the phone bundle of one platform, as a phone build would (Hermes bytecode), and checks what came out.
// Usage: node scripts/build-phone.mjs <android|ios> [outDir]
// Nothing else in the test run loads the phone entry points: a web-only import or a module that exists only in
// the browser fails here.
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, openSync, readdirSync, readSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const [platform, outDir = `dist-${platform}`] = process.argv.slice(2);
if (platform !== 'android' && platform !== 'ios') {
  console.error('Usage: node scripts/build-phone.mjs <android|ios> [outDir]');
  process.exit(2);
}

rmSync(outDir, { recursive: true, force: true });
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

// The bundle must be Hermes bytecode: its file starts with the Hermes magic number, then the bytecode version.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');
const bundleDir = join(outDir, '_expo', 'static', 'js', platform);
const bundles = existsSync(bundleDir) ? readdirSync(bundleDir).filter((name) => name.endsWith('.hbc')) : [];
if (bundles.length !== 1) {
  console.error(`Expected one Hermes bundle in ${bundleDir}, found ${bundles.length}`);
  process.exit(1);
}
const header = Buffer.alloc(12);
const file = openSync(join(bundleDir, bundles[0]), 'r');
readSync(file, header, 0, header.length, 0);
closeSync(file);
if (!header.subarray(0, 8).equals(HERMES_MAGIC)) {
  console.error(`${bundles[0]} is not Hermes bytecode`);
  process.exit(1);
}
console.log(`${platform} bundle ${bundles[0]}: Hermes bytecode version ${header.readUInt32LE(8)}`);
