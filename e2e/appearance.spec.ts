/*
 * Brings the app's screens up through the menu, a link or a tap, and compares what the browser
 * draws (boxes, computed colours and styles) with fixed values or with a toolkit element measured
 * the same way. The control state is reset before each test; a scenario has to be set after that
 * reset and before signing in. Boxes and colours are as a rule read after `settle`, since a value
 * taken in mid-transition would be an intermediate one. The measuring helpers return plain,
 * rounded values, so two drawings can be compared with a single `toEqual`.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import { signIn } from './support/app';
import { settle } from './support/axe';
import { control } from './support/control';
import { openFromMenu, toast } from './support/menu';

// What a worker sees on a phone, measured in the browser.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await control.reset();
});

/** Opens a registered screen by its link, as the root, for the signed-in worker. */
async function openByLink(page: Page, segment: string, screen: string): Promise<Locator> {
  // Callers sign in first. The locator is returned only once the screen is visible, so they can
  // look inside it right away.
  await page.goto(`/#/${segment}`);
  const shown = page.locator(screen);
  await expect(shown).toBeVisible();
  return shown;
}

/** Opens the document editor from the profile and picks the first offered type. */
async function openDocumentEditor(page: Page): Promise<Locator> {
  await openFromMenu(page, 'Profile');
  await page.locator('page-profile .add-document').click();
  const editor = page.locator('app-edit-documents');
  await editor.locator('ion-select').click();
  await page.locator('ion-action-sheet button').first().click();
  // The sheet lies over the editor while it closes; waiting until it is gone keeps it from
  // catching the next click.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  return editor;
}

async function uploadSample(page: Page, editor: Locator, sample: 'document' | 'photo'): Promise<void> {
  // The sample is left on `window` before the click, so it is in place when "Choose file" starts
  // the upload. It is passed as an argument because the function runs in the browser and can't see
  // the test's variables. A reload of the page would lose it.
  await page.evaluate(
    (next) => ((window as unknown as { vandroFakeUpload: unknown }).vandroFakeUpload = { next }),
    sample,
  );
  await editor.getByText('Choose file').click();
  await expect(editor.locator('.uploaded-file')).toBeVisible();
}

/** WCAG contrast ratio of two computed `rgb()` colours. */
function contrast(first: string, second: string): number {
  // Relative luminance, from 0 for black to 1 for white: each channel is scaled to 0..1, made
  // linear and weighted. `rgb(245, 61, 61)` comes to about 0.23, so black text on it has a ratio
  // of about 5.6 and white text about 3.7, which would miss the 4.5 asked for below.
  const luminance = (colour: string) => {
    // Only the first three numbers count: the alpha of an `rgba()` colour is dropped, so the
    // colour is taken as opaque. A string without numbers ends in NaN, which passes no threshold.
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Sorted with the lighter colour first, so the order of the arguments doesn't matter and the
  // ratio is never below 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

test.describe('toasts', () => {
  // `raise` does what makes the toast appear, starting from an open editor with a type picked.
  // `background` serves both as the expected CSS value and as the second colour of the contrast,
  // so it has to be in the `rgb()` form that computed styles use.
  const cases: {
    kind: string;
    text: string;
    background: string;
    raise: (page: Page, editor: Locator) => Promise<void>;
  }[] = [
    {
      kind: 'failure',
      text: 'Please choose a file first',
      background: 'rgb(245, 61, 61)',
      // The type is already picked when this runs, so the file is what is missing when Save is
      // pressed.
      raise: (_page, editor) => editor.locator('ion-button', { hasText: 'Save' }).click(),
    },
    {
      kind: 'success',
      text: 'Document Succesfully added',
      background: 'rgb(102, 187, 106)',
      raise: async (page, editor) => {
        await uploadSample(page, editor, 'document');
        await editor.locator('ion-button', { hasText: 'Save' }).click();
      },
    },
  ];

  for (const { kind, text, background, raise } of cases) {
    test(`a ${kind} toast shows its message on ${background}, readable`, async ({ page }) => {
      await signIn(page);
      const editor = await openDocumentEditor(page);
      await raise(page, editor);

      const message = toast(page, text);
      await expect(message).toBeVisible();
      await settle(page);
      const area = message.locator('.toast-wrapper');
      await expect(area).toHaveCSS('background-color', background);
      const words = message.locator('.toast-message');
      // The text colour is read again on each poll, which gives a colour that is still changing
      // time to arrive. 4.5 is the WCAG AA minimum for text of normal size.
      await expect
        .poll(async () => contrast(await words.evaluate((element) => getComputedStyle(element).color), background))
        .toBeGreaterThanOrEqual(4.5);
      // At the top of the screen.
      const box = (await area.boundingBox())!;
      expect(box.y).toBeLessThan(100);
    });
  }
});

test.describe('what is marked hidden never shows', () => {
  // `shown` is a part of the same screen that must be visible, so a blank screen can't pass.
  // `hidden` must match exactly one element. `nth` counts from 0: `.history-card >> nth=2 >>
  // .place` is the place on the third card.
  const cases: { where: string; segment: string; screen: string; hidden: string; shown: string }[] = [
    {
      where: 'help index search bar',
      segment: 'help-section',
      screen: 'page-help-section',
      hidden: 'ion-searchbar',
      shown: '.greeting',
    },
    {
      where: 'help index "Quick help"',
      segment: 'help-section',
      screen: 'page-help-section',
      hidden: '.quick-help',
      shown: 'ion-item.topic >> nth=0',
    },
    {
      where: 'profile help search bar',
      segment: 'build-profile-help',
      screen: 'page-build-profile-help',
      hidden: 'ion-searchbar',
      shown: '.topic-heading',
    },
    {
      where: 'jobs help search bar',
      segment: 'help-jobs',
      screen: 'page-help-jobs',
      hidden: 'ion-searchbar',
      shown: '.topic-heading',
    },
    {
      where: 'references help search bar',
      segment: 'help-references',
      screen: 'page-help-references',
      hidden: 'ion-searchbar',
      shown: '.topic-heading',
    },
    {
      where: 'referral help search bar',
      segment: 'help-referral',
      screen: 'page-help-referral',
      hidden: 'ion-searchbar',
      shown: '.topic-heading',
    },
    {
      where: 'getting paid help search bar',
      segment: 'getting-paid-help',
      screen: 'page-getting-paid-help',
      hidden: 'ion-searchbar',
      shown: '.topic-heading',
    },
    {
      where: 'referral code copy icon',
      segment: 'referral-code',
      screen: 'page-referral-code',
      hidden: 'ion-button.code ion-icon',
      shown: 'ion-button.code',
    },
    {
      where: "dashboard's second to-do",
      segment: 'dashboard',
      screen: 'page-dashboard',
      hidden: 'ion-item.todo >> nth=1',
      shown: 'ion-item.todo >> nth=0',
    },
    {
      where: "job history's hidden place",
      segment: 'jobs-history',
      screen: 'page-jobs-history',
      hidden: '.history-card >> nth=2 >> .place',
      shown: '.history-card >> nth=0 >> .place',
    },
  ];

  for (const { where, segment, screen, hidden, shown } of cases) {
    test(where, async ({ page }) => {
      await signIn(page);
      const opened = await openByLink(page, segment, screen);
      await expect(opened.locator(shown)).toBeVisible();
      // `toBeHidden` also passes when nothing matches, so the count of 1 proves first that the
      // element is in the page and not simply absent.
      await expect(opened.locator(hidden)).toHaveCount(1);
      await expect(opened.locator(hidden)).toBeHidden();
    });
  }
});

test.describe('pictures keep their shape', () => {
  interface PictureCase {
    name: string;
    /**
     * Gives the element around the picture, not the picture itself. It must hold exactly one
     * `img`, and for `frame` its own box is the size the picture has to reach.
     */
    open: (page: Page) => Promise<Locator>;
    /** The rendered size; `frame` when it fills its avatar or thumbnail. */
    size: { width: number; height: number } | 'frame';
    /**
     * The radius computed on the `img` itself, not on the avatar or thumbnail around it.
     */
    radius: string;
  }

  const cases: PictureCase[] = [
    {
      name: 'a referral row: round, in its avatar',
      open: async (page) => {
        await openFromMenu(page, 'My referrals');
        return page.locator('page-referrer-list ion-item.referral').first().locator('ion-avatar');
      },
      size: 'frame',
      radius: '50%',
    },
    {
      name: 'a job history company: round, in its avatar',
      open: async (page) =>
        (await openByLink(page, 'jobs-history', 'page-jobs-history')).locator('.company ion-avatar').first(),
      size: 'frame',
      radius: '50%',
    },
    {
      name: "the document editor's uploaded file: a square thumbnail",
      // `uploadSample` waits for `.uploaded-file`, so the thumbnail's surroundings are on the page
      // by the time the locator is returned.
      open: async (page) => {
        const editor = await openDocumentEditor(page);
        await uploadSample(page, editor, 'document');
        return editor.locator('.uploaded-file ion-thumbnail');
      },
      size: 'frame',
      radius: '0px',
    },
    {
      name: "the company profile's logo at 150 by 100",
      // Signing in ends on the browse screen, so the first job's logo can be tapped without going
      // through a link or the menu.
      open: async (page) => {
        await page.locator('page-home .job-logo').first().click();
        return page.locator('page-company-profile .company-header');
      },
      size: { width: 150, height: 100 },
      radius: '0px',
    },
    {
      name: 'the referral code picture at its own size',
      open: async (page) => (await openByLink(page, 'referral-code', 'page-referral-code')).locator('.picture'),
      size: { width: 240, height: 160 },
      radius: '0px',
    },
  ];

  for (const { name, open, size, radius } of cases) {
    test(name, async ({ page }) => {
      await signIn(page);
      const holder = await open(page);
      const picture = holder.locator('img');
      await expect(picture).toBeVisible();
      // `complete` is also true for an image that failed to load; a natural width above 0 shows
      // that there really is a picture. Without this, a broken image in a box of the right size
      // would pass.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      await settle(page);

      const box = (await picture.boundingBox())!;
      // The expected box is read at the same moment as the picture's, and both are rounded, so a
      // fraction of a pixel in the layout doesn't fail the match.
      const expected = size === 'frame' ? (await holder.boundingBox())! : size;
      expect(Math.round(box.width)).toBe(Math.round(expected.width));
      expect(Math.round(box.height)).toBe(Math.round(expected.height));
      // Filling the frame isn't enough: a picture of 56 by 40 in a frame of 56 by 40 passes the
      // two checks above, but a radius of 50% would draw it as an ellipse.
      if (size === 'frame') expect(Math.round(box.width)).toBe(Math.round(box.height));
      // The content is cropped to the box, never stretched.
      await expect(picture).toHaveCSS('object-fit', 'cover');
      await expect(picture).toHaveCSS('border-radius', radius);
    });
  }

  test('every document of the profile shows a thumbnail, the default one from the stand-in where a file has none', async ({
    page,
  }) => {
    await signIn(page);
    await openFromMenu(page, 'Profile');
    const thumbnails = page.locator('page-profile .documents-card img');
    // The licence has a thumbnail of its own, the abstract none.
    await expect(thumbnails).toHaveCount(2);
    // `evaluateAll` takes the elements that are there without waiting for more, so the count comes
    // first. The poll then repeats until both pictures have loaded; one broken picture leaves a
    // `false` in the list and fails the test.
    await expect
      .poll(() =>
        thumbnails.evaluateAll((images) =>
          (images as HTMLImageElement[]).map((img) => img.complete && img.naturalWidth > 0),
        ),
      )
      .toEqual([true, true]);
  });

  test('the empty references screen shows its picture 100 wide', async ({ page }) => {
    // Set before signing in, so the scenario is already in force for the requests the app makes
    // from then on.
    await control.scenario('empty-lists');
    await signIn(page);
    await openFromMenu(page, 'References');
    const picture = page.locator('page-references-list .empty-state img');
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await settle(page);
    const box = (await picture.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([100, 100]);
  });
});

test('"Zip / Postal code" shows the typed value in capitals, its label as written, and saves what was typed', async ({
  page,
}) => {
  await signIn(page);
  await openFromMenu(page, 'Profile');
  await page.locator('page-profile .edit-info').click();
  const personal = page.locator('app-edit-personal');
  const zip = personal.locator('ion-input[formcontrolname="zipcode"]');
  await zip.locator('input').fill('k1a 0b1');

  // `text-transform` changes only the drawing, while `toHaveValue` reads the raw value. `k1a 0b1`
  // staying in small letters therefore shows that the capitals come from the style and not from
  // rewriting the input.
  await expect(zip.locator('input')).toHaveCSS('text-transform', 'uppercase');
  await expect(zip.locator('input')).toHaveValue('k1a 0b1');
  const label = zip.locator('.label-text');
  await expect(label).toHaveText('Zip / Postal code');
  await expect(label).toHaveCSS('text-transform', 'none');
  // Every other field shows its value as typed.
  await expect(personal.locator('ion-input[formcontrolname="city"] input')).toHaveCSS('text-transform', 'none');

  // With the log emptied just before the save, the count of 1 below can only be this save's own
  // request. It is polled because the request goes out some time after the click.
  await control.clearLog();
  await personal.locator('ion-button.save-button').click();
  await expect.poll(async () => (await control.requests('PUT', 'users/1001')).length).toBe(1);
  const [saved] = await control.requests('PUT', 'users/1001');
  // Only the zip code is compared; the body may carry other fields of the profile without failing
  // the test.
  expect(saved!.body).toMatchObject({ zipcode: 'k1a 0b1' });
});

test("the bank details' edit button is the small round one", async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'Payment');
  await page.locator('page-individual-payment ion-segment-button.tab-get-paid').click();
  const edit = page.locator('page-get-paid-view ion-fab-button.edit');
  await expect(edit).toBeVisible();
  await settle(page);
  const box = (await edit.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([40, 40]);
  // The radius belongs to the `button` inside the toolkit element's shadow root, which
  // Playwright's CSS locators reach into. With the equal sides checked above, 50% makes it a
  // circle.
  await expect(edit.locator('button')).toHaveCSS('border-radius', '50%');
});

test.describe('the payment tabs fit the phone', () => {
  for (const width of [360, 430]) {
    test(`at ${width} px every tab label shows whole`, async ({ page }) => {
      // Replaces the file's width of 390 before the app opens, so the tabs are laid out at this
      // width from the start.
      await page.setViewportSize({ width, height: 844 });
      await signIn(page);
      await openFromMenu(page, 'Payment');
      const tabs = page.locator('page-individual-payment ion-segment-button');
      await expect(tabs).toHaveText([/Payment history/i, /Out standings/i, /Get paid/i]);
      await settle(page);

      for (const tab of await tabs.all()) {
        const box = (await tab.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        // An edge may fall on a fraction of a pixel, hence the half pixel allowed: at a width of
        // 360 a right edge of 360.3 passes and one of 361 fails.
        expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
        const label = tab.locator('ion-label');
        // Text cut off by its box still counts in full in `scrollWidth`. A label that needs 110
        // pixels in a box of 96 gives 110 against 96 and fails, even though the box itself lies
        // within the screen.
        const [scrollWidth, clientWidth] = await label.evaluate((element) => [
          element.scrollWidth,
          element.clientWidth,
        ]);
        expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
        await expect(label).toBeInViewport({ ratio: 1 });
      }
    });
  }
});

test.describe('back arrows show only where there is a screen to go back to', () => {
  const linked: [string, string][] = [
    ['company-profile', 'page-company-profile'],
    ['supervisor', 'page-supervisor'],
    ['search-jobs', 'page-search-jobs'],
    ['referral-code', 'page-referral-code'],
  ];

  for (const [segment, screen] of linked) {
    test(`"${segment}" opened by its link has none`, async ({ page }) => {
      await signIn(page);
      const opened = await openByLink(page, segment, screen);
      // The title is awaited first, because a back button in a toolbar that isn't drawn yet would
      // pass as hidden too.
      await expect(opened.locator('ion-title')).toBeVisible();
      await expect(opened.locator('ion-back-button')).toBeHidden();
    });
  }

  test('the search screen pushed from the browse screen has one, and it leads back', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home .search-button').click();
    const back = page.locator('page-search-jobs ion-back-button');
    await expect(back).toBeVisible();
    await back.click();
    // Going back takes the pushed screen out of the page, so a count of 0 tells a real return from
    // a screen that is merely covered.
    await expect(page.locator('page-search-jobs')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
  });
});

/** The colour a computed value of `var(--name)` resolves to in this page. */
async function resolvedColour(page: Page, variable: string): Promise<string> {
  // A custom property read directly comes back as it was written, for instance as a hex value.
  // Used as the `color` of a probe, it is resolved to the `rgb()` form of other computed colours,
  // so the strings can be compared. The probe has to be in the document to get a computed style,
  // and is removed again before the value is returned.
  return page.evaluate((name) => {
    const probe = document.createElement('span');
    probe.style.color = `var(${name})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, variable);
}

/** The drawn part of a toolkit button: its fill, its text colour and its border colour. */
async function buttonLook(button: Locator): Promise<{ fill: string; text: string; border: string }> {
  // The toolkit paints the inner `.button-native`, not the host element, so the host's own style
  // would not show the fill. The top edge stands for the whole border.
  return button.locator('.button-native').evaluate((native) => {
    const style = getComputedStyle(native);
    return { fill: style.backgroundColor, text: style.color, border: style.borderTopColor };
  });
}

/**
 * The computed form of a fully transparent background, which is also what an element without a
 * background reports.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** Where a toolbar button and the visible outline of its icon are drawn, whether a toolkit button or a plain one. */
async function toolbarButtonDrawn(button: Locator) {
  // Goes from the outside in: the button's painted part, its icon, the icon's `svg`, and the path
  // that is visible. Positions are those in the viewport, rounded to whole pixels, so callers must
  // bring the screen to rest before they call this.
  return button.evaluate((host) => {
    // Looks in the element's shadow root first, then among its ordinary descendants. A null result
    // lets the lines below fall back: a plain button has no `.button-native` and is measured
    // itself, and its `svg` is then looked for directly inside it.
    const inShadow = (element: Element | null | undefined, selector: string) =>
      element?.shadowRoot?.querySelector(selector) ?? element?.querySelector(selector) ?? null;
    const native = inShadow(host, '.button-native') ?? host;
    const icon = inShadow(host, 'ion-icon');
    const svg = icon ? inShadow(icon, 'svg') : host.querySelector('svg');
    // An icon may contain paths that aren't displayed, so the first displayed one is taken. If
    // there is none, reading its style below throws, and the test fails instead of comparing
    // nothing.
    const outline = [...(svg?.querySelectorAll('path') ?? [])].find(
      (path) => getComputedStyle(path).display !== 'none',
    );
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height].map((value) => Math.round(value));
    };
    // An icon drawn in lines has no fill, so its stroke gives the colour; a solid icon gives it by
    // its fill.
    const paint = getComputedStyle(outline!);
    return {
      button: box(native),
      outline: box(outline!),
      corner: getComputedStyle(native).borderTopLeftRadius,
      colour: paint.fill === 'none' ? paint.stroke : paint.fill,
    };
  });
}

test.describe('the browse toolbar draws its buttons as the toolkit does', () => {
  // `md` is Ionic's Material Design look and `ios` its iOS look. Their measures differ, so the
  // expected ones are taken from a real toolkit button in the same look instead of being written
  // here as numbers.
  for (const mode of ['md', 'ios']) {
    test(`in the ${mode} look`, async ({ page }) => {
      await signIn(page);
      // Ionic reads the mode from the query when the app starts, so this loads the page anew. The
      // sign-in above has to outlast that load for the browse screen to appear.
      await page.goto(`/?ionic:mode=${mode}`);
      const home = page.locator('page-home');
      await expect(home.locator('.job-card').first()).toBeVisible();
      await settle(page);
      const white = 'rgb(255, 255, 255)';

      // Beside the search button, a toolkit icon-only button with the same icon: the same size, the icon as far in.
      await home.locator('ion-buttons[slot="end"]').evaluate((buttons) => {
        // The path is copied from the search button itself, so the two icons have the same shape
        // and can differ only in size, place and colour.
        const outline = buttons.querySelector('.search-button path')!.getAttribute('d');
        const toolkit = document.createElement('ion-button');
        toolkit.className = 'toolkit-search';
        const icon = document.createElement('ion-icon');
        icon.slot = 'icon-only';
        icon.setAttribute(
          'icon',
          `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='${outline}'/></svg>`,
        );
        toolkit.append(icon);
        buttons.append(toolkit);
      });
      await expect(home.locator('.toolkit-search')).toBeVisible();
      await settle(page);
      const toolkit = await toolbarButtonDrawn(home.locator('.toolkit-search'));
      // Leaves out the button's left edge and counts the outline's from it: a button at 300 with
      // its outline at 312 gives 12, wherever the button stands. The vertical positions stay
      // absolute, so both buttons must also be level.
      const size = (drawn: typeof toolkit) => ({
        size: drawn.button.slice(2),
        top: drawn.button[1],
        outline: [drawn.outline[0] - drawn.button[0], drawn.outline[1], ...drawn.outline.slice(2)],
        corner: drawn.corner,
        colour: drawn.colour,
      });
      expect(toolkit.colour).toBe(white);
      // The bell has an icon of its own, so in this loop only the box, the corner and the colour
      // are compared. The search button gets the full comparison, outline included, after the
      // loop.
      for (const plain of ['.search-button', '.bell-button']) {
        const drawn = await toolbarButtonDrawn(home.locator(plain));
        expect(drawn.button.slice(2), plain).toEqual(toolkit.button.slice(2));
        expect(drawn.button[1], plain).toBe(toolkit.button[1]);
        expect(drawn.corner, plain).toBe(toolkit.corner);
        expect(drawn.colour, plain).toBe(white);
      }
      expect(size(await toolbarButtonDrawn(home.locator('.search-button')))).toEqual(size(toolkit));

      // The menu button where the toolkit's own menu button stands on My Jobs, with the same icon.
      const menu = await toolbarButtonDrawn(home.locator('.menu-button'));
      // The menu button has been measured by now, while the browse screen was still in front; this
      // click starts the way to My Jobs.
      await home.locator('.menu-button').click();
      await page.locator('ion-menu ion-item ion-label', { hasText: /^My jobs$/ }).click();
      const myJobs = page.locator('page-my-jobs');
      await expect(myJobs.locator('ion-menu-button')).toBeVisible();
      await settle(page);
      // There it follows a back arrow: the same size, height and icon, not the same left edge.
      expect(size(menu)).toEqual(size(await toolbarButtonDrawn(myJobs.locator('ion-menu-button'))));
      expect(menu.colour).toBe(white);
    });
  }
});

test.describe('smaller faults of appearance', () => {
  test('search result cards start every place row at the same left edge', async ({ page }) => {
    await signIn(page);
    await page.locator('page-home .search-button').click();
    const search = page.locator('page-search-jobs');
    await search.locator('.apply-filter').click();
    const cards = search.locator('.job-card');
    // Waits until there are at least four cards, since `evaluateAll` below would make do with
    // fewer.
    await expect(cards.nth(3)).toBeVisible();
    await settle(page);
    const starts = await cards.evaluateAll((all) =>
      all.map((card) => {
        // The first child is whatever begins the row, with an address or without one. A card
        // without a route gives null, which would stand in the set beside the numbers: 32, 32 and
        // null make a size of 2 and fail the test.
        const first = card.querySelector('.job-route > *');
        return {
          address: !!card.querySelector('.job-route .address')?.textContent?.trim(),
          left: first ? Math.round(first.getBoundingClientRect().left) : null,
        };
      }),
    );
    // Both kinds of row are there, and they line up.
    expect(new Set(starts.map((start) => start.address))).toEqual(new Set([true, false]));
    expect(new Set(starts.map((start) => start.left)).size).toBe(1);
  });

  test('the verification bar is a footer set apart from the list: top border, shadow, cards ending above it', async ({
    page,
  }) => {
    await control.scenario('unverified');
    await signIn(page);
    const home = page.locator('page-home');
    const footer = home.locator('ion-footer');
    await expect(footer).toContainText('Check your email to verify your account.');
    await settle(page);
    const look = await footer.evaluate((element) => {
      const style = getComputedStyle(element);
      return { border: parseFloat(style.borderTopWidth), shadow: style.boxShadow };
    });
    expect(look.border).toBeGreaterThanOrEqual(1);
    expect(look.shadow).not.toBe('none');
    const bar = (await footer.boundingBox())!;
    // 844 is the height of the viewport set at the top of the file, so the bar has to end exactly
    // at the bottom edge of the screen.
    expect(Math.round(bar.y + bar.height)).toBe(844);
    const content = (await home.locator('ion-content').boundingBox())!;
    // The list's area has to end where the bar begins, give or take half a pixel. If it ran on
    // beneath the bar, the last card could stay covered.
    expect(content.y + content.height).toBeLessThanOrEqual(bar.y + 0.5);
  });

  test("the side menu's icons are all of one colour", async ({ page }) => {
    await signIn(page);
    await page.locator('page-home .menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu).toBeVisible();
    await settle(page);
    const colours = await menu.locator('.menu-section ion-item [slot="start"]').evaluateAll((icons) =>
      icons.map((icon) => {
        const style = getComputedStyle(icon);
        // A mask icon is painted with its background; a toolkit icon with its text colour.
        return style.maskImage !== 'none' || style.webkitMaskImage !== 'none' ? style.backgroundColor : style.color;
      }),
    );
    // The number is checked as well as the colour: a selector that caught just one icon would find
    // a single colour and prove nothing about the others.
    expect(colours).toHaveLength(11);
    expect(new Set(colours).size).toBe(1);
  });

  test("the check-in screen and the started card draw their buttons in the app's styles", async ({ page }) => {
    await signIn(page);
    const primary = await resolvedColour(page, '--ion-color-primary');
    // No border is listed here, and `toMatchObject` ignores what isn't listed, so a filled button
    // may have any border. The outlined look does require one in the primary colour.
    const filled = { fill: primary, text: 'rgb(255, 255, 255)' };
    const outlined = { fill: TRANSPARENT, text: primary, border: primary };

    await openFromMenu(page, 'My jobs');
    const myJobs = page.locator('page-my-jobs');
    await myJobs.locator('ion-segment-button', { hasText: 'Started' }).click();
    const card = myJobs.locator('app-job-list .job-card').first();
    await expect(card).toBeVisible();
    await settle(page);
    // The daily step is the primary one; completing the job is the final, outlined one.
    expect(await buttonLook(card.locator('ion-button', { hasText: 'Check in/out' }))).toMatchObject(filled);
    expect(await buttonLook(card.locator('ion-button', { hasText: 'Complete' }))).toMatchObject(outlined);
    // "Read more" is a plain button drawn as the toolkit's small outline button: the same as "Complete" beside it.
    const drawn = (button: Locator) =>
      button.evaluate((element) => {
        const style = getComputedStyle(element);
        const looks = ['backgroundColor', 'color', 'borderTopWidth', 'borderTopColor', 'borderTopLeftRadius'] as const;
        const letters = ['fontSize', 'fontWeight', 'letterSpacing', 'textTransform'] as const;
        // The left edge and the width are left out, because the two buttons stand side by side and
        // carry different words.
        const { top, height } = element.getBoundingClientRect();
        return {
          ...Object.fromEntries([...looks, ...letters].map((name) => [name, style[name]])),
          top: Math.round(top),
          height: Math.round(height),
        };
      });
    const readMore = card.locator('.read-more');
    // On the toolkit's side the inner part is read, as it carries the fill and the border; the
    // plain button carries them itself.
    expect(await drawn(readMore)).toEqual(
      await drawn(card.locator('ion-button', { hasText: 'Complete' }).locator('.button-native')),
    );
    // Pressed, it takes a tint of its colour; a finger that slides off before lifting opens nothing.
    const box = (await readMore.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Read while the mouse button is still down. The expected string is the primary colour with an
    // alpha of 0.16: `rgb(10, 20, 30)` would become `rgba(10, 20, 30, 0.16)`.
    expect(await readMore.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      primary.replace('rgb(', 'rgba(').replace(')', ', 0.16)'),
    );
    // A press on one element and a release on another make no click on the first, so the button's
    // action must not run.
    await page.mouse.move(0, 0);
    await page.mouse.up();
    // A screen that had been opened by mistake would need a moment to appear; checking for its
    // absence at once could pass too early.
    await settle(page);
    await expect(page.locator('page-job-detail')).toHaveCount(0);
    await expect(readMore).toBeVisible();

    await card.locator('ion-button', { hasText: 'Check in/out' }).click();
    const checkin = page.locator('page-checkin-out');
    await expect(checkin.locator('ion-button.complete')).toBeVisible();
    await settle(page);
    expect(await buttonLook(checkin.locator('ion-button.check-in'))).toMatchObject(filled);
    expect(await buttonLook(checkin.locator('ion-button.complete'))).toMatchObject(outlined);
  });

  test('the referral total stands right under the list', async ({ page }) => {
    await signIn(page);
    await openFromMenu(page, 'My referrals');
    const referrals = page.locator('page-referrer-list');
    const total = referrals.getByText('Total no of referrals 3');
    await expect(total).toBeVisible();
    await settle(page);
    const lastRow = (await referrals.locator('ion-item.referral').last().boundingBox())!;
    const line = (await total.boundingBox())!;
    // The line may start at the lower edge of the last row or up to 32 pixels below it: with a row
    // ending at 400, anything from 400 to 432 passes.
    expect(line.y).toBeGreaterThanOrEqual(lastRow.y + lastRow.height);
    expect(line.y - (lastRow.y + lastRow.height)).toBeLessThanOrEqual(32);
  });

  test('a browse screen pushed by the side menu has a back arrow that leads back; the first one has none', async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.locator('page-home ion-title')).toBeVisible();
    await expect(page.locator('page-home ion-back-button')).toBeHidden();
    await openFromMenu(page, 'Browse jobs');
    // Ionic keeps the covered screen in the page, so the first browse screen and the pushed one
    // are both counted. The pushed one comes later in the document, which is why `.last()` finds
    // it.
    await expect(page.locator('page-home')).toHaveCount(2);
    const back = page.locator('page-home').last().locator('ion-back-button');
    await expect(back).toBeVisible();
    await back.click();
    // Waits for the pushed screen to be removed, since the check below needs its locator to match
    // a single back button.
    await expect(page.locator('page-home')).toHaveCount(1);
    await expect(page.locator('page-home ion-back-button')).toBeHidden();
  });
});

/** Where a field's row, input, label and end button are drawn (against the row), and in which colours. */
async function fieldDrawn(input: Locator) {
  // Gives login fields and toolkit fields the same set of values, so a login field can be compared
  // with a toolkit one as a whole.
  return input.evaluate((field) => {
    // A toolkit field lies in an `ion-item`, a login field in an `app-text-field`. The next lines
    // choose in the same way between the toolkit's inner parts and the plain ones.
    const row = field.closest('ion-item') ?? field.closest('app-text-field')!;
    const line = row.shadowRoot?.querySelector('.item-native') ?? row;
    const toolkitInput = field.closest('ion-input');
    const label = toolkitInput?.querySelector('.label-text-wrapper') ?? row.querySelector('.text-field-label')!;
    // Null where the row has no eye, so an eye on only one of two compared fields makes them
    // differ.
    const eye = row.querySelector('app-password-eye ion-button');
    const at = row.getBoundingClientRect();
    // Counted from the row's corner, so fields at different places on their screens still compare
    // equal: an input at 116, 240 in a row at 100, 200 gives 16, 40.
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x - at.x, y - at.y, width, height].map((value) => Math.round(value));
    };
    const { borderBottomWidth, borderBottomStyle, borderBottomColor } = getComputedStyle(line);
    return {
      row: [at.width, at.height].map((value) => Math.round(value)),
      line: `${borderBottomWidth} ${borderBottomStyle} ${borderBottomColor}`,
      input: box(field),
      // Not its width: the labels' words differ from screen to screen.
      label: box(label).filter((_, index) => index !== 2),
      labelColour: getComputedStyle(label).color,
      caret: getComputedStyle(field).caretColor,
      font: getComputedStyle(field).font,
      eye: eye ? box(eye) : null,
    };
  });
}

/** The field drawn at rest, focused by a tap, and holding text once the focus has gone. */
async function fieldStates(page: Page, input: Locator) {
  // The order matters: the resting state has to be read before anything touches the field, and the
  // filled one only after the blur, so that it shows the text without the focus.
  await settle(page);
  const rest = await fieldDrawn(input);
  // A click, not a focus by keyboard, because the keyboard adds a veil to the row, as a test
  // further down shows.
  await input.click();
  await settle(page);
  const focused = await fieldDrawn(input);
  await input.fill('someone@example.ca');
  await input.blur();
  await settle(page);
  const filled = await fieldDrawn(input);
  // Empties the field again so that no text is carried into the steps that follow. `fill` also
  // puts the focus back into it, until the next click takes it away.
  await input.fill('');
  return { rest, focused, filled };
}

test.describe("the login screen's fields are drawn as the toolkit's fields of the other screens", () => {
  for (const mode of ['md', 'ios']) {
    test(`in the ${mode} look`, async ({ page }) => {
      await page.goto(`/?ionic:mode=${mode}`);
      const login = page.locator('page-login');
      await expect(login).toBeVisible();
      const email = await fieldStates(page, login.getByLabel('Email', { exact: true }));
      const password = await fieldStates(page, login.getByLabel('Password', { exact: true }));
      // `label[1]` is the label's top within its row. A label that rises on focus gives, say, 24
      // at rest against 8; without this check, two fields whose labels both stayed put would still
      // compare equal.
      expect(email.rest.label[1], 'the label stands in the field at rest').toBeGreaterThan(email.focused.label[1]);

      await login.getByText('Forgot password?', { exact: true }).click();
      const forgot = page.locator('page-forgot-password');
      await expect(forgot).toBeVisible();
      // The login field was measured before its screen was left, so all three of its states can
      // now be compared at once with those of the toolkit field.
      expect(email).toEqual(await fieldStates(page, forgot.locator('ion-input[formcontrolname="email"] input')));
      await forgot.locator('ion-back-button').click();
      await expect(login).toBeVisible();

      // The sign-up screen's password field has the same eye at its end.
      await login.getByText('Sign up', { exact: true }).click();
      const signUp = page.locator('page-step1');
      await expect(signUp).toBeVisible();
      const toolkitPassword = await fieldStates(page, signUp.locator('ion-input[formcontrolname="password"] input'));
      expect(password).toEqual(toolkitPassword);
      // Two missing eyes would be equal as well, so the eye's presence is checked on its own.
      expect(password.rest.eye).not.toBeNull();
    });
  }

  test('a keyboard that moves the focus into a field veils its row, as the toolkit does; a tap does not', async ({
    page,
  }) => {
    await page.goto('/');
    const login = page.locator('page-login');
    const email = login.getByLabel('Email', { exact: true });
    const veil = () =>
      email.evaluate((field) => {
        // The veil is the row's `::after`. A pseudo-element can't be located as an element, so its
        // style is read through the row.
        const { backgroundColor, opacity } = getComputedStyle(field.closest('app-text-field')!, '::after');
        return { backgroundColor, opacity };
      });
    await expect(email).toBeVisible();
    // Starting in the password field lets Shift+Tab move the focus back to the email field by a
    // real key press; focusing the email field directly would not test the keyboard.
    await login.getByLabel('Password', { exact: true }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(email).toBeFocused();
    expect(await veil()).toEqual({ backgroundColor: 'rgb(0, 0, 0)', opacity: '0.12' });
    // The focus leaves the email field first, so that the tap on it brings the focus in anew.
    await login.getByLabel('Password', { exact: true }).click();
    await email.click();
    await expect(email).toBeFocused();
    expect((await veil()).opacity).toBe('0');
  });
});

test.describe("a field's server message stands in a row drawn as the toolkit's row", () => {
  for (const mode of ['md', 'ios']) {
    test(`in the ${mode} look`, async ({ page }) => {
      await page.goto(`/?ionic:mode=${mode}`);
      await page.locator('page-login').getByText('Forgot password?', { exact: true }).click();
      const forgot = page.locator('page-forgot-password');
      await forgot.locator('ion-input[formcontrolname="email"] input').fill('nobody@example.ca');
      await forgot.locator('ion-button[type="submit"]').click();
      const message = "We can't find a user with that email address.";
      await expect(forgot.locator('app-error')).toHaveText(message);

      // Under it, the same message in a toolkit row without lines, as the rows were built before.
      await forgot.locator('app-error').evaluate((error, text) => {
        const row = document.createElement('ion-item');
        row.setAttribute('lines', 'none');
        row.className = 'toolkit-row';
        const small = document.createElement('small');
        small.className = 'field-error';
        small.style.cssText = 'color: var(--ion-color-danger); font-size: small';
        small.textContent = text;
        row.append(small);
        // Placed right after the app's own row, it gets the same parent and so the same width to
        // fill.
        error.after(row);
      }, message);
      await expect(forgot.locator('.toolkit-row')).toBeVisible();
      await settle(page);
      const drawn = (row: Locator) =>
        row.evaluate((element) => {
          // The row's top is left out of the result, because the two rows stand one under the
          // other. The text is counted from the row's corner, so its inset can be compared.
          const at = element.getBoundingClientRect();
          const text = element.querySelector('small')!.getBoundingClientRect();
          return {
            row: [at.x, at.width, at.height].map(Math.round),
            text: [text.x - at.x, text.y - at.y, text.width, text.height].map(Math.round),
            colour: getComputedStyle(element.querySelector('small')!).color,
          };
        });
      const toolkit = await drawn(forgot.locator('.toolkit-row'));
      // Rows that were not laid out would both have a height of 0 and compare equal; this rules
      // that out.
      expect(toolkit.row[2]).toBeGreaterThan(0);
      // The row is the child of `app-error`, not `app-error` itself, and there must be exactly one
      // for the locator to accept it.
      expect(await drawn(forgot.locator('app-error > *'))).toEqual(toolkit);
    });
  }
});
