/*
 * Checks the terms modal against a stub store and a stub modal controller, so no real state or
 * overlay takes part. The setup builds the component around a subject holding the terms text,
 * renders it once and hands that subject back, so a test can push new terms and render again. The
 * checks then read the resulting markup or press the button.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { BehaviorSubject } from 'rxjs';

import { provideIonic } from '../../../../app/ionic';
import { provideCloudinary } from '../../../../app/picture';
import { HomeState } from '../../store';
import { JobTermConditionPage } from './job-term-condition.page';

function setup(terms: string | undefined) {
  const held = new BehaviorSubject<string | undefined>(terms);
  const store = {
    // Selectors are compared by identity; asking for anything but the terms gets a subject holding
    // undefined. A BehaviorSubject emits on subscription, so the terms are there for the first
    // render.
    select: (selector: unknown) => (selector === HomeState.vandroTermsPolicy ? held : new BehaviorSubject(undefined)),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [JobTermConditionPage],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'vandro-test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      { provide: Store, useValue: store },
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(JobTermConditionPage);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, modal, held };
}

describe('JobTermConditionPage', () => {
  it('shows the terms markup sanitized under its heading', () => {
    const { element } = setup('<h4>Rules</h4><p onclick="steal()">Be on time</p><script>steal()</script>');
    expect(element.querySelector('.terms-heading')?.textContent).toBe('Terms and conditions');
    const text = element.querySelector('.terms-text')!;
    expect(text.querySelector('h4')?.textContent).toBe('Rules');
    // The paragraph stays and loses its inline handler, while the script element is dropped whole.
    expect(text.querySelector('p')?.getAttribute('onclick')).toBeNull();
    expect(text.querySelector('script')).toBeNull();
  });

  it('shows only the heading and "Ok" while no terms text is held, and follows a later load', () => {
    const { element, held, fixture } = setup(undefined);
    // An empty string, not undefined, proves the text element exists even without terms.
    expect(element.querySelector('.terms-text')?.textContent).toBe('');
    expect(element.querySelector('.ok-button')?.textContent?.trim()).toBe('Ok');
    held.next('<p>Loaded</p>');
    // The new text reaches the DOM at this second render.
    fixture.detectChanges();
    expect(element.querySelector('.terms-text')?.textContent).toBe('Loaded');
  });

  it('"Ok" dismisses the modal', () => {
    const { element, modal } = setup('x');
    (element.querySelector('.ok-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalled();
  });
});
