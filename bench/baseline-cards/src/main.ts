/*
 * Starts the static cards page as a standalone Angular app with zone-based change detection and
 * Ionic set up.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';

import { CardsPage } from './app/cards.page';

// With coalescing, one event bubbling through several listeners triggers a single change
// detection; a failed start is only logged.
bootstrapApplication(CardsPage, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular()],
}).catch((err) => console.error(err));
