// Bundle budget: the gzipped JavaScript the module's index.html loads before its first frame (scripts and
// module preloads, and everything they import statically), what the start loads after it whatever the
// first page is, and each screen's cold cost: what its first open loads beyond both (its chunk and
// everything it imports statically, less what the start loaded), dearest first, with the cost beyond
// the entry alone and its own chunk beside it, and the animation player's chunk with the screens whose animation
// files first need it (`-- --screen <name>` lists one screen's files). Exits non-zero when the entry is over 120 KB gz, a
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
      extra,
      own: gzKB(chunk.file),
      cold: sumKB(extra),
      files: extra.length,
      beyondEntry: sumKB(opened.filter((file) => !entry.has(file))),
    };
  })
  .sort((a, b) => b.cold - a.cold);

console.log(`entry JavaScript (before the first frame): ${entryKB.toFixed(1)} KB gz in ${entry.size} files`);
// The index page carries the table of what each route's first page preloads (scripts/firstPagePreload.ts).
console.log(`index page: ${(gzipSync(html, { level: 9 }).length / 1024).toFixed(1)} KB gz`);
console.log(
  `after the first frame, whatever the first page: ${sumKB(afterFirstFrame).toFixed(1)} KB gz in ${afterFirstFrame.length} files`,
);
console.log(`screens: cold cost beyond the start (KB gz, files), beyond the entry alone, own chunk (KB gz)`);
for (const screen of screens)
  console.log(
    `  ${screen.cold.toFixed(1).padStart(6)} ${String(screen.files).padStart(3)}  ${screen.beyondEntry.toFixed(1).padStart(6)}  ${screen.own.toFixed(1).padStart(6)}  ${screen.name}`,
  );
const worst = screens[0];
// `-- --screen <name part>` lists what that screen's first open loads, dearest first.
const screenArg = process.argv.indexOf('--screen');
if (screenArg > 0) {
  const chosen = screens.find((screen) => screen.name.includes(process.argv[screenArg + 1] ?? ''));
  for (const file of (chosen?.extra ?? []).sort((a, b) => gzKB(b) - gzKB(a)))
    console.log(`    ${gzKB(file).toFixed(1).padStart(5)}  ${file}  (${chosen?.name ?? ''})`);
}
const coldOver = (limit) => screens.filter((screen) => screen.cold > limit).length;
if (worst !== undefined)
  console.log(`dearest first open: ${worst.name}, ${worst.cold.toFixed(1)} KB gz in ${worst.files} files`);
console.log(
  `screens over ${COLD_NOTE_KB} KB gz: ${coldOver(COLD_NOTE_KB)}, over ${COLD_LIMIT_KB} KB gz: ${coldOver(COLD_LIMIT_KB)} (of ${screens.length})`,
);

// The animation player loads only with the first animation it plays (the loading one is drawn in CSS): the
// screens that name an animation file are where it is first needed.
const player = Object.entries(manifest).find(([source]) => source.includes('node_modules/lottie-web/'));
if (player !== undefined) {
  const playsFiles = new Set(
    Object.values(manifest)
      .filter((chunk) => (chunk.dynamicImports ?? []).some((key) => key.startsWith('src/assets/animation/')))
      .map((chunk) => chunk.file),
  );
  const needing = Object.entries(manifest)
    .filter(([source, chunk]) => chunk.isDynamicEntry && source.startsWith('src/pages/'))
    .filter(([, chunk]) => [...closure([chunk.file])].some((file) => playsFiles.has(file)))
    .map(([source]) => source.replace(/^src\/pages\//, '').replace(/\.tsx?$/, ''));
  const inStart = started.has(player[1].file) ? 'loaded by the start (!)' : 'loaded on demand';
  console.log(
    `animation player: ${gzKB(player[1].file).toFixed(1)} KB gz (${player[1].file}), ${inStart}, first when one of these plays an animation file: ${needing.join(', ') || 'none'}`,
  );
}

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
