import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { NavService } from '../../../../../app/services/nav.service';
import { AppState } from '../../../../../store';
import { User } from '../../../../../store/models';
import { HomeActions } from '../../../store';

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
  private readonly nav = inject(NavService);
  private readonly modalCtrl = inject(ModalController);
  private readonly modalElement = inject(IonModalToken, { optional: true });

  readonly profile = signal<User | null>(null);
  readonly progressLimit = 100;

  private readonly profileWatch = new Subscription();
  private closed = false;

  constructor() {
    addIcons({ close });
    this.setInitial();
  }

  setInitial(): void {
    this.profileWatch.add(
      this.store.select(AppState.user).subscribe((user) => {
        this.profile.set(user);
        if (user?.progress_status === this.progressLimit) this.close();
      }),
    );
  }

  /** Each dialog tells the server once that the welcome was seen, whichever way it closes. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.profileWatch.unsubscribe();
    this.store.dispatch(new HomeActions.isNewUser());
    void this.dismiss();
  }

  gotoProfile(): void {
    this.nav.push('ViewProfilePage');
  }

  help(): void {
    this.nav.push('HelpJobsPage');
  }

  ngOnDestroy(): void {
    this.profileWatch.unsubscribe();
  }

  private async dismiss(): Promise<void> {
    // The modal waits for its own presentation to finish before it dismisses, so this also
    // works when the profile is already complete as the dialog is built.
    if (this.modalElement) await this.modalElement.dismiss();
    else await this.modalCtrl.dismiss().catch(() => undefined);
  }
}
