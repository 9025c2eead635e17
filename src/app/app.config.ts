import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { withNgxsFormPlugin } from '@ngxs/form-plugin';
import { provideStore, Store } from '@ngxs/store';

import { provideHomeStore } from '../@modules/@home/store/home-store.provider';
import { environment } from '../environment';
import { provideAppStorage } from '../store/app-storage.engine';
import { AppState } from '../store/app.state';
import { provideHeldSession } from '../store/held-session.provider';
import { SessionHttpInterceptor } from '../store/session.interceptor';
import { TokenHttpInterceptor } from '../store/token.interceptor';
import { provideIonic } from './ionic';
import { provideCloudinary } from './picture';
import { provideScreens } from './screen-catalogue';
import { NAV_BAR_USER } from './services/nav.service';
import { STORE_DEV_PLUGINS } from './store-dev-plugins';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Toolkit texts are never read as markup. The back button is followed in a browser too (the toolkit
    // follows it only inside a phone shell by default), so one handler serves both.
    provideIonic({ swipeBackEnabled: false, innerHTMLTemplatesEnabled: false, hardwareBackButton: true }),
    // The home slice joins once a signed-in screen or a home action needs it.
    provideStore(
      [AppState],
      // Development and test builds deep-freeze the state, so an edit in place throws where it is made.
      // Selectors read state without building functions from text, which the content policy forbids.
      { developmentMode: !environment.production, compatibility: { strictContentSecurityPolicy: true } },
      withNgxsFormPlugin(),
      ...STORE_DEV_PLUGINS,
    ),
    provideHomeStore(),
    provideHttpClient(withInterceptorsFromDi()),
    // In this order: the session step sees the credentials the token step added.
    { provide: HTTP_INTERCEPTORS, useClass: TokenHttpInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: SessionHttpInterceptor, multi: true },
    provideHeldSession(),
    provideAppStorage(),
    provideCloudinary({
      ...environment.cloudinaryDefault,
      // Development builds show the stand-in's pictures, so the demo runs without the internet.
      delivery_url: environment.production ? undefined : `${environment.restUrl}/pictures`,
    }),
    provideScreens(),
    { provide: NAV_BAR_USER, useFactory: () => inject(Store).select(AppState.user) },
  ],
};
