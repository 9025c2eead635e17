/**
 * A mark (never the token) in the page's own storage while a worker is signed in. The host page reads it before
 * any script of the app runs, to fetch the browse screen's code beside the first bundle; the production build
 * writes that check with the same key.
 */
export const SIGNED_IN_MARK = 'vandro.signedIn';

/** Sets or clears the mark; a page without storage only loses the head start. */
export function markSignedIn(signedIn: boolean, storage: Pick<Storage, 'setItem' | 'removeItem'> = localStorage): void {
  try {
    if (signedIn) storage.setItem(SIGNED_IN_MARK, '1');
    else storage.removeItem(SIGNED_IN_MARK);
  } catch {
    // Storage refused (private mode, quota): the start is only slower.
  }
}
