import { Injectable, InjectionToken, Type, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Actions, ActionType, ofActionDispatched } from '@ngxs/store';
import { Observable, Subject, of } from 'rxjs';

import { EMenuOptions } from './menu-options';
import { User } from '../../shared/models/user.model';
import { SCREENS, ScreenName } from './screens';
import { TOAST_DURATION, ToastService } from './toast.service';
import { afterPaint, whenIdle } from './when-idle';

/** One side-menu row; `event` runs before the `component` screen is pushed. */
export interface SideMenuItem {
  title: string;
  component?: ScreenName;
  icon: string;
  event?: () => void;
  hidden?: boolean;
}

export interface MenuChange {
  item: SideMenuItem;
  type: EMenuOptions;
}

/** What the service needs of the root `ion-nav` (the toolkit's IonNav fits). */
export interface NavStack {
  push(component: Type<unknown>): Promise<unknown>;
  pop(): Promise<unknown>;
  setRoot(component: Type<unknown>, props?: undefined, options?: { animated?: boolean }): Promise<unknown>;
  canGoBack(): Promise<boolean>;
}

/** The signed-in worker for the menu header (the account store's `user`), handed in so this service needs no store. */
export const NAV_BAR_USER = new InjectionToken<Observable<User>>('nav bar user');

export const SCREEN_NOT_LOADED = 'This screen could not be opened. Check your connection and try again.';

/**
 * App-wide navigation by screen name on the root `ion-nav`, and the side menu's model.
 * The root component hands its `IonNav` over with `attach(nav)` once its view exists;
 * calls made before that wait and run in order. A screen's code is fetched when the call
 * is made, so steps keep the order of the calls whatever order the code arrives in.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  readonly actions$ = inject(Actions);
  private readonly navBarUser = inject(NAV_BAR_USER);
  private readonly screens = inject(SCREENS);
  private readonly menu = inject(MenuController);
  private readonly toast = inject(ToastService);

  // Signals under the getters, so the menu and the screens that read them refresh when they change.
  private readonly shownUser = signal<User | null>(null);
  private readonly swipeOpens = signal(false);
  private readonly menuWanted = signal(false);
  readonly menuChanges$ = new Subject<MenuChange>();
  list: SideMenuItem[] = [];
  readonly menuSections: SideMenuItem[][] = [[], [], [], []];

  private attachNav!: (nav: NavStack) => void;
  /** Navigation steps run one after the other, so `back` sees the stack a `push` just made. */
  private steps: Promise<NavStack> = new Promise((resolve) => (this.attachNav = resolve));
  private followingUser = false;
  /** Screens pushed and not yet shown. */
  private readonly pushing = new Set<ScreenName>();
  private replacedSplash = false;
  /** True while a push builds its screen: that screen goes over another, so it has a way back. */
  private pushStepRunning = false;
  /**
   * Screens whose code has arrived. A step takes its screen from here at once: awaiting even a loaded chunk's
   * import waits a task, behind whatever answers have come in meanwhile.
   */
  private readonly loaded = new Map<ScreenName, Type<unknown>>();
  private notLoadedToldAt = Number.NEGATIVE_INFINITY;

  /** The signed-in worker for the menu header, null before the first account state. */
  get user(): User | null {
    return this.shownUser();
  }

  /** Whether the side menu can be opened (it is hidden on the screens before sign-in). */
  get sideMenu(): boolean {
    return this.swipeOpens();
  }

  /** Whether the side menu is to be drawn: not before a signed-in screen has drawn what it came for. */
  get menuBuilt(): boolean {
    return this.menuWanted();
  }

  get section1(): SideMenuItem[] {
    return this.menuSections[0];
  }
  get section2(): SideMenuItem[] {
    return this.menuSections[1];
  }
  get section3(): SideMenuItem[] {
    return this.menuSections[2];
  }
  get section4(): SideMenuItem[] {
    return this.menuSections[3];
  }
  get list$(): Observable<SideMenuItem[]> {
    return of(this.list);
  }

  /** Called by the root component with its `IonNav`. */
  attach(nav: NavStack): void {
    this.attachNav(nav);
  }

  /** A push of a screen already on its way (a double tap) is dropped: one tap, one screen. */
  push(page: ScreenName): void {
    if (this.pushing.has(page)) return;
    this.pushing.add(page);
    const screen = this.load(page);
    this.step(async (nav) => {
      try {
        const component = this.loaded.get(page) ?? (await screen);
        this.pushStepRunning = true;
        await nav.push(component);
      } finally {
        this.pushStepRunning = false;
        this.pushing.delete(page);
      }
    });
  }

  /** A stack holding only its root keeps it. */
  back(): void {
    this.step(async (nav) => {
      if (await nav.canGoBack()) {
        await nav.pop();
      }
    });
  }

  /** For a screen being built: whether it is being pushed over another, which it can go back to. */
  get opensOverAnother(): boolean {
    return this.pushStepRunning;
  }

  /** Whether the shown screen has one under it, once the navigation asked for so far has run. */
  async canGoBack(): Promise<boolean> {
    return (await this.steps).canGoBack();
  }

  setRoot(page: ScreenName): void {
    const screen = this.load(page);
    this.step(async (nav) => {
      // The first screen takes the splash's place at once: sliding in over a placeholder only delays it.
      const first = !this.replacedSplash;
      this.replacedSplash = true;
      await nav.setRoot(this.loaded.get(page) ?? (await screen), undefined, first ? { animated: false } : undefined);
      // The screen a worker most likely opens next is fetched as soon as this one is painted (a sign-in can
      // come a moment after the login screen shows); the others once the app is idle.
      const [soonest, ...later] = this.screens.next[page] ?? [];
      if (soonest) afterPaint(() => this.preload([soonest]));
      // One screen per idle moment: each one's code is read and run as it arrives, a task a tap would wait for.
      this.preloadWhenIdle(later);
    });
  }

  /** Runs once the navigation asked for so far has ended and its screen is painted. */
  afterShown(run: () => void): void {
    void this.steps.then(() => afterPaint(run));
  }

  private preloadWhenIdle(pages: readonly ScreenName[]): void {
    const [first, ...rest] = pages;
    if (!first) return;
    whenIdle(() => {
      this.fetch(first).then(
        () => this.preloadWhenIdle(rest),
        () => this.preloadWhenIdle(rest),
      );
    });
  }

  /** Fetches screens' code ahead of time; a failure here is told when the screen is opened. */
  preload(pages: readonly ScreenName[]): void {
    for (const page of pages) {
      this.fetch(page).catch(() => undefined);
    }
  }

  /** With an action class, pushes on every later dispatch of that action instead of now. */
  navigatePush(page: ScreenName, action?: ActionType): void {
    if (!action) {
      this.push(page);
      return;
    }
    this.actions$.pipe(ofActionDispatched(action)).subscribe(() => this.push(page));
  }

  navigateRoot(page: ScreenName, action?: ActionType): void {
    if (!action) {
      this.setRoot(page);
      return;
    }
    this.actions$.pipe(ofActionDispatched(action)).subscribe(() => this.setRoot(page));
  }

  addMenuItem(item: SideMenuItem, sectionIndex = 0): void {
    this.menuSections[sectionIndex].push(item);
    this.menuChanges$.next({ item, type: EMenuOptions.add });
  }

  /** Follows the account's `user` from the first call on; later calls change nothing. */
  selectUserForNavBar(): void {
    if (this.followingUser) {
      return;
    }
    this.followingUser = true;
    this.navBarUser.subscribe((user: User) => this.shownUser.set(user));
  }

  showSideMenu(): void {
    this.setSwipe(true);
  }

  hideSideMenu(): void {
    this.setSwipe(false);
  }

  /** Draws the side menu from now on; it stays drawn (closed to swiping) after a sign-out. */
  buildMenu(): void {
    this.menuWanted.set(true);
  }

  /**
   * The browse screen's menu button. The menu may not be ready when it is tapped: its turn to be drawn comes after
   * the first cards, and once drawn the toolkit registers it a moment later, both later on a busy phone. So the menu
   * is drawn at once and opened as soon as it can be, unless it is open or opening already.
   */
  openMenuBeforeDrawn(): void {
    this.buildMenu();
    void this.openOnceReady();
  }

  private async openOnceReady(): Promise<void> {
    // A few seconds at most: the menu's code may still be on its way.
    for (let frame = 0; frame < 300; frame++) {
      if (document.querySelector('ion-menu')) {
        // Asked for before anything is awaited, as the toolkit's own button does: a tap on a row that follows
        // within the slide then closes the menu after it has opened, in the order of the taps.
        if (await this.menu.open().catch(() => false)) return;
        if ((await this.menu.isOpen()) || (await this.menu.isAnimating())) return;
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }

  /**
   * Tells the worker that code did not come. Once while its toast shows: code failing together (a screen and the
   * store it needs) is one lost connection.
   */
  tellNotLoaded(): void {
    const now = Date.now();
    if (now - this.notLoadedToldAt < TOAST_DURATION) return;
    this.notLoadedToldAt = now;
    this.toast.error(SCREEN_NOT_LOADED);
  }

  onMenuChanges(): Observable<MenuChange> {
    return this.menuChanges$;
  }

  hide(title: string): void {
    this.changeListed(title, EMenuOptions.hide, (item) => (item.hidden = true));
  }

  show(title: string): void {
    this.changeListed(title, EMenuOptions.show, (item) => (item.hidden = false));
  }

  remove(title: string): void {
    this.changeListed(title, EMenuOptions.remove, (item) => this.list.splice(this.list.indexOf(item), 1));
  }

  private changeListed(title: string, type: EMenuOptions, change: (item: SideMenuItem) => void): void {
    const item = this.list.find((entry) => entry.title === title);
    if (item) {
      change(item);
      this.menuChanges$.next({ item, type });
    }
  }

  private setSwipe(enabled: boolean): void {
    this.swipeOpens.set(enabled);
    this.menu.swipeGesture(enabled).catch(() => undefined);
  }

  /** The screen's class for a step; a worker whose screen's code cannot be fetched is told. */
  private load(page: ScreenName): Promise<Type<unknown>> {
    const screen = this.fetch(page).catch((error: unknown) => {
      this.tellNotLoaded();
      throw error;
    });
    // The step that awaits it may run later; until then the failure counts as handled.
    screen.catch(() => undefined);
    return screen;
  }

  private fetch(page: ScreenName): Promise<Type<unknown>> {
    const loader = this.screens.loaders[page];
    if (!loader) return Promise.reject(new Error(`No screen is catalogued as "${page}"`));
    const held = this.loaded.get(page);
    if (held) return Promise.resolve(held);
    return loader().then((screen) => {
      this.loaded.set(page, screen);
      return screen;
    });
  }

  private step(run: (nav: NavStack) => Promise<unknown>): void {
    const previous = this.steps;
    this.steps = previous.then(async (nav) => {
      try {
        await run(nav);
      } catch (error) {
        console.error('Navigation failed', error);
      }
      return nav;
    });
  }
}
