import { AfterViewInit, Component, ViewChild, inject, signal } from '@angular/core';
import {
  IonApp,
  IonAvatar,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonNav,
  MenuController,
  Platform,
} from '@ionic/angular';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { briefcase, card, exit, home, key, notifications, people, person, pricetags } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { HomePage } from '../@modules/@home/pages/home/home.page';
import { ViewProfilePage } from '../@modules/@home/pages/profile/profile.page';
import { LoginPage } from '../pages/login/login.page';
import { SplashPage } from '../pages/splash/splash.page';
import { AppActions } from '../store/app.actions';
import { AppState } from '../store/app.state';
import { SplashScreenService } from './native/splash-screen.service';
import { StatusBarService } from './native/status-bar.service';
import { PictureComponent, PictureUrlService } from './picture';
import { screenForLink } from './screen-registry';
import { NavService, SideMenuItem } from './services/nav.service';
import { sideMenuRows } from './side-menu';

const STATUS_BAR_COLOUR = '#F57C00';
const CUSTOM_ICON_PREFIX = 'custom-';
const CUSTOM_ICON_PICTURES: Record<string, string> = {
  'custom-reference-icon': 'Vandroapp-icons/referrence-icon.svg',
  'custom-help-icon': 'Vandroapp-icons/help.svg',
};

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonMenu, IonContent, IonMenuToggle, IonItem, IonAvatar, IonLabel, IonList, IonIcon, IonNav, PictureComponent],
})
export class VandroJobs implements AfterViewInit {
  readonly nav = inject(NavService);
  private readonly platform = inject(Platform);
  private readonly store = inject(Store);
  private readonly menu = inject(MenuController);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly pictures = inject(PictureUrlService);

  @ViewChild('rootNav', { static: true }) private rootNav!: IonNav;

  readonly rootPage = SplashPage;
  readonly home = HomePage;
  readonly sections = signal<SideMenuItem[][]>([]);

  constructor() {
    addIcons({ home, briefcase, notifications, card, person, key, pricetags, people, exit });
    this.initializeApp();
    this.nav.hideSideMenu();
  }

  ngAfterViewInit(): void {
    this.nav.attach(this.rootNav);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.statusBar.setBackgroundColor(STATUS_BAR_COLOUR);
      this.hideSplashScreen();
      void this.loadState();
      this.createMenu();
    });
  }

  hideSplashScreen(): void {
    if (this.splashScreen.available) {
      setTimeout(() => void this.splashScreen.hide(), 100);
    }
  }

  /** Restores the stored token and picks the first real screen; the token is not checked with the server. */
  async loadState(): Promise<void> {
    await firstValueFrom(this.store.dispatch(new AppActions.LoadAccessToken()), { defaultValue: undefined });
    const token = this.store.selectSnapshot(AppState.token);
    if (typeof token === 'string' && token.length > 0) {
      this.store.dispatch(new AppActions.LoadAll());
      this.nav.setRoot(this.linkedScreen() ?? HomePage);
    } else {
      this.nav.setRoot(this.linkedScreen() ?? LoginPage);
    }
    window.addEventListener('hashchange', () => {
      const linked = this.linkedScreen();
      if (linked) this.nav.setRoot(linked);
    });
  }

  createMenu(): void {
    for (const { item, section } of sideMenuRows(this.store)) {
      this.nav.addMenuItem(item, section);
    }
    this.sections.set([this.nav.section1, this.nav.section2, this.nav.section3, this.nav.section4]);
  }

  menuOnClick(item: SideMenuItem): void {
    if (item.event) {
      item.event();
    }
    if (item.component) {
      this.nav.push(item.component);
    }
  }

  gotoProfile(): void {
    void this.menu.close();
    this.nav.push(ViewProfilePage);
  }

  /** Makes the row's screen the root directly; kept for the menu's own use, nothing calls it now. */
  openPage(page: SideMenuItem): void {
    if (page.component) void this.rootNav.setRoot(page.component);
  }

  isCustomIcon(icon: string): boolean {
    return icon.startsWith(CUSTOM_ICON_PREFIX);
  }

  customIconUrl(icon: string): string {
    const picture = CUSTOM_ICON_PICTURES[icon];
    return picture ? `url("${this.pictures.url(picture)}")` : 'none';
  }

  /** The screen named by a link segment in the address (`#/help-jobs`), if any. */
  private linkedScreen() {
    return screenForLink(window.location.hash);
  }
}
