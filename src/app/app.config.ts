import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { withNgxsReduxDevtoolsPlugin } from '@ngxs/devtools-plugin';
import { withNgxsFormPlugin } from '@ngxs/form-plugin';
import { provideStore } from '@ngxs/store';

import { HomeState } from '../@modules/@home/store/home.state';
import { environment } from '../environment';
import { provideAppStorage } from '../store/app-storage.engine';
import { AppState } from '../store/app.state';
import { TokenHttpInterceptor } from '../store/token.interceptor';
import { provideCloudinary } from './picture';
import { registerStoreScreens } from './store-screens';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Toolkit texts are never read as markup.
    provideIonicAngular({ swipeBackEnabled: false, innerHTMLTemplatesEnabled: false }),
    provideStore(
      [AppState, HomeState],
      // No deep freeze: the home store edits held jobs in place and finds list entries by identity.
      { developmentMode: false },
      withNgxsFormPlugin(),
      // The inspector would show the access token and bank details: development builds only.
      ...(environment.production ? [] : [withNgxsReduxDevtoolsPlugin()]),
    ),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenHttpInterceptor, multi: true },
    provideAppStorage(),
    provideCloudinary({
      ...environment.cloudinaryDefault,
      // Development builds show the stand-in's pictures, so the demo runs without the internet.
      delivery_url: environment.production ? undefined : `${environment.restUrl}/pictures`,
    }),
    provideAppInitializer(registerStoreScreens),
  ],
};
