import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NearScreenListComponent } from './near-screen-list.component';

interface Row {
  id: number;
  name: string;
}

@Component({
  imports: [NearScreenListComponent],
  template: `
    <app-near-screen-list
      [rows]="rows()"
      [trackKey]="key"
      [blockSize]="blockSize()"
      [rowHeightEstimate]="50"
      [drawnRows]="drawnRows()"
      [firstRows]="firstRows()"
    >
      <ng-template let-row
        ><p class="row">{{ row.name }}</p></ng-template
      >
    </app-near-screen-list>
  `,
})
class HostComponent {
  readonly rows = signal<Row[]>([]);
  readonly drawnRows = signal(60);
  readonly firstRows = signal(0);
  readonly blockSize = signal(2);
  readonly key = (row: Row) => row.id;
}

/** Stands in for the browser's observer: the test says which blocks are near the screen. */
class FakeObserver {
  static last: FakeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
  /** `top` is where the block starts in a 600 px scroller: from 600 on, it is only in the margin below. */
  report(changes: [block: Element, near: boolean, height?: number, top?: number][]): void {
    const entries = changes.map(([target, isIntersecting, height = 100, top = 0]) => ({
      target,
      isIntersecting,
      boundingClientRect: { height, top, bottom: top + height } as DOMRectReadOnly,
      // The scroller with the margin of 1.5 scroller heights above and below.
      rootBounds: { top: -900, height: 2400, bottom: 1500 } as DOMRectReadOnly,
    }));
    this.callback(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

/** Stands in for the browser's idle callbacks: the test runs them, saying how much of the idle period is left. */
function stubIdle() {
  const waiting: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => waiting.push(run));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  return {
    get pending() {
      return waiting.length;
    },
    run: (msLeft = 50, didTimeout = false) => waiting.shift()!({ didTimeout, timeRemaining: () => msLeft }),
  };
}

const rows = (count: number, name = 'Job') =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `${name} ${i + 1}` }));

function setup(count: number, drawnRows = 60, { firstRows = 0, blockSize = 2 } = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.rows.set(rows(count));
  fixture.componentInstance.drawnRows.set(drawnRows);
  fixture.componentInstance.firstRows.set(firstRows);
  fixture.componentInstance.blockSize.set(blockSize);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const shown = () => [...element.querySelectorAll('.row')].map((node) => node.textContent);
  const blocks = () => [...element.querySelectorAll<HTMLElement>('.near-screen-block')];
  return { fixture, element, shown, blocks };
}

describe('NearScreenListComponent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws every row, in order, where the browser cannot tell what is near the screen', () => {
    // Must precede `setup`, because the component looks for the observer once, while it is being
    // constructed.
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(setup(5).shown()).toEqual(['Job 1', 'Job 2', 'Job 3', 'Job 4', 'Job 5']);
  });

  describe('with an observer', () => {
    beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));

    it.each([
      // A short list watches only the blocks it has yet to draw; a long one watches them all.
      ['a short list keeps it drawn, so a fling back meets it drawn', 60, ['Job 1', 'Job 2', 'Job 3', 'Job 4'], '', 2],
      ['a long one takes it down and keeps its space', 2, ['Job 3', 'Job 4'], '180px', 3],
    ])(
      'draws the first block at once and the others once near the screen; a block leaving the screen: %s',
      async (_, drawnRows, shownAfter, firstHeight, watched) => {
        const { fixture, shown, blocks } = setup(5, drawnRows);
        expect(shown()).toEqual(['Job 1', 'Job 2']);
        // Blocks not yet drawn hold the estimated height of their rows.
        expect(blocks().map((block) => block.style.minHeight)).toEqual(['', '100px', '50px']);

        await fixture.whenStable();
        const observer = FakeObserver.last!;
        expect(observer.observed.size).toBe(watched);
        const [first, second] = blocks();
        observer.report([
          [first!, false, 180],
          [second!, true],
        ]);
        fixture.detectChanges();
        expect(shown()).toEqual(shownAfter);
        expect(blocks().map((block) => block.style.minHeight)).toEqual([firstHeight, '', '50px']);
      },
    );

    it('draws the blocks not yet drawn one at a time, in order, while the browser is idle', async () => {
      const idle = stubIdle();
      const { fixture, shown, blocks } = setup(6);
      await fixture.whenStable();
      const drawnAfterEachIdle: number[] = [];
      while (idle.pending) {
        idle.run();
        fixture.detectChanges();
        drawnAfterEachIdle.push(shown().length);
      }
      expect(drawnAfterEachIdle).toEqual([4, 6, 6]);
      expect(shown()).toEqual(rows(6).map((row) => row.name));
      // Drawn whole, the list has nothing left to watch in a scroll.
      expect(FakeObserver.last!.observed.size).toBe(0);

      // Rows added later are drawn ahead too, while the list is short.
      fixture.componentInstance.rows.set(rows(8));
      fixture.detectChanges();
      await fixture.whenStable();
      while (idle.pending) {
        idle.run();
        fixture.detectChanges();
      }
      expect(shown()).toHaveLength(8);

      // Grown longer, it keeps drawn only what is near the screen, keeping the space of the rest.
      FakeObserver.last!.report([[blocks()[1]!, true]]);
      fixture.componentInstance.drawnRows.set(8);
      fixture.componentInstance.rows.set(rows(12));
      fixture.detectChanges();
      await fixture.whenStable();
      while (idle.pending) {
        idle.run();
        fixture.detectChanges();
      }
      expect(shown()).toEqual(['Job 3', 'Job 4']);
      expect(blocks()[0]!.style.minHeight).not.toBe('');
      expect(FakeObserver.last!.observed.size).toBe(6);
    });

    it('draws a block on the screen at once and one only in the margin when idle, the nearest first', async () => {
      const idle = stubIdle();
      const { fixture, shown, blocks } = setup(10);
      await fixture.whenStable();
      const [, second, third, fourth, fifth] = blocks();
      FakeObserver.last!.report([
        [fourth!, true, 100, 900],
        [third!, true, 100, 700],
        [fifth!, true, 100, 1100],
        [second!, true, 100, 500],
      ]);
      fixture.detectChanges();
      // The second block reaches into the screen; a tap on the rows shown goes before the others are built.
      expect(shown()).toEqual(['Job 1', 'Job 2', 'Job 3', 'Job 4']);

      const whenIdle = (msLeft = 50, didTimeout = false) => {
        idle.run(msLeft, didTimeout);
        fixture.detectChanges();
        return shown();
      };
      // An idle period about to end draws nothing and waits for the next, unless the wait was the longest.
      expect(whenIdle(2)).toEqual(['Job 1', 'Job 2', 'Job 3', 'Job 4']);
      expect(whenIdle(0, true)).toEqual(['Job 1', 'Job 2', 'Job 3', 'Job 4', 'Job 5', 'Job 6']);
      // The fourth block left the margin meanwhile: the fifth, still near, goes first.
      FakeObserver.last!.report([[fourth!, false, 100, 1600]]);
      expect(whenIdle()).toEqual(['Job 1', 'Job 2', 'Job 3', 'Job 4', 'Job 5', 'Job 6', 'Job 9', 'Job 10']);
      expect(whenIdle()).toEqual(rows(10).map((row) => row.name));
      while (idle.pending) whenIdle();
    });

    it('draws as many rows as asked at once, and the rest of a block so begun when idle, on the screen or not', async () => {
      const idle = stubIdle();
      const { fixture, shown, blocks } = setup(10, 60, { firstRows: 3 });
      expect(shown()).toEqual(['Job 1', 'Job 2', 'Job 3']);
      await fixture.whenStable();
      FakeObserver.last!.report([[blocks()[1]!, true, 100, 100]]);
      fixture.detectChanges();
      expect(shown()).toEqual(['Job 1', 'Job 2', 'Job 3']);
      idle.run();
      fixture.detectChanges();
      expect(shown()).toEqual(['Job 1', 'Job 2', 'Job 3', 'Job 4']);
      while (idle.pending) idle.run();
    });

    it('draws a big block a few rows per idle period, keeping the rows drawn before; on the screen, at once', async () => {
      const idle = stubIdle();
      const { fixture, element, shown, blocks } = setup(12, 60, { blockSize: 4 });
      await fixture.whenStable();
      const step = () => {
        idle.run();
        fixture.detectChanges();
        return shown();
      };
      expect(step()).toEqual(['Job 1', 'Job 2', 'Job 3', 'Job 4', 'Job 5', 'Job 6']);
      const firstOfBlock = element.querySelectorAll('.row')[4];
      // Until it is drawn whole, a block keeps the estimated height of its rows.
      expect(blocks()[1]!.style.minHeight).toBe('200px');
      expect(step()).toEqual(rows(8).map((row) => row.name));
      expect(element.querySelectorAll('.row')[4]).toBe(firstOfBlock);
      expect(blocks()[1]!.style.minHeight).toBe('');

      FakeObserver.last!.report([[blocks()[2]!, true, 100, 300]]);
      fixture.detectChanges();
      expect(shown()).toEqual(rows(12).map((row) => row.name));
      while (idle.pending) step();
    });

    it('leaves its blocks as they are while its screen is hidden (nothing laid out)', async () => {
      const { fixture, shown, blocks } = setup(4);
      await fixture.whenStable();
      // A height of 0 means nothing is laid out, so the entry is ignored: the block stays drawn
      // and no height is stored for it.
      FakeObserver.last!.report([[blocks()[0]!, false, 0]]);
      fixture.detectChanges();
      expect(shown()).toEqual(['Job 1', 'Job 2']);
      expect(blocks()[0]!.style.minHeight).toBe('');
    });

    it('keeps the drawn row elements of a reload whose rows keep their ids, and observes added blocks', async () => {
      const { fixture, element, shown } = setup(2);
      await fixture.whenStable();
      const before = [...element.querySelectorAll('.row')];

      fixture.componentInstance.rows.set([...rows(2, 'Reloaded'), { id: 3, name: 'Added' }]);
      fixture.detectChanges();
      const after = [...element.querySelectorAll('.row')];
      expect(shown()).toEqual(['Reloaded 1', 'Reloaded 2']);
      expect(after).toEqual(before);
      expect(after.every((node, i) => node === before[i])).toBe(true);
      // The first block, drawn, needs no watching; the added one does.
      expect(FakeObserver.last!.observed.size).toBe(1);
    });
  });
});
