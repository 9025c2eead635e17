/*
 * Checks the help index as it is drawn and what a tap on a row does. A helper builds the page
 * afresh for each test with a recording object in place of the navigation service, so no other
 * screen is opened and a test can read which screen name was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../../../app/ionic';

import { NavService } from '../../../../app/services/nav.service';
import { ScreenName } from '../../../../app/services/screens';
import { textOf } from '../../../../app/testing/text';
import { HelpSectionPage } from './index';

/**
 * Returns the recorder with the drawn element, since the push calls are the sole trace a tap
 * leaves here.
 */
function setup() {
  const nav = { push: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HelpSectionPage],
    providers: [provideIonic(), { provide: NavService, useValue: nav }],
  });
  const fixture = TestBed.createComponent(HelpSectionPage);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, nav };
}

describe('HelpSectionPage', () => {
  // That the search bar and "Quick help" never show is checked in the browser (e2e/appearance).
  it('shows the title, the greeting and the five topics; search is switched off', () => {
    const { element } = setup();
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Help');
    expect(element.querySelector('.greeting')!.textContent!.trim()).toBe('Hi, How can we help you?');
    const search = element.querySelector('ion-searchbar')!;
    expect(search.getAttribute('placeholder')).toBe('Search for questions');
    expect(search.hasAttribute('disabled')).toBe(true);
    const quick = element.querySelector('.quick-help') as HTMLElement;
    expect(quick.textContent!.trim()).toBe('Quick help');
    // Compares the whole list, so a missing, extra or reordered row fails as well as a changed
    // label.
    const rows = Array.from(element.querySelectorAll('ion-item.topic'));
    expect(rows.map((row) => textOf(row))).toEqual([
      'How to build your profile?',
      'How to deal with jobs?',
      'How to add references?',
      'What is referral code/ How Referral code works?',
      'Getting paid',
    ]);
    rows.forEach((row) => expect(row.querySelector('ion-icon')!.getAttribute('name')).toBe('chevron-forward'));
  });

  // Ties a row's position to its screen: index 1, the second row, must push 'HelpJobsPage'.
  // Reordering the rows means reordering this table.
  it.each<[number, ScreenName]>([
    [0, 'BuildProfileHelpPage'],
    [1, 'HelpJobsPage'],
    [2, 'HelpReferencesPage'],
    [3, 'HelpReferralPage'],
    [4, 'GettingPaidHelpPage'],
  ])('a tap on row %i pushes its topic screen', (index, page) => {
    const { element, nav } = setup();
    (element.querySelectorAll('ion-item.topic')[index] as HTMLElement).click();
    // Exactly once, so a tap handled by both the row and an element inside it would fail.
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(page);
  });
});
