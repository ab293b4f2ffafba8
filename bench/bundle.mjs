// Bundle budget: the gzipped JavaScript the module's index.html loads before its first frame (scripts and
// module preloads, and everything they import statically), what the start loads after it whatever the
// first page is, and each screen's cold cost: what its first open loads beyond both (its chunk and
// everything it imports statically, less what the start loaded), dearest first, with the cost beyond
// the entry alone and its own chunk beside it. Exits non-zero when the entry is over 120 KB gz, a
// screen's own chunk over 40 KB gz or its cold cost over 60 KB gz.
//
// Reads dist/ and its Vite manifest: run `npm run build` first.  Usage: npm run bench:bundle
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { requireBuilt } from './benchSupport.mjs';

const ENTRY_LIMIT_KB = 120;
const ROUTE_LIMIT_KB = 40;
const COLD_LIMIT_KB = 60;
const COLD_NOTE_KB = 40;
// What the start imports after its first frame (src/main.tsx, src/app/initializeModule.ts).
const AFTER_FIRST_FRAME = [
  'src/app/kuSharedControls.ts',
  'src/app/kuSharedFeeds.ts',
  'src/services/models/kuModelImageGeometry.ts',
];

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
const sumKB = (files) => [...files].reduce((sum, file) => sum + gzKB(file), 0);
const entryKB = sumKB(entry);
const started = closure([...entry, ...AFTER_FIRST_FRAME.map((source) => manifest[source].file)]);
const afterFirstFrame = [...started].filter((file) => !entry.has(file));

const screens = Object.entries(manifest)
  .filter(([source, chunk]) => chunk.isDynamicEntry && source.startsWith('src/pages/'))
  .map(([source, chunk]) => {
    const opened = [...closure([chunk.file])];
    const extra = opened.filter((file) => !started.has(file));
    return {
      name: source.replace(/^src\/pages\//, '').replace(/\.tsx?$/, ''),
      own: gzKB(chunk.file),
      cold: sumKB(extra),
      files: extra.length,
      beyondEntry: sumKB(opened.filter((file) => !entry.has(file))),
    };
  })
  .sort((a, b) => b.cold - a.cold);

console.log(`entry JavaScript (before the first frame): ${entryKB.toFixed(1)} KB gz in ${entry.size} files`);
console.log(
  `after the first frame, whatever the first page: ${sumKB(afterFirstFrame).toFixed(1)} KB gz in ${afterFirstFrame.length} files`,
);
console.log(`screens: cold cost beyond the start (KB gz, files), beyond the entry alone, own chunk (KB gz)`);
for (const screen of screens)
  console.log(
    `  ${screen.cold.toFixed(1).padStart(6)} ${String(screen.files).padStart(3)}  ${screen.beyondEntry.toFixed(1).padStart(6)}  ${screen.own.toFixed(1).padStart(6)}  ${screen.name}`,
  );
const worst = screens[0];
const coldOver = (limit) => screens.filter((screen) => screen.cold > limit).length;
if (worst !== undefined)
  console.log(`dearest first open: ${worst.name}, ${worst.cold.toFixed(1)} KB gz in ${worst.files} files`);
console.log(
  `screens over ${COLD_NOTE_KB} KB gz: ${coldOver(COLD_NOTE_KB)}, over ${COLD_LIMIT_KB} KB gz: ${coldOver(COLD_LIMIT_KB)} (of ${screens.length})`,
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
for (const screen of screens.filter((screen) => screen.cold > COLD_LIMIT_KB)) {
  console.error(`${screen.name}: its first open loads over ${COLD_LIMIT_KB} KB gz beyond the start`);
  failed = true;
}
process.exit(failed ? 1 : 0);
