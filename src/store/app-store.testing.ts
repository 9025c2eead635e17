import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UpdateFormValue, withNgxsFormPlugin } from '@ngxs/form-plugin';
import { provideStore, Store } from '@ngxs/store';
import { lastValueFrom, Subject } from 'rxjs';

import { HomeStateLoader, provideHomeStore } from '../@modules/@home/store/home-store.provider';
import { HomeState } from '../@modules/@home/store/home.state';
import { NavService, SCREEN_NOT_LOADED } from '../app/services/nav.service';
import { ScreenName } from '../app/services/screens';
import { PopupButtonEvent } from '../app/services/popup.service';
import { feedbackFakes, logHandlerDispatches, Outcome } from '../app/services/testing/feedback-fakes';
import { environment } from '../environment';
import { provideHomeStoreAtOnce } from '../shared/home-store.testing';
import { APP_STORAGE_BACKEND, AppStorageEngine, StorageBackend } from './app-storage.engine';
import { AppState } from './app.state';
import { provideHeldSession } from './held-session.provider';
import { AppStateModel } from './models/app.state.model';
import { SessionHttpInterceptor } from './session.interceptor';
import { TokenHttpInterceptor } from './token.interceptor';

/** Device storage whose writes finish only when the test lets them. */
export class HeldBackend implements StorageBackend {
  readonly entries = new Map<string, string>();
  private pending: Array<() => void> = [];
  hold = false;

  constructor(stored: Record<string, string> = {}) {
    Object.entries(stored).forEach(([key, value]) => this.entries.set(key, value));
  }

  async readAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.entries);
  }

  write(key: string, value: string): Promise<void> {
    return this.later(() => this.entries.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.later(() => this.entries.delete(key));
  }

  release(): void {
    const pending = this.pending;
    this.pending = [];
    pending.forEach((done) => done());
  }

  private later(change: () => void): Promise<void> {
    if (!this.hold) {
      change();
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      this.pending.push(() => {
        change();
        resolve();
      }),
    );
  }
}

/**
 * A real store of both slices over the HTTP testing backend, with the token and session steps,
 * the form plug-in and the shell's feedback services faked. What the worker would see and
 * what the handlers start is written, in order, to `log`: "show", "dismiss", "success: text",
 * "error: text", "root: Screen", "push: Screen", "back", "dialog: title", "dispatch: type".
 * Given `lazyHome`, the home slice joins as the app's does, from the state `lazyHome` fetches, when first needed.
 */
export class AppStoreBed {
  readonly log: string[] = [];
  readonly dialogs = new Subject<PopupButtonEvent>();
  readonly store: Store;
  readonly http: HttpTestingController;
  readonly base = `${environment.restUrl}/v1/`;
  private readonly own = new Set<object>();

  constructor(
    readonly backend = new HeldBackend(),
    lazyHome?: HomeStateLoader,
  ) {
    const entry = (text: string) => () => this.log.push(text);
    const named = (kind: string) => (page: ScreenName) => this.log.push(`${kind}: ${page}`);
    TestBed.configureTestingModule({
      providers: [
        provideStore(lazyHome ? [AppState] : [AppState, HomeState], { developmentMode: true }, withNgxsFormPlugin()),
        lazyHome ? provideHomeStore(lazyHome) : provideHomeStoreAtOnce(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenHttpInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: SessionHttpInterceptor, multi: true },
        provideHeldSession(),
        { provide: APP_STORAGE_BACKEND, useValue: backend },
        {
          provide: NavService,
          useValue: {
            push: named('push'),
            navigatePush: named('push'),
            setRoot: named('root'),
            navigateRoot: named('root'),
            back: entry('back'),
            tellNotLoaded: entry(`error: ${SCREEN_NOT_LOADED}`),
          },
        },
        ...feedbackFakes(this.log, this.dialogs),
      ],
    });
    this.store = TestBed.inject(Store);
    this.http = TestBed.inject(HttpTestingController);
    logHandlerDispatches(this.log, this.own);
  }

  /** Fills the storage copy as the app does before it starts. */
  async loadStorage(): Promise<void> {
    await TestBed.inject(AppStorageEngine).load();
  }

  /** The `app` slice starts from its defaults with these keys replaced. */
  seed(keys: Partial<AppStateModel>): void {
    this.store.reset({ ...this.store.snapshot(), app: Object.assign(new AppStateModel(), keys) });
  }

  get app(): AppStateModel {
    return this.store.snapshot().app;
  }

  /** Dispatches from the test (not logged); the promise tells how the dispatch ended. */
  dispatch(action: object): Promise<Outcome> {
    this.own.add(action);
    return lastValueFrom(this.store.dispatch(action), { defaultValue: undefined }).then(
      () => ({ completed: true, failure: undefined }),
      (failure: unknown) => ({ completed: false, failure }),
    );
  }

  /** Sets a slot's model as a bound form or a screen would. */
  setModel(path: string, value: unknown): Promise<Outcome> {
    return this.dispatch(new UpdateFormValue({ path, value }));
  }

  expect(method: string, path: string): TestRequest {
    return this.http.expectOne((r) => r.method === method && r.urlWithParams === this.base + path, `${method} ${path}`);
  }

  /** Lets promise callbacks and queued dispatches run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
    await new Promise((resolve) => setTimeout(resolve));
  }
}

/** A failure answer with the server's envelope. */
export function refuse(request: TestRequest, models: object = {}, status = 422, message = 'Refused'): void {
  request.flush({ message, models }, { status, statusText: 'Refused' });
}

/** A request that gets no answer at all (no network, a reset, a timeout). */
export function noAnswer(request: TestRequest): void {
  request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
}

/** A pull-to-refresh handle that records its completion. */
export function refresher(): { complete: () => void; done: boolean } {
  const handle = { done: false, complete: () => (handle.done = true) };
  return handle;
}
