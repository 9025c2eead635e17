/*
 * Checks the five help topic screens through one shared render helper. A table test compares
 * heading, introduction, step counts and notes for each screen, and further tests look at bold
 * names, inline icons and the opening of panels. The toolkit's elements finish drawing on their
 * own time, so the helper waits for them and later checks poll where an icon or a panel value
 * arrives late.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../../../app/ionic';

import { textOf } from '../../../../app/testing/text';
import { stubMatchMedia } from '../testing/match-media';
import { BuildProfileHelpPage, GettingPaidHelpPage, HelpJobsPage, HelpReferencesPage, HelpReferralPage } from './index';

/**
 * Takes the page class as an argument, so one helper serves all the screens; it resolves once the
 * panels and items have content.
 */
async function render(page: Type<unknown>) {
  TestBed.configureTestingModule({ imports: [page], providers: [provideIonic()] });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  // Lets Angular's pending work end first; the toolkit's own drawing is awaited separately below.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The toolkit's elements draw themselves after Angular is done; a tap before that is lost.
  const drawn = Array.from(element.querySelectorAll('ion-accordion, ion-item'));
  // Filters for elements whose shadow root is absent or empty and retries until none is left; on
  // failure the message lists the elements still undrawn.
  await vi.waitFor(() => expect(drawn.filter((e) => !e.shadowRoot?.childElementCount)).toEqual([]));
  return { fixture, element };
}

/** The icon a small round button shows; the toolkit's icon sets it once it has drawn itself. */
const iconName = (within: Element) => within.querySelector('.round-button ion-icon')!.getAttribute('name');

/**
 * One number per panel, in screen order: a topic with questions of 2 and 3 steps gives [2, 3].
 */
const stepCounts = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('ion-accordion')).map((panel) => panel.querySelectorAll('li').length);

describe('help topic screens', () => {
  // Put in place before the first render, as the panels may ask for it while being built.
  beforeAll(stubMatchMedia);

  // The last two columns are the steps per panel and the number of notes: the profile topic has
  // four panels with 4, 5, 5 and 7 steps and one note. Editing a topic's steps means editing its
  // row here.
  it.each<[string, Type<unknown>, string, number[], number]>([
    ['BuildProfileHelpPage', BuildProfileHelpPage, 'How to build your profile?', [4, 5, 5, 7], 1],
    ['HelpJobsPage', HelpJobsPage, 'How to deal with jobs?', [2, 5, 4, 9], 0],
    ['HelpReferencesPage', HelpReferencesPage, 'How to add references?', [5], 0],
    ['HelpReferralPage', HelpReferralPage, 'What is referral code/ How Referral code works?', [2, 3], 0],
    ['GettingPaidHelpPage', GettingPaidHelpPage, 'Getting paid', [9], 0],
  ])('%s shows its heading, introduction and questions', async (_name, page, heading, steps, notes) => {
    const { element } = await render(page);
    expect(element.querySelector('ion-title')!.textContent!.trim()).toBe('Help');
    expect(element.querySelector('ion-back-button')).not.toBeNull();
    const search = element.querySelector('ion-searchbar')!;
    expect(search.getAttribute('placeholder')).toBe('Search for questions');
    expect(element.querySelector('.topic-heading')!.textContent!.trim()).toBe(heading);
    // Asks just for more than 20 characters, so the introduction can be reworded freely while an
    // empty one still fails.
    expect(element.querySelector('.intro')!.textContent!.trim().length).toBeGreaterThan(20);
    expect(element.querySelector('.related')!.textContent!.trim()).toBe('Related Questions');
    expect(stepCounts(element)).toEqual(steps);
    expect(element.querySelectorAll('.note').length).toBe(notes);
  });

  it('sets control names in bold and shows the pencil and plus buttons inline', async () => {
    const { element } = await render(BuildProfileHelpPage);
    const firstPanel = element.querySelectorAll('ion-accordion')[0];
    const steps = Array.from(firstPanel.querySelectorAll('li')).map((li) => textOf(li));
    expect(steps[0]).toBe('Open the side menu and tap Profile.');
    expect(firstPanel.querySelector('li b')!.textContent).toBe('Profile');
    const skills = element.querySelectorAll('ion-accordion')[1];
    // Until the icon exists iconName throws or returns null; waitFor treats both as a failed try
    // and looks again.
    await vi.waitFor(() => {
      expect(iconName(firstPanel.querySelectorAll('li')[1])).toBe('pencil');
      expect(iconName(skills)).toBe('add');
    });
  });

  it('shows the bank details pencil inline on the getting-paid topic', async () => {
    const { element } = await render(GettingPaidHelpPage);
    await vi.waitFor(() => expect(iconName(element)).toBe('pencil'));
  });

  it('opens with every panel closed and lets several panels be open at once', async () => {
    const { element, fixture } = await render(HelpJobsPage);
    const group = element.querySelector('ion-accordion-group') as HTMLElement & { multiple: boolean; value: unknown };
    expect(group.multiple).toBe(true);
    // Treats undefined and null alike, as both mean that no panel is open.
    expect(group.value ?? null).toBeNull();
    const headers = Array.from(element.querySelectorAll('ion-accordion > ion-item[slot="header"]')) as HTMLElement[];
    expect(headers.map((h) => textOf(h))).toEqual([
      'How do I find a job?',
      'How do I apply for a job?',
      'How do I accept a job offer?',
      'How do I start and complete a job?',
    ]);
    // Opens the first and third panels; with a single-open group the second tap would replace the
    // first.
    headers[0].click();
    headers[2].click();
    fixture.detectChanges();
    await fixture.whenStable();
    // Panel values are 'q' plus the zero-based question index, so taps on headers 0 and 2 give
    // 'q0' and 'q2'.
    await vi.waitFor(() => expect(group.value).toEqual(['q0', 'q2']));
  });
});
