import { Locator, Page } from '@playwright/test';

import { settle } from './axe';

/** A thumb's target: WCAG's enhanced target size and the platforms' guidance. */
export const THUMB = 44;

/** What a worker taps: native controls, the toolkit's controls, and anything made focusable. */
const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[tabindex="0"]',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-select',
  'ion-segment-button',
  'ion-item[button]',
  'ion-item[href]',
].join(', ');

/**
 * Whether `element` answers a tap at this point of the viewport: the element hit there, looked up through shadow
 * trees, is the element itself or inside it.
 */
function tapsAt(element: Element, x: number, y: number): boolean {
  let hit: Element | null = document.elementFromPoint(x, y);
  while (hit?.shadowRoot) {
    const inner = hit.shadowRoot.elementFromPoint(x, y);
    if (!inner || inner === hit) break;
    hit = inner;
  }
  for (let node: Node | null = hit; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
    if (node === element) return true;
  }
  return false;
}

export interface SmallTarget {
  /** The control, as a person would name it. */
  control: string;
  width: number;
  height: number;
}

/**
 * The controls shown under `scope` (the topmost overlay when one is open) whose own box is under 44 x 44 px and
 * whose 44 x 44 px square around its centre does not all answer to it. A link inside a sentence is running text and
 * is left out; so is a control that something else covers.
 * (An inline link among fewer words, "Already a member? Sign in", is a call to action: a target.)
 */
export async function smallTargets(page: Page, scope?: Locator): Promise<SmallTarget[]> {
  await settle(page);
  const root = scope ? await scope.elementHandle() : null;
  return page.evaluate(
    ({ selector, thumb, root, tapsAtSource }) => {
      const answers = new Function(`return ${tapsAtSource}`)() as typeof tapsAt;
      const within = (root as Element | null) ?? document;
      const found: { control: string; width: number; height: number }[] = [];
      const seen = new Set<Element>();
      for (const candidate of Array.from(within.querySelectorAll(selector))) {
        // A native field inside the toolkit's field, or inside its own label, is tapped through either.
        const control = candidate.closest('ion-input, ion-textarea, ion-searchbar, ion-select, label') ?? candidate;
        if (seen.has(control)) continue;
        seen.add(control);
        if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (control.closest('[aria-hidden="true"], [inert], .ion-page-hidden')) continue;
        // A link inside a sentence (five words or more around it in its block): running text, sized by its line.
        const block = control.parentElement;
        if (control.matches('a, [role="link"]') && getComputedStyle(control).display.startsWith('inline') && block) {
          const around = (block.textContent ?? '').replace(control.textContent ?? '', ' ');
          if (around.split(/\s+/).filter(Boolean).length >= 5) continue;
        }
        let box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.width >= thumb && box.height >= thumb) continue;
        const square = () => {
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          return { left: x - thumb / 2, top: y - thumb / 2, x, y };
        };
        let area = square();
        if (area.top < 0 || area.left < 0 || area.top + thumb > innerHeight || area.left + thumb > innerWidth) {
          control.scrollIntoView({ block: 'center', inline: 'center' });
          box = control.getBoundingClientRect();
          area = square();
        }
        // Covered by something that is not its own (a header over a scrolled row, a toast): not a target now.
        if (!answers(control, area.x, area.y)) continue;
        const points: [number, number][] = [];
        for (let i = 0; i <= 4; i++) {
          for (let j = 0; j <= 4; j++) {
            points.push([area.left + 1 + (i * (thumb - 2)) / 4, area.top + 1 + (j * (thumb - 2)) / 4]);
          }
        }
        if (points.every(([x, y]) => answers(control, x, y))) continue;
        const label =
          control.getAttribute('aria-label') ?? (control.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        const classes = Array.from(control.classList)
          .filter((name) => !/^(ion-|md|ios|hydrated|in-|button-|interactive)/.test(name))
          .slice(0, 3);
        found.push({
          control: `${control.localName}${classes.map((name) => `.${name}`).join('')} "${label}"`,
          width: Math.round(box.width),
          height: Math.round(box.height),
        });
      }
      return found;
    },
    { selector: CONTROLS, thumb: THUMB, root, tapsAtSource: tapsAt.toString() },
  );
}

/** The topmost overlay or open side menu, where the worker's taps go while it is up. */
export async function topLayer(page: Page): Promise<Locator | undefined> {
  const overlays = page.locator(
    'ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-modal:not(.overlay-hidden), ion-picker:not(.overlay-hidden)',
  );
  const count = await overlays.count();
  if (count > 0) return overlays.nth(count - 1);
  const menu = page.locator('ion-menu.show-menu');
  if ((await menu.count()) > 0) return menu;
  return undefined;
}
