import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Provider, provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { withNgxsFormPlugin } from '@ngxs/form-plugin';
import { Actions, ActionStatus, provideStore, Store } from '@ngxs/store';
import { Subject } from 'rxjs';

import { provideIonic } from '../../../../app/ionic';
import { provideCloudinary } from '../../../../app/picture/cloudinary.config';
import { NavService } from '../../../../app/services/nav.service';
import { PopupButtonEvent } from '../../../../app/services/popup.service';
import { ScreenName } from '../../../../app/services/screens';
import { feedbackFakes } from '../../../../app/services/testing/feedback-fakes';
import { environment } from '../../../../environment';

import { APP_STORAGE_BACKEND } from '../../../../store/app-storage.engine';
import { HeldBackend } from '../../../../store/app-store.testing';
import { AppActions } from '../../../../store/app.actions';
import { AppState } from '../../../../store/app.state';
import { HomeActions } from '../../store/home.actions';
import { HomeState } from '../../store/home.state';
import { HomeSlice, MyJobsKey } from '../../store/models/home.state.model';
import { provideHomeStoreAtOnce } from '../../../../shared/home-store.testing';

// jsdom has no element scrolling; the scrollable segment bar calls it.
if (typeof Element.prototype.scrollTo !== 'function') Element.prototype.scrollTo = () => undefined;

/** Where the seven my-jobs lists are loaded from, after "users/{id}/". */
const MY_JOBS_PATHS: Record<MyJobsKey, string> = {
  all: 'jobs?page=0&limit=10',
  applied: 'appliedjobs?page=0&limit=10',
  assigned: 'assignjobs?page=0&limit=10',
  accepted: 'acceptjobs',
  started: 'startedjobs',
  completed: 'completedjobs?page=0&limit=10',
  cancelled: 'cancelledjobs',
};

/**
 * A screen over the real store (both slices, frozen) and the HTTP testing backend, without zone.js.
 * State reaches it only through actions and answered requests; the test reads the screen after
 * `stable()`, never redrawing it itself. What the worker would see is written to `log` ("success: text",
 * "error: text", "show", "dismiss", "dialog: title", "push: Screen", "back"); dialogs answer on `dialogs`.
 */
export class StoreScreen<T> {
  readonly log: string[] = [];
  readonly dialogs = new Subject<PopupButtonEvent>();
  readonly store: Store;
  readonly http: HttpTestingController;
  private built: ComponentFixture<T> | null = null;

  /** Every action dispatched, by the test or by a handler, the form binding's own left out. */
  readonly sent: object[] = [];

  constructor(
    private readonly component: Type<T>,
    providers: Provider[] = [],
  ) {
    // A test may build a second screen of its own.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [component],
      providers: [
        provideZonelessChangeDetection(),
        provideIonic(),
        provideCloudinary({ cloud_name: 'test', upload_preset: '', company_preset: '', reportee_preset: '' }),
        provideStore([AppState, HomeState], { developmentMode: true }, withNgxsFormPlugin()),
        provideHomeStoreAtOnce(),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: APP_STORAGE_BACKEND, useValue: new HeldBackend() },
        {
          provide: NavService,
          useValue: {
            push: (page: ScreenName) => this.log.push(`push: ${page}`),
            back: () => this.log.push('back'),
          },
        },
        ...feedbackFakes(this.log, this.dialogs),
        ...providers,
      ],
    });
    this.store = TestBed.inject(Store);
    this.http = TestBed.inject(HttpTestingController);
    TestBed.inject(Actions).subscribe(({ action, status }) => {
      const type = (action.constructor as { type?: string }).type ?? '';
      if (status === ActionStatus.Dispatched && !type.startsWith('[Forms]')) this.sent.push(action);
    });
  }

  /** The screen, built on first use: a test may let the store answer first, as before a push. */
  get fixture(): ComponentFixture<T> {
    this.built ??= TestBed.createComponent(this.component);
    return this.built;
  }

  get page(): T {
    return this.fixture.componentInstance;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  get home(): HomeSlice {
    return this.store.selectSnapshot((state: { home: HomeSlice }) => state.home);
  }

  /** Builds the screen if need be and waits until it has drawn everything the store and its own work changed. */
  async stable(): Promise<void> {
    await this.fixture.whenStable();
  }

  /** Like `stable`, but a screen not built yet stays so: the store's work runs meanwhile. */
  private async settle(): Promise<void> {
    if (this.built) await this.built.whenStable();
    else await new Promise((resolve) => setTimeout(resolve));
  }

  async dispatch(action: object): Promise<void> {
    this.store.dispatch(action);
    await this.settle();
  }

  /** The one open request with this verb and path (as it follows "/v1/", query included). */
  request(method: string, path: string): TestRequest {
    const url = `${environment.restUrl}/v1/${path}`;
    return this.http.expectOne((r) => r.method === method && r.urlWithParams === url, `${method} ${path}`);
  }

  /** Answers a request and waits for the screen to show the outcome. */
  async answer(request: TestRequest, body: object | null, status = 200): Promise<void> {
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Refused' });
    await this.settle();
  }

  /** Puts a job on screen as a browse card's "Read more" does: loaded from the server, then selected. */
  async showJob(record: Record<string, unknown>): Promise<void> {
    await this.dispatch(new HomeActions.LoadJobs());
    await this.answer(this.request('GET', 'users/unappliedjobs?page=0&limit=10'), { models: { jobs: [record] } });
    await this.dispatch(new HomeActions.SelectJob(this.home.jobs[0]));
  }

  /** Loads the worker's profile as the server gives it (the my-jobs loads need its id). */
  async signedIn(user: Record<string, unknown>): Promise<void> {
    await this.dispatch(new AppActions.GetMe());
    await this.answer(this.request('GET', 'users/me'), { models: { user } });
    // The questionnaire load that follows a profile is not what these screens show.
    this.http.match((r) => r.url.endsWith('/v1/questionnaires')).forEach((r) => r.flush({ models: {} }));
    await this.settle();
  }

  /** Answers the seven my-jobs loads of worker `id` with these application records per list. */
  async answerMyJobs(id: number, lists: Partial<Record<MyJobsKey, object[]>>): Promise<void> {
    for (const [key, path] of Object.entries(MY_JOBS_PATHS) as [MyJobsKey, string][]) {
      this.request('GET', `users/${id}/${path}`).flush({ models: { applyjobs: lists[key] ?? [] } });
    }
    await this.settle();
  }

  text(selector: string): string | undefined {
    return this.element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  }
}
