import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { KU_FALLBACK_PAGE, kuHasOwnPage, type KURoutePageName } from '../src/app/KURoutePages';
import { Routes } from '../src/app/Routes';
import { KU_MODULE_ROUTE_NAMES } from '../src/services/routes/KURouteNames';
import {
  type KUPreloadChunk,
  type KUPreloadTable,
  kuFallbackPageOf,
  kuPageModulesOf,
  kuPreloadScript,
  kuPreloadTableOf,
  kuRoutePagesOf,
} from './firstPagePreload';

const app = resolve(import.meta.dirname, '../src/app');
const routesSource = readFileSync(resolve(app, 'Routes.ts'), 'utf8');
const loadersSource = readFileSync(resolve(app, 'KURoutePageLoaders.ts'), 'utf8');
const pageNamesSource = readFileSync(resolve(app, 'KURoutePageNames.ts'), 'utf8');

// Routes whose page depends on their arguments or the account: they preload nothing beyond the start.
const CHOSEN_ROUTES = [
  'user/main/quest-entries',
  'user/info/real',
  'setting/account/personal-information',
  'setting/account/delete-personal-information',
  'setting/account-security/edit/change-email',
  'setting/account-security/edit/change-phone',
];

describe('the preload reads the route table and the page loaders as the module does', () => {
  const routePages = kuRoutePagesOf(routesSource);

  it('finds every route with one page, with the page the table opens', () => {
    const missing = KU_MODULE_ROUTE_NAMES.filter((name) => !routePages.has(name));
    expect(missing.filter((name) => !CHOSEN_ROUTES.includes(name))).toEqual([]);
    const wrong = [...routePages].filter(([name, pageName]) => {
      const target = Routes.resolve({ name, arguments: {}, uniqueId: '', isContainerPage: true })?.target;
      return target?.page !== pageName;
    });
    expect(wrong).toEqual([]);
  });

  it("finds each page's module and the fallback page", () => {
    const modules = kuPageModulesOf(loadersSource, app);
    const pagesWithCode = [...new Set(routePages.values())].filter((name) =>
      kuHasOwnPage(name as KURoutePageName),
    );
    expect(pagesWithCode.filter((name) => !modules.has(name))).toEqual([]);
    expect([...modules.values()].filter((path) => !existsSync(`${path}.tsx`))).toEqual([]);
    expect(kuFallbackPageOf(pageNamesSource)).toBe(KU_FALLBACK_PAGE);
  });
});

describe('kuPreloadTableOf', () => {
  // The entry loads start; a page chunk imports shared and its own helper; shared imports start.
  const chunk = (fileName: string, imports: string[], facade: string | null = null, css: string[] = []) =>
    ({
      fileName,
      imports,
      facadeModuleId: facade,
      isDynamicEntry: facade !== null,
      css,
    }) satisfies KUPreloadChunk;
  const chunks = [
    chunk('start.js', []),
    chunk('shared.js', ['start.js'], null, ['shared.css']),
    chunk('Quest.js', ['shared.js', 'questHelper.js'], '/src/pages/Quest.tsx', ['Quest.css']),
    chunk('questHelper.js', ['shared.js']),
    chunk('Master.js', ['start.js'], '/src/pages/Master.tsx'),
    chunk('loaders.js', ['start.js'], '/src/app/loaders.ts'),
  ];
  const table = kuPreloadTableOf(
    chunks,
    ['start.js'],
    new Map([
      ['quest/main', 'Quest'],
      ['unbuilt', 'Unbuilt'],
    ]),
    new Map([
      ['Quest', '/src/pages/Quest'],
      ['Master', '/src/pages/Master'],
    ]),
    'Master',
    ['/src/app/loaders'],
  );
  const filesOf = (route: string) => table.routes[route]?.map((at) => table.files[at]);

  it.each([
    ['quest/main', ['Quest.js', 'shared.js', 'questHelper.js', 'Quest.css', 'shared.css', 'loaders.js']],
    ['', ['Master.js', 'loaders.js']],
    ['unbuilt', ['Master.js', 'loaders.js']],
  ])('%s preloads its page and all it imports, and the loaders, less the entry', (route, files) => {
    expect(filesOf(route)?.sort()).toEqual([...files].sort());
  });

  it('refuses a module every page needs that has no chunk of its own', () => {
    expect(() =>
      kuPreloadTableOf(chunks, ['start.js'], new Map(), new Map(), 'Master', ['/src/app/none']),
    ).toThrow(/no chunk of its own/);
  });

  it('names each file once', () => {
    expect(new Set(table.files).size).toBe(table.files.length);
  });
});

describe('kuPreloadScript', () => {
  const table = {
    files: ['assets/Quest.js', 'assets/Quest.css', 'assets/Master.js'],
    routes: { '': [2], 'quest/main': [0, 1] },
  };
  const linksFor = (preloads: KUPreloadTable, search: string) => {
    const document = window.document.implementation.createHTMLDocument('');
    runInNewContext(kuPreloadScript(preloads), { location: { search }, document, URLSearchParams });
    return [...document.head.querySelectorAll('link')].map((link) => [
      link.getAttribute('rel'),
      link.getAttribute('as'),
      link.getAttribute('href'),
    ]);
  };

  it.each([
    [
      '?route=quest%2Fmain',
      [
        ['modulepreload', null, './assets/Quest.js'],
        ['preload', 'style', './assets/Quest.css'],
      ],
    ],
    ['', [['modulepreload', null, './assets/Master.js']]],
    ['?route=__proto__', [['modulepreload', null, './assets/Master.js']]],
    ['?route=unknown&arguments=%7B%7D', [['modulepreload', null, './assets/Master.js']]],
  ])('for %j it preloads the route’s files, or the fallback’s', (search, links) => {
    expect(linksFor(table, search)).toEqual(links);
  });

  // Enough files for several characters of route bits, the last one used by a single route.
  const files = Array.from(
    { length: 14 },
    (_, n) => `assets/chunk${String(n)}-h${String(n)}.${n % 4 === 3 ? 'css' : 'js'}`,
  );
  const routes = {
    '': [0, 1, 2],
    'quest/main': [5, 0, 13, 7, 6],
    'user/main': [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0],
    'setting/none': [],
  };
  it.each(Object.entries(routes))('%j preloads exactly its files after packing', (route, list) => {
    const hrefs = linksFor({ files, routes }, `?route=${encodeURIComponent(route)}`).map((link) => link[2]);
    const expected = route === 'setting/none' ? [] : list.map((at) => `./${files[at] ?? ''}`);
    expect([...hrefs].sort()).toEqual([...expected].sort());
  });

  it('keeps names of several folders whole, and their kinds', () => {
    const mixed = { files: ['assets/a-1.js', 'fonts/b-2.css', 'c-3.js'], routes: { '': [0, 1, 2] } };
    expect(linksFor(mixed, '')).toEqual([
      ['modulepreload', null, './assets/a-1.js'],
      ['preload', 'style', './fonts/b-2.css'],
      ['modulepreload', null, './c-3.js'],
    ]);
  });

  it.each([['assets/a b.js'], ['assets/font.woff2'], ['assets/odd.css.js'], ['assets/']])(
    'refuses to pack %j, which the page could not read back',
    (file) => {
      expect(() => kuPreloadScript({ files: [file], routes: { '': [0] } })).toThrow(/cannot pack/);
    },
  );

  it('lets no name end the script element, and still reads it', () => {
    const odd = { files: ['assets/a.js'], routes: { '</script><!--': [0], '': [] } };
    expect(kuPreloadScript(odd)).not.toMatch(/<\/|<!--/);
    expect(linksFor(odd, `?route=${encodeURIComponent('</script><!--')}`)).toEqual([
      ['modulepreload', null, './assets/a.js'],
    ]);
  });
});
