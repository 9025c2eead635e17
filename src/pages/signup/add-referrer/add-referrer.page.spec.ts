/*
 * Covers the optional referrer step: the data load at start, the switch between code and e-mail,
 * the error shown for the visible field, and the two ways out. Since the page dispatches `LoadAll`
 * when it is built, `sent` already holds one action before a test touches anything. Tests about
 * adding therefore look at the actions from index 1 on.
 */
import { AppActions } from '../../../store/app.actions';
import { Referrer } from '../../../store/models';
import { createAccountSliceScreen } from '../../../@modules/@home/pages/testing/account-slice-screen';
import { clickText, submit } from '../../../@modules/@home/pages/testing/interactions';
import { AddReferrerPage } from './add-referrer.page';

/**
 * The labels tell which mode is on, because one input is rendered at a time.
 */
const labels = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('ion-input')).map((i) => i.getAttribute('label'));

describe('AddReferrerPage', () => {
  it('loads the browse data when built and shows the code mode first', async () => {
    const { element, sent } = await createAccountSliceScreen(AddReferrerPage);
    expect(sent).toEqual([new AppActions.LoadAll()]);
    expect(element.querySelector('ion-card-title')!.textContent!.trim()).toBe('Add referrer');
    expect(labels(element)).toEqual(['Referrer Code']);
    expect(element.querySelector('.switch')!.textContent!.trim()).toBe('Want to add Referrer email?');
    expect(Array.from(element.querySelectorAll('ion-button')).map((b) => b.textContent!.trim())).toEqual([
      'Add',
      'Skip',
    ]);
  });

  it('switches between code and e-mail, keeping both values, and "Add" sends both keys', async () => {
    const { page, fixture, element, sent } = await createAccountSliceScreen(AddReferrerPage);
    page.form.controls.code.setValue('alex2026');
    clickText(element, 'Want to add Referrer email?');
    // The click changes a signal, and the other input exists only after this render.
    fixture.detectChanges();
    expect(labels(element)).toEqual(['Referrer Email']);
    expect(element.querySelector('.switch')!.textContent!.trim()).toBe('Want to add Referrer code?');
    page.form.controls.email.setValue('alex@example.ca');
    clickText(element, 'Want to add Referrer code?');
    fixture.detectChanges();
    expect(labels(element)).toEqual(['Referrer Code']);

    submit(element);
    // The e-mail was typed last and the code field is back in view, yet both values go out,
    // because hiding an input leaves its control in the form.
    expect(sent.slice(1)).toEqual([new AppActions.AddReferrer({ code: 'alex2026', email: 'alex@example.ca' })]);
  });

  it('"Add" with nothing typed still sends both keys, empty', async () => {
    const { element, sent } = await createAccountSliceScreen(AddReferrerPage);
    submit(element);
    // Untouched controls hold null, so the keys are present with null and not left out or sent as
    // ''.
    expect(sent.slice(1)).toEqual([new AppActions.AddReferrer({ code: null, email: null })]);
  });

  it('shows the message of the field in view', async () => {
    const { fixture, element, setErrors, errorTexts } = await createAccountSliceScreen(AddReferrerPage);
    // Both messages are stored at once, so the one displayed depends purely on the mode. The
    // e-mail message sits under `user_email`, although the form control is named `email`.
    setErrors('addReferrerForm', new Referrer({ code: ['Bad code.'], user_email: ['Bad e-mail.'] }));
    expect(errorTexts()).toEqual(['Bad code.']);
    clickText(element, 'Want to add Referrer email?');
    fixture.detectChanges();
    expect(errorTexts()).toEqual(['Bad e-mail.']);
  });

  it('"Skip" makes the browse screen the root and sends nothing', async () => {
    const { element, nav, sent } = await createAccountSliceScreen(AddReferrerPage);
    clickText(element, 'Skip');
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage');
    // The one action is the load from the start; skipping adds none.
    expect(sent).toEqual([new AppActions.LoadAll()]);
  });
});
