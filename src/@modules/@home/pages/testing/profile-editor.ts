/*
 * Builds an editor component for tests over the real account and home state, where the test
 * chooses which actions really run. The wrapped dispatch records account and home actions, and
 * lets them through only if their type is listed in run; form binding actions pass in either case.
 * State is set before the component is created and later changed with patchApp, which redraws. The
 * small helpers at the end read the recorded types and the drawn check boxes.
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
import { AppStateModel } from '../../../../store/models/app.state.model';
import { HomeService } from '../../store/home.service';
import { HomeState } from '../../store/home.state';
import { HomeSlice } from '../../store/models/home.state.model';
import { provideHomeStoreAtOnce } from '../../../../shared/home-store.testing';

export interface ProfileEditorSetup {
  app?: Partial<AppStateModel>;
  home?: Partial<HomeSlice>;
  /** Action classes whose real handlers run; every other action is only recorded. */
  run?: Array<{ type: string }>;
  /**
   * Fake service methods for the handlers listed in run to call. The keys are tied to AppService,
   * so a misspelled method name does not compile.
   */
  appService?: Partial<Record<keyof AppService, unknown>>;
  /**
   * Added after the defaults, so an entry here overrides a fake for the same token.
   */
  providers?: Provider[];
}

export interface ProfileEditor<T> {
  fixture: ComponentFixture<T>;
  editor: T;
  element: HTMLElement;
  store: Store;
  /** The account and home actions dispatched, in order; the form binding's own actions are left out. */
  sent: object[];
  toast: { success: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  nav: { back: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  /** Replaces members of the `app` slice, as a finished load or a failed save does, and redraws. */
  patchApp(patch: Partial<AppStateModel>): Promise<void>;
  /** Text of every `app-error` element, in page order. */
  errorTexts(): string[];
  render(): Promise<void>;
}

/**
 * Returns '' for an action whose class has no static type. Such an action does not count as a form
 * action, so it is recorded.
 */
const typeOf = (action: object): string => (action.constructor as { type?: string }).type ?? '';

/** Builds one editor over the real `app` and `home` slices with the given state; no request goes out. */
export async function createProfileEditor<T>(
  component: Type<T>,
  setup: ProfileEditorSetup = {},
): Promise<ProfileEditor<T>> {
  const nav = { push: vi.fn(), back: vi.fn(), setRoot: vi.fn(), hideSideMenu: vi.fn(), showSideMenu: vi.fn() };
  const toast = { success: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      provideStore([AppState, HomeState], { developmentMode: true }, withNgxsFormPlugin()),
      provideHomeStoreAtOnce(),
      { provide: NavService, useValue: nav },
      { provide: ToastService, useValue: toast },
      { provide: AppService, useValue: setup.appService ?? {} },
      { provide: HomeService, useValue: {} },
      { provide: PopupService, useValue: {} },
      { provide: LoaderProvider, useValue: { show: vi.fn(), dismiss: vi.fn() } },
      { provide: AppStorageEngine, useValue: {} },
      ...(setup.providers ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  // Merges one level deep: a key in the patch replaces that whole member of the slice. To change
  // one field of a form slot, the patch must hold the rest of the slot too.
  const patchApp = (patch: Partial<AppStateModel>) => {
    const state = store.snapshot();
    store.reset({ ...state, app: { ...state.app, ...patch } });
  };
  const start = store.snapshot();
  // Must come before the component is created, or its first drawing would use the default state.
  // Spreading an omitted app or home adds nothing.
  store.reset({ ...start, app: { ...start.app, ...setup.app }, home: { ...start.home, ...setup.home } });

  // Matching is by type text, not by class, so two classes sharing a type are treated alike.
  const running = new Set((setup.run ?? []).map((action) => action.type));
  // Bound before the spy takes its place; otherwise letting an action through would call the spy
  // again and never end.
  const dispatch = store.dispatch.bind(store);
  const sent: object[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation((action: object | object[]): Observable<void> => {
    // A single action is treated as a batch of one, so both ways of dispatching share the rules
    // below.
    const actions = Array.isArray(action) ? action : [action];
    const mine = actions.filter((a) => !typeOf(a).startsWith('[Forms]'));
    // Recorded before the decision to run, so sent holds the actions that run as well as those
    // held back.
    sent.push(...mine);
    // A batch runs whole or not at all, its form actions aside. With run listing A only,
    // dispatching [A, B] records both and runs neither, while A alone runs. A batch of form
    // actions only leaves mine empty and goes straight through.
    if (mine.length && !mine.every((a) => running.has(typeOf(a)))) {
      const forms = actions.filter((a) => typeOf(a).startsWith('[Forms]'));
      // With no form action left to pass on, a completed observable lets the caller continue as
      // after a success.
      return forms.length ? dispatch(forms) : of(undefined);
    }
    return dispatch(action);
  });

  const fixture = TestBed.createComponent(component);
  const element = fixture.nativeElement as HTMLElement;
  // The first pass draws and starts asynchronous work, the wait lets it finish, and the second
  // pass shows what it changed.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await render();

  return {
    fixture,
    editor: fixture.componentInstance,
    element,
    store,
    sent,
    toast,
    nav,
    // Wraps the inner patchApp, which changes the state without redrawing; once the promise
    // resolves, the element shows the new state.
    patchApp: async (patch) => {
      patchApp(patch);
      await render();
    },
    errorTexts: () => Array.from(element.querySelectorAll('app-error')).map((e) => e.textContent?.trim() ?? ''),
    render,
  };
}

/** The type texts of the recorded actions. */
export const typesOf = (actions: object[]): string[] => actions.map(typeOf);

/** The labels of the check boxes in the list with the given class. */
export function boxLabels(element: HTMLElement, listClass: string): string[] {
  // listClass goes into the selector after a dot, so pass the bare class name. A list that is not
  // drawn gives an empty array rather than an error.
  return Array.from(element.querySelectorAll(`ion-list.${listClass} ion-checkbox`)).map(
    (e) => e.textContent?.trim() ?? '',
  );
}
