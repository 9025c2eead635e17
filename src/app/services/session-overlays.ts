/** The role with which a session's end takes down what the signed-in screens opened. */
export const SESSION_ENDED_ROLE = 'session-ended';

/** What a signed-in screen may have opened over the app; the busy overlay and toasts are not among them. */
const SIGNED_IN_OVERLAYS = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker';

type Overlay = HTMLElement & { dismiss?: (data?: unknown, role?: string) => Promise<boolean> };
type Menu = HTMLElement & { close?: (animated?: boolean) => Promise<boolean> };

/**
 * Takes down every dialog, modal, action sheet and popover, wherever it is attached, and closes the
 * side menu, so nothing of a signed-in screen stays over the login screen. Waits until they are down.
 */
export async function closeSignedInOverlays(root: ParentNode = document): Promise<void> {
  const open = Array.from(root.querySelectorAll<Overlay>(SIGNED_IN_OVERLAYS));
  const menus = Array.from(root.querySelectorAll<Menu>('ion-menu'));
  await Promise.all([
    ...open.map((overlay) => overlay.dismiss?.(undefined, SESSION_ENDED_ROLE).catch(() => false)),
    ...menus.map((menu) => menu.close?.(false).catch(() => false)),
  ]);
}
