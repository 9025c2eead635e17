/*
 * Builds a component for tests over the real account state, with the services around it replaced
 * by fakes. The store's dispatch is wrapped: form binding actions reach the real store, so the
 * form slots stay in step, while a single action of another type is only recorded. Because
 * recorded actions change nothing, a test moves the state by hand, for example by putting errors
 * into a slot, and then reads the page.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { withNgxsFormPlugin } from '@ngxs/form-plugin';
import { provideStore, Store } from '@ngxs/store';
import { Observable, of } from 'rxjs';

import { provideIonic } from '../../../../app/ionic';
import { provideCloudinary } from '../../../../app/picture/cloudinary.config';
import { LoaderProvider } from '../../../../app/services/loader.provider';
import { NavService } from '../../../../app/services/nav.service';
import { PopupService } from '../../../../app/services/popup.service';
import { ToastService } from '../../../../app/services/toast.service';
import { AppStorageEngine } from '../../../../store/app-storage.engine';
import { AppService } from '../../../../store/app.service';
import { AppState } from '../../../../store/app.state';
import { provideHomeStoreAtOnce } from '../../../../shared/home-store.testing';

export interface AccountSliceScreen<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  store: Store;
  /**
   * Only these three fakes are exposed; showSideMenu and back are faked below as well, so that
   * calling them does not fail.
   */
  nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; hideSideMenu: ReturnType<typeof vi.fn> };
  /** The account actions the screen dispatched; the store's form binding actions are left out. */
  sent: object[];
  /** Puts errors into a form slot of the `app` slice, as a failed request does. */
  setErrors(slot: string, errors: unknown): void;
  /** Text of every `app-error` element, in page order. */
  errorTexts(): string[];
}

/** Builds a screen over the real account slice; its handlers never run, so no request goes out. */
export async function createAccountSliceScreen<T>(
  component: Type<T>,
  providers: Provider[] = [],
): Promise<AccountSliceScreen<T>> {
  const nav = { push: vi.fn(), setRoot: vi.fn(), hideSideMenu: vi.fn(), showSideMenu: vi.fn(), back: vi.fn() };
  // The caller's providers stand last in the list and so win over a default for the same token.
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      provideStore([AppState], { developmentMode: true }, withNgxsFormPlugin()),
      provideHomeStoreAtOnce(),
      { provide: NavService, useValue: nav },
      { provide: AppService, useValue: {} },
      { provide: ToastService, useValue: {} },
      { provide: PopupService, useValue: {} },
      { provide: LoaderProvider, useValue: {} },
      { provide: AppStorageEngine, useValue: {} },
      ...providers,
    ],
  });
  const store = TestBed.inject(Store);
  // Keeps the real method before the spy replaces it. Calling store.dispatch inside the spy would
  // call the spy again without end.
  const dispatch = store.dispatch.bind(store);
  const sent: object[] = [];
  // Installed before the component is created, so that actions sent from its constructor or first
  // drawing are caught too.
  vi.spyOn(store, 'dispatch').mockImplementation((action: object | object[]): Observable<void> => {
    const first = Array.isArray(action) ? action[0] : action;
    // The type is the static one on the action's class; an action without it counts as '' and is
    // recorded.
    const type = (first?.constructor as { type?: string } | undefined)?.type ?? '';
    // An array is passed on whole and is not recorded, whatever it contains.
    if (Array.isArray(action) || type.startsWith('[Forms]')) return dispatch(action);
    sent.push(action);
    // Emits once and completes, so a caller that waits on the dispatch carries on as after a
    // success.
    return of(undefined);
  });

  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;

  return {
    fixture,
    page: fixture.componentInstance,
    element,
    store,
    nav,
    sent,
    setErrors(slot, errors) {
      const state = store.snapshot();
      // reset replaces the entire state, so the spreads must carry over the other slices, the
      // other slots and the slot's own remaining keys. It runs no action, hence nothing is added
      // to sent.
      store.reset({ ...state, app: { ...state.app, [slot]: { ...state.app[slot], errors } } });
      fixture.detectChanges();
    },
    errorTexts: () => Array.from(element.querySelectorAll('app-error')).map((e) => e.textContent?.trim() ?? ''),
  };
}
