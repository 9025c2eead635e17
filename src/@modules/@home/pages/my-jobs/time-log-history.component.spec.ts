/*
 * Renders the log list with a fixed clock and checks its headings, row labels and order. The
 * component module is configured inside render, so a second render in one test needs a reset
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../../../app/ionic';

import { TimeLog } from '../../store/models';
import { textsOf } from '../testing/interactions';
import { TimeLogHistoryComponent } from './time-log-history.component';

/**
 * The offset is written out, so the instant does not depend on the machine's time zone.
 */
const NOW = new Date('2026-01-05T12:00:00-05:00');
const nowSeconds = NOW.getTime() / 1000;

function render(logs: TimeLog[]) {
  TestBed.configureTestingModule({ imports: [TimeLogHistoryComponent], providers: [provideIonic()] });
  const fixture = TestBed.createComponent(TimeLogHistoryComponent);
  // All inputs are set before the first detectChanges, because reading an unset required input
  // throws.
  fixture.componentRef.setInput('logs', logs);
  fixture.componentRef.setInput('checkedInLabel', 'Checked in');
  fixture.componentRef.setInput('checkedOutLabel', 'Checked out');
  fixture.detectChanges();
  return (selector: string) => textsOf(fixture.nativeElement as HTMLElement, selector);
}

describe('TimeLogHistoryComponent', () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('heads each log with how long ago it was made, read as server seconds, in the given order', () => {
    // 10800 s back reads "3 hours ago" and 172800 s "2 days ago". Log 2 is passed first and has to
    // stay first.
    const text = render([
      new TimeLog({ id: 2, created_at: nowSeconds - 3 * 3600 }),
      new TimeLog({ id: 1, created_at: nowSeconds - 2 * 86400 }),
    ]);
    expect(text('.log-ago')).toEqual(['3 hours ago', '2 days ago']);
    expect(text('.history-entry ion-item ion-label:first-child')).toEqual([
      'Checked in',
      'Checked out',
      'Checked in',
      'Checked out',
    ]);
  });

  it('shows no heading text for a log without a time, and nothing for no logs', () => {
    expect(render([new TimeLog({ id: 1 })])('.log-ago')).toEqual(['']);
    TestBed.resetTestingModule();
    expect(render([])('.history-entry')).toEqual([]);
  });
});
