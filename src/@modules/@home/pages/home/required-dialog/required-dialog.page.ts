/*
 * Renders the welcome modal from the profile held in the store and forwards its buttons to
 * WelcomeDialogControl. The page neither dismisses itself nor navigates: whoever provides the
 * control decides what closing or opening a screen means. WelcomeDialog implements that class and
 * imports this file, so depending on the abstract class keeps the import one-way.
 */
import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ScreenName } from '../../../../../app/services/screens';
import { AppState } from '../../../../../store';
import { User } from '../../../../../store/models';

/** Completion percent at which the dialog closes itself. */
export const PROGRESS_LIMIT = 100;

/** What the dialog's controls do; the browse screen's welcome dialog provides it. */
export abstract class WelcomeDialogControl {
  abstract close(): void;
  abstract openScreen(screen: ScreenName): void;
}

/** The welcome and incomplete-profile modal of the browse screen. */
@Component({
  selector: 'page-required-dialog',
  templateUrl: './required-dialog.page.html',
  styleUrl: './required-dialog.page.scss',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequiredDialogPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly dialog = inject(WelcomeDialogControl);

  /**
   * Null until the store emits. Being a signal, it refreshes the OnPush view when the profile
   * changes.
   */
  readonly profile = signal<User | null>(null);
  readonly progressLimit = PROGRESS_LIMIT;

  private readonly profileWatch = new Subscription();

  constructor() {
    addIcons({ close });
    this.setInitial();
  }

  setInitial(): void {
    // Each call adds another subscription to profileWatch, so one call, from the constructor, is
    // enough.
    this.profileWatch.add(this.store.select(AppState.user).subscribe((user) => this.profile.set(user)));
  }

  close(): void {
    this.dialog.close();
  }

  gotoProfile(): void {
    this.dialog.openScreen('ViewProfilePage');
  }

  help(): void {
    this.dialog.openScreen('HelpJobsPage');
  }

  ngOnDestroy(): void {
    // The store outlives the modal, so without this each closed dialog would go on receiving
    // profiles.
    this.profileWatch.unsubscribe();
  }
}
