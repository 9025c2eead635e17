import { menuOutline, menuSharp, notifications, search } from 'ionicons/icons';

/** The outline of a one-path icon of the icon set, from its `data:` address. */
function iconPath(icon: string): string {
  const path = /<path[^>]* d='([^']+)'/.exec(icon);
  if (!path) throw new Error('Not a one-path icon');
  return path[1];
}

/** The icon set's own outlines for the browse toolbar's buttons, drawn inline in both looks. */
export const TOOLBAR_ICONS = {
  menuSharp: iconPath(menuSharp),
  menuOutline: iconPath(menuOutline),
  notifications: iconPath(notifications),
  search: iconPath(search),
} as const;
