/*
 * Checks the list of outstanding amounts as rendered from a single store stream. Each test seeds
 * that stream through setup, which also renders once, and then reads the panels' headers and rows.
 * A later store.set shows up only after another detectChanges.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';

import { provideIonic } from '../../../../../app/ionic';
import { StoreStub } from '../../../../../app/testing/store-stub';
import { textOf } from '../../../../../app/testing/text';
import { HomeState } from '../../../store';
import { Payment } from '../../../store/models/payment.model';
import { rowsOf } from '../../testing/panel-rows';
import { OutstandingPage } from './outstanding.page';

// Tuesday 2018-06-05 and Friday 2018-06-01, midday in Toronto.
const JUN_5 = 1528214400;
const JUN_1 = 1527872400;

/**
 * The two amounts differ, so a mix-up shows: 455.39 belongs in the header and 403.00 in the body.
 */
const entry = (record: Record<string, unknown>) =>
  new Payment({
    company: 'Maple Leaf Logistics',
    resourcetype: 'Delivery Driver',
    jobtype: 'Full time',
    pricetype: 'Hourly',
    total_hour: 15.5,
    total_amount: '403.00',
    netamount: '455.39',
    start_time: JUN_1,
    end_time: JUN_5,
    ...record,
  });

function setup(list: Payment[]) {
  const store = new StoreStub([[HomeState.outstanding, list]]);
  TestBed.configureTestingModule({
    imports: [OutstandingPage],
    providers: [provideIonic(), { provide: Store, useValue: store }],
  });
  const fixture = TestBed.createComponent(OutstandingPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const panels = () => [...element.querySelectorAll('ion-accordion')];
  return { fixture, store, element, panels };
}

describe('OutstandingPage', () => {
  it('an empty list shows nothing at all', () => {
    const { element } = setup([]);
    expect(textOf(element)).toBe('');
    // The text check alone would pass with an empty group in place, so its absence is checked too.
    expect(element.querySelector('ion-accordion-group')).toBeNull();
  });

  it('header: company, net amount, end date as "EE, dd MMMM yyyy"; body: total amount', () => {
    // The null netamount leaves a bare "$" in the second header; the total amount of 403.00 does
    // not take its place.
    const { panels } = setup([entry({}), entry({ company: 'Rideau Events', netamount: null })]);
    const [first, second] = panels();
    expect(textOf(first.querySelector('.company'))).toBe('Maple Leaf Logistics');
    expect(textOf(first.querySelector('.amount'))).toBe('$455.39');
    expect(textOf(first.querySelector('.description'))).toBe('Tue, 05 June 2018');
    expect(rowsOf(first)).toEqual([
      ['Job', 'Delivery Driver'],
      ['Job type', 'Full time'],
      ['Rate type', 'Hourly'],
      ['Total hours', '15.5'],
      ['Total amount', '$403.00'],
      ['Start date', 'Fri, 01 June 2018'],
    ]);
    expect(textOf(second.querySelector('.company'))).toBe('Rideau Events');
    expect(textOf(second.querySelector('.amount'))).toBe('$');
  });

  it('missing times leave empty places in the header and the rows', () => {
    // One time is null and the other undefined, so both forms of a missing value are covered.
    // Index 5 is the sixth row, the start date, which keeps its label.
    const { panels } = setup([entry({ end_time: null, start_time: undefined })]);
    expect(textOf(panels()[0].querySelector('.description'))).toBe('');
    expect(rowsOf(panels()[0])[5]).toEqual(['Start date', '']);
  });

  it('follows the held list', () => {
    const { store, fixture, panels } = setup([]);
    // Replaces the whole list, from none to three, on the subscription made at creation.
    store.set(HomeState.outstanding, [entry({}), entry({}), entry({})]);
    fixture.detectChanges();
    expect(panels()).toHaveLength(3);
  });
});
