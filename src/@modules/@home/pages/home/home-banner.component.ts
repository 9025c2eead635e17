import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  input,
  OnDestroy,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';

/** One banner picture as the server lists it; only its address is shown. */
export interface BannerImage {
  url: string;
}

export const BANNER_AUTOPLAY_DELAY = 3000;
export const BANNER_TRANSITION_SPEED = 500;

let swiperRegistered = false;
function registerSwiper(): void {
  if (swiperRegistered || typeof customElements === 'undefined') return;
  register();
  swiperRegistered = true;
}

/** The browse screen's looping banner; pictures only, no captions or taps. */
@Component({
  selector: 'app-home-banner',
  template: `
    <swiper-container #slider init="false" class="banner">
      @for (image of images(); track $index) {
        <swiper-slide><img class="banner-picture" [src]="image.url" alt="" /></swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .banner-picture {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeBannerComponent implements AfterViewInit, OnDestroy {
  readonly images = input.required<BannerImage[]>();
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');

  constructor() {
    registerSwiper();
  }

  ngAfterViewInit(): void {
    const container = this.slider().nativeElement;
    if (typeof container.initialize !== 'function') return;
    Object.assign(container, {
      loop: true,
      speed: BANNER_TRANSITION_SPEED,
      autoplay: { delay: BANNER_AUTOPLAY_DELAY, disableOnInteraction: false },
      pagination: { clickable: true },
      // The list may be replaced after the first render.
      observer: true,
    });
    container.initialize();
  }

  ngOnDestroy(): void {
    this.slider().nativeElement.swiper?.destroy(true, false);
  }
}
