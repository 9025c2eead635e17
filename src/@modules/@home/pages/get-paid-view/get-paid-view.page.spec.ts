/*
 * Renders the bank details view on a store stub whose payment can be replaced during a test. The
 * tests read the card as label and value pairs, change the held payment to see the view follow,
 * and tap the pencil to see which page is pushed.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';

import { provideIonic } from '../../../../app/ionic';
import { NavService } from '../../../../app/services/nav.service';
import { StoreStub } from '../../../../app/testing/store-stub';
import { textOf } from '../../../../app/testing/text';
import { HomeState } from '../../store';
import { Payment } from '../../store/models/payment.model';
import { GetPaidViewPage } from './get-paid-view.page';

function setup(info: Payment) {
  // Seeds the one selector the page reads; `store.set` later replaces this value for the page that
  // is already open.
  const store = new StoreStub([[HomeState.paymentInfo, info]]);
  const nav = { navigatePush: vi.fn(), push: vi.fn() };
  TestBed.configureTestingModule({
    imports: [GetPaidViewPage],
    providers: [provideIonic(), { provide: Store, useValue: store }, { provide: NavService, useValue: nav }],
  });
  const fixture = TestBed.createComponent(GetPaidViewPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Gives one array for each row with its column texts, such as `['Transit', '01234']`, so both
  // the order and the labels are compared.
  const rows = () =>
    [...element.querySelectorAll('ion-card-content ion-row')].map((row) =>
      [...row.querySelectorAll('ion-col')].map(textOf),
    );
  return { fixture, store, nav, element, rows };
}

describe('GetPaidViewPage', () => {
  // The numbers are strings so that leading zeros survive: '004' must not show as 4. A blank
  // payment still shows all four labels, with empty values.
  it.each([
    [
      'held details',
      new Payment({ id: 4, account_title: 'Alex Tremblay', institution: '004', transit: '01234', account: '7654321' }),
      ['Alex Tremblay', '004', '01234', '7654321'],
    ],
    ['no details held', new Payment(), ['', '', '', '']],
  ])('shows the four rows of %s', (_case, info, values) => {
    const { rows, element } = setup(info);
    expect(textOf(element.querySelector('.details-header'))).toBe('Details');
    expect(rows()).toEqual([
      ['Account title', values[0]],
      ['Institution', values[1]],
      ['Transit', values[2]],
      ['Account', values[3]],
    ]);
  });

  it('follows the held details as the profile reloads', () => {
    const { store, fixture, rows } = setup(new Payment());
    store.set(HomeState.paymentInfo, new Payment({ account_title: 'New Name', account: '42' }));
    // The new payment reaches the page's signal at once, but the DOM shows it only after this
    // change detection run.
    fixture.detectChanges();
    expect(rows().map(([, value]) => value)).toEqual(['New Name', '', '', '42']);
  });

  it('the pencil button pushes the bank details form at once', () => {
    const { element, nav } = setup(new Payment());
    const edit = element.querySelector<HTMLElement>('ion-fab-button.edit')!;
    expect(edit.querySelector('ion-icon')?.getAttribute('name')).toBe('pencil');
    edit.click();
    expect(nav.navigatePush).toHaveBeenCalledExactlyOnceWith('GetPage');
  });
});
