import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The files a route's first open loads beyond the entry, as the index page preloads them. */
export interface KUPreloadTable {
  /** Every file named below, once. */
  readonly files: readonly string[];
  /** Route name → indexes into `files`; '' is the fallback page's (no route or an unknown one). */
  readonly routes: Readonly<Record<string, readonly number[]>>;
}

/** A chunk of the bundle as the plugin reads it. */
export interface KUPreloadChunk {
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly isDynamicEntry: boolean;
  readonly imports: readonly string[];
  readonly css: readonly string[];
}

// `'quest/main': page('QuestMainPage')` in the route table; routes that choose their page at open are left out.
const ROUTE_ENTRY = /^\s*'([^']+)': page\(\s*'(\w+)'/gm;
// `QuestMainPage: () =>\n    import('../pages/quest/main/QuestMainPage')` in the page loaders.
const PAGE_LOADER = /^\s*(\w+): \(\) =>\s*import\('([^']+)'\)/gm;

const FALLBACK_PAGE = /KU_FALLBACK_PAGE: KURoutePageName = '(\w+)'/;

/** The page that opens for no route or an unknown one, as the page loaders name it. */
export function kuFallbackPageOf(loadersSource: string): string {
  const page = FALLBACK_PAGE.exec(loadersSource)?.[1];
  if (page === undefined) throw new Error('the page loaders name no fallback page');
  return page;
}

/** Route name → page name, for the routes with one page. */
export function kuRoutePagesOf(routesSource: string): Map<string, string> {
  return new Map([...routesSource.matchAll(ROUTE_ENTRY)].map((match) => [match[1] ?? '', match[2] ?? '']));
}

/** Page name → its module's path without extension, resolved against the loaders' folder. */
export function kuPageModulesOf(loadersSource: string, folder: string): Map<string, string> {
  return new Map(
    [...loadersSource.matchAll(PAGE_LOADER)].map((match) => [
      match[1] ?? '',
      resolve(folder, match[2] ?? ''),
    ]),
  );
}

/**
 * Which files each route's first page needs beyond what the entry loads: its chunk, all it imports
 * statically and their style sheets, and the chunks of `everyPage` (modules, paths without extension,
 * that every first open goes through). Routes whose page has no chunk of its own preload the fallback's.
 */
export function kuPreloadTableOf(
  chunks: readonly KUPreloadChunk[],
  entryFiles: readonly string[],
  routePages: ReadonlyMap<string, string>,
  pageModules: ReadonlyMap<string, string>,
  fallbackPage: string,
  everyPage: readonly string[] = [],
): KUPreloadTable {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (roots: readonly string[]) => {
    const seen = new Set<string>();
    const pending = [...roots];
    for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
      if (seen.has(file)) continue;
      seen.add(file);
      pending.push(...(byFile.get(file)?.imports ?? []));
    }
    return seen;
  };
  const loadedByEntry = closure(entryFiles);
  const files: string[] = [];
  const indexOf = new Map<string, number>();
  const index = (file: string) => {
    let at = indexOf.get(file);
    if (at === undefined) {
      at = files.push(file) - 1;
      indexOf.set(file, at);
    }
    return at;
  };
  const chunkOf = (module: string) =>
    chunks.find((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.replace(/\.tsx?$/, '') === module);
  const shared = everyPage.map((module) => {
    const chunk = chunkOf(module);
    if (chunk === undefined) throw new Error(`no chunk of its own for ${module}`);
    return chunk.fileName;
  });
  const filesOf = (page: string) => {
    const module = pageModules.get(page);
    const chunk = module === undefined ? undefined : chunkOf(module);
    if (chunk === undefined) return undefined;
    const needed = [...closure([...shared, chunk.fileName])].filter((file) => !loadedByEntry.has(file));
    const css = needed.flatMap((file) => byFile.get(file)?.css ?? []);
    return [...needed, ...new Set(css)].map(index);
  };
  const fallback = filesOf(fallbackPage) ?? [];
  const routes: Record<string, readonly number[]> = { '': fallback };
  for (const [route, page] of routePages) routes[route] = filesOf(page) ?? fallback;
  return { files, routes };
}

// Six route bits a character: the base64url alphabet, so the sets need no escaping in the page.
const BIT_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const SCRIPT_SUFFIX = '.js';
const STYLE_SUFFIX = '.css';

/** The table as the index page carries it: every name once, and each route's files as a set of bits. */
export interface KUPackedPreloadTable {
  /** The folder every file sits in ('' when they share none), e.g. `assets/`. */
  readonly d: string;
  /** The files' names below it, space-separated, scripts without their `.js`. */
  readonly f: string;
  /** Route name → the bits of its files in `f`, six a character, trailing empty ones left out. */
  readonly r: Readonly<Record<string, string>>;
}

/**
 * Packs a table for the index page: the file names lose their shared folder and the scripts' suffix, and
 * the most used files come first, so that the common ones take the first characters of every route's set.
 */
export function kuPackPreloadTable(table: KUPreloadTable): KUPackedPreloadTable {
  const uses = table.files.map(() => 0);
  for (const list of Object.values(table.routes))
    for (const at of new Set(list)) uses[at] = (uses[at] ?? 0) + 1;
  const order = table.files.map((_, at) => at).sort((a, b) => (uses[b] ?? 0) - (uses[a] ?? 0) || a - b);
  const place = new Map(order.map((at, bit) => [at, bit]));
  const slash = table.files[0]?.lastIndexOf('/') ?? -1;
  const candidate = slash < 0 ? '' : (table.files[0]?.slice(0, slash + 1) ?? '');
  const folder = table.files.every((file) => file.startsWith(candidate)) ? candidate : '';
  const names = order.map((at) => {
    const name = (table.files[at] ?? '').slice(folder.length);
    // The page tells a style sheet by its ".css" and puts back ".js" on every other name.
    const script = name.endsWith(SCRIPT_SUFFIX) ? name.slice(0, -SCRIPT_SUFFIX.length) : null;
    const packable = script === null ? name.endsWith(STYLE_SUFFIX) : !script.endsWith(STYLE_SUFFIX);
    if (!packable || /\s/.test(name) || name.startsWith('.'))
      throw new Error(`cannot pack the file name "${name}"`);
    return script ?? name;
  });
  const bitsOf = (list: readonly number[]): string => {
    const digits: number[] = [];
    for (const at of list) {
      const bit = place.get(at);
      if (bit === undefined) continue;
      const digit = Math.floor(bit / 6);
      while (digits.length <= digit) digits.push(0);
      digits[digit] = (digits[digit] ?? 0) | (1 << (bit % 6));
    }
    return digits.map((digit) => BIT_DIGITS[digit]).join('');
  };
  const routes = Object.fromEntries(
    Object.entries(table.routes).map(([route, list]) => [route, bitsOf(list)]),
  );
  return { d: folder, f: names.join(' '), r: routes };
}

/**
 * A classic script for the head of the index page: it reads `?route=` and preloads that route's files, so
 * they load while the entry does rather than after it has run. Style sheets are preloaded only (the page's
 * loader inserts them when it imports the chunk), fonts are preloaded as the first frame's.
 */
export function kuPreloadScript(table: KUPreloadTable): string {
  // No "<" reaches the page, so no name can end the script element.
  const packed = JSON.stringify(kuPackPreloadTable(table)).replace(/</g, '\\u003c');
  return `(function(){var t=${packed},f=t.f.split(' '),r=new URLSearchParams(location.search).get('route'),s=Object.prototype.hasOwnProperty.call(t.r,r)?t.r[r]:t.r[''];for(var k=0;k<s.length;k++){var v='${BIT_DIGITS}'.indexOf(s.charAt(k));for(var b=0;b<6;b++){if(!(v>>b&1))continue;var n=f[k*6+b],c=/\\.css$/.test(n),l=document.createElement('link');l.setAttribute('rel',c?'preload':'modulepreload');if(c)l.setAttribute('as','style');l.setAttribute('crossorigin','');l.setAttribute('href','./'+t.d+n+(c?'':'${SCRIPT_SUFFIX}'));document.head.appendChild(l)}}})();`;
}

export interface KUFirstPagePreloadOptions {
  /** The route table's source file (`'name': page('Page')` entries). */
  readonly routes: string;
  /** The page loaders' source file (`Page: () => import('…')` entries), a chunk every first open loads. */
  readonly loaders: string;
  /** The source file that names the fallback page. */
  readonly pageNames: string;
  /** Font files (their names' start, e.g. `poppins-latin-400-normal`) the first frame draws with. */
  readonly fonts: readonly string[];
}

/**
 * Makes the module's index page (only `/index.html`) start its first page's code and the first frame's
 * fonts together with the start chunk, in the production build.
 */
export function kuFirstPagePreload(options: KUFirstPagePreloadOptions): Plugin {
  return {
    name: 'orvane-first-page-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (context.path !== '/index.html' || context.bundle === undefined) return html;
        const { readFile } = await import('node:fs/promises');
        const [routesSource, loadersSource, pageNamesSource] = await Promise.all([
          readFile(options.routes, 'utf8'),
          readFile(options.loaders, 'utf8'),
          readFile(options.pageNames, 'utf8'),
        ]);
        const chunks: KUPreloadChunk[] = [];
        const assets: string[] = [];
        for (const output of Object.values(context.bundle)) {
          if (output.type === 'asset') {
            assets.push(output.fileName);
            continue;
          }
          chunks.push({
            fileName: output.fileName,
            facadeModuleId: output.facadeModuleId,
            isDynamicEntry: output.isDynamicEntry,
            imports: output.imports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
          });
        }
        const entryFiles = [...html.matchAll(/<script[^>]*\ssrc="\.?\/?([^"]+\.js)"/g)].map(
          (match) => match[1] ?? '',
        );
        const table = kuPreloadTableOf(
          chunks,
          entryFiles,
          kuRoutePagesOf(routesSource),
          kuPageModulesOf(loadersSource, dirname(options.loaders)),
          kuFallbackPageOf(pageNamesSource),
          [options.loaders.replace(/\.tsx?$/, '')],
        );
        if (Object.keys(table.routes).length < 2) throw new Error(`no route found in ${options.routes}`);
        const fonts = options.fonts.map((font) => {
          const file = assets.find((asset) => asset.includes(`/${font}-`) && asset.endsWith('.woff2'));
          if (file === undefined) throw new Error(`no font file for ${font}`);
          return file;
        });
        // The encoding is named first, within the bytes a browser reads for it before parsing: a charset
        // named after the preload script is found late, and the page is decoded again from the start.
        const charset = /<meta\s+charset="[^"]*"\s*\/?>\s*/i;
        const named = charset.exec(html)?.[0]?.trim();
        const tags = [
          ...(named === undefined
            ? []
            : [
                {
                  tag: 'meta',
                  attrs: { charset: /charset="([^"]*)"/i.exec(named)?.[1] ?? 'UTF-8' },
                  injectTo: 'head-prepend' as const,
                },
              ]),
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${file}` },
            injectTo: 'head-prepend' as const,
          })),
          { tag: 'script', children: kuPreloadScript(table), injectTo: 'head-prepend' as const },
        ];
        return { html: html.replace(charset, ''), tags };
      },
    },
  };
}
