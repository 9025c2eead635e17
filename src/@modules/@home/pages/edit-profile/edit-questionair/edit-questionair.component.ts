/*
 * Lets a worker answer the questionnaire and choose shifts, sending each change to the store at
 * once. The question rows are built from the home slice whenever a questionnaire arrives, and each
 * row has its own subscription that dispatches GiveAnswer. The shift rows are fixed, ticked from
 * the worker in the app slice, and dispatch AddShift with the whole set on any change. Values
 * written by the code itself must not look like user changes, so those writes suppress events.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Store } from '@ngxs/store';
import { distinctUntilChanged, skip, startWith, Subscription } from 'rxjs';

import { NavService } from '../../../../../app/services/nav.service';
import { AppState } from '../../../../../store/app.state';
import { HomeActions } from '../../../store/home.actions';
import { HomeState } from '../../../store/home.state';
import { Answer } from '../../../store/models/answer.model';
import { Questionair, QuestionRecord } from '../../../store/models/questionair.model';

/**
 * The order here is the order of the checkboxes and of the shifts sent, and the ids are matched
 * against those on the worker.
 */
export const SHIFT_CHOICES = [
  { label: 'Day', shift_id: 1 },
  { label: 'Afternoon', shift_id: 2 },
  { label: 'Night', shift_id: 3 },
] as const;

type QuestionGroup = FormGroup<{
  id: FormControl<number | null>;
  answer: FormControl<string>;
  options: FormControl<string[]>;
  question: FormControl<string>;
}>;

type ShiftGroup = FormGroup<{
  label: FormControl<string>;
  shift_id: FormControl<number>;
  value: FormControl<boolean>;
}>;

/** The questionnaire editor: every answer and shift change is sent as it is made. */
@Component({
  selector: 'app-edit-questionair',
  templateUrl: './edit-questionair.component.html',
  styleUrl: './edit-questionair.component.scss',
  imports: [
    ReactiveFormsModule,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
  ],
})
export class EditQuestionair implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Holds the answer subscriptions of the current rows together, so that a rebuild can drop them
   * in one step.
   */
  private answerWatches = new Subscription();

  /**
   * The shift array is created with the field, so its three rows exist before ngOnInit ticks them.
   */
  readonly form = new FormGroup({
    questions: new FormArray<QuestionGroup>([]),
    shifts: this.createShiftArray(),
  });

  /** The question rows shown; rebuilt, as the form's array is, when a questionnaire arrives. */
  readonly questionGroups = signal<QuestionGroup[]>([]);

  get questions(): FormArray<QuestionGroup> {
    return this.form.controls.questions;
  }

  get shifts(): FormArray<ShiftGroup> {
    return this.form.controls.shifts;
  }

  ngOnInit(): void {
    this.store
      .select(HomeState.questionair)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((questionair) => this.buildQuestions(questionair));
    // The callback reads the field when the component is destroyed, so it ends the latest set of
    // watches, not the one present at init.
    this.destroyRef.onDestroy(() => this.answerWatches.unsubscribe());

    // The held shifts are ticked before the subscription below starts, so opening the editor sends
    // no AddShift.
    this.tickWorkerShifts();
    this.shifts.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.store.dispatch(new HomeActions.AddShift(this.shifts.getRawValue())));
  }

  getQuestion(group: QuestionGroup): string {
    return group.controls.question.value;
  }

  getOptions(group: QuestionGroup): string[] {
    return group.controls.options.value ?? [];
  }

  back(): void {
    this.nav.back();
  }

  /**
   * Missing parts of the record get defaults: no id becomes null, no answer an empty string, and
   * options that are not an array an empty list.
   */
  createQuestionGroup(question: QuestionRecord): QuestionGroup {
    return new FormGroup({
      id: new FormControl<number | null>(question.id ?? null),
      answer: new FormControl<string>(question.answer?.value ?? '', { nonNullable: true }),
      options: new FormControl<string[]>(Array.isArray(question.options) ? question.options : [], {
        nonNullable: true,
      }),
      question: new FormControl<string>(question.question ?? '', { nonNullable: true }),
    });
  }

  createShiftArray(): FormArray<ShiftGroup> {
    return new FormArray(SHIFT_CHOICES.map((choice) => this.createShift(choice.label, choice.shift_id)));
  }

  createShift(label: string, shiftId: number): ShiftGroup {
    return new FormGroup({
      label: new FormControl(label, { nonNullable: true }),
      shift_id: new FormControl(shiftId, { nonNullable: true }),
      value: new FormControl(false, { nonNullable: true }),
    });
  }

  /** A rebuild is not a change: it sends nothing. */
  private buildQuestions(questionair: Questionair | null): void {
    // Without a list nothing is touched: before the first load there are no rows, and rows already
    // shown stay.
    if (!questionair?.list) {
      return;
    }
    // The old watches end before their rows are removed. A closed Subscription would at once
    // unsubscribe whatever is added to it, so a new one is needed for the new rows.
    this.answerWatches.unsubscribe();
    this.answerWatches = new Subscription();
    this.questions.clear({ emitEvent: false });
    questionair.list.forEach((question, index) => {
      const group = this.createQuestionGroup(question);
      const answer = group.controls.answer;
      // With Yes held, the stream starts with Yes, which skip drops. Choosing Yes again is stopped
      // as a repeat, choosing No goes through, and going back to Yes goes through too, since each
      // value is compared with the one before it.
      this.answerWatches.add(
        // Seeded with the held answer, so choosing it again sends nothing.
        answer.valueChanges.pipe(startWith(answer.value), distinctUntilChanged(), skip(1)).subscribe((ans) => {
          // The index sent is the row's position in the questionnaire's list, captured when the
          // row was built.
          this.store.dispatch(
            new HomeActions.GiveAnswer(new Answer({ question_id: group.controls.id.value, ans }), index),
          );
        }),
      );
      this.questions.push(group, { emitEvent: false });
    });
    // The copy gives the signal a new array reference; the same controls array would compare equal
    // and the view would not be told of the rebuild.
    this.questionGroups.set([...this.questions.controls]);
  }

  private tickWorkerShifts(): void {
    const held = this.store.selectSnapshot(AppState.user)?.shifts ?? [];
    // Ids are turned into numbers so that a textual "3" matches the choice 3; an entry without an
    // id becomes NaN and matches no choice.
    const ticked = new Set(held.map((shift) => Number(shift?.shift_id)));
    this.shifts.controls.forEach((group) => {
      if (ticked.has(group.controls.shift_id.value)) {
        // Only held shifts are written, as the others already start as false, and the write is
        // silent because it is not the worker's change.
        group.controls.value.setValue(true, { emitEvent: false });
      }
    });
  }
}
