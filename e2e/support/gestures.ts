import { Page } from '@playwright/test';

import { settle } from './axe';

/**
 * Pulls a screen's content (the browse list unless another screen is named) down from its top with a
 * finger (touch events through the browser's protocol).
 */
export async function pullDown(page: Page, screen = 'page-home'): Promise<void> {
  // The toolkit sets up a pull a moment after its refresher is put in the screen: a finger pulls a screen at rest.
  await settle(page);
  const box = (await page.locator(`${screen} ion-content`).boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  // From just under the header, above the first control of the list.
  const top = Math.round(box.y + 4);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', top);
  for (let step = 1; step <= 20; step++) {
    await touch('touchMove', top + step * 15);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}
