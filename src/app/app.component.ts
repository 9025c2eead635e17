import { Component } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';

import { SplashPage } from '../pages/splash/splash.page';

@Component({
  selector: 'app-root',
  template: `<ion-app><ion-nav [root]="rootPage" [swipeGesture]="false"></ion-nav></ion-app>`,
  imports: [IonApp, IonNav],
})
export class VandroJobs {
  readonly rootPage = SplashPage;
}
