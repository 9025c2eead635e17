/*
 * Shows the signed-in worker's referral code and opens a mail draft that invites someone with it.
 * Name and code come from the navigation service's user each time they are needed, and no copy is
 * kept here. The body is built by a separate exported function, which escapes both values before
 * joining them with the fixed text.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { copy } from 'ionicons/icons';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { EmailComposerService } from '../../../../app/native/email-composer.service';
import { PictureComponent } from '../../../../app/picture/picture.component';
import { NavService } from '../../../../app/services/nav.service';
import { REFERREL_CODE } from '../../store/constants';

/** Keeps a name or code literal inside the mail's markup. */
function escapeMarkup(text: string | null | undefined): string {
  // The ampersand has to be replaced first. Otherwise "<" would become "&lt;" and then "&amp;lt;",
  // and the reader would see the entity. "A&B" becomes "A&amp;B", and null or undefined becomes an
  // empty string.
  return (text ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The invitation body: the worker's name and code between the fixed pieces, nothing in between. */
export function referralEmailBody(display: string | null | undefined, code: string | null | undefined): string {
  // Joined without a separator, so any space or bracket must be inside the pieces. The ")." closes
  // the bracket opened before the code, as in "(VJ-4821).".
  return [
    REFERREL_CODE.emailMsgOne,
    escapeMarkup(display),
    REFERREL_CODE.emailMsgTwo,
    REFERREL_CODE.emailMsgThree,
    escapeMarkup(code),
    ').',
    REFERREL_CODE.emailMsgFour,
  ].join('');
}

/** The worker's own referral code, and an invitation e-mail that carries it. */
@Component({
  selector: 'page-referral-code',
  templateUrl: './referral-code.page.html',
  styleUrl: './referral-code.page.scss',
  imports: [
    PictureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
  ],
})
export class ReferralCodePage {
  private readonly nav = inject(NavService);
  private readonly composer = inject(EmailComposerService);

  constructor() {
    addIcons({ copy });
  }

  /**
   * Read through a getter, so a user set after construction is picked up. With no user it gives
   * undefined instead of throwing.
   */
  get code(): string | null | undefined {
    return this.nav.user?.code;
  }

  /** The code button only shows the code. */
  codeClick(): void {}

  sendEmail(): void {
    const user = this.nav.user;
    // No recipient is set, so the worker chooses one in the composer. The call is not awaited.
    void this.composer.open({
      subject: REFERREL_CODE.emailSubject,
      body: referralEmailBody(user?.display, user?.code),
    });
  }
}
