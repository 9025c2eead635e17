/*
 * Renders the company profile page over a hand-made Store that offers nothing but select. The
 * tests push companies through one subject and read the resulting text from the DOM, so no real
 * state class or action takes part.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';

import { provideIonic } from '../../../../app/ionic';
import { provideCloudinary } from '../../../../app/picture';
import { HomeState } from '../../store';
import { Company } from '../../store/models';
import { CompanyProfilePage } from './company-profile.page';

function setup(company: Company | null) {
  // A BehaviorSubject emits its value on subscription, so the first detectChanges already renders
  // the given company.
  const held = new BehaviorSubject<Company | null>(company);
  // The stub compares selectors by identity and answers just this one. If the page starts to read
  // another selector, it gets null instead of an observable, and this stub has to be extended.
  TestBed.configureTestingModule({
    imports: [CompanyProfilePage],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'vandro-test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      {
        provide: Store,
        useValue: { select: (selector: unknown) => (selector === HomeState.selectedCompanyProfile ? held : null) },
      },
    ],
  });
  const fixture = TestBed.createComponent(CompanyProfilePage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Collapses runs of white space from the template. A missing element gives undefined, not an
  // empty text, which lets a test tell "not rendered" from "rendered empty".
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { element, text, held, fixture };
}

describe('CompanyProfilePage', () => {
  it('shows the company header and its information card', () => {
    const { element, text } = setup(
      new Company({
        name: 'Maple Leaf Logistics',
        logo: 'companies/maple',
        website: 'mapleleaf.example',
        address: '1 Bay St, Toronto',
        timezone: { display: 'Eastern Time' },
      }),
    );
    expect(text('.company-name')).toBe('Maple Leaf Logistics');
    const logo = element.querySelector('.company-logo img')!;
    // The company holds the image name without an extension, and the address on the page gains
    // ".png".
    expect(logo.getAttribute('src')).toContain('companies/maple.png');
    expect(text('ion-card-title')).toBe('Information');
    const rows = [...element.querySelectorAll('ion-item')].map((row) => [
      row.querySelector('.label')?.textContent,
      row.querySelector('.value')?.textContent,
    ]);
    expect(rows).toEqual([
      ['Website', 'mapleleaf.example'],
      ['Address', '1 Bay St, Toronto'],
      ['Time zone', 'Eastern Time'],
    ]);
  });

  it('shows "--" for a company without a time zone', () => {
    expect(setup(new Company({ name: 'Northern Haul' })).text('.time-zone .value')).toBe('--');
  });

  it('follows the loaded company', () => {
    const { held, fixture, text } = setup(null);
    expect(text('.company-name')).toBeUndefined();
    held.next(new Company({ name: 'Northern Haul' }));
    // The new company reaches the signal at once, but the DOM keeps the old content until change
    // detection runs again.
    fixture.detectChanges();
    expect(text('.company-name')).toBe('Northern Haul');
  });
});
