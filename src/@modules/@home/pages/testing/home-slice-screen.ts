/*
 * Builds a component for tests over the real home state, with real action handlers and faked
 * navigation and messages. Actions are watched rather than intercepted: they run in full, and
 * their HTTP requests wait in the testing backend until the test answers them. The slice is seeded
 * before the component exists, so the first drawing already shows the given keys. Later changes
 * come from handlers or from patch.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { withNgxsFormPlugin } from '@ngxs/form-plugin';
import { Actions, ActionStatus, provideStore, Store } from '@ngxs/store';

import { provideIonic } from '../../../../app/ionic';
import { provideCloudinary } from '../../../../app/picture/cloudinary.config';
import { LoaderProvider } from '../../../../app/services/loader.provider';
import { NavService } from '../../../../app/services/nav.service';
import { PopupService } from '../../../../app/services/popup.service';
import { ToastService } from '../../../../app/services/toast.service';
import { HomeState } from '../../store/home.state';
import { HomeSlice, HomeStateModel } from '../../store/models/home.state.model';

export interface FakeNav {
  push: ReturnType<typeof vi.fn>;
  back: ReturnType<typeof vi.fn>;
  navigateRoot: ReturnType<typeof vi.fn>;
  user: unknown;
}

export interface HomeSliceScreen<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  store: Store;
  nav: FakeNav;
  /**
   * Requests made by the handlers stay open here until the test flushes them.
   */
  http: HttpTestingController;
  /** Every action dispatched while the screen lived, the form binding's own updates left out. */
  sent: object[];
  /** Replaces keys of the home slice and redraws the screen. */
  patch(keys: Partial<HomeSlice>): Promise<void>;
  /**
   * Reads the slice at the moment of the call. State objects are replaced on change, so call it
   * again rather than keep an earlier result.
   */
  home(): HomeSlice;
}

/** Builds a screen over the real home slice (seeded with `keys`), its requests held by the HTTP testing backend. */
export async function createHomeSliceScreen<T>(
  component: Type<T>,
  keys: Partial<HomeSlice> = {},
  providers: Provider[] = [],
): Promise<HomeSliceScreen<T>> {
  const nav: FakeNav = { push: vi.fn(), back: vi.fn(), navigateRoot: vi.fn(), user: null };
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      provideStore([HomeState], { developmentMode: true }, withNgxsFormPlugin()),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavService, useValue: nav },
      { provide: ToastService, useValue: { success: vi.fn(), error: vi.fn() } },
      { provide: LoaderProvider, useValue: { show: vi.fn(), dismiss: vi.fn() } },
      { provide: PopupService, useValue: {} },
      ...providers,
    ],
  });
  const store = TestBed.inject(Store);
  // Layers three sources, later ones winning: a new model's defaults, the current slice, then the
  // given keys. Assigning into a new object matters because the store freezes its state in
  // development mode. Keys are replaced whole, not merged deeper.
  const seed = (more: Partial<HomeSlice>) => {
    const state = store.snapshot();
    store.reset({ ...state, home: Object.assign(new HomeStateModel(), state.home, more) });
  };
  seed(keys);
  const sent: object[] = [];
  // The stream reports an action more than once, first as dispatched and later with its outcome;
  // keeping only the first status records it once. Subscribing before the component is created
  // also catches what it sends on startup.
  TestBed.inject(Actions).subscribe(({ action, status }) => {
    const type = (action.constructor as { type?: string }).type ?? '';
    if (status === ActionStatus.Dispatched && !type.startsWith('[Forms]')) sent.push(action);
  });

  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    element: fixture.nativeElement as HTMLElement,
    store,
    nav,
    http: TestBed.inject(HttpTestingController),
    sent,
    // The reset itself redraws nothing by the time it returns, so await this before reading the
    // element.
    async patch(more) {
      seed(more);
      fixture.detectChanges();
      await fixture.whenStable();
    },
    home: () => store.selectSnapshot((state: { home: HomeSlice }) => state.home),
  };
}
