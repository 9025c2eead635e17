import { Injectable, Type, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { Actions, ActionType, Store, ofActionDispatched } from '@ngxs/store';
import { Observable, Subject, of } from 'rxjs';

import { AppState } from '../../store/app.state';
import { EMenuOptions } from '../../store/constants';
import { User } from '../../store/models';

/** One side-menu row; `event` runs before `component` is pushed. */
export interface SideMenuItem {
  title: string;
  component?: Type<unknown>;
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
  setRoot(component: Type<unknown>): Promise<unknown>;
  canGoBack(): Promise<boolean>;
}

/**
 * App-wide navigation by screen class on the root `ion-nav`, and the side menu's model.
 * The root component hands its `IonNav` over with `attach(nav)` once its view exists;
 * calls made before that wait and run in order.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  readonly actions$ = inject(Actions);
  readonly store = inject(Store);
  private readonly menu = inject(MenuController);

  user: User | null = null;
  sideMenu = false;
  readonly menuChanges$ = new Subject<MenuChange>();
  list: SideMenuItem[] = [];
  readonly menuSections: SideMenuItem[][] = [[], [], [], []];

  private attachNav!: (nav: NavStack) => void;
  /** Navigation steps run one after the other, so `back` sees the stack a `push` just made. */
  private steps: Promise<NavStack> = new Promise((resolve) => (this.attachNav = resolve));
  private followingUser = false;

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

  push(page: Type<unknown>): void {
    this.step((nav) => nav.push(page));
  }

  /** A stack holding only its root keeps it. */
  back(): void {
    this.step(async (nav) => {
      if (await nav.canGoBack()) {
        await nav.pop();
      }
    });
  }

  setRoot(page: Type<unknown>): void {
    this.step((nav) => nav.setRoot(page));
  }

  /** With an action class, pushes on every later dispatch of that action instead of now. */
  navigatePush(page: Type<unknown>, action?: ActionType): void {
    if (!action) {
      this.push(page);
      return;
    }
    this.actions$.pipe(ofActionDispatched(action)).subscribe(() => this.push(page));
  }

  navigateRoot(page: Type<unknown>, action?: ActionType): void {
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
    this.store.select(AppState.user).subscribe((user: User) => (this.user = user));
  }

  showSideMenu(): void {
    this.setSwipe(true);
  }

  hideSideMenu(): void {
    this.setSwipe(false);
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
    this.sideMenu = enabled;
    this.menu.swipeGesture(enabled).catch(() => undefined);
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
