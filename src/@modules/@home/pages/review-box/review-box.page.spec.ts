/*
 * Checks the review page against a stub store and a stub navigator, so no action reaches a real
 * state. Tests act through the rendered page, by tapping stars, typing a comment or submitting the
 * form, and then look at the star colours, the dispatched action or the navigation call. Each test
 * calls setup first, which builds its own page and mocks.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';

import { provideIonic } from '../../../../app/ionic';
import { NavService } from '../../../../app/services/nav.service';
import { textOf } from '../../../../app/testing/text';
import { HomeActions, HomeState } from '../../store';
import { Job } from '../../store/models/job.model';
import { Review } from '../../store/models/review.model';
import { typeInto } from '../testing/interactions';
import { ReviewBoxComponent } from './review-box.page';

/**
 * Renders the page and returns the mocks with helpers bound to this one fixture. The job's id 7
 * and application id 41 differ on purpose of the checks: a review carrying 7 would fail them.
 */
function setup() {
  const job = new Job({ id: 7, apply_job_id: 41 });
  const dispatch = vi.fn();
  // Selectors are compared by identity, so the job is handed out for selectedJob alone and a read
  // of another selector yields undefined.
  const selectSnapshot = vi.fn((selector: unknown) => (selector === HomeState.selectedJob ? job : undefined));
  const nav = { navigateRoot: vi.fn(), push: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ReviewBoxComponent],
    providers: [
      provideIonic(),
      { provide: Store, useValue: { dispatch, selectSnapshot } },
      { provide: NavService, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(ReviewBoxComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const stars = () => Array.from(element.querySelectorAll<HTMLElement>('ion-icon.star'));
  // Positions count from 1 as on the page, so position 3 clicks index 2. The redraw afterwards is
  // needed before the colours can be read.
  const tapStar = (position: number) => {
    stars()[position - 1].click();
    fixture.detectChanges();
  };
  const lit = () => stars().map((s) => s.style.color);
  // Submits the form directly, which runs the page's submit handler without going through the
  // Ionic button.
  const rate = () => element.querySelector('form')!.dispatchEvent(new Event('submit'));
  // Insists on exactly one dispatch before reading it, so a double submit fails here and not in
  // the comparison of the payload.
  const sentReview = (): Review => {
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0][0] as HomeActions.GiveReview;
    expect(action).toBeInstanceOf(HomeActions.GiveReview);
    return action.payload;
  };
  return { element, page: fixture.componentInstance, nav, dispatch, selectSnapshot, tapStar, lit, rate, sentReview };
}

// The lit star's orange as the browser reports it.
const LIT = 'rgb(204, 115, 0)';

describe('ReviewBoxComponent', () => {
  it('shows the title, the card texts, five plain stars, the comment field and the buttons', () => {
    const { element, lit } = setup();
    expect(textOf(element.querySelector('ion-title')!)).toBe('Give review');
    expect(element.querySelector('ion-menu-button')).not.toBeNull();
    expect(textOf(element.querySelector('.heading')!)).toBe('Rate Company');
    expect(element.querySelector('.logo img')).not.toBeNull();
    expect(textOf(element.querySelector('.hint')!)).toBe('Rate the Company in Stars given below');
    expect(lit()).toEqual(['black', 'black', 'black', 'black', 'black']);
    expect(element.querySelector('ion-textarea')!.getAttribute('label')).toBe('Comments');
    expect(Array.from(element.querySelectorAll('ion-button')).map(textOf)).toEqual(['Skip', 'Rate']);
  });

  // A later tap replaces the earlier one: after 4 and then 2 the rate is 2, and stars 3 and 4 are
  // black again.
  it.each([
    [[3], 3, [LIT, LIT, LIT, 'black', 'black']],
    [[4, 2], 2, [LIT, LIT, 'black', 'black', 'black']],
    [[1, 5], 5, [LIT, LIT, LIT, LIT, LIT]],
  ])('tapping stars %j leaves the rate %i', (taps, rate, colours) => {
    const { tapStar, lit, page } = setup();
    taps.forEach(tapStar);
    expect(page.rate()).toBe(rate);
    expect(lit()).toEqual(colours);
  });

  it('"Rate" sends the stars and the typed comment as a company review of the selected job', () => {
    const { element, tapStar, rate, sentReview, selectSnapshot } = setup();
    tapStar(4);
    typeInto(element.querySelector('ion-textarea')!, 'Great crew');
    // The job is read at the moment of submitting, not when the page opens.
    expect(selectSnapshot).not.toHaveBeenCalled();
    rate();
    expect(sentReview()).toMatchObject({ applyJobId: 41, rate: 4, description: 'Great crew', type: 'company' });
  });

  // Neither a star nor a comment is required: the review goes out with the initial values.
  it('"Rate" without a tapped star sends the rate 0 and the empty comment', () => {
    const { rate, sentReview } = setup();
    rate();
    expect(sentReview()).toMatchObject({ applyJobId: 41, rate: 0, description: '', type: 'company' });
  });

  it('"Skip" makes the browse screen the root and sends nothing', () => {
    const { element, nav, dispatch } = setup();
    (element.querySelector('ion-button.skip') as HTMLElement).click();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('HomePage');
    expect(dispatch).not.toHaveBeenCalled();
  });
});
