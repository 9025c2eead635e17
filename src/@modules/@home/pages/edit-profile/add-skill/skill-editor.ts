import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormArray, FormControl, FormGroup } from '@angular/forms';
import { UpdateFormValue } from '@ngxs/form-plugin';
import { Store } from '@ngxs/store';
import { getValue } from '@ngxs/store/plugins';
import { asapScheduler, distinctUntilChanged, observeOn, pairwise, startWith } from 'rxjs';

import { AppActions } from '../../../../../store/app.actions';
import { AppState } from '../../../../../store/app.state';
import { TypeRecord } from '../../../../../store/models/app.state.model';
import { HomeState } from '../../../store/home.state';

/** The profession type whose workers also say which vehicle transmissions they drive. */
export const DRIVER_PROFESSION = 1;

export type SubSkillGroup = FormGroup<{
  subskilltype_id: FormControl<number | null>;
  value: FormControl<boolean | null>;
  name: FormControl<string | null>;
}>;

export type TransmissionGroup = FormGroup<{
  transmission_id: FormControl<number | null>;
  value: FormControl<boolean | null>;
  name: FormControl<string | null>;
}>;

export function skillControls() {
  return {
    profession_id: new FormControl<number | null>(null),
    skilltype_id: new FormControl<number | null>(null),
    subskills: new FormArray<SubSkillGroup>([]),
    transmissions: new FormArray<TransmissionGroup>([]),
    experience: new FormControl<unknown>(null),
  };
}

export type SkillControls = ReturnType<typeof skillControls>;

const hasValue = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** Choice lists compare by text: the slot may hold an id as a number or as a text. */
export const sameChoice = (a: unknown, b: unknown): boolean => hasValue(a) && hasValue(b) && String(a) === String(b);

/**
 * What the add and edit profession editors share: the choice lists, the cascade from profession to
 * skill types to sub-skills, and the check-box rows that mirror the sub-skill and transmission lists.
 */
@Directive()
export abstract class SkillEditor implements OnInit {
  protected readonly store = inject(Store);
  protected readonly destroyRef = inject(DestroyRef);

  /** The controls shared by both forms; each editor's form is built around them. */
  protected readonly controls = skillControls();
  abstract readonly form: AbstractControl;
  /** The form slot the form is bound to. */
  abstract readonly formPath: string;

  readonly professionsTypes = toSignal(this.store.select(AppState.professionsTypes), { initialValue: [] });
  readonly skillTypes = toSignal(this.store.select(AppState.skillTypes), { initialValue: [] });
  readonly experienceTypes = toSignal(this.store.select(HomeState.experienceTypeList), { initialValue: [] });
  readonly sameChoice = sameChoice;

  get professionControl(): FormControl<number | null> {
    return this.controls.profession_id;
  }

  get skillTypeControl(): FormControl<number | null> {
    return this.controls.skilltype_id;
  }

  get subSkillArray(): FormArray<SubSkillGroup> {
    return this.controls.subskills;
  }

  get transmissionArray(): FormArray<TransmissionGroup> {
    return this.controls.transmissions;
  }

  get isDriver(): boolean {
    return sameChoice(this.professionControl.value, DRIVER_PROFESSION);
  }

  ngOnInit(): void {
    this.loadTypes();
    this.watchCascade();
    this.watchRows();
    this.fillFromSlot();
    this.afterFill();
    // The slot now holds what the form shows, so the binding has nothing stale to fill in.
    this.store.dispatch(new UpdateFormValue({ path: this.formPath, value: this.form.getRawValue() }));
  }

  protected loadTypes(): void {
    this.store.dispatch(new AppActions.LoadProfessionType());
  }

  /** Runs once the form holds the slot's values. */
  protected afterFill(): void {}

  /** Whether a newly built row starts ticked. */
  protected isSubSkillTicked(_subSkillTypeId: number): boolean {
    return false;
  }

  protected isTransmissionTicked(_transmissionId: number): boolean {
    return false;
  }

  submit(): void {
    this.store.dispatch(this.saveAction());
  }

  protected abstract saveAction(): object;

  loadSubSkills(types: TypeRecord[]): void {
    this.clearSubSkills();
    for (const type of types ?? []) {
      this.subSkillArray.push(
        new FormGroup({
          subskilltype_id: new FormControl<number | null>(type.id),
          value: new FormControl<boolean | null>(this.isSubSkillTicked(type.id)),
          name: new FormControl<string | null>(type.name),
        }),
      );
    }
  }

  loadTransmission(types: TypeRecord[]): void {
    this.clearTransmissions();
    for (const type of types ?? []) {
      this.transmissionArray.push(
        new FormGroup({
          transmission_id: new FormControl<number | null>(type.id),
          // Hidden rows stay unticked: only what is shown is sent.
          value: new FormControl<boolean | null>(this.isDriver && this.isTransmissionTicked(type.id)),
          name: new FormControl<string | null>(type.name),
        }),
      );
    }
  }

  clearSubSkills(): void {
    this.subSkillArray.clear();
  }

  clearTransmissions(): void {
    this.transmissionArray.clear();
  }

  /**
   * The sub-skill list held when this editor asked for the current skill type's sub-skills; a list
   * that is still this one belongs to another skill type. Undefined while no skill type is chosen.
   */
  private subSkillsAskedOver: TypeRecord[] | undefined;

  /** Only a list that came after this editor asked for the chosen skill type's sub-skills is shown. */
  private subSkillsBelong(types: TypeRecord[]): boolean {
    return this.subSkillsAskedOver !== undefined && types !== this.subSkillsAskedOver;
  }

  private watchCascade(): void {
    // Only a new value reloads: a refill with the same value must not set off the cascade again.
    this.professionControl.valueChanges
      .pipe(
        startWith(this.professionControl.value),
        distinctUntilChanged(),
        pairwise(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([before, id]) => this.professionChosen(before, id));
    this.skillTypeControl.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => this.skillTypeChosen(id));
  }

  /**
   * A profession chosen in place of another drops what belonged to the old one: its skill type
   * (and with it the sub-skill rows) and, for a profession that hides them, the ticked transmissions.
   */
  private professionChosen(before: unknown, id: unknown): void {
    if (hasValue(before)) {
      this.skillTypeControl.setValue(null);
    }
    if (!this.isDriver) {
      for (const row of this.transmissionArray.controls) row.controls.value.setValue(false);
    }
    if (hasValue(id)) {
      this.store.dispatch(new AppActions.LoadSkillTypeByProfession(id as number));
    }
  }

  private skillTypeChosen(id: unknown): void {
    this.clearSubSkills();
    if (!hasValue(id)) {
      this.subSkillsAskedOver = undefined;
      return;
    }
    this.subSkillsAskedOver = this.store.selectSnapshot(AppState.subSkillSkillTypes);
    this.store.dispatch(new AppActions.LoadSubSkillTypeBySkillType(id as number));
  }

  /**
   * The rows are rebuilt once the store has told every listener of the new list: rebuilding inside
   * that notice would write the form slot while later listeners still wait for the older state, and
   * the form binding would then fill the form back with the slot's older rows.
   */
  private watchRows(): void {
    this.store
      .select(AppState.subSkillSkillTypes)
      .pipe(observeOn(asapScheduler), takeUntilDestroyed(this.destroyRef))
      .subscribe((types) => {
        if (this.subSkillsBelong(types)) this.loadSubSkills(types);
      });
    this.store
      .select(AppState.transmissionTypes)
      .pipe(observeOn(asapScheduler), takeUntilDestroyed(this.destroyRef))
      .subscribe((types) => this.loadTransmission(types));
  }

  /**
   * Takes the slot's single values; the rows always come from the type lists. Patching the slot's
   * own sub-skill entries into the rows would overwrite the rows' type ids by position.
   */
  private fillFromSlot(): void {
    const model = this.store.selectSnapshot((state) => getValue(state, `${this.formPath}.model`)) as
      Record<string, unknown> | null | undefined;
    if (!model || typeof model !== 'object') {
      return;
    }
    const { subskills: _subskills, transmissions: _transmissions, ...single } = model;
    this.form.patchValue(single);
  }
}
