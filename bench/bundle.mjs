// Bundle budget: the gzipped JavaScript the module's index.html loads before its first frame (scripts and
// module preloads, and everything they import statically), and each screen's own chunk, largest first.
// Exits non-zero when the entry is over 120 KB gz or a screen's own chunk over 40 KB gz; what a screen
// adds to the entry with the chunks it shares with other screens is printed beside it.
//
// Reads dist/ and its Vite manifest: run `npm run build` first.  Usage: npm run bench:bundle
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { requireBuilt } from './benchSupport.mjs';

const ENTRY_LIMIT_KB = 120;
const ROUTE_LIMIT_KB = 40;

const dist = resolve(import.meta.dirname, '..', 'dist');
requireBuilt(join(dist, '.vite', 'manifest.json'), 'dist/.vite/manifest.json');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
const html = readFileSync(join(dist, 'index.html'), 'utf8');

const gzKB = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;
const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));

/** A chunk and every chunk it imports statically. */
function closure(files) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !file.endsWith('.js')) return;
    seen.add(file);
    for (const key of byFile.get(file)?.imports ?? []) visit(manifest[key].file);
  };
  for (const file of files) visit(file);
  return seen;
}

const loaded = [
  ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\.?\/?([^"]+\.js)"/g),
].map((match) => match[1]);
const entry = closure(loaded);
const entryKB = [...entry].reduce((sum, file) => sum + gzKB(file), 0);

const screens = Object.entries(manifest)
  .filter(([source, chunk]) => chunk.isDynamicEntry && source.startsWith('src/pages/'))
  .map(([source, chunk]) => {
    const extra = [...closure([chunk.file])].filter((file) => !entry.has(file));
    return {
      name: source.replace(/^src\/pages\//, '').replace(/\.tsx?$/, ''),
      own: gzKB(chunk.file),
      withShared: extra.reduce((sum, file) => sum + gzKB(file), 0),
    };
  })
  .sort((a, b) => b.own - a.own);

console.log(`entry JavaScript (before the first frame): ${entryKB.toFixed(1)} KB gz in ${entry.size} files`);
console.log(`screens: own chunk, and with the chunks it adds to the entry (KB gz)`);
for (const screen of screens)
  console.log(
    `  ${screen.own.toFixed(1).padStart(6)}  ${screen.withShared.toFixed(1).padStart(6)}  ${screen.name}`,
  );

const over = screens.filter((screen) => screen.own > ROUTE_LIMIT_KB);
let failed = false;
if (entryKB > ENTRY_LIMIT_KB) {
  console.error(`the entry is over ${ENTRY_LIMIT_KB} KB gz`);
  failed = true;
}
for (const screen of over) {
  console.error(`${screen.name}: its chunk is over ${ROUTE_LIMIT_KB} KB gz`);
  failed = true;
}
process.exit(failed ? 1 : 0);
