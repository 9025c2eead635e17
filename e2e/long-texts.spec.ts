/*
 * Checks that overlong server texts do not push a screen, its scroll areas or its buttons past the
 * viewport's width. The SCREENS table pairs the loads whose texts are replaced with a function
 * that walks from the signed-in app to one screen and returns its locator. For each width, screen
 * and kind of text a test queues the texts, signs in, opens the screen, waits with settle and
 * hands the locator to overflow, which returns the offenders as readable strings. An empty list is
 * a pass. A new row in the table adds four tests: two widths by two texts.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { settle } from './support/axe';
import { control } from './support/control';
import { openFromMenu } from './support/menu';
import { queueEveryText } from './support/server-answers';

const LONG_WORD = 'W'.repeat(5000);
/**
 * The 24 characters of the prefix are taken off the count, so 276 letters follow and the whole
 * address is exactly 300 characters long.
 */
const LONG_ADDRESS = `https://www.example.org/${'a'.repeat(300 - 'https://www.example.org/'.length)}`;

/** The screen on top, once it is there. */
async function onTop(page: Page, screen: string): Promise<Locator> {
  // Ionic keeps covered pages in the DOM, so a selector can match several; the last match is the
  // one pushed most recently.
  const top = page.locator(screen).last();
  await expect(top).toBeVisible();
  return top;
}

interface Screen {
  name: string;
  /** The GETs whose texts are all replaced (the sign-in loads among them). */
  answers: string[];
  /**
   * Expects a signed-in page and returns the element that overflow measures. The text argument
   * matters to the toast row alone, which has to put it into an answer of its own.
   */
  open: (page: Page, text: string) => Promise<Locator>;
}

const SIGN_IN_LOADS = ['users/me', 'users/unappliedjobs', 'images'];

const SCREENS: Screen[] = [
  { name: 'browse', answers: SIGN_IN_LOADS, open: (page) => onTop(page, 'page-home') },
  {
    name: 'side menu header',
    answers: SIGN_IN_LOADS,
    open: async (page) => {
      await page.locator('page-home .menu-button').click();
      const menu = page.locator('ion-menu');
      await expect(menu).toBeVisible();
      return menu;
    },
  },
  {
    name: 'job detail',
    answers: [...SIGN_IN_LOADS, 'policies/vandro'],
    open: async (page) => {
      await (await onTop(page, 'page-home')).locator('.job-card .read-more').first().click();
      return onTop(page, 'page-job-detail');
    },
  },
  {
    name: 'a refusal told in a toast',
    answers: SIGN_IN_LOADS,
    open: async (page, text) => {
      await (await onTop(page, 'page-home')).locator('.job-card .read-more').first().click();
      const detail = await onTop(page, 'page-job-detail');
      // Queued before the confirming tap, so that the refusal is waiting when the app posts the
      // application. Its message is the long text, which makes the toast the element under test.
      await control.queue({ method: 'POST', path: 'jobs/101/apply', status: 400, body: { message: text } });
      await detail.locator('ion-checkbox.terms-check').click();
      await detail.locator('.apply-button').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      return onTop(page, 'ion-toast');
    },
  },
  {
    name: 'company profile',
    answers: SIGN_IN_LOADS,
    open: async (page) => {
      await (await onTop(page, 'page-home')).locator('.job-card .job-logo').first().click();
      return onTop(page, 'page-company-profile');
    },
  },
  {
    name: 'notifications',
    answers: ['notifications'],
    open: async (page) => {
      await openFromMenu(page, 'Notifications');
      return onTop(page, 'page-notifications');
    },
  },
  {
    name: 'referral code',
    answers: ['users/me'],
    open: async (page) => {
      await openFromMenu(page, 'Referral code');
      return onTop(page, 'page-referral-code');
    },
  },
  {
    name: 'references',
    answers: ['references'],
    open: async (page) => {
      await openFromMenu(page, 'References');
      return onTop(page, 'page-references-list');
    },
  },
  {
    name: 'my jobs',
    answers: ['users/1001/jobs'],
    open: async (page) => {
      await openFromMenu(page, 'My jobs');
      return onTop(page, 'page-my-jobs');
    },
  },
];

/** How far the page, each scroll area of the screen and each of its buttons reach past the viewport's width. */
async function overflow(screen: Locator): Promise<string[]> {
  // The callback runs in the browser, where layout can be read. It can use nothing from the test's
  // scope and hands back plain strings.
  return screen.evaluate(async (root) => {
    const width = window.innerWidth;
    const found: string[] = [];
    const page = document.scrollingElement!;
    if (page.scrollWidth > width) found.push(`page ${page.scrollWidth} px wide`);
    // querySelectorAll looks at descendants only, so root is added by hand in case it is itself an
    // ion-content; the filter drops it otherwise and narrows the type.
    const contents = [root, ...Array.from(root.querySelectorAll('ion-content'))].filter(
      (element): element is HTMLIonContentElement => element.localName === 'ion-content',
    );
    for (const content of contents) {
      // ion-content scrolls an inner element, so its own width would not show the overflow; the
      // method is asynchronous, hence the await.
      const scroller = await content.getScrollElement();
      if (scroller.scrollWidth > width)
        found.push(`${content.className || 'ion-content'}: ${scroller.scrollWidth} px wide`);
    }
    // An overlay draws its box in its own shadow tree.
    for (const part of Array.from(root.shadowRoot?.querySelectorAll('*') ?? [])) {
      const box = part.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout: at width 360 a right edge of 360.4 passes
      // and 361 is reported.
      if (box.right > width + 0.5) found.push(`${root.localName} ${part.className}: ${box.left}-${box.right}`);
    }
    for (const button of Array.from(root.querySelectorAll('ion-button, button'))) {
      const box = button.getBoundingClientRect();
      // A button that is not rendered has an empty box at 0,0 and says nothing about the layout.
      if (box.width === 0 && box.height === 0) continue;
      if (box.left < 0 || box.right > width + 0.5)
        found.push(`button "${(button.textContent ?? '').trim().slice(0, 30)}" at ${box.left}-${box.right}`);
    }
    return found;
  });
}

for (const width of [360, 430]) {
  test.describe(`at ${width} px, with every server text a 5,000-character word or a 300-character address`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const screen of SCREENS) {
      for (const [kind, text] of [
        ['word', LONG_WORD],
        ['address', LONG_ADDRESS],
      ]) {
        test(`${screen.name}, ${kind}: nothing is wider than the screen`, async ({ page }) => {
          await control.reset();
          // Has to come before signIn, because the sign-in loads are among the answers to be
          // replaced.
          await queueEveryText(screen.answers, text);
          await signIn(page);
          const shown = await screen.open(page, text);
          await settle(page);
          if (process.env['LONG_TEXT_SHOTS'])
            await page.screenshot({ path: `/tmp/long-${width}-${screen.name.replace(/\W+/g, '-')}-${kind}.png` });
          // Comparing with an empty array, not a count, makes a failure print which parts are too
          // wide and by how much.
          expect(await overflow(shown)).toEqual([]);
        });
      }
    }
  });
}
