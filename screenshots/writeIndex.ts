import { existsSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { KU_MODULE_ROUTE_NAMES } from '../src/services/routes/KURouteNames';
import {
  SCREENSHOT_APPEARANCES,
  SCREENSHOT_FOLDER,
  SCREENSHOT_LANGUAGES,
  screenshotFile,
  screenshotName,
} from './shots';

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${String(c.charCodeAt(0))};`);

/**
 * The index page of the screenshots: one row per route, one column per language and appearance. The
 * columns share the window's width (a 1280 px window shows every one without scrolling sideways).
 */
export function screenshotIndexHtml(
  exists: (route: string, language: string, appearance: string) => boolean,
): string {
  const columns = SCREENSHOT_LANGUAGES.flatMap((language) =>
    SCREENSHOT_APPEARANCES.map((appearance) => ({ language, appearance })),
  );
  const rows = KU_MODULE_ROUTE_NAMES.map((route) => {
    const cells = columns.map(({ language, appearance }) =>
      exists(route, language, appearance)
        ? `<td><a href="${screenshotName(route, language, appearance)}"><img loading="lazy" src="${screenshotName(route, language, appearance)}" alt=""></a></td>`
        : '<td class="missing">missing</td>',
    );
    return `<tr><th>${escape(route)}</th>${cells.join('')}</tr>`;
  });
  const head = columns.map(({ language, appearance }) => `<th>${language} ${appearance}</th>`).join('');
  return `<!doctype html><meta charset="utf-8"><title>Orvane screens</title>
<style>body{font:13px system-ui;margin:12px}table{width:100%;table-layout:fixed;border-collapse:collapse}th{text-align:left;vertical-align:top;padding:4px;overflow-wrap:anywhere}th:first-child{width:132px}td{padding:3px}img{display:block;width:100%;height:auto;aspect-ratio:375/720;border:1px solid #ddd;border-radius:6px}.missing{color:#b00}</style>
<table><tr><th>route</th>${head}</tr>${rows.join('\n')}</table>`;
}

export default function writeIndex(): void {
  writeFileSync(
    resolve(SCREENSHOT_FOLDER, 'index.html'),
    screenshotIndexHtml((route, language, appearance) =>
      existsSync(screenshotFile(route, language, appearance)),
    ),
  );
}
