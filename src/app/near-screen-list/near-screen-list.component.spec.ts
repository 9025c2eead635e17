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
    <app-near-screen-list [rows]="rows()" [trackKey]="key" [blockSize]="2" [rowHeightEstimate]="50">
      <ng-template let-row
        ><p class="row">{{ row.name }}</p></ng-template
      >
    </app-near-screen-list>
  `,
})
class HostComponent {
  readonly rows = signal<Row[]>([]);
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
  report(changes: [block: Element, near: boolean, height?: number][]): void {
    const entries = changes.map(([target, isIntersecting, height = 100]) => ({
      target,
      isIntersecting,
      boundingClientRect: { height } as DOMRectReadOnly,
      rootBounds: { height: 844 } as DOMRectReadOnly,
    }));
    this.callback(entries as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

const rows = (count: number, name = 'Job') =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `${name} ${i + 1}` }));

function setup(count: number) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.rows.set(rows(count));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const shown = () => [...element.querySelectorAll('.row')].map((node) => node.textContent);
  const blocks = () => [...element.querySelectorAll<HTMLElement>('.near-screen-block')];
  return { fixture, element, shown, blocks };
}

describe('NearScreenListComponent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws every row, in order, where the browser cannot tell what is near the screen', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    expect(setup(5).shown()).toEqual(['Job 1', 'Job 2', 'Job 3', 'Job 4', 'Job 5']);
  });

  describe('with an observer', () => {
    beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));

    it('draws the first block at once and the others once near the screen, keeping their space', async () => {
      const { fixture, shown, blocks } = setup(5);
      expect(shown()).toEqual(['Job 1', 'Job 2']);
      // Blocks not yet drawn hold the estimated height of their rows.
      expect(blocks().map((block) => block.style.minHeight)).toEqual(['', '100px', '50px']);

      await fixture.whenStable();
      const observer = FakeObserver.last!;
      // Only the blocks not yet drawn are watched.
      expect(observer.observed.size).toBe(2);
      const [first, second, third] = blocks();
      observer.report([
        [first!, false, 180],
        [second!, true],
      ]);
      fixture.detectChanges();
      // A block that left the screen stays drawn: a fling back meets it drawn.
      expect(shown()).toEqual(['Job 1', 'Job 2', 'Job 3', 'Job 4']);
      expect(blocks().map((block) => block.style.minHeight)).toEqual(['', '', '50px']);
      expect([...observer.observed]).toEqual([third]);
    });

    it('draws the blocks not yet drawn one at a time, in order, while the browser is idle', async () => {
      const idle: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
      vi.stubGlobal('cancelIdleCallback', () => undefined);
      const { fixture, shown } = setup(6);
      await fixture.whenStable();
      const drawnAfterEachIdle: number[] = [];
      while (idle.length) {
        idle.shift()!();
        fixture.detectChanges();
        drawnAfterEachIdle.push(shown().length);
      }
      expect(drawnAfterEachIdle).toEqual([4, 6, 6]);
      expect(shown()).toEqual(rows(6).map((row) => row.name));
      expect(FakeObserver.last!.observed.size).toBe(0);

      // Rows added later are drawn ahead too.
      fixture.componentInstance.rows.set(rows(8));
      fixture.detectChanges();
      await fixture.whenStable();
      while (idle.length) {
        idle.shift()!();
        fixture.detectChanges();
      }
      expect(shown()).toHaveLength(8);
    });

    it('leaves its blocks as they are while its screen is hidden (nothing laid out)', async () => {
      const { fixture, shown, blocks } = setup(4);
      await fixture.whenStable();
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
      // The added block is watched; the first, drawn, needs no watching.
      expect([...FakeObserver.last!.observed].map((block) => (block as HTMLElement).dataset['block'])).toEqual(['1']);
    });
  });
});
