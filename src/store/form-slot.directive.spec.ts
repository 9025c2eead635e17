/*
 * Exercises the directive that ties a reactive form to a store slot, through small host components
 * rendered with TestBed. Data is followed both ways: typed text must reach the slot, and a model
 * seeded in the slot or put there later must reach the form. The directive binds in ngOnInit,
 * which runs at the first change detection, so the order of seeding, createComponent and
 * detectChanges decides what a test covers. The last two tests take a form changed in the middle
 * of a store announcement and a form that outlives its screen.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { AppStoreBed } from './app-store.testing';
import { FormSlotDirective } from './form-slot.directive';
import { User } from './models';
import { FormStateModel } from './models/app.state.model';

@Component({
  standalone: true,
  imports: [ReactiveFormsModule, FormSlotDirective],
  template: `
    <form [formGroup]="form" ngxsForm="app.loginForm">
      <input id="email" formControlName="email" />
      <input id="password" formControlName="password" />
    </form>
  `,
})
class LoginFormHost {
  /**
   * Only email has a validator, so the blank form is INVALID and a filled email alone makes it
   * VALID.
   */
  form = new FormGroup({
    email: new FormControl('', Validators.required),
    password: new FormControl(''),
  });
}

@Component({
  standalone: true,
  imports: [ReactiveFormsModule, FormSlotDirective],
  template: `<form [formGroup]="form" ngxsForm="app.selectedProfessionForm"></form>`,
})
class SkillFormHost {
  /**
   * The list starts with one unticked row because patchValue fills rows by position and adds none;
   * the row must exist for the slot's ticked value to land in it.
   */
  form = new FormGroup({
    id: new FormControl<number | null>(null),
    profession_id: new FormControl<number | null>(null),
    experience: new FormControl<number | null>(null),
    subskills: new FormArray([
      new FormGroup({
        subskilltype_id: new FormControl(2),
        value: new FormControl(false),
        name: new FormControl('Forklift'),
      }),
    ]),
  });
}

/** A screen whose template reads the form's values, as the filter chips and the check-box rows do. */
@Component({
  standalone: true,
  imports: [ReactiveFormsModule, FormSlotDirective],
  template: `
    <form [formGroup]="form" ngxsForm="app.loginForm"></form>
    <p class="shown">{{ form.controls.email.value }}|{{ form.controls.rows.length }}</p>
  `,
})
class ShowingFormHost {
  /**
   * Neither control has an input, so changes come from code and no DOM event can prompt the
   * refresh.
   */
  form = new FormGroup({
    email: new FormControl(''),
    rows: new FormArray<FormControl<string | null>>([]),
  });
}

describe('FormSlotDirective', () => {
  let bed: AppStoreBed;
  beforeEach(() => (bed = new AppStoreBed()));

  // Setting value from code fires no event, so the input event is dispatched by hand; Angular's
  // value accessor listens for it, then updates the control and marks it dirty.
  function type(fixture: { nativeElement: HTMLElement }, id: string, text: string): void {
    const input = fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  it('copies value, validity and edited flag into the slot at once, with no delay', () => {
    const fixture = TestBed.createComponent(LoginFormHost);
    fixture.detectChanges();
    expect(bed.app.loginForm).toMatchObject({ model: { email: '', password: '' }, status: 'INVALID', dirty: false });

    type(fixture, 'email', 'demo@vandrojobs.ca');
    // Read right after the keystroke: a handler run on submit sees it.
    expect(bed.app.loginForm).toMatchObject({
      model: { email: 'demo@vandrojobs.ca', password: '' },
      status: 'VALID',
      dirty: true,
    });
  });

  it('never writes the slot’s errors, which hold the server’s messages', () => {
    const messages = new User({ email: ['These credentials do not match'] });
    // Seeded before the form exists, so the messages are already in place when the directive makes
    // its first write.
    bed.seed({ loginForm: { ...new FormStateModel(), errors: messages } });
    const fixture = TestBed.createComponent(LoginFormHost);
    fixture.detectChanges();
    type(fixture, 'email', '');
    type(fixture, 'password', 'x');
    // Identity, not equality: the slot must still hold the very object that was seeded, although
    // the form now has its own required error on email.
    expect(bed.app.loginForm.errors).toBe(messages);
    expect(fixture.componentInstance.form.invalid).toBe(true);
  });

  it('fills a newly bound form from the slot’s model, lists of groups included', () => {
    bed.seed({
      selectedProfessionForm: {
        ...new FormStateModel(),
        model: {
          id: 8,
          profession_id: 1,
          experience: 24,
          subskills: [{ subskilltype_id: 2, value: true, name: 'Forklift' }],
        },
      },
    });
    // The form starts with nulls and an unticked row; the slot's model has to replace these before
    // the directive's first write copies the form back.
    const fixture = TestBed.createComponent(SkillFormHost);
    fixture.detectChanges();
    expect(fixture.componentInstance.form.getRawValue()).toEqual({
      id: 8,
      profession_id: 1,
      experience: 24,
      subskills: [{ subskilltype_id: 2, value: true, name: 'Forklift' }],
    });
    expect(bed.app.selectedProfessionForm.model).toEqual(fixture.componentInstance.form.getRawValue());
  });

  it('takes a model that the store puts at the path later', async () => {
    const fixture = TestBed.createComponent(LoginFormHost);
    fixture.detectChanges();
    await bed.setModel('app.loginForm', { email: 'set@elsewhere.ca', password: '' });
    expect(fixture.componentInstance.form.value).toEqual({ email: 'set@elsewhere.ca', password: '' });
    expect(bed.app.loginForm.model).toEqual({ email: 'set@elsewhere.ca', password: '' });
  });

  // No manual change detection after the change: the screen must be told by itself.
  it.each<[string, (host: ShowingFormHost) => Promise<unknown> | void, string]>([
    [
      'a model the store puts there later',
      () => bed.setModel('app.loginForm', { email: 'set@elsewhere.ca' }),
      'set@elsewhere.ca|0',
    ],
    [
      'rows the screen adds when a list arrives',
      (host) => host.form.controls.rows.push(new FormControl('Drywall')),
      '|1',
    ],
  ])('shows %s on its screen', async (_case, change, shown) => {
    const fixture = TestBed.createComponent(ShowingFormHost);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('.shown')!.textContent;
    expect(text()).toBe('|0');
    await change(fixture.componentInstance);
    await fixture.whenStable();
    expect(text()).toBe(shown);
  });

  it('keeps a change the form makes while the store is still announcing an older model', async () => {
    const fixture = TestBed.createComponent(LoginFormHost);
    const form = fixture.componentInstance.form;
    // A screen that answers the store's news by changing its own form, notified before the binding.
    const store = TestBed.inject(Store);
    // Limits the screen's answer to one, so a repeated delivery of the same model can't patch the
    // form again.
    let answered = false;
    const reacting = store
      .select((state) => state.app.loginForm.model)
      .subscribe((model) => {
        if (model?.email === 'from@store.ca' && !answered) {
          answered = true;
          form.patchValue({ email: 'typed@screen.ca' });
        }
      });
    // The first change detection binds the directive, so its store subscription comes after the
    // one above and hears of the store's email second. By then the patch has already put the typed
    // email into the slot, and the directive drops the older model because it is no longer the one
    // in the snapshot.
    fixture.detectChanges();
    await bed.setModel('app.loginForm', { email: 'from@store.ca', password: '' });
    reacting.unsubscribe();
    expect(form.getRawValue().email).toBe('typed@screen.ca');
    expect(bed.app.loginForm.model).toEqual({ email: 'typed@screen.ca', password: '' });
  });

  it('stops following the form once its screen is gone', () => {
    const fixture = TestBed.createComponent(LoginFormHost);
    fixture.detectChanges();
    const form = fixture.componentInstance.form;
    fixture.destroy();
    // The form object is still reachable here, but the directive's subscriptions ended with the
    // screen, so the slot keeps the blank values written at binding.
    form.setValue({ email: 'late@b.ca', password: '' });
    expect(bed.app.loginForm.model).toEqual({ email: '', password: '' });
  });
});
