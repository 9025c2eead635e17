/*
 * Builds the side menu's fixed entries as plain data, pairing each with the number of its section.
 * Nothing is dispatched while the list is built: `store`, `home` and `nav` are only captured by
 * the `event` callbacks, which act when they are called. Every row but "Logout" names a screen in
 * `component`; "My jobs" has an `event` besides, and "Logout" has an `event` alone.
 */
import { Store } from '@ngxs/store';

import { HomeActions } from '../../@modules/@home/store/home.actions';
import { dispatchToHome, HomeStore } from '../../shared/home-store';
import { AppActions } from '../../store/app.actions';
import { NavService, SideMenuItem } from '../services/nav.service';

export interface SideMenuRow {
  item: SideMenuItem;
  /**
   * Runs 0, 1, 2 down the list without going back, so the rows of one section stand next to each
   * other.
   */
  section: number;
}

/** The side menu's rows in the order they are added, with the section each belongs to. */
export function sideMenuRows(store: Store, home: HomeStore, nav: NavService): SideMenuRow[] {
  return [
    { section: 0, item: { title: 'Browse jobs', icon: 'home', component: 'HomePage' } },
    {
      section: 0,
      item: {
        title: 'My jobs',
        icon: 'briefcase',
        component: 'MyJobs',
        // The dispatch is passed as a function, not started here, which leaves its moment to
        // `dispatchToHome`.
        event: () => dispatchToHome(home, nav, () => store.dispatch(new HomeActions.LoadMyJobs())),
      },
    },
    { section: 0, item: { title: 'Notifications', icon: 'notifications', component: 'NotificationsPage' } },
    { section: 1, item: { title: 'Payment', icon: 'card', component: 'IndividualPaymentPage' } },
    { section: 1, item: { title: 'Profile', icon: 'person', component: 'ViewProfilePage' } },
    { section: 2, item: { title: 'Change password', icon: 'key', component: 'ChangePasswordPage' } },
    { section: 2, item: { title: 'Referral code', icon: 'pricetags', component: 'ReferralCodePage' } },
    { section: 2, item: { title: 'My referrals', icon: 'people', component: 'ReferrerListComponet' } },
    { section: 2, item: { title: 'References', icon: 'custom-reference-icon', component: 'ReferencesListPage' } },
    { section: 2, item: { title: 'Help', icon: 'custom-help-icon', component: 'HelpSectionPage' } },
    { section: 2, item: { title: 'Logout', icon: 'exit', event: () => store.dispatch(new AppActions.Logout()) } },
  ];
}
