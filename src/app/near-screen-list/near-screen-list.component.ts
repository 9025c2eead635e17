import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  contentChild,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
  TemplateRef,
  untracked,
  viewChildren,
} from '@angular/core';

/** What a row template of the list gets: the row as `$implicit`. */
export interface NearScreenRow<T> {
  $implicit: T;
}

/** How far beyond the visible part of the scroller a block not yet drawn is drawn, in scroller heights. */
const DRAWN_MARGIN_SCREENS = 1.5;
const DRAWN_MARGIN = `${DRAWN_MARGIN_SCREENS * 100}% 0px`;
/** The idle time a block is drawn in at the least. */
const IDLE_MS_FOR_A_BLOCK = 8;
/** A block waits this long at most for an idle period, as with an animation playing all the time. */
const IDLE_WAIT_MS_AT_MOST = 1000;
/** How many rows of a block below the screen are drawn in one idle period. */
const IDLE_STEP_ROWS = 2;

/** Whether a block shows in the scroller itself, not only in the margin around it. */
function onScreen(entry: IntersectionObserverEntry): boolean {
  const bounds = entry.rootBounds;
  if (!bounds) return true;
  const screen = bounds.height / (1 + 2 * DRAWN_MARGIN_SCREENS);
  const top = bounds.top + DRAWN_MARGIN_SCREENS * screen;
  return entry.boundingClientRect.bottom > top && entry.boundingClientRect.top < top + screen;
}

/**
 * A long list drawn in blocks of rows. The first blocks (`firstRows`) are drawn at once, and a block coming near
 * the visible part of the scroller as it does: at once if it shows, else once the browser is idle, so a tap on the
 * rows shown is not held back while those below are built. A list of up to `drawnRows` rows draws the others one
 * at a time while the browser is idle and keeps them drawn, so a fast fling meets rows already drawn, as in a
 * static page, instead of drawing them frame by frame; the browser lays out and paints only the blocks near the
 * screen (`content-visibility`), so a drawn block far away costs memory, not frames. A block is laid out on its
 * own, so a row's margins do not collapse with the next block's: rows space themselves with padding. In a longer
 * list only the blocks near the screen are drawn: one that leaves the screen's surroundings is taken down again
 * and keeps its measured height; one not yet drawn holds the estimated height of its rows, so the scroller's
 * length and position stay right. The list scrolls with its page, so a refresher and an infinite scroll of the
 * page work on it as on any content. Without IntersectionObserver every block is drawn.
 */
@Component({
  selector: 'app-near-screen-list',
  imports: [NgTemplateOutlet],
  template: `
    @for (block of blocks(); track $index; let index = $index) {
      <div
        #block
        class="near-screen-block"
        [attr.data-block]="index"
        [style.min-height.px]="placeholderHeight(index, block.length)"
        [style.contain-intrinsic-size]="'auto ' + block.length * rowHeightEstimate() + 'px'"
      >
        @for (row of rowsShown(index, block); track trackKey()(row)) {
          <ng-container *ngTemplateOutlet="rowTemplate(); context: { $implicit: row }"></ng-container>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .near-screen-block {
      display: block;
      content-visibility: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NearScreenListComponent<T> implements OnInit {
  readonly rows = input<readonly T[] | null | undefined>([]);
  /** The row's identity: a row whose key stays keeps its drawn element across a reload. */
  readonly trackKey = input.required<(row: T) => unknown>();
  readonly blockSize = input(10);
  /**
   * How many rows are drawn at once, before the browser reports what is near the screen: at least one block. The
   * rest of a block partly drawn so follows while the browser is idle.
   */
  readonly firstRows = input(0);
  /** The height of one row before its block was ever drawn. */
  readonly rowHeightEstimate = input(200);
  /**
   * How many rows stay drawn away from the screen: a list this long is drawn whole and stays so. 500 job cards
   * hold about 10 MB of a phone's memory.
   */
  readonly drawnRows = input(500);

  readonly rowTemplate = contentChild.required<TemplateRef<NearScreenRow<T>>>(TemplateRef);
  private readonly blockElements = viewChildren<ElementRef<HTMLElement>>('block');

  readonly blocks = computed(() => {
    const rows = this.rows() ?? [];
    const size = Math.max(1, this.blockSize());
    const blocks: T[][] = [];
    for (let start = 0; start < rows.length; start += size) blocks.push(rows.slice(start, start + size));
    return blocks;
  });

  private readonly observing = typeof IntersectionObserver !== 'undefined';
  private readonly drawsWhenIdle = typeof requestIdleCallback === 'function';
  /** The blocks drawn whole; the first ones from the start (`firstRows`), so they never wait for the observer. */
  private readonly drawn = signal<ReadonlySet<number>>(new Set());
  /** The block being drawn while the browser is idle, and how many of its rows are drawn so far. */
  private readonly partlyDrawn = signal<{ index: number; rows: number } | null>(null);
  private readonly measured = new Map<number, number>();
  /** The blocks the observer last saw near the screen. */
  private readonly near = new Set<number>();
  private observer: IntersectionObserver | null = null;
  private drawingAhead = false;
  private cancelIdle: () => void = () => undefined;
  private readonly observed = new Set<HTMLElement>();
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    inject(DestroyRef).onDestroy(() => {
      this.observer?.disconnect();
      this.cancelIdle();
    });
    if (!this.observing) return;
    afterNextRender(() => void this.startObserving(host));
    effect(() => {
      const elements = this.blockElements();
      const drawn = this.drawn();
      if (this.observer) this.observeBlocks(elements, drawn);
      untracked(() => this.takeDownAwayFromScreen(elements));
      this.drawAheadWhenIdle();
    });
  }

  ngOnInit(): void {
    const size = Math.max(1, this.blockSize());
    const whole = Math.max(1, Math.floor(this.firstRows() / size));
    this.drawn.set(new Set(Array.from({ length: whole }, (_, index) => index)));
    const more = this.firstRows() - whole * size;
    if (more > 0) this.partlyDrawn.set({ index: whole, rows: more });
  }

  isDrawn(index: number): boolean {
    return !this.observing || this.drawn().has(index);
  }

  /** A block's rows drawn: all, the first few of the block being drawn while idle, or none. */
  rowsShown(index: number, block: readonly T[]): readonly T[] {
    if (this.isDrawn(index)) return block;
    const partly = this.partlyDrawn();
    return partly?.index === index ? block.slice(0, partly.rows) : [];
  }

  placeholderHeight(index: number, rows: number): number | null {
    if (this.isDrawn(index)) return null;
    return this.measured.get(index) ?? rows * this.rowHeightEstimate();
  }

  private get drawnBlocksLimit(): number {
    return Math.ceil(this.drawnRows() / Math.max(1, this.blockSize()));
  }

  /** A list grown past `drawnRows` keeps drawn only the blocks near the screen, as a longer list does. */
  private takeDownAwayFromScreen(elements: readonly ElementRef<HTMLElement>[]): void {
    if (!this.observer || elements.length <= this.drawnBlocksLimit) return;
    const drawn = this.drawn();
    const away = [...drawn].filter((index) => !this.near.has(index) && elements[index]);
    if (away.length === 0) return;
    for (const index of away) this.measured.set(index, elements[index]!.nativeElement.getBoundingClientRect().height);
    this.setDrawn(new Set([...drawn].filter((index) => !away.includes(index))));
  }

  /**
   * Each time the browser is idle, draws a block near the screen not yet drawn, else (a short list) the first block
   * not yet drawn, until there is none.
   */
  private drawAheadWhenIdle(): void {
    if (this.drawingAhead || !this.drawsWhenIdle) return;
    this.drawingAhead = true;
    const schedule = () => {
      const handle = requestIdleCallback(drawNext, { timeout: IDLE_WAIT_MS_AT_MOST });
      this.cancelIdle = () => cancelIdleCallback(handle);
    };
    const drawNext = (deadline: IdleDeadline) => {
      this.cancelIdle = () => undefined;
      // Too little of this idle period is left to draw a block before the next frame is due.
      if (!deadline.didTimeout && deadline.timeRemaining() < IDLE_MS_FOR_A_BLOCK) return schedule();
      const next = this.nextToDraw();
      if (next === null) {
        this.drawingAhead = false;
        return;
      }
      this.drawSomeRows(next);
      // Drawn now, in the idle period, not in the next frame's work, where it would hold a tap back.
      this.changeDetector.detectChanges();
      schedule();
    };
    schedule();
  }

  /** A few more rows of the block, and the block as drawn once they are all. */
  private drawSomeRows(index: number): void {
    const partly = this.partlyDrawn();
    const rows = (partly?.index === index ? partly.rows : 0) + IDLE_STEP_ROWS;
    if (rows < (this.blocks()[index]?.length ?? 0)) {
      this.partlyDrawn.set({ index, rows });
      return;
    }
    this.partlyDrawn.set(null);
    this.setDrawn(new Set(this.drawn()).add(index));
  }

  /** The first block near the screen not yet drawn; else, in a list drawn whole, the first block not yet drawn. */
  private nextToDraw(): number | null {
    const count = this.blocks().length;
    const drawn = this.drawn();
    const near = [...this.near].filter((index) => index < count && !drawn.has(index));
    if (near.length > 0) return Math.min(...near);
    // A longer list is drawn near the screen only: drawing it ahead would take blocks down again meanwhile.
    if (count > this.drawnBlocksLimit) return null;
    for (let index = 0; index < count; index++) if (!drawn.has(index)) return index;
    return null;
  }

  private async startObserving(host: HTMLElement): Promise<void> {
    const content = host.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const root = content?.getScrollElement ? await content.getScrollElement() : null;
    this.observer = new IntersectionObserver((entries) => this.onSeen(entries), { root, rootMargin: DRAWN_MARGIN });
    this.observeBlocks(this.blockElements(), this.drawn());
  }

  /**
   * A list drawn whole watches only its blocks not yet drawn: the browser works out every watched block's place in
   * each frame of a scroll, and a drawn block of such a list has nothing left to wait for.
   */
  private observeBlocks(elements: readonly ElementRef<HTMLElement>[], drawn: ReadonlySet<number>): void {
    const wholeList = elements.length <= this.drawnBlocksLimit;
    const current = new Set(
      elements.filter((_, index) => !wholeList || !drawn.has(index)).map((ref) => ref.nativeElement),
    );
    for (const element of this.observed) {
      if (!current.has(element)) {
        this.observer?.unobserve(element);
        this.observed.delete(element);
      }
    }
    for (const element of current) {
      if (!this.observed.has(element)) {
        this.observer?.observe(element);
        this.observed.add(element);
      }
    }
  }

  private onSeen(entries: IntersectionObserverEntry[]): void {
    const drawn = new Set(this.drawn());
    // A screen hidden under the next one lays nothing out: its blocks stay as they are until it shows again.
    const laidOut = entries.filter((entry) => entry.rootBounds?.height && entry.boundingClientRect.height);
    const indexOf = (entry: IntersectionObserverEntry) => Number((entry.target as HTMLElement).dataset['block']);
    for (const entry of laidOut) {
      const index = indexOf(entry);
      if (entry.isIntersecting) {
        this.near.add(index);
        // Only in the margin, it waits for the browser to be idle, as does the rest of a block partly drawn.
        const partly = this.partlyDrawn()?.index === index;
        if ((onScreen(entry) && !partly) || !this.drawsWhenIdle) drawn.add(index);
      } else {
        this.near.delete(index);
      }
    }
    for (const entry of laidOut) {
      const index = indexOf(entry);
      if (entry.isIntersecting || !drawn.has(index) || this.blocks().length <= this.drawnBlocksLimit) continue;
      // Keep the space the block took while it was drawn.
      this.measured.set(index, entry.boundingClientRect.height);
      drawn.delete(index);
    }
    this.setDrawn(drawn);
    this.drawAheadWhenIdle();
  }

  /** An unchanged set of drawn blocks is not set again: each observer report would otherwise redraw the list. */
  private setDrawn(next: ReadonlySet<number>): void {
    const drawn = this.drawn();
    if (next.size === drawn.size && [...next].every((index) => drawn.has(index))) return;
    this.drawn.set(next);
  }
}
