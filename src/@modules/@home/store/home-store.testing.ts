import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngxs/store';
import { Subject } from 'rxjs';

import { NavService } from '../../../app/services/nav.service';
import { ScreenName } from '../../../app/services/screens';
import { PopupButtonEvent } from '../../../app/services/popup.service';
import { feedbackFakes, logHandlerDispatches, Outcome } from '../../../app/services/testing/feedback-fakes';
import { environment } from '../../../environment';
import { HomeState } from './home.state';
import { HomeSlice, HomeStateModel } from './models/home.state.model';

/**
 * A real home slice over the HTTP testing backend, with the shell's feedback services faked.
 * Everything the worker would see or the store would start is written, in order, to `log`:
 * "show", "dismiss", "success: text", "error: text", "push: Screen", "back", "dialog: title",
 * "dispatch: type" (actions dispatched by handlers, not by the test).
 */
export class HomeStoreBed {
  readonly log: string[] = [];
  readonly dialogs = new Subject<PopupButtonEvent>();
  readonly store: Store;
  readonly http: HttpTestingController;
  private readonly own = new Set<object>();

  constructor() {
    const entry = (text: string) => () => this.log.push(text);
    TestBed.configureTestingModule({
      providers: [
        provideStore([HomeState], { developmentMode: true }),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: NavService,
          useValue: { push: (page: ScreenName) => this.log.push(`push: ${page}`), back: entry('back') },
        },
        ...feedbackFakes(this.log, this.dialogs),
      ],
    });
    this.store = TestBed.inject(Store);
    this.http = TestBed.inject(HttpTestingController);
    logHandlerDispatches(this.log, this.own);
  }

  /** The slice starts from its defaults with these keys replaced. */
  seed(keys: Partial<HomeSlice>): void {
    this.store.reset({ ...this.store.snapshot(), home: Object.assign(new HomeStateModel(), keys) });
  }

  get home(): HomeSlice {
    return this.store.selectSnapshot((state: { home: HomeSlice }) => state.home);
  }

  dispatch(action: object): Outcome {
    const outcome: Outcome = { completed: false, failure: undefined };
    this.own.add(action);
    this.store.dispatch(action).subscribe({
      complete: () => (outcome.completed = true),
      error: (failure: unknown) => (outcome.failure = failure),
    });
    return outcome;
  }

  /** The one open request with this verb and path (path as it follows "/v1/"). */
  request(method: string, path: string): TestRequest {
    return this.http.expectOne((req) => req.method === method && req.url === `${environment.restUrl}/v1/${path}`);
  }

  /** Answers a request with a failure status and body (null: no body at all). */
  static refuse(req: TestRequest, status: number, body: Parameters<TestRequest['flush']>[0] = null): void {
    req.flush(body, { status, statusText: 'Refused' });
  }

  /** Checks that the entries appear in the log in this order (others may stand between them). */
  inOrder(...entries: string[]): boolean {
    let from = 0;
    for (const entry of entries) {
      const at = this.log.indexOf(entry, from);
      if (at < 0) {
        return false;
      }
      from = at + 1;
    }
    return true;
  }
}
