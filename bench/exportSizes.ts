/*
 * Measures a web export on disk: it walks the folder for scripts, gzips each one, and marks those
 * index.html loads itself as initial. The totals come from that one list, so initial scripts count
 * in both sums.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type BundleSizes, scriptSources } from './budget';

export type ScriptFile = { file: string; bytes: number; gzip: number; initial: boolean };

export type ExportSizes = BundleSizes & { files: ScriptFile[] };

function scriptsBelow(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...scriptsBelow(full));
    // The bench's own pages (the yardstick) are written into the same folder and are not the app's.
    else if (entry.name.endsWith('.js') && !entry.name.startsWith('bench-')) found.push(full);
  }
  return found;
}

/** Gzipped sizes (zlib's default level, as web servers use) of the export's scripts. */
export function measureExport(webDir: string): ExportSizes {
  // Made absolute so that the paths from the walk and those built from index.html compare equal as
  // strings.
  const root = path.resolve(webDir);
  if (!statSync(root, { throwIfNoEntry: false })?.isDirectory()) throw new Error(`${webDir} is not a folder`);
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  // Turns addresses into file paths: `/_expo/b.js?v=1` loses its query and becomes `_expo/b.js`
  // under the root. Addresses with a scheme and host are dropped, having no file in the export.
  const initial = new Set(
    scriptSources(html)
      .filter((src) => !/^[a-z]+:\/\//i.test(src))
      .map((src) => path.join(root, decodeURIComponent(src.split(/[?#]/)[0]))),
  );
  // Only files found on disk are counted; an address in index.html without a matching file adds
  // nothing.
  const files = scriptsBelow(root).map((full): ScriptFile => {
    const content = readFileSync(full);
    return {
      file: path.relative(root, full),
      bytes: content.length,
      gzip: gzipSync(content).length,
      initial: initial.has(full),
    };
  });
  const sum = (list: ScriptFile[]) => list.reduce((total, file) => total + file.gzip, 0);
  const first = files.filter((file) => file.initial);
  return {
    files,
    initialGzip: sum(first),
    totalGzip: sum(files),
    initialFiles: first.length,
    totalFiles: files.length,
  };
}
