import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngxs/store';
import { BehaviorSubject, of } from 'rxjs';

import { NavService } from '../../../../../app/services/nav.service';
import { AppState } from '../../../../../store';
import { User } from '../../../../../store/models';
import { HomeActions } from '../../../store';
import { RequiredDialogPage } from './required-dialog.page';

function setup(user: User) {
  const profile = new BehaviorSubject<User>(user);
  const dispatched: object[] = [];
  const store = {
    select: (selector: unknown) => {
      if (selector !== AppState.user) throw new Error('unexpected selector');
      return profile.asObservable();
    },
    dispatch: (action: object) => {
      dispatched.push(action);
      return of(undefined);
    },
  };
  const modalElement = { dismiss: vi.fn(async () => true) };
  const nav = { push: vi.fn() };
  TestBed.configureTestingModule({
    imports: [RequiredDialogPage],
    providers: [
      provideIonicAngular(),
      { provide: Store, useValue: store },
      { provide: NavService, useValue: nav },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: IonModalToken, useValue: modalElement },
    ],
  });
  const fixture = TestBed.createComponent(RequiredDialogPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const newUserCount = () => dispatched.filter((action) => action instanceof HomeActions.isNewUser).length;
  const click = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
  return { fixture, element, profile, modalElement, nav, newUserCount, click };
}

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
    expect(element.querySelector('.later')).toBeNull();
  });

  it.each([['.close-button'], ['.later']])('%s closes once, with one isNewUser', (selector) => {
    const { click, newUserCount, modalElement, profile } = setup(new User({ id: 5, isread: 0, status_bar: 20 }));
    click(selector);
    click(selector);
    profile.next(new User({ id: 5, isread: 0, status_bar: 100 }));
    expect(newUserCount()).toBe(1);
    expect(modalElement.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes by itself when the profile reaches 100, and only once', () => {
    const { profile, newUserCount, modalElement } = setup(new User({ id: 5, isread: 0, status_bar: 80 }));
    expect(newUserCount()).toBe(0);
    profile.next(new User({ id: 5, isread: 0, status_bar: 100 }));
    profile.next(new User({ id: 5, isread: 0, status_bar: 100 }));
    expect(newUserCount()).toBe(1);
    expect(modalElement.dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes at once when opened for a complete profile', () => {
    const { newUserCount, modalElement } = setup(new User({ id: 5, isread: 0, status_bar: 100 }));
    expect(newUserCount()).toBe(1);
    expect(modalElement.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Complete Profile" and "help" open their screens and leave the dialog open', () => {
    const { click, newUserCount, modalElement, nav } = setup(new User({ id: 5, isread: 0 }));
    click('.complete-profile');
    click('.help-link');
    expect(nav.push.mock.calls).toEqual([['ViewProfilePage'], ['HelpJobsPage']]);
    expect(newUserCount()).toBe(0);
    expect(modalElement.dismiss).not.toHaveBeenCalled();
  });
});
