/*
 * Searches for jobs by city, company and industry and shows the matches from the home slice. State
 * flows in from the store: results and the loaded flag become signals directly, while the lists of
 * choices are copied out of the search filters by a subscription made in the constructor. User
 * gestures flow out as home actions, and the page changes no job data itself. The form holds bare
 * ids, so the label getters look names up in the copied lists. The search action is created
 * without arguments, so the form's values do not travel inside it.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { arrowDown, closeCircle, funnel } from 'ionicons/icons';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { EmptyLineComponent } from '../../../../app/empty-line/empty-line.component';
import { NearScreenListComponent } from '../../../../app/near-screen-list/near-screen-list.component';
import { FormSlotDirective } from '../../../../store/form-slot.directive';
import { HomeActions, HomeState } from '../../store';
import { ChoiceEntry, Job } from '../../store/models';
import { handleOf } from '../gesture-handle';
import { JobCardComponent } from '../job-card/job-card.component';

type ChoiceId = number | string | null;

/** The name of the first entry with that very id (same type and value); "--" when there is none. */
export function choiceLabel(entries: readonly ChoiceEntry[], id: ChoiceId | undefined): string {
  // Only a missing entry or a null or undefined name gives the dashes. An entry whose name is the
  // empty string returns that empty string, because ?? does not replace it.
  return entries.find((entry) => entry.id === id)?.name ?? '--';
}

/**
 * A plain truthiness test would not do here: an id of 0 is a held choice and must return true.
 * Null, undefined and the empty string are the values that count as nothing chosen.
 */
const holdsValue = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

@Component({
  selector: 'page-search-jobs',
  templateUrl: './search-jobs.page.html',
  styleUrl: './search-jobs.page.scss',
  imports: [
    EmptyLineComponent,
    ReactiveFormsModule,
    FormSlotDirective,
    JobCardComponent,
    NearScreenListComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRefresher,
    IonRefresherContent,
    IonChip,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class SearchJobsPage {
  private readonly store = inject(Store);

  /**
   * The two kinds of field are empty in different ways: city is non-nullable, so a reset brings it
   * back to '', while company and industry use null for no choice.
   */
  readonly form = new FormGroup({
    city: new FormControl<string>('', { nonNullable: true }),
    company: new FormControl<ChoiceId>(null),
    industry: new FormControl<ChoiceId>(null),
  });
  readonly showFilters = signal(true);
  /**
   * The initial values keep undefined out of the types of both signals, which lets resultNotFound
   * read the length without a check.
   */
  readonly filteredJobs = toSignal(this.store.select(HomeState.filteredJobs), { initialValue: [] as Job[] });
  readonly loaded = toSignal(this.store.select(HomeState.filteredJobLoaded), { initialValue: false });
  readonly companies = signal<ChoiceEntry[]>([]);
  readonly industries = signal<ChoiceEntry[]>([]);
  readonly cities = signal<ChoiceEntry[]>([]);
  readonly jobKey = (job: Job) => job.id;

  constructor() {
    // Registers the icons under these names so that ion-icon can find them by name.
    addIcons({ arrowDown, closeCircle, funnel });
    // takeUntilDestroyed() without an argument needs an injection context. The constructor
    // provides one; moved to a lifecycle hook, the same call would throw.
    this.store
      .select(HomeState.searchFilters)
      .pipe(takeUntilDestroyed())
      .subscribe((filters) => {
        // Absent filters or an absent list become an empty array, so the label lookups can search
        // without a null check.
        this.companies.set(filters?.companies ?? []);
        this.industries.set(filters?.industries ?? []);
        this.cities.set(filters?.cities ?? []);
      });
  }

  get cityControl(): FormControl<string> {
    return this.form.controls.city;
  }

  get companyControl(): FormControl<ChoiceId> {
    return this.form.controls.company;
  }

  get industryControl(): FormControl<ChoiceId> {
    return this.form.controls.industry;
  }

  /** Blanks count as a location. */
  get hasCity(): boolean {
    return holdsValue(this.cityControl.value);
  }

  get hasCompany(): boolean {
    return holdsValue(this.companyControl.value);
  }

  get hasIndustry(): boolean {
    return holdsValue(this.industryControl.value);
  }

  get selectedCompanyLabel(): string {
    // An id whose entry is not in the list yet reads "--" until the filters arrive, since the list
    // is looked up anew on each call.
    return choiceLabel(this.companies(), this.companyControl.value);
  }

  get selectedIndustryLabel(): string {
    return choiceLabel(this.industries(), this.industryControl.value);
  }

  /**
   * An empty list alone is ambiguous, so the loaded flag decides: not loaded with 0 jobs gives
   * false, loaded with 0 jobs gives true.
   */
  get resultNotFound(): boolean {
    return this.loaded() && this.filteredJobs().length === 0;
  }

  toggleFilters(): void {
    this.showFilters.update((shown) => !shown);
  }

  /**
   * The panel flips right after the dispatch, without waiting for the load to finish. It is a
   * toggle, not a close: from the starting value true it hides the filters, but a submit made
   * while they are hidden would show them.
   */
  submit(): void {
    this.store.dispatch(new HomeActions.LoadFilteredJobs());
    this.toggleFilters();
  }

  deselectCity(): void {
    // Uses '' because the control's type excludes null. Like the other two deselect methods, it
    // changes the form only and dispatches no load.
    this.cityControl.setValue('');
  }

  deselectCompany(): void {
    this.companyControl.setValue(null);
  }

  deselectIndustry(): void {
    this.industryControl.setValue(null);
  }

  onSelect(job: Job): void {
    this.store.dispatch(new HomeActions.SelectJob(job));
  }

  /**
   * The page does not end the pull gesture itself; what handleOf takes from the event goes along
   * with the action. loadMore works the same way for the scroll event.
   */
  doRefresh(event: Event): void {
    this.store.dispatch(new HomeActions.ReLoadFilteredJobs(handleOf(event)));
  }

  loadMore(event: Event): void {
    this.store.dispatch(new HomeActions.LoadMoreFilteredJobs(handleOf(event)));
  }
}
