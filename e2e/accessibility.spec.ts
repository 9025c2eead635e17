/*
 * Runs an axe check and a content-policy check on each entry of `SCREENS`, one test per entry, and
 * separately proves that a pinch enlarges the login screen. Each test resets the control state
 * before it opens a page, and a screen's scenario is set between the two.
 */
import { expect, Page, test } from '@playwright/test';

import { openFresh } from './support/app';
import { expectNoViolations } from './support/axe';
import { watchPolicyViolations } from './support/content-policy';
import { control } from './support/control';
import { SCREENS } from './support/tour';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('every screen meets WCAG 2.2 AA (axe-core finds nothing) and keeps to the content policy', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      // The watch starts before the screen opens, so violations raised during loading count too;
      // its result is read last.
      const policyViolations = await watchPolicyViolations(page);
      await control.reset();
      if (screen.scenario) await control.scenario(screen.scenario);
      await screen.open(page);
      await expectNoViolations(page);
      expect(await policyViolations(), 'content policy violations').toEqual([]);
    });
  }
});

test.describe('zoom', () => {
  // A phone honours the page's viewport settings; a desktop browser ignores them.
  test.use({ isMobile: true, hasTouch: true });

  /** Two fingers moving apart across the middle of the screen. */
  async function pinchOut(page: Page): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    const fingers = (spread: number) => [
      { x: 195 - spread, y: 420, id: 1 },
      { x: 195 + spread, y: 420, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    // The spread grows from 20 to 150 on each side, so the fingers go from 40 to 300 pixels apart,
    // 7.5 times as far; the test asks only for a scale above 2.
    for (let spread = 25; spread <= 150; spread += 5) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('a pinch zooms the login screen in', async ({ page }) => {
    await control.reset();
    await openFresh(page);
    const scale = () => page.evaluate(() => window.visualViewport?.scale ?? 1);
    expect(await scale()).toBe(1);
    await pinchOut(page);
    await expect.poll(scale).toBeGreaterThan(2);
  });
});
