import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  TemplateRef,
  viewChildren,
} from '@angular/core';

/** What a row template of the list gets: the row as `$implicit`. */
export interface NearScreenRow<T> {
  $implicit: T;
}

/** How far beyond the visible part of the scroller rows are kept drawn, in scroller heights. */
const DRAWN_MARGIN = '150% 0px';

/**
 * A long list drawn in blocks of rows, where only the blocks near the visible part of the scroller are drawn; the
 * others keep their last measured height (or an estimate), so the scroller's length and position stay right. The
 * list scrolls with its page, so a refresher and an infinite scroll of the page work on it as on any content.
 * Without IntersectionObserver every block is drawn.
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
      >
        @if (isDrawn(index)) {
          @for (row of block; track trackKey()(row)) {
            <ng-container *ngTemplateOutlet="rowTemplate(); context: { $implicit: row }"></ng-container>
          }
        }
      </div>
    }
  `,
  styles: `
    :host,
    .near-screen-block {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NearScreenListComponent<T> {
  readonly rows = input<readonly T[] | null | undefined>([]);
  /** The row's identity: a row whose key stays keeps its drawn element across a reload. */
  readonly trackKey = input.required<(row: T) => unknown>();
  readonly blockSize = input(10);
  /** The height of one row before its block was ever drawn. */
  readonly rowHeightEstimate = input(200);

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
  /** The first block is drawn at once, so the first rows never wait for the observer. */
  private readonly drawn = signal<ReadonlySet<number>>(new Set([0]));
  private readonly measured = new Map<number, number>();
  private observer: IntersectionObserver | null = null;
  private readonly observed = new Set<HTMLElement>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
    if (!this.observing) return;
    afterNextRender(() => void this.startObserving(host));
    effect(() => {
      const elements = this.blockElements();
      if (this.observer) this.observeBlocks(elements);
    });
  }

  isDrawn(index: number): boolean {
    return !this.observing || this.drawn().has(index);
  }

  placeholderHeight(index: number, rows: number): number | null {
    if (this.isDrawn(index)) return null;
    return this.measured.get(index) ?? rows * this.rowHeightEstimate();
  }

  private async startObserving(host: HTMLElement): Promise<void> {
    const content = host.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const root = content?.getScrollElement ? await content.getScrollElement() : null;
    this.observer = new IntersectionObserver((entries) => this.onSeen(entries), { root, rootMargin: DRAWN_MARGIN });
    this.observeBlocks(this.blockElements());
  }

  private observeBlocks(elements: readonly ElementRef<HTMLElement>[]): void {
    const current = new Set(elements.map((ref) => ref.nativeElement));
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
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset['block']);
      // A screen hidden under the next one lays nothing out: its blocks stay as they are until it shows again.
      if (!entry.rootBounds?.height || !entry.boundingClientRect.height) continue;
      if (entry.isIntersecting) {
        drawn.add(index);
      } else if (drawn.has(index)) {
        // Keep the space the block took while it was drawn.
        this.measured.set(index, entry.boundingClientRect.height);
        drawn.delete(index);
      }
    }
    this.drawn.set(drawn);
  }
}
