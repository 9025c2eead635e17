/*
 * Renders RequiredDialogPage with a fake store and a spied WelcomeDialogControl, then checks its
 * text and where its buttons lead. The profile sits in a BehaviorSubject, so a case can set the
 * starting user and push a later one. Only the page itself is under test: the clicks have to end
 * in calls on the control, and what the control does with them is covered by the specs of
 * WelcomeDialog.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';

import { provideIonic } from '../../../../../app/ionic';
import { AppState } from '../../../../../store';
import { User } from '../../../../../store/models';
import { RequiredDialogPage, WelcomeDialogControl } from './required-dialog.page';

function setup(user: User) {
  const profile = new BehaviorSubject<User>(user);
  const store = {
    select: (selector: unknown) => {
      // Throwing on any other selector makes a case fail if the page starts to read a different
      // part of the state.
      if (selector !== AppState.user) throw new Error('unexpected selector');
      return profile.asObservable();
    },
  };
  const dialog = { close: vi.fn(), openScreen: vi.fn() };
  TestBed.configureTestingModule({
    imports: [RequiredDialogPage],
    providers: [
      provideIonic(),
      { provide: Store, useValue: store },
      { provide: WelcomeDialogControl, useValue: dialog },
    ],
  });
  const fixture = TestBed.createComponent(RequiredDialogPage);
  // The first pass renders the template; before it the queries below would find nothing.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const click = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
  return { fixture, element, profile, dialog, click };
}

/**
 * Collapses the line breaks and indents of the template, so 'Welcome\n  Ann!' compares as 'Welcome
 * Ann!'. A missing element gives undefined rather than an error.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('RequiredDialogPage', () => {
  it('greets a new worker and offers help, the profile and "I\'ll do it later"', () => {
    const { element } = setup(new User({ id: 5, first_name: 'Ann', isread: 0, status_bar: 20 }));
    expect(text(element.querySelector('.welcome'))).toBe('Welcome Ann!');
    expect(text(element.querySelector('.intro'))).toBe(
      'Step one is to build your profile. You will not receive any offers without first completing this section. ' +
        'The more information you provide the better your chances are at receiving an offer. If you need any assistance, ' +
        'you may view help section',
    );
    expect(text(element.querySelector('.later'))).toBe("I'll do it later");
    expect(element.querySelector('.incomplete')).toBeNull();
  });

  // The second field contains markup on purpose: it has to appear letter for letter, and no i
  // element may come out of it.
  it.each([
    ['listed fields, as text', ['Add your skills', '<i>Documents</i>'], ['Add your skills', '<i>Documents</i>']],
    ['an empty list', [], []],
  ])('a returning worker sees %s', (_case, fields, shown) => {
    const { element } = setup(new User({ id: 5, first_name: 'Ann', isread: 1, profile_incomplete_fields: fields }));
    expect(text(element.querySelector('.incomplete p'))).toBe(
      'The following information need to be updated in order to complete your profile.',
    );
    expect([...element.querySelectorAll('.incomplete-fields li')].map(text)).toEqual(shown);
    expect(element.querySelector('.incomplete-fields i')).toBeNull();
    expect(element.querySelector('.complete-profile')).not.toBeNull();
    // The "later" button belongs to the greeting for isread 0 and must be gone for isread 1.
    expect(element.querySelector('.later')).toBeNull();
  });

  it.each([['.close-button'], ['.later']])('%s closes the dialog', (selector) => {
    const { click, dialog } = setup(new User({ id: 5, isread: 0, status_bar: 20 }));
    click(selector);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(dialog.openScreen).not.toHaveBeenCalled();
  });

  it('"Complete Profile" and "help" open their screens through the dialog', () => {
    const { click, dialog } = setup(new User({ id: 5, isread: 0 }));
    click('.complete-profile');
    click('.help-link');
    // Compares the whole call list, so an extra call, a wrong name or a swapped order fails.
    expect(dialog.openScreen.mock.calls).toEqual([['ViewProfilePage'], ['HelpJobsPage']]);
    expect(dialog.close).not.toHaveBeenCalled();
  });

  it('follows the held profile', () => {
    const { element, profile, fixture } = setup(new User({ id: 5, first_name: 'Ann', isread: 0 }));
    profile.next(new User({ id: 5, first_name: 'Ann', isread: 1, profile_incomplete_fields: ['Add your skills'] }));
    // The page is OnPush; reading the changed signal in the template is what marks it for this
    // pass.
    fixture.detectChanges();
    expect([...element.querySelectorAll('.incomplete-fields li')].map(text)).toEqual(['Add your skills']);
  });
});
