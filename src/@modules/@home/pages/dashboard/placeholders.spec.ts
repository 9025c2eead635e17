/*
 * Covers four screens that have a layout but no behaviour yet. Each test renders one page with
 * render and checks titles, labels and fixed sample content, so replacing a placeholder with real
 * data means changing its expectations here. The click tests ask only that nothing throws.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../../../app/ionic';

import { provideCloudinary } from '../../../../app/picture/cloudinary.config';
import { textOf } from '../../../../app/testing/text';
import { CancelJobPage } from '../cancel-job/cancel-job.page';
import { EditAboutPage } from '../edit-about/edit-about.page';
import { JobsHistoryPage } from '../jobs-history/jobs-history.page';
import { DashboardPage } from './dashboard.page';

/** Built without a store or navigation: none of these screens may read or send anything. */
function render(page: Type<unknown>) {
  // The Ionic and image settings are the providers listed for the pages. A page that begins to
  // depend on more needs its own setup rather than a wider one here, or the rule above no longer
  // holds.
  TestBed.configureTestingModule({
    imports: [page],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'test', upload_preset: '', company_preset: '', reportee_preset: '' }),
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Returns the texts in document order, so comparing the result with a list checks the order of the
 * items as well as their wording.
 */
const texts = (element: HTMLElement, selector: string) => Array.from(element.querySelectorAll(selector)).map(textOf);

describe('placeholder screens', () => {
  // Each row gives the page, its title and the selector of the button expected in its header. The
  // cancel screen is the one with a menu button; the other three lead back.
  it.each<[Type<unknown>, string, string]>([
    [JobsHistoryPage, 'Job History', 'ion-back-button'],
    [CancelJobPage, 'Cancel Job', 'ion-menu-button'],
    [DashboardPage, 'Dashboard', 'ion-back-button'],
    [EditAboutPage, 'Edit Profile', 'ion-back-button'],
  ])('%o is titled "%s"', (page, title, headerButton) => {
    const element = render(page);
    expect(textOf(element.querySelector('ion-title')!)).toBe(title);
    expect(element.querySelector(headerButton)).not.toBeNull();
  });

  it('job history shows three sample cards with the image host logo', () => {
    const element = render(JobsHistoryPage);
    const cards = element.querySelectorAll('ion-card.history-card');
    expect(cards.length).toBe(3);
    cards.forEach((card) => {
      expect(textOf(card.querySelector('.job-title')!)).not.toBe('');
      expect(textOf(card.querySelector('.company-name')!)).not.toBe('');
      // Compares only the end part of the image path, which leaves the host and any size settings
      // in the address free to change.
      expect(card.querySelector('.company img')!.getAttribute('src')).toContain('Vandroapp-images/logo.png');
    });
  });

  it('the cancel form has its heading, its field and two buttons that do nothing', () => {
    const element = render(CancelJobPage);
    expect(textOf(element.querySelector('.heading')!)).toBe('Reason of Cancel');
    expect(element.querySelector('ion-textarea')!.getAttribute('label')).toBe('Your Answer Here...');
    const buttons = Array.from(element.querySelectorAll<HTMLElement>('ion-button'));
    expect(buttons.map(textOf)).toEqual(['Skip', 'Submit']);
    expect(() => buttons.forEach((button) => button.click())).not.toThrow();
  });

  it('the dashboard shows its fixed figures, statistics and two to-dos', () => {
    const element = render(DashboardPage);
    expect(texts(element, '.figure .label')).toEqual(['Response Time', 'Job Completion', 'Positive Rating']);
    expect(textOf(element.querySelector('h2.section')!)).toBe('Jobs Statistics');
    expect(texts(element, '.statistic .label')).toEqual(['Accepted', 'Completed', 'Inprogress']);
    // The to-dos are written in the template: the page class holds figures and statistics but no
    // list for them.
    const todos = Array.from(element.querySelectorAll<HTMLElement>('ion-item.todo'));
    expect(todos).toHaveLength(2);
    expect(textOf(todos[0].querySelector('.todo-count')!)).not.toBe('');
  });

  it('the biography stub shows its heading, field, counter and a Save that keeps nothing', () => {
    const element = render(EditAboutPage);
    expect(textOf(element.querySelector('.heading')!)).toBe('About Me');
    const field = element.querySelector('ion-textarea')!;
    expect(field.getAttribute('placeholder')).toBe('Your Biography');
    // Read as a property of the element, which gives the number 8; an attribute would give a text.
    expect((field as HTMLElement & { rows: number }).rows).toBe(8);
    expect(field.getAttribute('maxlength')).toBeNull();
    // The counter is fixed text, since the page class has nothing that counts. The text is
    // compared untrimmed, so the space at the end matters.
    expect(element.querySelector('.counter')!.textContent).toBe('250 / 120 ');
    expect(() => (element.querySelector('ion-button.save') as HTMLElement).click()).not.toThrow();
  });
});
