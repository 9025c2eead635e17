import { ChangeDetectorRef, DestroyRef, Directive, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroupDirective, PristineChangeEvent, StatusChangeEvent, ValueChangeEvent } from '@angular/forms';
import { UpdateFormDirty, UpdateFormStatus, UpdateFormValue } from '@ngxs/form-plugin';
import { Store } from '@ngxs/store';
import { getValue } from '@ngxs/store/plugins';
import { filter } from 'rxjs';

const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * Binds a reactive form to a form slot of the store by path, e.g. `ngxsForm="app.loginForm"`.
 *
 * The slot's `model`, `status` and `dirty` follow the form on every change, with no delay, so a
 * handler that reads the slot on submit sees what was just typed. A newly bound form takes the
 * slot's `model`, and so does the form whenever the store puts another `model` there.
 * The slot's `errors` are never written here: they hold the server's messages, which stay
 * until the handlers replace them.
 *
 * Needs the form plug-in of the store (`withNgxsFormPlugin()`), whose update actions it dispatches;
 * `UpdateFormValue` with the same path sets the slot's model from anywhere else.
 *
 * Every change of the form, typed or set by code (a filled model, rows built from a list that came
 * later), marks the screen that holds it for a refresh: templates read the controls' values.
 */
@Directive({ selector: '[ngxsForm]', standalone: true })
export class FormSlotDirective implements OnInit {
  @Input({ alias: 'ngxsForm', required: true }) path!: string;

  private readonly store = inject(Store);
  private readonly formGroup = inject(FormGroupDirective);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private written: { model?: unknown; status?: string; dirty?: boolean } = {};

  ngOnInit(): void {
    // Emits the slot's current model at once: a model already held fills the new form.
    this.store
      .select((state) => getValue(state, `${this.path}.model`))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((model) => this.fill(model));

    this.form.events
      .pipe(
        filter(
          (e) => e instanceof ValueChangeEvent || e instanceof StatusChangeEvent || e instanceof PristineChangeEvent,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.write();
        this.changes.markForCheck();
      });

    this.write();
  }

  private get form() {
    return this.formGroup.form;
  }

  private fill(model: unknown): void {
    // A screen that changes its form while the store is still telling everyone of an older
    // model gets that older model delivered late: only the slot's current model may fill the form.
    if (model !== getValue(this.store.snapshot(), `${this.path}.model`)) {
      return;
    }
    if (!model || typeof model !== 'object' || sameValue(model, this.form.getRawValue())) {
      return;
    }
    this.form.patchValue(model as Record<string, unknown>);
  }

  /** Copies what changed of the form into the slot. */
  private write(): void {
    const model = this.form.getRawValue();
    const { status, dirty } = this.form;
    const path = this.path;
    const actions: object[] = [];
    if (!('model' in this.written) || !sameValue(model, this.written.model)) {
      actions.push(new UpdateFormValue({ path, value: model }));
    }
    if (status !== this.written.status) {
      actions.push(new UpdateFormStatus({ path, status }));
    }
    if (dirty !== this.written.dirty) {
      actions.push(new UpdateFormDirty({ path, dirty }));
    }
    this.written = { model, status, dirty };
    if (actions.length) {
      this.store.dispatch(actions);
    }
  }
}
