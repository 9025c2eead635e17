// The slider core and the two modules the banner uses, as one lazily loaded piece: named imports let the build
// leave every other module out.
import { register } from 'swiper/element';
import { Autoplay, Pagination } from 'swiper/modules';

export const SLIDER_MODULES = [Autoplay, Pagination];

/** Defines the slider's elements once. */
export function registerSlider(): void {
  if (typeof customElements !== 'undefined' && !customElements.get('swiper-container')) register();
}
