/*
 * Renders small HTML fragments in a real browser, runs layoutFindingsIn inside the page and
 * compares the kinds of finding it returns with those expected. Each entry of the table becomes a
 * test of its own, and an empty list means that the layout must pass without a finding. The
 * fragments share one style sheet, so a case differs from its neighbours only in its body.
 */
import { expect, test } from '@playwright/test';
import { layoutFindingsIn } from './support/layoutFindings';

// The layout walk's rule on small pages: what it names, and what it leaves as a layer by design.

const page = (body: string): string => `<!doctype html>
<style>
  body { margin: 0; font: 14px/20px sans-serif; }
  .row { display: flex; align-items: center; width: 240px; height: 40px; }
  .strip { display: flex; gap: 12px; flex: 1 1 0; min-width: 0; overflow-x: auto; }
  .strip button, .row > button { flex: none; white-space: nowrap; border: 0; padding: 4px; }
</style>
<div class="ku-container" data-route="r">${body}</div>`;

/**
 * Each entry holds the test name, the body and the expected kinds. The row is 240 px wide and the
 * strip may shrink to nothing, so long chips run past its edge; in the last case a margin of -20px
 * draws the second text over the first.
 */
const CASES: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  [
    'a chip that runs out of its strip under the label beside it',
    `<div class="row"><div class="strip"><button>All 62</button><button>Public 55</button><button>Private 7</button></div>
     <span>Comprehensive</span></div>`,
    ['cut'],
  ],
  [
    'a strip cut under an icon button: its tabs scroll there by design',
    `<div class="row"><div class="strip"><button>All 62</button><button>Public 55</button><button>Private 7</button>
     <button>Hidden 9</button></div><button aria-label="filter" style="width: 32px; height: 32px"></button></div>`,
    [],
  ],
  [
    'a strip whose chips all show beside the label',
    `<div class="row"><div class="strip"><button>All</button><button>Public</button></div><span>Default</span></div>`,
    [],
  ],
  [
    'a text cut with an ellipsis counts where it shows',
    `<div class="row"><span style="width: 100px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">A long long long title</span>
     <span>Mark all read</span></div>`,
    [],
  ],
  [
    'two texts over each other',
    `<div class="row"><span>Title</span><span style="margin-left: -20px">Overlapping</span></div>`,
    ['overlap'],
  ],
];

for (const [name, body, kinds] of CASES) {
  test(`the layout rule: ${name}`, async ({ page: browser }) => {
    await browser.setContent(page(body));
    // "r" is the data-route that page() gives its container.
    const findings = await browser.evaluate(layoutFindingsIn, ['r', ''] as const);
    // Kinds are compared once each, so two chips cut in one strip still give just "cut".
    expect([...new Set(findings.map((finding) => finding.kind))]).toEqual(kinds);
  });
}
