/*
 * Checks what the supervisor page draws for a job with, without and with an incomplete supervisor,
 * and which links the two link builders produce. The page tests go through setup, which turns a
 * raw record into a Job and feeds it to the page by way of a fake store. The link tests call the
 * exported functions directly and need no component.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';

import { provideIonic } from '../../../../app/ionic';
import { provideCloudinary } from '../../../../app/picture';
import { HomeState } from '../../store';
import { Job } from '../../store/models';
import { mailtoLink, SupervisorPage, telLink } from './supervisor.page';

function setup(record: Record<string, unknown> | null) {
  // A null record stays null, meaning no job selected. Otherwise id 7 is only a default, as an id
  // in the record is spread over it.
  const job = record && new Job({ id: 7, ...record });
  // The selectors themselves are the keys, so the fake store finds a stream by identity. A page
  // that selected anything else would get undefined, and toSignal would have nothing to subscribe
  // to. BehaviorSubjects emit on subscription, so the first drawing already has the data.
  const streams = new Map<unknown, BehaviorSubject<unknown>>([
    [HomeState.selectedJob, new BehaviorSubject<unknown>(job)],
    [HomeState.selectedSupervisor, new BehaviorSubject<unknown>(job?.supervisor)],
  ]);
  TestBed.configureTestingModule({
    imports: [SupervisorPage],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'vandro-test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      { provide: Store, useValue: { select: (selector: unknown) => streams.get(selector) } },
    ],
  });
  const fixture = TestBed.createComponent(SupervisorPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Squeezes template line breaks and indentation into single spaces. A selector that matches
  // nothing gives undefined, which differs from the '' of an empty element.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { element, text };
}

describe('SupervisorPage', () => {
  it('shows the supervisor with mail and dialler links, and the job details', () => {
    // The record uses the key phone_number while the page reads phoneNumber, so this test also
    // covers the conversion done by Job.
    const { element, text } = setup({
      supervisor: { id: 3, name: 'Ann Lee', email: 'ann.lee@maple.ca', phone_number: '+1 613 555 0101' },
      detail: '<p>Bring <b>boots</b></p>',
    });
    expect(text('.name')).toBe('Name: Ann Lee');
    expect(text('.email .label')).toBe('Email:');
    expect(text('.email-link')).toBe('ann.lee@maple.ca');
    expect(element.querySelector('.email-link')?.getAttribute('href')).toBe('mailto:ann.lee@maple.ca');
    expect(text('.contact .label')).toBe('Contact:');
    expect(text('.contact-link')).toBe('+1 613 555 0101');
    // Encoding turns the plus into %2B and each space into %20; telLink then restores the plus
    // alone.
    expect(element.querySelector('.contact-link')?.getAttribute('href')).toBe('tel:+1%20613%20555%200101');
    expect(element.querySelector('.details b')?.textContent).toBe('boots');
    expect(element.querySelector('.no-supervisor')).toBeNull();
  });

  // The second record has a name but no id, and the page decides by the id.
  it.each([
    ['no supervisor', {}],
    ['a supervisor record without an id', { supervisor: { name: 'Ann Lee' } }],
  ])('with %s shows "supervisor not available" and still the details', (_case, record) => {
    const { text, element } = setup(record);
    expect(text('.no-supervisor')).toBe('supervisor not available');
    expect(element.querySelector('.supervisor')).toBeNull();
    expect(text('.details')).toBe('Not available');
  });

  it('shows the details markup as text markup only', () => {
    const { element } = setup({
      detail: '<p class="ion-page">Boots</p><img src="x" onerror="steal()"><script>steal()</script>',
    });
    // Comparing the whole innerHTML shows that nothing else is left over: the paragraph loses its
    // class, and the image and script elements are gone.
    expect(element.querySelector('.details')?.innerHTML).toBe('<p>Boots</p>');
  });
});

describe('supervisor links', () => {
  // In the second case ?, = and & become %3F, %3D and %26, so no header part begins, while every
  // %40 is turned back into @. Blanks are trimmed to '' first and therefore give null, just like a
  // missing address.
  it.each([
    ['a plain address', 'ann@maple.ca', 'mailto:ann@maple.ca'],
    [
      'extra recipients and headers stay inside the address',
      'ann@maple.ca?cc=x@evil.io&body=hi',
      'mailto:ann@maple.ca%3Fcc%3Dx@evil.io%26body%3Dhi',
    ],
    ['markup', '"><script>', 'mailto:%22%3E%3Cscript%3E'],
    ['nothing', null, null],
    ['blanks', '  ', null],
  ])('mail: %s', (_case, email, href) => {
    expect(mailtoLink(email)).toBe(href);
  });

  // Hyphens pass through encoding unchanged, so only the plus needs restoring. The empty number
  // gives null instead of a bare "tel:".
  it.each([
    ['a number', '6135550101', 'tel:6135550101'],
    ['an international number', '+1 613-555-0101', 'tel:+1%20613-555-0101'],
    ['a number with a query', '555?x=1', 'tel:555%3Fx%3D1'],
    ['nothing', '', null],
  ])('phone: %s', (_case, phone, href) => {
    expect(telLink(phone)).toBe(href);
  });
});
