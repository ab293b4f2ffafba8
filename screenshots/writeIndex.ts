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

/** The index page of the screenshots: one row per route, one column per language and appearance. */
export default function writeIndex(): void {
  const columns = SCREENSHOT_LANGUAGES.flatMap((language) =>
    SCREENSHOT_APPEARANCES.map((appearance) => ({ language, appearance })),
  );
  const rows = KU_MODULE_ROUTE_NAMES.map((route) => {
    const cells = columns.map(({ language, appearance }) =>
      existsSync(screenshotFile(route, language, appearance))
        ? `<td><a href="${screenshotName(route, language, appearance)}"><img loading="lazy" src="${screenshotName(route, language, appearance)}" alt=""></a></td>`
        : '<td class="missing">missing</td>',
    );
    return `<tr><th>${escape(route)}</th>${cells.join('')}</tr>`;
  });
  const head = columns.map(({ language, appearance }) => `<th>${language} ${appearance}</th>`).join('');
  writeFileSync(
    resolve(SCREENSHOT_FOLDER, 'index.html'),
    `<!doctype html><meta charset="utf-8"><title>Orvane screens</title>
<style>body{font:14px system-ui;margin:16px}th{text-align:left;vertical-align:top;padding:4px 8px}td{padding:4px}img{width:180px;border:1px solid #ddd;border-radius:8px}.missing{color:#b00}</style>
<table><tr><th>route</th>${head}</tr>${rows.join('\n')}</table>`,
  );
}
