/*
 * Checks which overlays closeSignedInOverlays ends, on a detached div whose elements carry dismiss
 * and close methods set by the tests, so no toolkit component has to run.
 */
import { closeSignedInOverlays, SESSION_ENDED_ROLE } from './session-overlays';

describe('closeSignedInOverlays', () => {
  it('dismisses every dialog, modal, action sheet and popover and closes the menu; toasts and the busy overlay stay', async () => {
    const root = document.createElement('div');
    const calls: string[] = [];
    const add = (tag: string) => {
      const element = document.createElement(tag) as HTMLElement & Record<string, unknown>;
      // Every element gets both methods, so the wrong call shows too: a menu that is dismissed
      // records its role instead of "ion-menu closed".
      element['dismiss'] = async (_data: unknown, role: string) => calls.push(`${tag} ${role}`);
      element['close'] = async () => calls.push(`${tag} closed`);
      root.append(element);
    };
    ['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-toast', 'ion-loading', 'ion-menu'].forEach(add);

    await closeSignedInOverlays(root);

    // Sorting both sides leaves the closing order free, while an entry from ion-toast or
    // ion-loading, or a second dismissal, still fails.
    expect(calls.sort()).toEqual(
      [
        `ion-action-sheet ${SESSION_ENDED_ROLE}`,
        `ion-alert ${SESSION_ENDED_ROLE}`,
        'ion-menu closed',
        `ion-modal ${SESSION_ENDED_ROLE}`,
        `ion-popover ${SESSION_ENDED_ROLE}`,
      ].sort(),
    );
  });

  it('an overlay that refuses to go does not stop the others', async () => {
    const root = document.createElement('div');
    const refusing = Object.assign(document.createElement('ion-modal'), {
      dismiss: async () => Promise.reject(new Error('no')),
    });
    let closed = false;
    const other = Object.assign(document.createElement('ion-alert'), { dismiss: async () => (closed = true) });
    // The refusing one comes first, so giving up at its rejection would leave the alert open.
    root.append(refusing, other);
    await expect(closeSignedInOverlays(root)).resolves.toBeUndefined();
    expect(closed).toBe(true);
  });
});
