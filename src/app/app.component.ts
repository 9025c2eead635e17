import { AfterViewInit, Component, ViewChild, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';

import { SplashPage } from '../pages/splash/splash.page';
import { HOME_STORE } from '../shared/home-store';
import { AppActions } from '../store/app.actions';
import { AppStorageEngine } from '../store/app-storage.engine';
import { AppState, TOKEN_KEY } from '../store/app.state';
import { SplashScreenService } from './native/splash-screen.service';
import { StatusBarService } from './native/status-bar.service';
import { screenForLink } from './screen-registry';
import { BackButtonService } from './services/back-button.service';
import { ScreenFocusService } from './services/screen-focus.service';
import { LoaderProvider } from './services/loader.provider';
import { NavService, SideMenuItem } from './services/nav.service';
import { PopupService } from './services/popup.service';
import { ToastService } from './services/toast.service';
import { ScreenName } from './services/screens';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { sideMenuRows } from './side-menu/side-menu-rows';

const STATUS_BAR_COLOUR = '#F57C00';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonNav, SideMenuComponent],
})
export class VandroJobs implements AfterViewInit {
  readonly nav = inject(NavService);
  private readonly platform = inject(Platform);
  private readonly store = inject(Store);
  private readonly menu = inject(MenuController);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly loader = inject(LoaderProvider);
  private readonly toast = inject(ToastService);
  private readonly popup = inject(PopupService);
  private readonly backButton = inject(BackButtonService);
  private readonly screenFocus = inject(ScreenFocusService);
  private readonly storage = inject(AppStorageEngine);
  private readonly homeStore = inject(HOME_STORE);

  @ViewChild('rootNav', { static: true }) private rootNav!: IonNav;

  readonly rootPage = SplashPage;
  readonly home: ScreenName = 'HomePage';
  readonly sections = signal<SideMenuItem[][]>([]);

  constructor() {
    this.screenFocus.start();
    // A returning worker's browse screen: its code is fetched while the app starts up, not once the start has
    // read the token and chosen the screen. Nothing else is read or chosen here.
    if (this.storage.getItem(TOKEN_KEY)) this.nav.preload([this.home]);
    this.initializeApp();
    this.nav.hideSideMenu();
  }

  ngAfterViewInit(): void {
    this.nav.attach(this.rootNav);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.backButton.start();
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

  /**
   * Restores the stored token and picks the first real screen; the token is not checked with the
   * server (a call it answers 401 ends the session). A linked screen opens for a signed-in worker only.
   */
  async loadState(): Promise<void> {
    await firstValueFrom(this.store.dispatch(new AppActions.LoadAccessToken()), { defaultValue: undefined });
    if (this.signedIn()) {
      this.store.dispatch(new AppActions.LoadAll());
      const linked = this.linkedScreen();
      this.nav.setRoot(linked ?? this.home);
      // The browse screen draws the menu once its first cards are drawn; a linked screen has none to wait for.
      if (linked) this.nav.buildMenu();
    } else {
      this.nav.setRoot('LoginPage');
    }
    // The first screen's taps raise the busy overlay, toasts and dialogs (a sign-in can come a moment after
    // the login screen shows): fetch their code once that screen is painted.
    this.nav.afterShown(() => [this.loader, this.toast, this.popup].forEach((overlays) => overlays.prefetch()));
    window.addEventListener('hashchange', () => {
      const linked = this.linkedScreen();
      if (linked && this.signedIn()) this.nav.setRoot(linked);
    });
  }

  private signedIn(): boolean {
    const token = this.store.selectSnapshot(AppState.token);
    return typeof token === 'string' && token.length > 0;
  }

  createMenu(): void {
    for (const { item, section } of sideMenuRows(this.store, this.homeStore, this.nav)) {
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
    void this.closeMenuOnceOpen();
  }

  /**
   * A row tapped while the menu still slides in: the toolkit drops a close asked mid-slide, which would leave the
   * menu open over the screen just pushed, so it is closed once it stands open. A slide that was a close ends it.
   */
  private async closeMenuOnceOpen(): Promise<void> {
    const menu = await this.menu.get();
    if (!menu || !(await this.menu.isAnimating())) return;
    const done = new AbortController();
    const opened = () => {
      done.abort();
      void this.menu.close();
    };
    menu.addEventListener('ionDidOpen', opened, { signal: done.signal });
    menu.addEventListener('ionDidClose', () => done.abort(), { signal: done.signal });
  }

  gotoProfile(): void {
    void this.menu.close();
    this.nav.push('ViewProfilePage');
  }

  /** Makes the row's screen the root; kept for the menu's own use, nothing calls it now. */
  openPage(page: SideMenuItem): void {
    if (page.component) this.nav.setRoot(page.component);
  }

  /** The screen named by a link segment in the address (`#/help-jobs`), if any. */
  private linkedScreen(): ScreenName | undefined {
    return screenForLink(window.location.hash);
  }
}
