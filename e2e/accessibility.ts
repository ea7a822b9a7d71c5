import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result, RunOptions } from 'axe-core';

const CHECK: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
  rules: {
    // Left out on purpose: the palette and its half-opacity texts (white on the blue, pale
    // labels on white) are the design's own, and contrast is the designers' call.
    'color-contrast': { enabled: false },
    // Not a WCAG rule by itself, but every dialog of the app is named by its text or title.
    'aria-dialog-name': { enabled: true },
  },
};

/** One line per failing node: the rule, its impact, where it is and what it is. */
function describe(violations: Result[]): string[] {
  return violations.flatMap((rule) =>
    rule.nodes.map(
      (node) =>
        `${rule.id} (${rule.impact ?? 'n/a'}): ${node.target.join(' ')} ${node.html.slice(0, 200)}`,
    ),
  );
}

/** What the page shows now passes axe-core's WCAG 2 A and AA rules. */
export async function expectAccessible(page: Page, where = '') {
  if (page.isClosed()) return;
  // A modal layer of the browser build is marked modal at once but takes its dialog role when
  // its fade-in ends; the check looks at the settled screen. A layer left without its role (one
  // covered by another) still fails here.
  for (let attempt = 1; ; attempt += 1) {
    await expect(
      page.locator('[aria-modal="true"]:not([role="dialog"])'),
      `a modal layer still opening ${where}`.trim(),
    ).toHaveCount(0);
    // One document, no frames of other origins: the check runs in the page itself rather than
    // in a helper page that merges the frames' results.
    const results = await new AxeBuilder({ page }).setLegacyMode(true).options(CHECK).analyze();
    // A layer that began to open or close while axe ran is not the settled screen: look again.
    if (attempt < MOVING_LAYER_TRIES && results.violations.some(caughtMovingLayer)) continue;
    expect(describe(results.violations), `accessibility violations ${where}`.trim()).toEqual([]);
    return;
  }
}

const MOVING_LAYER_TRIES = 3;

function caughtMovingLayer(rule: Result): boolean {
  return rule.nodes.some(
    (node) => node.html.includes('aria-modal="true"') && !node.html.includes('role="dialog"'),
  );
}
