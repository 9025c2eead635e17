import { inject } from '@angular/core';
import { catchError, EMPTY, Observable, tap } from 'rxjs';

import { NavService } from '../../../app/services/nav.service';
import { ToastService } from '../../../app/services/toast.service';
import { copyWith } from '../../../decorators';
import { AppActions } from '../../../store/app.actions';
import { failureModels } from '../../../shared/failure-body';
import { FailureNotifier } from '../../../shared/failure-notifier';
import { LoaderProvider } from '../../../app/services/loader.provider';
import { ADD_REFERENCE, DELETE_REFERENCE, RESENT_VERIFICATION_EMAIL, UPDATE_REFERENCE } from './constants';
import { HomeActions } from './home.actions';
import { HomeService } from './home.service';
import { Answer, Payment, Questionair, Reference } from './models';
import { HomeContext, HomeFormSlot } from './models/home.state.model';
import { loaded } from './paged-list';
import { completeHandle, withOverlay } from './request-helpers';

type FieldErrors = Record<string, unknown>;

export const GET_PAID_SUCCESS = 'Payment info has been successfully submitted';
export const POLICY_NOT_SET = 'Vandro policy not set yet';

/** A form slot as a fresh one: nothing typed, nothing told. */
export function clearedSlot<T, E>(): HomeFormSlot<T, E> {
  return { model: undefined, status: '', dirty: false, errors: undefined };
}

/**
 * Puts each answer on the question at position `questionId - 1` of the list (by position, not by
 * the question's own id); an answer past the end of the list is skipped, a later one wins.
 */
export function mergeAnswers(questionair: Questionair, answers: readonly Answer[]): Questionair {
  const list = [...questionair.list];
  for (const answer of answers) {
    const at = Number(answer.questionId) - 1;
    if (list[at]) {
      list[at] = { ...list[at], answer };
    }
  }
  // A new questionnaire: the one given (the server's answer) is left as it came.
  return copyWith(questionair, { list });
}

/** The shift boxes as the server takes them: each `value` as the text "true" or "false". */
export function shiftsForServer(shifts: readonly unknown[]): Record<string, unknown>[] {
  return shifts.map((shift) => {
    const entry = shift as Record<string, unknown>;
    return { ...entry, value: String(entry['value']) };
  });
}

/** The terms text is the second policy record's; without one there is a stand-in text. */
export function termsText(policies: unknown): string {
  const records = Array.isArray(policies) ? (policies as { condition?: unknown }[]) : [];
  const condition = records.length >= 2 ? records[1]?.condition : undefined;
  return typeof condition === 'string' ? condition : POLICY_NOT_SET;
}

/**
 * Questionnaire, shifts, bank details, references, payment lists and the single loads.
 * Built by `HomeState` as it is built (so `inject` resolves there); nothing else holds one.
 */
export class ProfileExtrasHandlers {
  private readonly home = inject(HomeService);
  private readonly nav = inject(NavService);
  private readonly toast = inject(ToastService);
  private readonly loader = inject(LoaderProvider);
  private readonly failures = inject(FailureNotifier);

  loadQuestionair(ctx: HomeContext): Observable<unknown> {
    return this.home.fecthQuestionair().pipe(
      tap((questionair) => {
        const answers: Answer[] = ctx.getState().user?.answers ?? [];
        ctx.patchState({ questionair: mergeAnswers(questionair, answers) });
      }),
      this.failures.caughtLoad(),
    );
  }

  giveAnswer(ctx: HomeContext, { payload, index }: HomeActions.GiveAnswer): Observable<unknown> {
    return this.home.postAnswer(payload).pipe(
      withOverlay(this.loader),
      tap(() => {
        // The profile held here shows the answer until the reload brings the server's.
        const user = ctx.getState().user;
        if (user && index !== null) {
          const answers = [...user.answers];
          answers[index] = payload;
          ctx.patchState({ user: copyWith(user, { answers }) });
        }
        ctx.dispatch(new AppActions.GetMe());
      }),
      this.failures.caught(),
    );
  }

  addShifts(ctx: HomeContext, { shifts }: HomeActions.AddShift): Observable<unknown> {
    return this.home.postShift(shiftsForServer(shifts)).pipe(
      withOverlay(this.loader),
      tap(() => ctx.dispatch(new AppActions.GetMe())),
      this.failures.caught(),
    );
  }

  getPaid(ctx: HomeContext, { payload }: HomeActions.GetPaid): Observable<unknown> {
    return this.home.getPaid(payload).pipe(
      withOverlay(this.loader),
      tap(() => {
        // The refused save's messages are answered now: they must not show when the form opens again.
        const slot = ctx.getState().getPaidForm;
        if (slot?.errors) ctx.patchState({ getPaidForm: { ...slot, errors: undefined } });
        this.toast.success(GET_PAID_SUCCESS);
        ctx.dispatch(new AppActions.GetMe());
        this.nav.back();
      }),
      catchError((failure: unknown) => {
        // Wire keys become field names, so each message sits under its own field.
        const messages = failureModels(failure)?.['payment'] as FieldErrors | undefined;
        ctx.patchState({ getPaidForm: { ...ctx.getState().getPaidForm, errors: new Payment(messages) } });
        this.failures.tellForm(failure, messages);
        return EMPTY;
      }),
    );
  }

  addReference(ctx: HomeContext, { payload }: HomeActions.AddReference): Observable<unknown> {
    return this.saveReference(ctx, this.home.addReference(payload), () => {
      ctx.patchState({ refferForm: clearedSlot() });
      ctx.dispatch(new HomeActions.GetReference());
      this.toast.success(ADD_REFERENCE);
      this.nav.back();
    });
  }

  /** The editor resets its slot itself when it closes. */
  updateReference(ctx: HomeContext, { payload }: HomeActions.UpdateReference): Observable<unknown> {
    return this.saveReference(ctx, this.home.updateReference(payload), () => {
      ctx.dispatch(new HomeActions.GetReference());
      this.toast.success(UPDATE_REFERENCE);
      this.nav.back();
    });
  }

  navigateToUpdateReference(ctx: HomeContext, { payload }: HomeActions.NavigateToUpdateReference): void {
    ctx.patchState({
      refferForm: { ...clearedSlot(), model: payload as unknown as Record<string, unknown> },
      selectReference: payload,
    });
    this.nav.push('AddReferencesPage');
  }

  resetForm(ctx: HomeContext): void {
    ctx.patchState({ refferForm: clearedSlot(), selectReference: new Reference() });
  }

  getReference(ctx: HomeContext): Observable<unknown> {
    return this.home.getReference().pipe(
      tap((referenceList) => ctx.patchState({ referenceList })),
      this.failures.caughtLoad(),
    );
  }

  /** By id: the list may have been reloaded while the request ran. */
  deleteReference(ctx: HomeContext, { payload }: HomeActions.DeleteReference): Observable<unknown> {
    return this.home.deleteReference(payload).pipe(
      tap(() => {
        const referenceList = ctx.getState().referenceList.filter((reference: Reference) => reference.id !== payload);
        ctx.patchState({ referenceList });
        this.toast.success(DELETE_REFERENCE);
      }),
      this.failures.caught(),
    );
  }

  getTransectionLogs(ctx: HomeContext, { refresher }: HomeActions.GetTransectionLogs): Observable<unknown> {
    return this.home.getTransectionLogs().pipe(
      tap((transectionLogs) => ctx.patchState({ transectionLogs, ...loaded(ctx.getState(), 'transectionLogs') })),
      completeHandle(refresher),
      this.failures.caughtLoad(),
    );
  }

  getOutstanding(ctx: HomeContext, { refresher }: HomeActions.GetOutstanding): Observable<unknown> {
    return this.home.getOutstanding().pipe(
      tap((outstanding) => ctx.patchState({ outstanding, ...loaded(ctx.getState(), 'outstanding') })),
      completeHandle(refresher),
      this.failures.caughtLoad(),
    );
  }

  loadExperienceList(ctx: HomeContext): Observable<unknown> {
    return this.home.fecthExperienceTypes().pipe(
      tap((experienceTypeList) => ctx.patchState({ experienceTypeList })),
      this.failures.caughtLoad(),
    );
  }

  loadReviewList(ctx: HomeContext): Observable<unknown> {
    return this.home.fetchRatingList().pipe(
      tap((reviewList) => ctx.patchState({ reviewList: reviewList ?? [] })),
      this.failures.caughtLoad(),
    );
  }

  getImages(ctx: HomeContext): Observable<unknown> {
    return this.home.getImages().pipe(
      tap((bannerImages) => ctx.patchState({ bannerImages })),
      this.failures.caughtLoad(),
    );
  }

  getVandroTermsPolicy(ctx: HomeContext): Observable<unknown> {
    return this.home.getVandroTermsPolicy().pipe(
      tap((policies) => ctx.patchState({ vandroTermsPolicy: termsText(policies) })),
      this.failures.caughtLoad(),
    );
  }

  resentEmail(): Observable<unknown> {
    return this.home.resentEmail().pipe(
      tap(() => this.toast.success(RESENT_VERIFICATION_EMAIL)),
      this.failures.caught(),
    );
  }

  isNewUser(): Observable<unknown> {
    // The welcome dialog has closed; the worker is told only if the note could not be sent.
    return this.home.isNewUser().pipe(this.failures.caughtLoad());
  }

  /** A refusal puts the server's field messages, as they come, under the editor's fields. */
  private saveReference(ctx: HomeContext, request: Observable<unknown>, onSaved: () => void): Observable<unknown> {
    return request.pipe(
      tap(onSaved),
      catchError((failure: unknown) => {
        const errors = failureModels(failure)?.['form'] as FieldErrors | undefined;
        ctx.patchState({ refferForm: { ...ctx.getState().refferForm, errors } });
        this.failures.tellForm(failure, errors);
        return EMPTY;
      }),
    );
  }
}
