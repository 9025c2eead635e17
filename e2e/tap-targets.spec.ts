import { expect, Locator, Page, test } from '@playwright/test';

import { openFresh, signIn } from './support/app';
import { settle } from './support/axe';
import { control } from './support/control';
import { fillNewWorker } from './support/forms';
import { toast } from './support/menu';
import { smallTargets, topLayer } from './support/targets';
import { SCREENS } from './support/tour';

// Narrow, common and wide phones.
const WIDTHS = [360, 390, 430];

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

test.describe('a thumb hits every control: 44 x 44 px of its own or of its hit area', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await control.reset();
      if (screen.scenario) await control.scenario(screen.scenario);
      await screen.open(page);
      const found: Record<number, string[]> = {};
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: 844 });
        const small = await smallTargets(page, await topLayer(page));
        if (small.length) found[width] = small.map((t) => `${t.control} ${t.width} x ${t.height}`);
      }
      expect(found, 'controls under 44 x 44 px, by viewport width').toEqual({});
    });
  }
});

interface TickBox {
  where: string;
  /** Opens the screen and gives the box's sentence. */
  open: (page: Page) => Promise<Locator>;
  /** A tap on the words before the first link, as a share of the sentence's height (first line). */
  firstWords: string;
  /** Each link, the screen it opens and the control that closes that screen. */
  links: { text: string; opens: string; close: string }[];
  /** What the ticked box lets the worker do next, and what the screen says while it is not ticked. */
  submit: (page: Page) => Promise<void>;
  ticked: (page: Page) => Locator;
  unticked: (page: Page) => Locator;
}

const TICK_BOXES: TickBox[] = [
  {
    where: 'the job detail screen',
    open: async (page) => {
      await signIn(page);
      await page.locator('page-home .job-card .read-more').first().click();
      return page.locator('page-job-detail .terms-box');
    },
    firstWords: 'Yes, I agree to the',
    links: [{ text: 'terms and conditions', opens: 'page-job-term-condition', close: '.ok-button' }],
    submit: (page) => page.locator('page-job-detail .apply-button').click(),
    ticked: (page) => page.locator('ion-alert').filter({ hasText: 'Are you sure you want to apply for this job' }),
    unticked: (page) => toast(page, 'Please check terms and policy'),
  },
  {
    where: 'the sign-up screen',
    open: async (page) => {
      await openFresh(page);
      await page.locator('page-login').getByText('Sign up', { exact: true }).click();
      const signup = page.locator('page-step1');
      await fillNewWorker(signup);
      return signup.locator('.terms');
    },
    firstWords: 'By creating an account you agree to our',
    links: [
      { text: 'Terms of services', opens: 'page-policy', close: 'ion-back-button' },
      { text: 'Privacy policy', opens: 'page-policy', close: 'ion-back-button' },
    ],
    submit: (page) => page.locator('page-step1 ion-button[type="submit"]').click(),
    ticked: (page) => page.locator('page-add-referrer'),
    unticked: (page) => toast(page, 'Please accept the terms and conditions.'),
  },
];

/** The middle of these words in the sentence, where a worker puts a finger on them. */
async function wordsAt(sentence: Locator, words: string): Promise<{ x: number; y: number }> {
  return sentence.evaluate((element, text) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(text) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + text.length);
      const box = range.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
    throw new Error(`no words "${text}"`);
  }, words);
}

/** A finger's tap of about a fingertip's size: the browser may move it to a control near by. */
async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = { x, y, radiusX: 12, radiusY: 12, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('a tick box ticks from its whole sentence; its links open only when tapped themselves', () => {
  for (const box of TICK_BOXES) {
    test(`on ${box.where}`, async ({ page }) => {
      await control.reset();
      const sentence = await box.open(page);
      const checkbox = sentence.locator('ion-checkbox');
      await expect(checkbox).not.toBeChecked();
      await sentence.scrollIntoViewIfNeeded();
      await settle(page);

      // The words tick and untick it, fingertip taps included.
      const spot = await wordsAt(sentence, box.firstWords);
      await page.touchscreen.tap(spot.x, spot.y);
      await expect(checkbox).toBeChecked();
      await fingerTap(page, spot.x, spot.y);
      await expect(checkbox).not.toBeChecked();

      // Each link has a target of its own, at least 24 px high, and opens its screen without ticking the box.
      for (const link of box.links) {
        const target = sentence.getByText(link.text, { exact: true });
        expect((await target.boundingBox())!.height).toBeGreaterThanOrEqual(24);
        await target.tap();
        const opened = page.locator(link.opens);
        await expect(opened).toBeVisible();
        await opened.locator(link.close).click();
        await expect(opened).toHaveCount(0);
        await expect(checkbox).not.toBeChecked();
      }

      // Unticked, the screen says so; ticked from the sentence, the worker goes on.
      await box.submit(page);
      await expect(box.unticked(page)).toBeVisible();
      await sentence.scrollIntoViewIfNeeded();
      await settle(page);
      const again = await wordsAt(sentence, box.firstWords);
      await page.touchscreen.tap(again.x, again.y);
      await expect(checkbox).toBeChecked();
      await box.submit(page);
      await expect(box.ticked(page)).toBeVisible();
    });
  }
});

test('the verification bar\'s "Resend email", though it ends a sentence, is a 44 x 44 px target that sends', async ({
  page,
}) => {
  await control.scenario('unverified');
  await signIn(page);
  const resend = page.locator('page-home ion-footer').getByText('Resend email', { exact: true });
  await expect(resend).toBeVisible();
  await settle(page);
  const box = (await resend.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  // A tap near its edge, inside the box but off the words, still sends.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + 3);
  await expect(toast(page, 'Verfication email has been sent to your id')).toBeVisible();
});
