/*
 * Measures the contrast of texts and icons in a set of controls in three states: at rest, focused
 * and held down. Each entry of the controls table signs in or opens the app by itself, brings the
 * page to the screen with its control and hands back the locator. One shared test body then takes
 * that control through the states in turn, settling the page before it measures, and expects no
 * figure under what it needs. At rest and held down, the drawn figures are also compared with what
 * axe-core reads.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { openFresh, signIn } from './support/app';
import { contrastFigures, settle } from './support/axe';
import { DrawnContrast, drawnContrast } from './support/contrast';
import { control } from './support/control';
import { openFromMenu, openMenu } from './support/menu';

// The states a tap or a key leaves: focused, held down (its ripple grown in full) and, for tabs, checked.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control.reset();
});

async function searchScreen(page: Page): Promise<Locator> {
  await signIn(page);
  await page.locator('page-home .search-button').first().click();
  const search = page.locator('page-search-jobs');
  await expect(search).toBeVisible();
  await search.locator('ion-input[formcontrolname="city"] input').fill('Toronto');
  await search.locator('.apply-filter').click();
  // The chip appears once the city filter is applied, so waiting for it means the search has taken
  // the filter. The entry that measures a chip needs it too.
  await expect(search.locator('.city-chip')).toBeVisible();
  return search;
}

async function menuScreen(page: Page, title: string, screen: string): Promise<Locator> {
  await signIn(page);
  await openFromMenu(page, title);
  // Ionic keeps earlier pages in the DOM under newer ones, so the last match is taken as the one
  // on top.
  const shown = page.locator(screen).last();
  await expect(shown).toBeVisible();
  return shown;
}

/** Taps the tab and waits until it shows checked. */
async function checkedTab(tab: Locator): Promise<Locator> {
  await tab.click();
  await expect(tab).toHaveClass(/segment-button-checked/);
  return tab;
}

interface Control {
  name: string;
  open: (page: Page) => Promise<Locator>;
}

const controls: Control[] = [
  {
    name: 'the login button',
    open: async (page) => {
      await openFresh(page);
      return page.locator('page-login ion-button[type="submit"]');
    },
  },
  {
    name: 'the filters button of the job search',
    open: async (page) => (await searchScreen(page)).locator('.filters-button'),
  },
  { name: 'a chip of the job search', open: async (page) => (await searchScreen(page)).locator('.city-chip') },
  ...['Accepted', 'Started', 'Completed'].map((tab) => ({
    name: `the checked "${tab}" tab of my jobs`,
    open: async (page: Page) => {
      const myJobs = await menuScreen(page, 'My jobs', 'page-my-jobs');
      return checkedTab(myJobs.locator('ion-segment-button', { hasText: tab }));
    },
  })),
  {
    name: 'the checked outstanding tab of the payments',
    open: async (page) => {
      const payment = await menuScreen(page, 'Payment', 'page-individual-payment');
      return checkedTab(payment.locator('ion-segment-button.tab-outstanding'));
    },
  },
  {
    name: 'a row of the side menu',
    open: async (page) => {
      await signIn(page);
      await openMenu(page);
      const row = page.locator('ion-menu ion-item', { hasText: 'My jobs' });
      await expect(row).toBeVisible();
      return row;
    },
  },
];

/** The texts and icons below what they need. */
const belowNeeded = (figures: DrawnContrast[]) => figures.filter((f) => f.ratio < f.needed);

/** Drawn figures, checked against axe-core's own for every text it could measure. */
async function measured(page: Page, target: Locator): Promise<DrawnContrast[]> {
  const drawn = await drawnContrast(target);
  // An empty list would pass unnoticed without this, because nothing is below its need when
  // nothing was measured.
  expect(drawn.length, 'texts and icons measured').toBeGreaterThan(0);
  // Texts without a ratio from axe-core are left out here; for them the drawn figure stands alone.
  const byAxe = (await contrastFigures(page, target)).filter((f) => !f.unmeasured).map((f) => f.ratio);
  // A ratio is matched by value, not by element: 4.50 from axe-core is met by a drawn 4.54 (0.04
  // apart) but not by 4.60 (0.10 apart).
  for (const ratio of byAxe)
    expect(
      drawn.some((f) => Math.abs(f.ratio - ratio) < 0.06),
      `axe read ${ratio}`,
    ).toBe(true);
  return drawn;
}

test.describe('text keeps 4.5:1 and icons 3:1 at rest, focused, and while a tap is held', () => {
  for (const { name, open } of controls) {
    test(name, async ({ page }) => {
      const target = await open(page);
      await settle(page);
      expect(belowNeeded(await measured(page, target)), 'at rest').toEqual([]);

      // Reached by the keyboard: focused, under its focus veil.
      await page.keyboard.press('Shift');
      // An Ionic button holds the native button in its shadow root, and that is what can take the
      // focus. A host without one is focused itself.
      await target.evaluate((host) => ((host.shadowRoot?.querySelector('button') ?? host) as HTMLElement).focus());
      await settle(page);
      expect(belowNeeded(await drawnContrast(target)), 'focused').toEqual([]);

      // Held down: the ripple grows in full and stays until the finger lifts.
      const box = (await target.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await settle(page, { pressed: true });
      // Measured while the button is still down, since the ripple fades on release; the figures
      // are judged after it.
      const held = await measured(page, target);
      await page.mouse.up();
      expect(belowNeeded(held), 'held down').toEqual([]);
    });
  }
});
