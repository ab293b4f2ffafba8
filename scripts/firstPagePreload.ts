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
 * statically and their style sheets. Routes whose page has no chunk of its own preload the fallback's.
 */
export function kuPreloadTableOf(
  chunks: readonly KUPreloadChunk[],
  entryFiles: readonly string[],
  routePages: ReadonlyMap<string, string>,
  pageModules: ReadonlyMap<string, string>,
  fallbackPage: string,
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
  const pageChunk = (page: string) => {
    const module = pageModules.get(page);
    if (module === undefined) return undefined;
    return chunks.find(
      (chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.replace(/\.tsx?$/, '') === module,
    );
  };
  const filesOf = (page: string) => {
    const chunk = pageChunk(page);
    if (chunk === undefined) return undefined;
    const needed = [...closure([chunk.fileName])].filter((file) => !loadedByEntry.has(file));
    const css = needed.flatMap((file) => byFile.get(file)?.css ?? []);
    return [...needed, ...new Set(css)].map(index);
  };
  const fallback = filesOf(fallbackPage) ?? [];
  const routes: Record<string, readonly number[]> = { '': fallback };
  for (const [route, page] of routePages) routes[route] = filesOf(page) ?? fallback;
  return { files, routes };
}

/**
 * A classic script for the head of the index page: it reads `?route=` and preloads that route's files, so
 * they load while the entry does rather than after it has run. Style sheets are preloaded only (the page's
 * loader inserts them when it imports the chunk), fonts are preloaded as the first frame's.
 */
export function kuPreloadScript(table: KUPreloadTable): string {
  return `(function(){var t=${JSON.stringify(table)};var r=new URLSearchParams(location.search).get('route');var f=Object.prototype.hasOwnProperty.call(t.routes,r)?t.routes[r]:t.routes[''];for(var i=0;i<f.length;i++){var n=t.files[f[i]],l=document.createElement('link'),c=/\\.css$/.test(n);l.setAttribute('rel',c?'preload':'modulepreload');if(c)l.setAttribute('as','style');l.setAttribute('crossorigin','');l.setAttribute('href','./'+n);document.head.appendChild(l)}})();`;
}

export interface KUFirstPagePreloadOptions {
  /** The route table's source file (`'name': page('Page')` entries). */
  readonly routes: string;
  /** The page loaders' source file (`Page: () => import('…')` entries and the fallback page). */
  readonly loaders: string;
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
        const [routesSource, loadersSource] = await Promise.all([
          readFile(options.routes, 'utf8'),
          readFile(options.loaders, 'utf8'),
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
          kuFallbackPageOf(loadersSource),
        );
        if (Object.keys(table.routes).length < 2) throw new Error(`no route found in ${options.routes}`);
        const fonts = options.fonts.map((font) => {
          const file = assets.find((asset) => asset.includes(`/${font}-`) && asset.endsWith('.woff2'));
          if (file === undefined) throw new Error(`no font file for ${font}`);
          return file;
        });
        return [
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `./${file}` },
            injectTo: 'head-prepend' as const,
          })),
          { tag: 'script', children: kuPreloadScript(table), injectTo: 'head-prepend' as const },
        ];
      },
    },
  };
}
