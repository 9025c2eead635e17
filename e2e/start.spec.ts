import { expect, Page, test } from '@playwright/test';

import { storeSignIn } from './support/app';
import { control } from './support/control';

test.beforeEach(async () => {
  await control.reset();
});

test('a fresh start shows "...loading", then the login screen, and the menu cannot be swiped open', async ({
  page,
}) => {
  // The splash can be gone within a frame: note every text the page shows from its first paint on.
  await page.addInitScript(() => {
    const seen = ((window as unknown as { seenTexts: string[] }).seenTexts = [] as string[]);
    new MutationObserver(() => seen.push(document.body?.innerText ?? '')).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  await page.goto('/');
  await expect(page.locator('page-login')).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  expect(seen.some((text) => text.includes('...loading'))).toBe(true);

  // A swipe from the left edge opens no menu: the login screen stays on top.
  await page.mouse.move(2, 400);
  await page.mouse.down();
  await page.mouse.move(300, 400, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  await expect(page.locator('ion-menu')).toBeHidden();
  expect(await page.evaluate(() => document.elementFromPoint(150, 400)?.closest('page-login') !== null)).toBe(true);
});

/** The files of the first bundle: those the host page names, and every file they import, however deep. */
async function firstBundle(page: Page): Promise<Set<string>> {
  const named = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((found) => found[1]!);
  const files = new Set<string>();
  const waiting = named(await (await page.request.get('/')).text(), /(?:src|href)="([\w.-]+\.js)"/g);
  for (let file = waiting.pop(); file; file = waiting.pop()) {
    if (files.has(file)) continue;
    files.add(file);
    const code = await (await page.request.get(`/${file}`)).text();
    waiting.push(...named(code, /(?:\bfrom|\bimport)\s*["'`]\.\/([\w.-]+\.js)["'`]/g));
  }
  return files;
}

test('while the browse screen\'s code is on its way, a returning start shows "...loading" alone, centred below the middle', async ({
  page,
}) => {
  await storeSignIn(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the first bundle comes: the screens' code waits.
  const first = await firstBundle(page);
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    if (!first.has(new URL(route.request().url()).pathname.slice(1))) await held;
    await route.continue();
  });
  // Not to the load event: that waits for the held code too.
  await page.goto('/', { waitUntil: 'commit' });

  const text = page.getByText('...loading', { exact: true });
  await expect(text).toBeVisible();
  const { box, viewport, colour, background } = await text.evaluate((element) => {
    /** The topmost filled layer under the point, the layers inside shadow trees included. */
    const drawn = (x: number, y: number) => {
      const layers = (root: Document | ShadowRoot): Element[] =>
        root
          .elementsFromPoint(x, y)
          .filter((layer) => layer.getRootNode() === root)
          .flatMap((layer) => (layer.shadowRoot ? [...layers(layer.shadowRoot), layer] : [layer]));
      const filled = layers(document).find((layer) => getComputedStyle(layer).backgroundColor !== 'rgba(0, 0, 0, 0)');
      return filled ? getComputedStyle(filled).backgroundColor : null;
    };
    const rect = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const line = range.getBoundingClientRect();
    return {
      box: { left: line.left, right: line.right, top: rect.top },
      viewport: { width: innerWidth, height: innerHeight },
      colour: getComputedStyle(element).color,
      background: drawn(line.left - 4, line.top + line.height / 2),
    };
  });
  expect(Math.abs((box.left + box.right) / 2 - viewport.width / 2)).toBeLessThan(1);
  // 40 % of the height under the content's 16 px padding.
  expect(box.top).toBeCloseTo(viewport.height * 0.4 + 16, 0);
  expect(colour).toBe('rgb(0, 0, 0)');
  expect(background).toBe('rgb(255, 255, 255)');
  await expect(page.locator('ion-header, ion-toolbar, button, ion-button')).toHaveCount(0);

  release();
  await expect(page.locator('page-home .job-card').first()).toBeVisible();
  await expect(text).toHaveCount(0);
});
