import { expect, Page, test } from '@playwright/test';

import { readFileSync } from 'node:fs';

// The npm package's own build, run in the page by the test driver: the app's content policy refuses a script
// element that the page itself did not load.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.0, 2.1 and 2.2 A and AA rules. */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

interface Finding {
  rule: string;
  help: string;
  targets: string[];
}

/** Waits until the screen stands still: no busy overlay, no page transition or overlay animation running. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // A tap's ripple stays, its animation ended, until the toolkit fades it out a moment after the release.
      const rippleShown = (root: Document | ShadowRoot): boolean =>
        Array.from(root.querySelectorAll('*')).some(
          (element) =>
            !!element.shadowRoot &&
            (element.localName === 'ion-ripple-effect'
              ? element.shadowRoot.querySelector('.ripple-effect') !== null
              : rippleShown(element.shadowRoot)),
        );
      return (
        document.querySelector('ion-loading') === null &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) &&
        !rippleShown(document)
      );
    },
    undefined,
    { polling: 100 },
  );
  // Twice in a row, so a request answered just now has put up and taken down its overlay.
  await page.waitForTimeout(200);
  await page.waitForFunction(() => document.querySelector('ion-loading') === null, undefined, { polling: 100 });
}

/** Runs axe-core over the whole page, shadow trees included, and lists every violation by rule and element. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      help: v.help,
      // A target names the element through each shadow root on its way: "ion-title >>> .toolbar-title".
      targets: v.nodes.map((n) => {
        const target = n.target.map((step) => ([] as string[]).concat(step).join(' >>> ')).join(' ');
        // What axe measured, e.g. "insufficient color contrast of 2.7 (foreground color: ...)".
        const why = (n.failureSummary ?? '')
          .split('\n')
          .slice(1)
          .map((line) => line.trim())
          .join('; ');
        return why ? `${target} (${why})` : target;
      }),
    }));
  }, WCAG_TAGS);
}

/** Fails with each rule id and the elements it found, when axe finds anything. */
export async function expectNoViolations(page: Page): Promise<void> {
  const findings = await axeFindings(page);
  if (process.env['AXE_DUMP'])
    (await import('node:fs')).appendFileSync(
      process.env['AXE_DUMP'],
      JSON.stringify({ screen: test.info().title, findings }) + '\n',
    );
  const told = findings.map((f) => `${f.rule} (${f.help}):\n    ${f.targets.join('\n    ')}`);
  expect(told, 'axe-core violations').toEqual([]);
}
