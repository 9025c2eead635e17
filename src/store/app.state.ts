import { Injectable, inject } from '@angular/core';
import { Action, Actions, ofActionCompleted, Selector, State, StateContext } from '@ngxs/store';
import { EMPTY, Observable, catchError, concatMap, finalize, forkJoin, map, of, tap, throwError } from 'rxjs';

import { Payment } from '../shared/models/payment.model';
import { EProfileEditSection } from '../shared/profile-sections';
import { HomeActions } from '../@modules/@home/store/home.actions';
import { LoaderProvider } from '../app/services/loader.provider';
import { NavService } from '../app/services/nav.service';
import { askToConfirm, PopupService } from '../app/services/popup.service';
import { closeSignedInOverlays } from '../app/services/session-overlays';
import { ToastService } from '../app/services/toast.service';
import { afterPaint, cardsSettled, inSlices } from '../app/services/when-idle';
import { AppActions, ContactWireValue } from './app.actions';
import { AppService } from './app.service';
import { changedUser, firstMessage, patchSlot, personalEditCopy, tickedOnly } from './app.state.helpers';
import { AppStorageEngine } from './app-storage.engine';
import { failureModels, FormFailure, holdsFieldMessages } from './failure-body';
import { FailureNotifier } from './failure-notifier';
import { dispatchToHome, HOME_STORE } from '../shared/home-store';
import { InFlight } from '../shared/in-flight';
import { markSignedIn } from '../shared/signed-in-mark';
import { ADD_CHECK_DOCUMENT, EChangePasswordToast, EForgotPasswordToast, ELoginToast, ESignupToast } from './constants';
import { Referrer, User, UserDocument } from './models';
import {
  AppStateModel,
  FieldErrorMap,
  FormStateModel,
  TypeRecord,
  UserProfessionRecord,
} from './models/app.state.model';

type Ctx = StateContext<AppStateModel>;

/** The phone number's field messages of a failed contact save (the first map of `models.contact`), if any. */
function contactMessages(failure: unknown): FieldErrorMap | null {
  // The server answers with a list, one map per contact sent, and the first map is the one that
  // counts. With `[{ contact_number: ['Invalid'] }]` that map is returned; an empty list, a value
  // that is no list, or a failure without models gives null.
  const contacts = failureModels(failure)?.['contact'];
  const first = Array.isArray(contacts) ? (contacts[0] as FieldErrorMap | undefined) : undefined;
  return first && holdsFieldMessages(first) ? first : null;
}

/** Where the access token lives in device storage. */
export const TOKEN_KEY = 'accessToken';

@State<AppStateModel>({ name: 'app', defaults: new AppStateModel() })
@Injectable()
export class AppState {
  static readonly TOKEN_KEY = TOKEN_KEY;

  private readonly appService = inject(AppService);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavService);
  private readonly toast = inject(ToastService);
  private readonly storage = inject(AppStorageEngine);
  private readonly popup = inject(PopupService);
  private readonly loader = inject(LoaderProvider);
  private readonly failures = inject(FailureNotifier);
  private readonly home = inject(HOME_STORE);
  /** A sign-in or sign-up on its way is not sent again by a second tap. */
  private readonly inFlight = new InFlight();
  /** Contact saves that failed, with their failure, so that the profile save that sent one can tell. */
  private readonly failedContacts = new WeakMap<AppActions.EditContact, unknown>();

  // ---- selectors ----

  @Selector()
  static token(state: AppStateModel): string | null {
    return state.accessToken;
  }

  /**
   * A blank `User` stands in while there are no errors, so a form can read a field's messages
   * without a null check.
   */
  @Selector()
  static step1FormErrors(state: AppStateModel): User {
    return state.step1Form.errors ?? new User();
  }

  /** The add-referrer errors; a blank `User` while there are none. */
  @Selector()
  static referrerForm(state: AppStateModel): Referrer | User {
    return state.addReferrerForm.errors ?? new User();
  }

  @Selector()
  static loginFormErrors(state: AppStateModel): User {
    return state.loginForm.errors ?? new User();
  }

  /**
   * Passes null through, unlike the sign-in and sign-up selectors. The value is the list of
   * messages for the one field, not a map by field name.
   */
  @Selector()
  static forgotPaswordFormError(state: AppStateModel): unknown {
    return state.forgotPasswordForm.errors;
  }

  @Selector()
  static changePaswordFormError(state: AppStateModel): User | null {
    return state.changePasswordForm.errors;
  }

  /**
   * Never null: before the profile is loaded this is a blank `User`. Test its id, not the object
   * itself, to learn whether someone is there.
   */
  @Selector()
  static user(state: AppStateModel): User {
    return state.user ?? new User();
  }

  @Selector()
  static editPersonalFormErrors(state: AppStateModel): User | FieldErrorMap {
    return state.editPersonalForm.errors ?? new User();
  }

  @Selector()
  static addProfessionFormErrors(state: AppStateModel): FieldErrorMap | null {
    return state.addProfessionForm.errors;
  }

  @Selector()
  static editProfessionFormErrors(state: AppStateModel): FieldErrorMap | null {
    return state.editProfessionForm.errors;
  }

  @Selector()
  static editPersonalForm(state: AppStateModel): FormStateModel<Record<string, unknown>, User | FieldErrorMap> {
    return state.editPersonalForm;
  }

  @Selector()
  static documentTypes(state: AppStateModel): TypeRecord[] {
    return state.documentTypes;
  }

  @Selector()
  static certificateTypes(state: AppStateModel): unknown {
    return state.certificateTypes;
  }

  /**
   * The fallback covers both a slice without a user and a user whose list is undefined.
   */
  @Selector()
  static documents(state: AppStateModel): UserDocument[] {
    return state.user?.documents ?? [];
  }

  @Selector()
  static certificates(state: AppStateModel): UserDocument[] {
    return state.user?.certificates ?? [];
  }

  @Selector()
  static answers(state: AppStateModel): User['answers'] {
    return state.user?.answers ?? [];
  }

  @Selector()
  static professionsTypes(state: AppStateModel): TypeRecord[] {
    return state.professionTypes;
  }

  @Selector()
  static skillTypes(state: AppStateModel): TypeRecord[] {
    return state.skillTypes;
  }

  /**
   * The name differs from the key it reads, `subSkillTypes`; the same holds for `professionsTypes`
   * and `transmissionTypes`.
   */
  @Selector()
  static subSkillSkillTypes(state: AppStateModel): TypeRecord[] {
    return state.subSkillTypes;
  }

  @Selector()
  static transmissionTypes(state: AppStateModel): TypeRecord[] {
    return state.transmissionsTypes;
  }

  @Selector()
  static userProfessions(state: AppStateModel): UserProfessionRecord[] {
    return state.userProfessions;
  }

  @Selector()
  static selectedUserProfession(state: AppStateModel): UserProfessionRecord | null {
    return state.selectedUserProfession;
  }

  /**
   * Hands out the user's own payment object, not a copy, so a form must not write into it.
   */
  @Selector()
  static payment(state: AppStateModel): Payment {
    return state.user?.payment ?? new Payment();
  }

  /**
   * True after `GotoTerm`, which is also the default, and false after `GotoPolicy`.
   */
  @Selector()
  static isTerm(state: AppStateModel): boolean {
    return state.isTerm;
  }

  @Selector()
  static editDocumentFormErrors(state: AppStateModel): FieldErrorMap | null {
    return state.editDocumentForm.errors;
  }

  // ---- sign-in, sign-up, passwords, profile load ----

  @Action(AppActions.LoadAll)
  loadAll(ctx: Ctx): void {
    // The action itself ends at once. The browse list, the banner above it and the profile go first, together: the
    // completion bar above the cards is drawn from the profile, so it is in for the first cards' paint and never
    // moves them under the worker's finger after it. The lists that only the profile editors read follow once the
    // first cards are painted (3 s at most), so neither their requests nor their answers hold the cards back.
    const token = ctx.getState().accessToken;
    // None for a session that has ended (or changed) meanwhile, the home store's code being still on its way.
    const current = () => ctx.getState().accessToken === token;
    this.toHome(() => {
      if (!current()) return EMPTY;
      // The browse list's request leaves first.
      const firstCards = ctx.dispatch([new HomeActions.LoadJobs(), new HomeActions.GetImages()]);
      ctx.dispatch(new AppActions.GetMe());
      return firstCards;
    });
    const load = (action: object) => () => {
      if (current()) ctx.dispatch(action);
    };
    cardsSettled(this.actions$.pipe(ofActionCompleted(HomeActions.LoadJobs))).subscribe(() =>
      // One at a time, each in a task of its own, so a tap on the first cards is answered between them.
      afterPaint(() =>
        inSlices([
          load(new AppActions.LoadProfessionType()),
          load(new AppActions.LoadTransmissionTypes()),
          load(new AppActions.LoadDocumentType()),
        ]),
      ),
    );
  }

  @Action(AppActions.Step1)
  step1(ctx: Ctx, { payload }: AppActions.Step1): Observable<unknown> {
    return this.inFlight.once('sign up', () => this.signUp(ctx, payload));
  }

  private signUp(ctx: Ctx, payload: AppActions.Step1['payload']): Observable<unknown> {
    const busy = this.loader.show();
    return this.appService.step1(payload).pipe(
      catchError((failure: FormFailure<User>) => {
        patchSlot(ctx, 'step1Form', { errors: failure.errors });
        // The form shows every field's message but the terms box's, which is told.
        const message = firstMessage(failure.errors?.termCondition);
        if (message) {
          this.toast.error(message);
        } else {
          this.failures.tellForm(failure);
        }
        return EMPTY;
      }),
      tap(({ accessToken, user }) => {
        // In the slice only: the next start shows the login screen. Set before the new root, which loads at once.
        ctx.patchState({ accessToken, user });
        this.toast.success(ESignupToast.account);
        this.nav.setRoot('AddReferrerPage');
      }),
      finalize(() => this.loader.dismiss(busy)),
    );
  }

  /**
   * Follows the same course as `step1`: errors into the slot on refusal, otherwise slice, toast
   * and new root, with the overlay taken down last in both cases.
   */
  @Action(AppActions.AddReferrer)
  add(ctx: Ctx, { payload }: AppActions.AddReferrer): Observable<unknown> {
    const busy = this.loader.show();
    return this.appService.addReferrer(payload).pipe(
      catchError((failure: FormFailure<Referrer>) => {
        patchSlot(ctx, 'addReferrerForm', { errors: failure.errors });
        this.failures.tellForm(failure);
        return EMPTY;
      }),
      tap((referrer) => {
        ctx.patchState({ referrer });
        this.toast.success(ESignupToast.addreferrer);
        this.nav.setRoot('HomePage');
      }),
      finalize(() => this.loader.dismiss(busy)),
    );
  }

  /** Done once the token is in the slice and has reached device storage. */
  @Action(AppActions.SaveAccessToken)
  saveAccessToken(ctx: Ctx, { payload }: AppActions.SaveAccessToken): Promise<void> {
    ctx.patchState({ accessToken: payload });
    this.storage.setItem(TOKEN_KEY, payload);
    markSignedIn(true);
    return this.storage.flush();
  }

  @Action(AppActions.LoadAccessToken)
  loadAccessToken(ctx: Ctx): void {
    const accessToken = this.storage.getItem(TOKEN_KEY);
    ctx.patchState({ accessToken });
    // Kept in step with the token, for a worker who signed in before the mark existed or whose token is gone.
    markSignedIn(Boolean(accessToken));
  }

  @Action(AppActions.Login)
  login(ctx: Ctx, { payload }: AppActions.Login): Observable<unknown> | void {
    if (!payload) {
      return;
    }
    return this.inFlight.once('sign in', () => this.signIn(ctx, payload));
  }

  private signIn(ctx: Ctx, payload: User): Observable<unknown> {
    const busy = this.loader.show();
    return this.appService.login(payload).pipe(
      catchError((failure: FormFailure<User>) => {
        patchSlot(ctx, 'loginForm', { errors: failure.errors });
        this.loader.dismiss(busy);
        this.failures.tellForm(failure);
        return EMPTY;
      }),
      // The loads below must carry the new token.
      concatMap((token) => ctx.dispatch(new AppActions.SaveAccessToken(token))),
      tap(() => {
        // Down before LoadAll, whose job list raises its own overlay.
        this.loader.dismiss(busy);
        ctx.dispatch(new AppActions.LoadAll());
        this.nav.setRoot('HomePage');
        this.toast.success(ELoginToast.success);
      }),
    );
  }

  /**
   * Replaces the whole slice, whereas `patchState` would merge into it and leave other keys
   * standing. The home slice has a clear action of its own.
   */
  @Action(AppActions.ClearStore)
  clearStore(ctx: Ctx): void {
    ctx.setState(new AppStateModel());
  }

  /** No server call: works offline, and has finished (storage included) when its dispatch ends. */
  @Action(AppActions.Logout)
  logout(ctx: Ctx): Observable<unknown> {
    const busy = this.loader.show();
    // Nothing a signed-in screen opened stays over the login screen, the welcome dialog included.
    void closeSignedInOverlays();
    this.storage.removeItem(TOKEN_KEY);
    markSignedIn(false);
    return ctx.dispatch(new AppActions.ClearStore()).pipe(
      // A home store never registered holds nothing to clear: its code is not fetched for that.
      concatMap(() => (this.home.registered ? ctx.dispatch(new HomeActions.ClearStore()) : of(undefined))),
      concatMap(() => this.storage.flush()),
      tap(() => {
        ctx.setState(new AppStateModel());
        this.loader.dismiss(busy);
        this.nav.setRoot('LoginPage');
      }),
    );
  }

  /**
   * The errors stored here are the bare list of messages for the e-mail field. On success the
   * screen goes back before `finalize` takes the overlay down.
   */
  @Action(AppActions.ForgotPassword)
  forgotPassword(ctx: Ctx, { payload }: AppActions.ForgotPassword): Observable<unknown> {
    const busy = this.loader.show();
    return this.appService.forgotPassword(payload).pipe(
      catchError((failure: FormFailure) => {
        patchSlot(ctx, 'forgotPasswordForm', { errors: failure.errors });
        this.failures.tellForm(failure);
        return EMPTY;
      }),
      tap(() => {
        this.toast.success(EForgotPasswordToast.success);
        this.nav.back();
      }),
      finalize(() => this.loader.dismiss(busy)),
    );
  }

  @Action(AppActions.ChangePassword)
  changePassword(ctx: Ctx): Observable<unknown> {
    // The action brings no payload: the passwords are taken from the slot as they stand at this
    // moment, so the form has to have written them there before the dispatch.
    const passwords = new User(ctx.getState().changePasswordForm.model);
    return this.appService.changePassword(passwords).pipe(
      catchError((failure: FormFailure<User>) => {
        patchSlot(ctx, 'changePasswordForm', { errors: failure.errors });
        this.failures.tellForm(failure);
        return EMPTY;
      }),
      tap(() => {
        this.toast.success(EChangePasswordToast.success);
        this.nav.setRoot('HomePage');
        // Drops the typed passwords from the slice once they are used. The patch names the model
        // alone, so errors of an earlier refusal stay in the slot.
        patchSlot(ctx, 'changePasswordForm', { model: null });
      }),
    );
  }

  @Action(AppActions.SetPassword)
  setPassword(ctx: Ctx, { payload }: AppActions.SetPassword): Observable<unknown> {
    // The token goes into the slice and not to the device, as after sign-up, so it does not
    // outlast the running app.
    return this.appService.setPassword(payload).pipe(
      tap((accessToken) => ctx.patchState({ accessToken })),
      // The screen shows no field messages: the token's message, if any, is told.
      catchError((failure: FormFailure) => {
        const message = firstMessage(failure.errors);
        // With `form: { token: ['Expired'] }` the toast says `Expired`. A request without an
        // answer yields no such message and is left to the notifier.
        if (message) {
          this.toast.error(message);
        } else {
          this.failures.tell(failure);
        }
        return EMPTY;
      }),
    );
  }

  @Action(AppActions.GetMe)
  loadMe(ctx: Ctx, { refresher }: AppActions.GetMe): Observable<unknown> {
    return this.appService.me().pipe(
      tap((user) => {
        // The questionnaire is matched against the user that SetUser gives the home slice.
        this.toHome(() => ctx.dispatch([new HomeActions.SetUser(user), new HomeActions.LoadQuestionair()]));
        ctx.patchState({ user });
        patchSlot(ctx, 'editPersonalForm', { model: personalEditCopy(user) });
      }),
      this.failures.caughtLoad(),
      // A failed load must not leave the pull-to-refresh spinning.
      finalize(() => refresher?.complete()),
    );
  }

  @Action(AppActions.GotoTerm)
  gotoTerm(ctx: Ctx): void {
    ctx.patchState({ isTerm: true });
  }

  @Action(AppActions.GotoPolicy)
  gotoPolicy(ctx: Ctx): void {
    ctx.patchState({ isTerm: false });
  }

  // ---- profile, contact, picture, documents ----

  @Action(AppActions.EditContact)
  editContact(ctx: Ctx, action: AppActions.EditContact): Observable<unknown> {
    return this.appService.editContacts(this.userId(ctx), action.payload).pipe(
      catchError((failure: unknown) => {
        // The empty stream below makes the dispatch look like a success, so the failure is filed
        // under this very action instance. Keying by instance also keeps two saves that overlap
        // from reading each other's outcome.
        this.failedContacts.set(action, failure);
        // Writes null when the failure has no phone messages, which clears those of an earlier
        // attempt.
        patchSlot(ctx, 'editPersonalForm', { errors: contactMessages(failure) });
        return EMPTY;
      }),
    );
  }

  /** The outcome of a save is decided once both its contact and its profile request have ended. */
  @Action(AppActions.EditProfile)
  editProfile(ctx: Ctx, { payload }: AppActions.EditProfile): Observable<unknown> {
    const busy = this.loader.show();
    const values = new User(payload).personalValues;
    // Held in a variable because the instance is the key under which a failure is filed. The `has`
    // test then separates a filed failure from none, so null can stand for a saved contact.
    const contact = new AppActions.EditContact(values['contacts'] as ContactWireValue[]);
    // The contact's failure, or null once it is saved.
    const contactFailure = ctx.dispatch(contact).pipe(
      map(() => (this.failedContacts.has(contact) ? this.failedContacts.get(contact) : null)),
      catchError((failure: unknown) => of(failure)),
    );
    // Success and failure are both turned into a value, told apart later by the presence of a
    // `failure` key. An error let through here would end the join before the contact's outcome is
    // known.
    const profile = this.appService.editProfile(this.userId(ctx), values).pipe(
      map((user): { user: User } | { failure: FormFailure<User> } => ({ user })),
      catchError((failure: FormFailure<User>) => of({ failure })),
    );
    // `forkJoin` emits once, after both sources have completed, and emits nothing if one of them
    // ends without a value. Each source above must therefore yield a value on failure too and may
    // not fall back to `EMPTY`.
    return forkJoin([contactFailure, profile]).pipe(
      tap(([phoneFailure, outcome]) => {
        const phoneSaved = phoneFailure === null;
        const phoneMessages = !phoneSaved && contactMessages(phoneFailure) !== null;
        if ('failure' in outcome) {
          patchSlot(ctx, 'editPersonalForm', {
            errors: this.withPhoneMessages(ctx, outcome.failure.errors, phoneSaved),
          });
          // A toast speaks only if neither request left a message for a field. With a refused
          // phone number and a profile failure without field messages, the phone number's message
          // is enough.
          if (!outcome.failure.hasFieldMessages && !phoneMessages) {
            this.failures.tell(outcome.failure);
          }
          return;
        }
        // The profile was saved but the contact was not. The held user is left as it is, so the
        // slice does not show the saved half until a later reload.
        if (!phoneSaved) {
          // The editor stays open, with the phone number's message if the server sent one.
          if (!phoneMessages) {
            this.failures.tell(phoneFailure);
          }
          return;
        }
        // Puts the answered user in place at once, so the screen gone back to shows the new
        // values. The `GetMe` after it also renews the home slice and the edit copy.
        ctx.patchState({ user: outcome.user });
        ctx.dispatch(new AppActions.GetMe());
        this.nav.back();
        this.toast.success('You have successfully update your profile');
      }),
      finalize(() => this.loader.dismiss(busy)),
    );
  }

  @Action(AppActions.AddDocument)
  addDocument(ctx: Ctx, { payload }: AppActions.AddDocument): Observable<unknown> {
    const busy = this.loader.show();
    return this.appService.addDocuments(this.userId(ctx), payload).pipe(
      catchError((failure: unknown) => {
        // The messages for this form come under `form`. Without them the slot gets null, which
        // clears older ones, and the notifier receives undefined and so learns that no field can
        // show anything.
        const errors = failureModels(failure)?.['form'] as FieldErrorMap | undefined;
        patchSlot(ctx, 'editDocumentForm', { errors: errors ?? null });
        this.failures.tellForm(failure, errors);
        return EMPTY;
      }),
      tap(() => {
        // Starts the reload without waiting for it, so the screen may already have gone back when
        // the new document list arrives.
        ctx.dispatch(new AppActions.GetMe());
        this.toast.success('Document Succesfully added');
        // Clears the messages of an earlier refusal, which would otherwise still be in the slot
        // when the editor opens again.
        ctx.dispatch(new AppActions.ResetDoumentForm());
        this.nav.back();
      }),
      finalize(() => this.loader.dismiss(busy)),
    );
  }

  @Action(AppActions.ResetDoumentForm)
  resetDocumentForm(ctx: Ctx): void {
    patchSlot(ctx, 'editDocumentForm', { errors: null });
  }

  @Action(AppActions.AddCertificate)
  addCertificates(ctx: Ctx, { payload }: AppActions.AddCertificate): Observable<unknown> {
    return this.appService.addCertificates(this.userId(ctx), payload).pipe(
      // The server refuses only a duplicate, whatever its words; no answer, or a server error, is told as such.
      this.failures.caught({ text: 'Cannot add duplicate certificates', overServerWords: true }),
      tap(() => ctx.dispatch(new AppActions.GetMe())),
    );
  }

  /** The action carries no user values, so there is nothing to send. */
  @Action(AppActions.EditEducation)
  editEducation(): Observable<never> {
    // Fails the dispatch instead of completing it quietly, so a caller has to be ready for an
    // error here, which the form handlers swallow.
    return throwError(() => new Error('EditEducation carries no user values'));
  }

  /** The action carries no user values, so there is nothing to send. */
  @Action(AppActions.EditImage)
  editImage(): Observable<never> {
    return throwError(() => new Error('EditImage carries no user values'));
  }

  @Action(AppActions.UploadProfileImage)
  uploadProfileImage(ctx: Ctx, { payload }: AppActions.UploadProfileImage): Observable<unknown> {
    const busy = this.loader.show();
    // The id of the picture held now goes along with the new name, or null for a user who has none
    // yet.
    const current = ctx.getState().user?.profileImage?.id ?? null;
    return this.appService.updateProfileImage({ id: current, name: payload }).pipe(
      tap(() => ctx.dispatch(new AppActions.GetMe())),
      this.failures.caught(),
      finalize(() => this.loader.dismiss(busy)),
    );
  }

  @Action(AppActions.DeleteDocument)
  deleteDoc(ctx: Ctx, { payload }: AppActions.DeleteDocument): Observable<unknown> {
    const busy = this.loader.show();
    return this.appService.deleteDocument(payload.id).pipe(
      tap(() => {
        // The user is read when the answer arrives, not when the request is sent, because a reload
        // in between may have replaced it. With documents 4, 5 and 6 and a payload id of 5, the
        // list becomes 4 and 6. No `GetMe` follows, so the home slice's user is left as it was.
        const user = ctx.getState().user;
        if (user) {
          ctx.patchState({ user: changedUser(user, { documents: user.documents.filter((d) => d.id !== payload.id) }) });
        }
        this.toast.success('Document deleted successfully');
      }),
      this.failures.caught(),
      finalize(() => this.loader.dismiss(busy)),
    );
  }

  /**
   * Works like `deleteDoc` on the other list, but raises no overlay.
   */
  @Action(AppActions.DeleteCertificate)
  deleteCer(ctx: Ctx, { payload }: AppActions.DeleteCertificate): Observable<unknown> {
    return this.appService.deleteCertificate(payload.id).pipe(
      tap(() => {
        const user = ctx.getState().user;
        if (user) {
          const certificates = user.certificates.filter((c) => c.id !== payload.id);
          ctx.patchState({ user: changedUser(user, { certificates }) });
        }
        this.toast.success('Certficate deleted successfully');
      }),
      this.failures.caught(),
    );
  }

  /**
   * A failed load skips the patch, so the list held before stays usable. The other choice-list
   * loads behave the same way.
   */
  @Action(AppActions.LoadDocumentType)
  loadDocumentTypes(ctx: Ctx): Observable<unknown> {
    return this.appService.fetchDocumentTypeList().pipe(
      tap((documentTypes) => ctx.patchState({ documentTypes })),
      this.failures.caughtLoad(),
    );
  }

  @Action(AppActions.LoadCertificateType)
  loadCertificateTypes(ctx: Ctx): Observable<unknown> {
    return this.appService.fetchCertificatesTypeList().pipe(
      tap((certificateTypes) => ctx.patchState({ certificateTypes })),
      this.failures.caughtLoad(),
    );
  }

  // ---- professions and their choice lists ----

  @Action(AppActions.LoadProfessionType)
  loadProfessionTypes(ctx: Ctx): Observable<unknown> {
    return this.appService.fetchProfessionTypes().pipe(
      tap((professionTypes) => ctx.patchState({ professionTypes })),
      this.failures.caughtLoad(),
    );
  }

  /** A newer choice cancels an older load still in flight, so the list fits the current choice. */
  @Action(AppActions.LoadSkillTypeByProfession, { cancelUncompleted: true })
  loadSkillTypeByProfession(ctx: Ctx, { payload }: AppActions.LoadSkillTypeByProfession): Observable<unknown> {
    // Choosing profession 3 and then 5 drops the load for 3, so a slow answer for 3 cannot
    // overwrite the list for 5. Until the answer comes the slice still holds the previous list.
    return this.appService.fetchSkillTypeByProfession(payload).pipe(
      tap((skillTypes) => ctx.patchState({ skillTypes })),
      this.failures.caughtLoad(),
    );
  }

  @Action(AppActions.LoadSubSkillTypeBySkillType, { cancelUncompleted: true })
  loadSubSkillTyeBySkillType(ctx: Ctx, { payload }: AppActions.LoadSubSkillTypeBySkillType): Observable<unknown> {
    // The cancelling works per action type: a newer skill cancels an older load of sub-skills, but
    // a newer profession does not.
    return this.appService.fetchSubSkillTypeBySkill(payload).pipe(
      tap((subSkillTypes) => ctx.patchState({ subSkillTypes })),
      this.failures.caughtLoad(),
    );
  }

  @Action(AppActions.LoadTransmissionTypes)
  loadTransmission(ctx: Ctx): Observable<unknown> {
    return this.appService.fetchTransmissionTypes().pipe(
      tap((transmissionsTypes) => ctx.patchState({ transmissionsTypes })),
      this.failures.caughtLoad(),
    );
  }

  @Action(AppActions.GetAllProfessions)
  getAllProfessions(ctx: Ctx): Observable<unknown> {
    // The order of this list matters beyond display, since `SelectProfession` picks a record by
    // its position in it.
    return this.appService.getUserProfessions().pipe(
      tap((userProfessions) => ctx.patchState({ userProfessions })),
      this.failures.caughtLoad(),
    );
  }

  @Action(AppActions.AddProfession)
  addProfession(ctx: Ctx): Observable<unknown> {
    const busy = this.loader.show();
    // Sends the slot's model as it stands now, after `tickedOnly`, because the action carries
    // nothing.
    const data = tickedOnly(ctx.getState().addProfessionForm.model);
    return this.appService.addProfession(this.userId(ctx), data).pipe(
      catchError((failure: unknown) => {
        // Null from `professionErrors` is stored as well, so messages of an earlier attempt do not
        // linger beside a failure that has none.
        patchSlot(ctx, 'addProfessionForm', { errors: this.professionErrors(failure) });
        this.failures.tellForm(failure, this.professionErrors(failure));
        return EMPTY;
      }),
      tap(() => {
        ctx.dispatch(new AppActions.GetMe());
        ctx.dispatch(new AppActions.GetAllProfessions());
        this.toast.success('You have successfully added profession and skills');
        // Runs while `GetMe` is still waiting for its answer, so it judges by the documents of the
        // profile held before that reload.
        ctx.dispatch(new AppActions.CheckDocoments());
      }),
      finalize(() => this.loader.dismiss(busy)),
    );
  }

  /** Ends before the dialog is answered; reads the profile held now. */
  @Action(AppActions.CheckDocoments)
  checkSkillsFirst(ctx: Ctx): void {
    if (ctx.getState().user?.documents?.length) {
      this.nav.back();
      return;
    }
    askToConfirm(this.popup, ADD_CHECK_DOCUMENT.title, ADD_CHECK_DOCUMENT.message).subscribe((yes) => {
      if (yes) {
        // The editor host holding the add-skill editor switches to the document editor: no second host.
        this.toHome(() => ctx.dispatch(new HomeActions.SelectProfileSection(EProfileEditSection.documents)));
      } else {
        this.nav.back();
      }
    });
  }

  @Action(AppActions.SelectProfession)
  selectProfession(ctx: Ctx, { payload }: AppActions.SelectProfession): void {
    // The payload is a position in the list, not a record id. With two professions, 2 finds
    // nothing, and the earlier selection and its form stay untouched.
    const chosen = ctx.getState().userProfessions[payload];
    if (!chosen) {
      return;
    }
    const { id, profession_id, skilltype_id, subskills, experience } = chosen;
    // The whole record is kept beside the form's model, because the form takes just five of its
    // fields and the editor needs the transmissions from the record.
    ctx.patchState({ selectedUserProfession: chosen });
    // Transmissions are ticked by the editor from the selected record.
    patchSlot(ctx, 'selectedProfessionForm', {
      model: { id, profession_id, skilltype_id, subskills: subskills as never, experience },
    });
  }

  @Action(AppActions.EditProfession)
  editProfession(ctx: Ctx): Observable<unknown> {
    const busy = this.loader.show();
    // Two slots take part: the values come from `selectedProfessionForm`, filled by
    // `selectProfession`, while the errors go to `editProfessionForm`.
    const data = tickedOnly(ctx.getState().selectedProfessionForm.model);
    // Makes sure a number is sent: `'3'` becomes 3, while null and text such as `'abc'`, which
    // gives NaN, become 0. The line writes into what `tickedOnly` returned, which therefore has to
    // be an object apart from the slot's model.
    data.experience = Number(data.experience) || 0;
    return this.appService.editProfession(this.userId(ctx), data).pipe(
      catchError((failure: unknown) => {
        patchSlot(ctx, 'editProfessionForm', { errors: this.professionErrors(failure) });
        this.failures.tellForm(failure, this.professionErrors(failure));
        return EMPTY;
      }),
      tap(() => {
        ctx.dispatch(new AppActions.GetAllProfessions());
        this.toast.success('You profession has been successfully updated');
        this.nav.back();
        ctx.dispatch(new AppActions.ClearEditSkillForm());
      }),
      finalize(() => this.loader.dismiss(busy)),
    );
  }

  /**
   * Clears the messages alone; the selected record and the values in `selectedProfessionForm` stay
   * until another profession is chosen.
   */
  @Action(AppActions.ClearEditSkillForm)
  clearEditSkillForm(ctx: Ctx): void {
    patchSlot(ctx, 'editProfessionForm', { errors: null });
  }

  @Action(AppActions.DeleteProfession)
  deleteProfession(ctx: Ctx, { payload }: AppActions.DeleteProfession): Observable<unknown> {
    const busy = this.loader.show();
    return this.appService.deleteProfession(payload).pipe(
      tap(() => {
        // The user and `userProfessions` are separate parts of the slice, each filled by its own
        // request, so both are loaded again.
        ctx.dispatch(new AppActions.GetMe());
        ctx.dispatch(new AppActions.GetAllProfessions());
        this.toast.success('Successfully deleted');
      }),
      this.failures.caught(),
      finalize(() => this.loader.dismiss(busy)),
    );
  }

  // ---- helpers ----

  private toHome(dispatch: () => Observable<unknown>): void {
    dispatchToHome(this.home, this.nav, dispatch);
  }

  private userId(ctx: Ctx): number | null {
    // Null until a profile or a sign-up has put a user in the slice; the callers pass it on to the
    // service as it is.
    return ctx.getState().user?.id ?? null;
  }

  private professionErrors(failure: unknown): FieldErrorMap | null {
    return (failureModels(failure)?.['profession'] as FieldErrorMap | undefined) ?? null;
  }

  /** A refused profile keeps the phone number's messages when this save's contact was refused too. */
  private withPhoneMessages(ctx: Ctx, errors: User, phoneSaved: boolean): User | FieldErrorMap {
    // Reads the slot that `editContact` has already patched, since the join ends after the
    // contact's failure was stored. It must run before the profile's errors are written over that
    // slot. When the phone was saved, messages there belong to an earlier attempt and are ignored.
    const phone = phoneSaved
      ? undefined
      : (ctx.getState().editPersonalForm.errors as FieldErrorMap | null)?.['contact_number'];
    // `Object.assign` adds the key to the given `User` and returns that same instance; a spread
    // copy would lose its class and getters. For example, a refused first name and a refused
    // number end up side by side in one errors object.
    return phone ? Object.assign(errors, { contact_number: phone }) : errors;
  }
}
