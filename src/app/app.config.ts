import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideStore } from '@ngxs/store';
import { withNgxsReduxDevtoolsPlugin } from '@ngxs/devtools-plugin';

import { environment } from '../environment';
import { AppState } from '../store/app.state';
import { HomeState } from '../@modules/@home/store/home.state';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ swipeBackEnabled: false }),
    provideStore(
      [AppState, HomeState],
      // No deep freeze: the home store edits held jobs in place and finds list entries by identity.
      { developmentMode: false },
      // The inspector would show the access token and bank details: development builds only.
      ...(environment.production ? [] : [withNgxsReduxDevtoolsPlugin()]),
    ),
    provideHttpClient(withInterceptorsFromDi()),
  ],
};
