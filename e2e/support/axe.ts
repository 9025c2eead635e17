import { expect, Locator, Page, test } from '@playwright/test';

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

/** How long the screen must stay still before a check reads it: a request answered just now has had time to put up
 * its overlay or toast, and the next frame changes nothing. */
const STILL_MS = 300;

export interface SettleOptions {
  /** A tap held down on purpose: still once its ripple is up and grown in full (to read the pressed state). */
  pressed?: boolean;
}

/**
 * Waits until the screen stands still: no busy overlay, no animation or transition running (a page transition,
 * an overlay or toast coming or going, a pressed state fading), no ripple, and so for STILL_MS in a row.
 * Every check of what is on screen (axe, colours, boxes) reads the screen after this.
 */
export async function settle(page: Page, options: SettleOptions = {}): Promise<void> {
  await page.evaluate(() => delete (window as { vandroStillSince?: number }).vandroStillSince);
  await page.waitForFunction(
    ({ stillMs, pressed }) => {
      /** Every element, through each shadow root on the way. */
      const everyElement = (root: Document | ShadowRoot): Element[] =>
        [...root.querySelectorAll('*')].flatMap((element) =>
          element.shadowRoot ? [element, ...everyElement(element.shadowRoot)] : [element],
        );
      const moving = (animation: Animation) =>
        // A spinner or shimmer turns for ever: it is the still state of what it shows.
        (animation.playState === 'running' || animation.pending) &&
        animation.effect?.getComputedTiming().iterations !== Infinity;
      const rippling = everyElement(document).some(
        (element) => element.localName === 'ion-ripple-effect' && element.shadowRoot?.querySelector('.ripple-effect'),
      );
      const still =
        document.querySelector('ion-loading') === null &&
        !document.getAnimations().some(moving) &&
        rippling === pressed;
      const holder = window as { vandroStillSince?: number };
      if (!still) {
        delete holder.vandroStillSince;
        return false;
      }
      holder.vandroStillSince ??= performance.now();
      return performance.now() - holder.vandroStillSince >= stillMs;
    },
    { stillMs: STILL_MS, pressed: options.pressed ?? false },
    { polling: 50 },
  );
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

/** A text's contrast as axe-core measures it on screen, and the ratio it needs (4.5, or 3 for large text). */
export interface ContrastFigure {
  target: string;
  ratio: number;
  needed: number;
  /** Why axe could not measure it, when it could not (the figure then counts as failing). */
  unmeasured?: string;
}

/** The contrast of every text inside `scope` (shadow trees included), as it is drawn now: read it settled. */
export async function contrastFigures(page: Page, scope: Locator): Promise<ContrastFigure[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return scope.evaluate(async (element) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(element, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['passes', 'violations', 'incomplete'],
    });
    const figures = (nodes: import('axe-core').NodeResult[], measured: boolean) =>
      nodes.map((node) => {
        const data = (node.any[0]?.data ?? {}) as { contrastRatio?: number; expectedContrastRatio?: string };
        const target = node.target.map((step) => ([] as string[]).concat(step).join(' >>> ')).join(' ');
        const needed = Number.parseFloat(data.expectedContrastRatio ?? '4.5');
        return measured && data.contrastRatio
          ? { target, ratio: data.contrastRatio, needed }
          : { target, ratio: 0, needed, unmeasured: node.any[0]?.message ?? 'not measured' };
      });
    return [
      ...result.passes.flatMap((rule) => figures(rule.nodes, true)),
      ...result.violations.flatMap((rule) => figures(rule.nodes, true)),
      ...result.incomplete.flatMap((rule) => figures(rule.nodes, false)),
    ];
  });
}
