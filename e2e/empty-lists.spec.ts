/*
 * Checks that a list without rows shows its one line of text, and that the line stays away when
 * there are rows or the answer is still due. The LISTS table gives the way to a screen, the
 * expected line, the element above it and the selector of a row; two tests are made from each
 * entry, one with an empty scenario and one after a reset. The scenario has to be set before the
 * screen opens, because the list is fetched on the way there. A last test delays an answer to look
 * at the time in between.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { settle } from './support/axe';
import { control } from './support/control';
import { openFromMenu } from './support/menu';

test.use({ viewport: { width: 390, height: 844 } });

interface EmptyList {
  name: string;
  /** Opens the screen and gives its shown part: the line is looked for there. */
  open: (page: Page) => Promise<Locator>;
  line: string;
  /** What the screen shows just above the list: the line sits under it. */
  above: string;
  /** One row of the list, when it holds some. */
  row: string;
}

async function myJobsTab(page: Page, tab: string): Promise<Locator> {
  await signIn(page);
  await openFromMenu(page, 'My jobs');
  const myJobs = page.locator('page-my-jobs');
  await myJobs.locator('ion-segment-button', { hasText: tab }).click();
  // The whole text of the checked tab must equal the name, so the caller doesn't look at the list
  // of the tab shown before.
  await expect(myJobs.locator('ion-segment-button.segment-button-checked')).toHaveText(tab);
  return myJobs;
}

/**
 * Here the tab is a CSS class, not a text as in myJobsTab. It returns right after the click, so
 * callers wait for what they look for.
 */
async function paymentTab(page: Page, tab: string): Promise<Locator> {
  await signIn(page);
  await openFromMenu(page, 'Payment');
  const payment = page.locator('page-individual-payment');
  await payment.locator(`ion-segment-button.${tab}`).click();
  return payment;
}

const LISTS: EmptyList[] = [
  {
    name: 'browse list',
    open: async (page) => {
      await signIn(page);
      return page.locator('page-home');
    },
    line: 'No jobs available right now',
    above: 'app-home-banner',
    row: '.job-card',
  },
  ...[
    ['All', 'No jobs yet'],
    ['Applied', 'No applied jobs yet'],
    ['Offered', 'No job offers yet'],
    ['Accepted', 'No accepted jobs yet'],
    ['Started', 'No started jobs yet'],
    ['Completed', 'No completed jobs yet'],
    ['Cancelled', 'No cancelled jobs'],
  ].map(([tab, line]) => ({
    name: `my jobs, ${tab} tab`,
    // The pairs are typed as plain string arrays, so the compiler may take an item as missing;
    // both are present in each pair above.
    open: (page: Page) => myJobsTab(page, tab!),
    line: line!,
    above: 'ion-header',
    row: '.job-card',
  })),
  {
    name: 'notifications',
    open: async (page) => {
      await signIn(page);
      await openFromMenu(page, 'Notifications');
      return page.locator('page-notifications');
    },
    line: 'No notifications yet',
    above: 'ion-header',
    row: 'ion-item.notification',
  },
  {
    name: 'outstanding payments',
    open: (page) => paymentTab(page, 'tab-outstanding'),
    line: 'No outstanding payments',
    above: 'ion-header',
    row: 'ion-accordion',
  },
  {
    name: 'payment history',
    open: (page) => paymentTab(page, 'tab-history'),
    line: 'No transection found',
    above: 'ion-header',
    row: 'ion-accordion',
  },
];

/** The app's grey, as the browser resolves it. */
const appGrey = (page: Page) =>
  page.evaluate(() => {
    // Reading the variable itself would give its raw text. A real element makes the browser
    // resolve it to the same form getComputedStyle gives for the line. The colour is read before
    // the probe is removed, since a detached element has no computed style.
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-medium)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });

test.describe('an empty list says so in one grey line, centred under what is above it', () => {
  for (const list of LISTS) {
    test(`${list.name}, empty`, async ({ page }) => {
      await control.scenario(list.name === 'browse list' ? 'no-jobs' : 'empty-lists');
      const screen = await list.open(page);
      const line = screen.getByText(list.line, { exact: true });
      await expect(line).toBeVisible();
      await settle(page);
      // Counted after the line is visible, so a list that is still loading isn't taken for an
      // empty one.
      await expect(screen.locator(list.row)).toHaveCount(0);

      const box = (await line.boundingBox())!;
      const content = (await screen.locator('ion-content').boundingBox())!;
      const above = (await screen.locator(list.above).boundingBox())!;
      // With a header from 0 to 56 and the line at 80 the gap is 24, which passes. A line at 50
      // would give -6: it overlaps the header.
      const gap = box.y - (above.y + above.height);
      expect(gap).toBeGreaterThanOrEqual(0);
      expect(gap).toBeLessThan(80);
      expect(Math.abs(box.x + box.width / 2 - (content.x + content.width / 2))).toBeLessThan(2);
      // One short line.
      expect(box.height).toBeLessThan(30);
      expect(await line.evaluate((element) => getComputedStyle(element).color)).toBe(await appGrey(page));
    });

    test(`${list.name}, with rows`, async ({ page }) => {
      await control.reset();
      const screen = await list.open(page);
      // Waiting for a row comes first, as the line is also hidden while nothing has loaded yet.
      await expect(screen.locator(list.row).first()).toBeVisible();
      await settle(page);
      await expect(screen.getByText(list.line, { exact: true })).toBeHidden();
    });
  }
});

test('nothing is told as empty while the first answer is on its way', async ({ page }) => {
  await control.scenario('empty-lists');
  await control.queue({ method: 'GET', path: 'user-transaction-logs/outstanding', delayMs: 2500 });
  const payment = await paymentTab(page, 'tab-outstanding');
  const line = payment.getByText('No outstanding payments', { exact: true });
  await expect(line).toBeHidden();
  // The first check may run before the request is out. Once it is logged, the answer is held back
  // for 2500 ms, and the line must still be hidden then. The final wait has to last longer than
  // that delay.
  await expect.poll(async () => (await control.requests('GET', 'user-transaction-logs/outstanding')).length).toBe(1);
  await expect(line).toBeHidden();
  await expect(line).toBeVisible();
});
