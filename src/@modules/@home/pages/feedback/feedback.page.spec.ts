/*
 * Runs the feedback page against a stub store that hands out one selected job and records what is
 * dispatched. `setup` renders the page and returns helpers that type a text, tap the button and
 * read back the resulting review. One test checks the fixed texts, and the other follows a typed
 * or empty text from the field into the dispatched `GiveReview`.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';

import { provideIonic } from '../../../../app/ionic';
import { HomeActions, HomeState } from '../../store';
import { Job } from '../../store/models/job.model';
import { Review } from '../../store/models/review.model';
import { typeInto } from '../testing/interactions';
import { FeedbackPage } from './feedback.page';

function setup(job: Job | null) {
  const dispatch = vi.fn();
  // The selector is compared by identity, so a page that read anything but `HomeState.selectedJob`
  // would get undefined and the application id check would fail.
  const selectSnapshot = vi.fn((selector: unknown) => (selector === HomeState.selectedJob ? job : undefined));
  TestBed.configureTestingModule({
    imports: [FeedbackPage],
    providers: [provideIonic(), { provide: Store, useValue: { dispatch, selectSnapshot } }],
  });
  const fixture = TestBed.createComponent(FeedbackPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const type = (text: string) => typeInto(element.querySelector('ion-textarea')!, text);
  const submit = () => (element.querySelector('ion-button') as HTMLElement).click();
  // Insists on exactly one dispatch, so a missed or doubled submit fails here. The cast proves
  // nothing at run time; the instance check after it does.
  const sentReview = () => {
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0] as HomeActions.GiveReview;
    expect(action).toBeInstanceOf(HomeActions.GiveReview);
    return action.payload;
  };
  return { element, selectSnapshot, type, submit, sentReview };
}

describe('FeedbackPage', () => {
  it('shows the title, the headings, the text field and the button', () => {
    const { element } = setup(null);
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
    expect(text('ion-title')).toBe('Feedback');
    expect(element.querySelector('ion-back-button')).not.toBeNull();
    expect(text('.heading')).toBe('Every feedback counts!');
    expect(text('.question')).toBe('How likely are you to recommend us to others?');
    expect(element.querySelector('ion-textarea')!.getAttribute('placeholder')).toBe('Write your feedback here....');
    expect(element.querySelector('ion-textarea')!.getAttribute('aria-label')).toBe('Feedback');
    expect(text('ion-button')).toBe('Submit');
  });

  it.each([
    ['an empty text', ''],
    ['a typed text', 'Friendly crew, clear instructions.'],
  ])('"Submit" with %s sends it for the selected job\'s application', (_case, typed) => {
    const { type, submit, sentReview, selectSnapshot } = setup(new Job({ id: 7, apply_job_id: 41 }));
    // The empty case skips typing, so it covers the control's initial value and not an input event
    // that carries no text.
    if (typed) type(typed);
    // The job must be looked up at the tap and not while the page renders.
    expect(selectSnapshot).not.toHaveBeenCalled();
    submit();
    const review = sentReview();
    expect(review).toBeInstanceOf(Review);
    expect(review.description).toBe(typed);
    expect(review.applyJobId).toBe(41);
    // The page sets neither `rate` nor `type`, so both keep the values of a blank `Review`.
    expect(review.rate).toBeNull();
    expect(review.type).toBe('');
  });
});
