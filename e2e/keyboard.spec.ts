/*
 * Checks that forms and a long text can be used with the keyboard alone. For login and sign-up,
 * Tab is pressed as many times as there are expected stops, and the names read from the focused
 * elements must equal the list in order. A second test for each form works the eye button with
 * Enter and Space. The last one tabs to the privacy policy and scrolls it. The names come from
 * labels and texts, so renaming a control in the app means changing the lists here.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { openFresh } from './support/app';
import { control } from './support/control';

test.use({ viewport: { width: 390, height: 844 } });

interface Stop {
  name: string;
  top: number;
}

/** The control that has the keyboard focus, by the name a screen reader gives it, and where it is drawn. */
async function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    let element = document.activeElement;
    // The document names just the outer host, so the loop goes down through nested shadow roots to
    // the element that really has the focus.
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    // Focus on nothing becomes a stop of its own, so the compared lists show where Tab left the
    // controls.
    if (!element || element === document.body) return { name: '(page)', top: -1 };
    // A field is named by its own label or the toolkit's label around it; a button or link by its label or text.
    const field = element.closest('ion-input, ion-checkbox');
    // The native button inside an Ionic button has a slot and no text of its own. Its host carries
    // the label or text, such as "Login".
    const host = element.getRootNode() instanceof ShadowRoot ? (element.getRootNode() as ShadowRoot).host : element;
    // Applies to a plain input outside the toolkit's fields; inside one, the field's label is
    // used.
    const ownLabel = element instanceof HTMLInputElement && !field ? element.labels?.[0]?.textContent?.trim() : null;
    // The first source that isn't null or undefined wins. An empty label would therefore count as
    // the name and stop the search.
    const name =
      ownLabel ??
      field?.getAttribute('label') ??
      field?.getAttribute('aria-label') ??
      element.getAttribute('aria-label') ??
      host.getAttribute('aria-label') ??
      (host.textContent ?? '').trim();
    return { name, top: Math.round(element.getBoundingClientRect().top) };
  });
}

/** Presses Tab from the top of the screen and lists each control it reaches, in order. */
async function tabStops(page: Page, screen: Locator, count: number): Promise<Stop[]> {
  await expect(screen).toBeVisible();
  // Drops the focus the screen may have taken on opening, so that it doesn't count as a stop.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  // A control that Tab skips moves the later names up by one, so the lists differ from that place
  // on.
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

/**
 * The stops are written in tab order. The eye button's name is built from eyeField: "Confirm
 * password" gives "Show confirm password".
 */
const FORMS = [
  {
    name: 'login',
    open: async (page: Page) => {
      await openFresh(page);
      return page.locator('page-login');
    },
    stops: ['Email', 'Password', 'Show password', 'Login', 'Forgot password?', 'Sign up'],
    eyeField: 'Password',
  },
  {
    name: 'sign-up',
    open: async (page: Page) => {
      await openFresh(page);
      await page.locator('page-login').getByText('Sign up', { exact: true }).click();
      const screen = page.locator('page-step1');
      await expect(screen).toBeVisible();
      return screen;
    },
    stops: [
      'back',
      'First name',
      'Last name',
      'Phone',
      'Email',
      'Password',
      'Show password',
      'Confirm password',
      'Show confirm password',
      'Accept the terms',
      'Terms of services',
      'Privacy policy',
      'Sign up',
      'Sign in',
    ],
    eyeField: 'Confirm password',
  },
];

test.beforeEach(async () => {
  await control.reset();
});

// Two forms with two tests each make four tests.
for (const form of FORMS) {
  test(`${form.name}: Tab reaches every control in the order they are drawn`, async ({ page }) => {
    const screen = await form.open(page);
    const stops = await tabStops(page, screen, form.stops.length);
    expect(stops.map((s) => s.name)).toEqual(form.stops);
  });

  test(`${form.name}: the eye shows and hides the ${form.eyeField.toLowerCase()} with Enter and with Space`, async ({
    page,
  }) => {
    const screen = await form.open(page);
    // The exact match is needed because "Password" is also part of "Show password" and "Confirm
    // password".
    const input = screen.getByLabel(form.eyeField, { exact: true });
    await input.fill('Secret2026!');
    await input.focus();
    // A single Tab from the field must land on its eye button, with nothing in between.
    await page.keyboard.press('Tab');
    const eye = screen.getByRole('button', { name: `Show ${form.eyeField.toLowerCase()}` });
    await expect(eye).toBeFocused();
    await expect(input).toHaveAttribute('type', 'password');

    await page.keyboard.press('Enter');
    await expect(input).toHaveAttribute('type', 'text');
    // The button is looked up by its new name, since the earlier locator no longer matches it. It
    // must keep the focus, or the Space below would go elsewhere.
    await expect(screen.getByRole('button', { name: `Hide ${form.eyeField.toLowerCase()}` })).toBeFocused();
    await expect(input).toHaveValue('Secret2026!');

    await page.keyboard.press('Space');
    await expect(input).toHaveAttribute('type', 'password');
    await expect(screen.getByRole('button', { name: `Show ${form.eyeField.toLowerCase()}` })).toBeFocused();
    // Neither key sent the form.
    expect(await control.requests('POST', 'users/login')).toHaveLength(0);
    expect(await control.requests('POST', 'users/signup/individual')).toHaveLength(0);
  });
}

test('the privacy policy is reached with Tab and scrolled with the arrow keys', async ({ page }) => {
  await openFresh(page);
  await page.locator('page-login').getByText('Sign up', { exact: true }).click();
  await page.locator('page-step1').getByText('Privacy policy', { exact: true }).click();
  const policy = page.locator('page-policy');
  await expect(policy.getByRole('heading', { name: 'Vandro Jobs Privacy Policy' })).toBeVisible();
  const region = policy.getByRole('region', { name: 'Policy' });
  // Reads the position anew at each call, so it can be polled.
  const scrolled = () => region.evaluate((el) => el.scrollTop);

  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The back button comes first, then the text.
  for (let i = 0; i < 4 && !(await region.evaluate((el) => el.matches(':focus'))); i++)
    await page.keyboard.press('Tab');
  // The loop above stops at the region or after four presses, so a region further along in the tab
  // order fails here.
  await expect(region).toBeFocused();
  // Starting at the very top makes the later positions the work of the keys.
  expect(await scrolled()).toBe(0);
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowDown');
  // Polled because the browser may scroll smoothly and reach its place after the key press.
  await expect.poll(scrolled).toBeGreaterThan(0);
  await page.keyboard.press('PageDown');
  const afterPage = await scrolled();
  await page.keyboard.press('PageDown');
  // The second PageDown must go beyond the position read after the first, so the text needs to be
  // long enough to have more below.
  await expect.poll(scrolled).toBeGreaterThan(afterPage);
});
