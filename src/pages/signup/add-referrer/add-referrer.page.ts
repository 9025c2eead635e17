/*
 * Offers a new member the chance to name a referrer by code or by e-mail, or to move on without
 * one. Starting the page also starts loading the data for the browse screen that "Skip" leads to.
 * One form holds both values for the life of the page, and a signal decides which of them is in
 * view. Adding goes through the store, and error messages come back through the `referrerForm`
 * selection.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';

import { ErrorComponent } from '../../../app/error/error.component';
import { NavService } from '../../../app/services/nav.service';
import { AppActions } from '../../../store/app.actions';
import { AppState } from '../../../store/app.state';
import { FormSlotDirective } from '../../../store/form-slot.directive';

@Component({
  selector: 'page-add-referrer',
  templateUrl: './add-referrer.page.html',
  styleUrl: './add-referrer.page.scss',
  imports: [
    ReactiveFormsModule,
    FormSlotDirective,
    ErrorComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
  ],
})
export class AddReferrerPage implements OnInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavService);

  /**
   * Both controls exist in either mode, which is why a value typed in one mode survives a switch
   * to the other.
   */
  readonly form = new FormGroup({
    code: new FormControl<string | null>(null),
    email: new FormControl<string | null>(null),
  });
  /**
   * Undefined until the selection first emits, so readers must allow for a missing value.
   */
  readonly errors = toSignal(this.store.select(AppState.referrerForm));
  /** True while the referrer is entered by code, false by e-mail. */
  readonly byCode = signal(true);

  constructor() {
    // Registers the icon with ionicons, so that `ion-icon` can find it by name without fetching an
    // SVG file.
    addIcons({ informationCircle });
  }

  ngOnInit(): void {
    // The browse screen's data loads with the token that the sign-up left.
    this.store.dispatch(new AppActions.LoadAll());
  }

  switchMode(): void {
    this.byCode.update((byCode) => !byCode);
  }

  add(): void {
    // The mode is not consulted: both keys are sent whichever field is visible, with null for one
    // never filled in.
    this.store.dispatch(new AppActions.AddReferrer(this.form.getRawValue()));
  }

  skip(): void {
    // Leaves without dispatching, so anything typed is not sent.
    this.nav.setRoot('HomePage');
  }
}
