import { Injectable } from '@angular/core';

import { environment } from '../../environment';

type AnalyticsFunction = (...args: unknown[]) => void;

declare global {
  interface Window {
    ga?: AnalyticsFunction;
  }
}

/** Page-view tracking through the analytics function of the host page; nothing calls it. */
@Injectable({ providedIn: 'root' })
export class GoogleAnalyticService {
  create(): void {
    const ga = window.ga;
    if (typeof ga !== 'function' || !environment.googleAnalytics_code) {
      return;
    }
    ga('create', environment.googleAnalytics_code, 'auto');
    ga('send', 'pageview');
  }
}
