/*
 * Checks that the policy screen swaps both its toolbar title and its legal text when the `isTerm`
 * flag of the `app` slice changes, and that the agreement markup is complete. The flag is written
 * straight into the store, and a render follows before the page is read again.
 */
import { createAccountSliceScreen } from '../../@modules/@home/pages/testing/account-slice-screen';
import { PolicyPage } from './policy.page';

describe('PolicyPage', () => {
  it('opens on the user agreement and follows the flag both ways', async () => {
    const { fixture, element, store } = await createAccountSliceScreen(PolicyPage);
    // Both readers are functions, so they query the page afresh after each switch instead of
    // holding an element that was replaced.
    const title = () => element.querySelector('ion-title')!.textContent!.trim();
    const heading = () => element.querySelector('h2')!.textContent!.trim();
    expect([title(), heading()]).toEqual(['Term and Services', 'Vandro Jobs User Agreement']);

    // The screen's own dispatches are stubbed: drive the flag through the real slice.
    const setTerm = (isTerm: boolean) => {
      // The spreads keep the other slices and the other `app` keys, since a reset replaces the
      // whole state.
      store.reset({ ...store.snapshot(), app: { ...store.snapshot().app, isTerm } });
      fixture.detectChanges();
    };
    setTerm(false);
    expect([title(), heading()]).toEqual(['Policy', 'Vandro Jobs Privacy Policy']);
    setTerm(true);
    expect([title(), heading()]).toEqual(['Term and Services', 'Vandro Jobs User Agreement']);
  });

  it('carries the agreement with its fee schedule and the one store licence link', async () => {
    const { element } = await createAccountSliceScreen(PolicyPage);
    expect(element.querySelectorAll('h3')).toHaveLength(24 + 2);
    expect(element.querySelectorAll('table')).toHaveLength(4);
    const links = Array.from(element.querySelectorAll('a'));
    expect(links).toHaveLength(1);
    expect(links[0]!.getAttribute('target')).toBe('_blank');
    // With `noopener` the page opened in the new tab gets no handle on the app's window.
    expect(links[0]!.getAttribute('rel')).toContain('noopener');
  });
});
