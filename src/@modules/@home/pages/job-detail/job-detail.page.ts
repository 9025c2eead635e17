import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { map } from 'rxjs';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { PictureComponent } from '../../../../app/picture';
import { RichTextComponent } from '../../../../app/rich-text';
import { MODALS } from '../../../../app/services/modals';
import { SCREEN_NOT_LOADED } from '../../../../app/services/nav.service';
import { askToConfirm, PopupService } from '../../../../app/services/popup.service';
import { ToastService } from '../../../../app/services/toast.service';
import { TickSentenceDirective } from '../../../../app/tick-sentence/tick-sentence.directive';
import { AppState } from '../../../../store';
import { CHECK_TERMS_AND_POLICY, EJobStatus, HomeActions, HomeState, POPUP_MSG_FOR_APPLY_JOB } from '../../store';
import { POPUP_MSG_FOR_ACCEPT_JOB } from '../../store/constants';
import { ApplyJobPayload } from '../../store/home.actions';
import { Job, JobSkill } from '../../store/models';
import { handleOf } from '../gesture-handle';
import { jobPriceLine } from '../job-card-lines';
import { JobPlaceComponent } from '../job-card/job-place.component';

/** The required skills in the order they are shown: general, trailers, add-ons, transmissions. */
export function requiredSkills(job: Job): JobSkill[] {
  const { general, trailers, addons, transmissions } = job.jobSkills;
  return [...(general ?? []), ...(trailers ?? []), ...(addons ?? []), ...(transmissions ?? [])];
}

/**
 * The body of an application: a copy of the job (still a `Job`, so the applied list can show it)
 * with the ticked terms box and the terms text the worker agreed to.
 */
export function applicationRecord(job: Job, terms: string | null | undefined): ApplyJobPayload {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(job)) as Job, job);
  return Object.assign(copy, { is_policy_checked: true, vandro_policy: terms ?? '' }) as unknown as ApplyJobPayload;
}

@Component({
  selector: 'page-job-detail',
  templateUrl: './job-detail.page.html',
  styleUrl: './job-detail.page.scss',
  imports: [
    TickSentenceDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCheckbox,
    IonButton,
    PictureComponent,
    JobPlaceComponent,
    RichTextComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobDetailPage {
  private readonly store = inject(Store);
  private readonly toast = inject(ToastService);
  private readonly popup = inject(PopupService);
  private readonly modals = inject(MODALS);
  private left = false;

  readonly EJobStatus = EJobStatus;
  readonly job = toSignal(this.store.select(HomeState.selectedJob), { initialValue: null });
  readonly condition = toSignal(this.store.select(HomeState.vandroTermsPolicy));
  readonly checkSkills = toSignal(this.store.select(AppState.user).pipe(map((user) => !!user?.hasSkills)), {
    initialValue: false,
  });
  /** The terms box; never stored, so every new detail screen starts unticked. */
  readonly isTerm = signal(false);
  readonly priceLine = jobPriceLine;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  /** True when the job requires no skill at all. */
  get isSkillAvailible(): boolean {
    const job = this.job();
    return !job || requiredSkills(job).length === 0;
  }

  skills(job: Job): JobSkill[] {
    return requiredSkills(job);
  }

  isOffered(job: Job): boolean {
    return job.status === EJobStatus.assigned;
  }

  termCheck(): void {
    this.isTerm.update((ticked) => !ticked);
  }

  /** The terms as a modal over this screen: its code and the modal's come with the first opening, not the screen. */
  async viewTerm(): Promise<void> {
    let modal: HTMLIonModalElement;
    try {
      const [modals, { JobTermConditionPage }] = await Promise.all([
        this.modals(),
        import('../job-term-condition/job-term-condition.page'),
      ]);
      // Not over another screen, when the worker went back while the code was on its way.
      if (this.left) return;
      modal = await modals.create({ component: JobTermConditionPage });
    } catch {
      // Their code did not come (no connection); the next tap tries again.
      this.toast.error(SCREEN_NOT_LOADED);
      return;
    }
    await modal.present();
  }

  apply(): void {
    if (!this.isTerm()) {
      this.toast.error(CHECK_TERMS_AND_POLICY);
      return;
    }
    if (!this.checkSkills()) {
      this.store.dispatch(new HomeActions.CheckSkillsFirst());
      return;
    }
    const { title, message } = POPUP_MSG_FOR_APPLY_JOB;
    askToConfirm(this.popup, title, message).subscribe((yes) => {
      const job = this.job();
      if (yes && job) this.store.dispatch(new HomeActions.ApplyJob(applicationRecord(job, this.condition())));
    });
  }

  btnAcceptClick(job: Job): void {
    const { title, message } = POPUP_MSG_FOR_ACCEPT_JOB;
    askToConfirm(this.popup, title, message).subscribe((yes) => {
      if (yes) this.store.dispatch(new HomeActions.AcceptJob(job));
    });
  }

  /**
   * The gesture reloads the browse list's first rows and, when the shown job is among them, shows
   * its fresh fields. The store closes the handle when its request ends, answered or not.
   */
  doRefresh(event: Event): void {
    this.store.dispatch(new HomeActions.ReloadUnappliedJobs(handleOf(event))).subscribe(() => this.showFresh());
  }

  /** A job of the worker's own lists (an application) is not a browse row, whatever its id. */
  private showFresh(): void {
    const shown = this.job();
    if (!shown || shown.applyJobId !== null) return;
    const fresh = this.store.selectSnapshot(HomeState.jobs).find((row) => row.id === shown.id);
    if (fresh && fresh !== shown) this.store.dispatch(new HomeActions.SelectOnlyJob(fresh));
  }
}
