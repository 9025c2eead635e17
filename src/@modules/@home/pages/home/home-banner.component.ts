import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  input,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

/** One banner picture as the server lists it; only its address is shown. */
export interface BannerImage {
  url: string;
}

export const BANNER_AUTOPLAY_DELAY = 3000;
export const BANNER_TRANSITION_SPEED = 500;

// The slider's core draws no pager dots: the bullet rules of its pagination module, as the banner uses them.
// Dots of 10 px set 26 px apart, centre to centre, so each stays clear of its neighbour's 24 px tap circle;
// a white ring keeps them visible on any picture.
const PAGER_DOT_STYLES = `
  .swiper-pagination { position: absolute; text-align: center; z-index: 10; }
  .swiper-pagination-bullets.swiper-pagination-horizontal { bottom: 8px; left: 0; width: 100%; }
  .swiper-pagination-bullet { display: inline-block; width: 10px; height: 10px; margin: 0 8px; border-radius: 50%;
    background: #767676; box-shadow: 0 0 0 2px #fff; cursor: pointer; }
  .swiper-pagination-bullet-active { background: var(--swiper-theme-color); }
  .swiper-pagination-lock { display: none; }
`;

/** The slider, loaded with the first banner once the browser is idle, so it never delays the first cards. */
async function loadSlider() {
  await new Promise<void>((idle) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => idle(), { timeout: 2000 }) : setTimeout(idle),
  );
  const { registerSlider, SLIDER_MODULES } = await import('./home-banner-slider');
  registerSlider();
  return SLIDER_MODULES;
}

/** The browse screen's looping banner; pictures only, no captions or taps. */
@Component({
  selector: 'app-home-banner',
  template: `
    <swiper-container #slider init="false" class="banner">
      @for (image of images(); track $index) {
        <swiper-slide>
          <!-- The first paint needs the first picture only; the others load with the slider. -->
          @if ($first || sliding()) {
            <img class="banner-picture" [src]="image.url" alt="" />
          }
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .banner {
      --swiper-theme-color: var(--ion-color-primary);
    }
    /* Until the slider is defined, its first picture alone holds the place. */
    swiper-container:not(:defined) swiper-slide:not(:first-child) {
      display: none;
    }
    /* The banner's pictures are 8:3 (800 x 300): that box is held while the first one loads, so the cards below do
       not move down when it comes. A picture of another shape takes its own once loaded. */
    .banner-picture {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: auto 8 / 3;
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeBannerComponent implements AfterViewInit, OnDestroy {
  readonly images = input.required<BannerImage[]>();
  readonly sliding = signal(false);
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');
  private destroyed = false;

  ngAfterViewInit(): void {
    // The slider's own timers and listeners never mark a view, so its turning costs no change detection.
    void this.startSlider();
  }

  private async startSlider(): Promise<void> {
    const modules = await loadSlider();
    if (this.destroyed) return;
    this.sliding.set(true);
    const container = this.slider().nativeElement;
    if (typeof container.initialize !== 'function') return;
    Object.assign(container, {
      modules,
      injectStyles: [PAGER_DOT_STYLES],
      loop: true,
      speed: BANNER_TRANSITION_SPEED,
      // Moving pictures must be stoppable: a swipe or a tap on a dot stops the turning, a pointer over them pauses it.
      autoplay: { delay: BANNER_AUTOPLAY_DELAY, disableOnInteraction: true, pauseOnMouseEnter: true },
      pagination: { clickable: true },
      // The list may be replaced after the first render.
      observer: true,
    });
    container.initialize();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slider().nativeElement.swiper?.destroy(true, false);
  }
}
