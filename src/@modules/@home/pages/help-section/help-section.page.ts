/*
 * Draws the help index and opens the topic screen whose row is tapped. A table pairs each label
 * with a callback; the callback runs a small handler, and the handlers meet in one private method
 * that pushes a screen name on the navigation service. Labels come from the table the topics use
 * for their headings, so row and heading stay the same text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { NavService } from '../../../../app/services/nav.service';
import { ScreenName } from '../../../../app/services/screens';
import { HELP_LABELS } from './help-topic';

/** The help index: one row per topic. */
@Component({
  selector: 'page-help-section',
  templateUrl: './help-section.page.html',
  styleUrl: './help-section.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpSectionPage {
  private readonly nav = inject(NavService);

  /**
   * The order matters, as the spec matches rows to screens by position. The arrow functions keep
   * 'this' bound to the page when called from the template: the second row runs addjobsOnClick,
   * which ends in nav.push('HelpJobsPage').
   */
  readonly rows: { label: string; open: () => void }[] = [
    { label: HELP_LABELS.profile, open: () => this.profileOnClick() },
    { label: HELP_LABELS.jobs, open: () => this.addjobsOnClick() },
    { label: HELP_LABELS.references, open: () => this.addreferencesOnClick() },
    { label: HELP_LABELS.referral, open: () => this.addreferralOnClick() },
    { label: HELP_LABELS.gettingPaid, open: () => this.gettingpaidOnClick() },
  ];

  constructor() {
    // Ionicons finds an icon by name among those registered, and chevronForward answers to
    // 'chevron-forward'; without this the name alone would have no drawing bundled with it.
    addIcons({ chevronForward });
  }

  profileOnClick(): void {
    this.open('BuildProfileHelpPage');
  }

  addjobsOnClick(): void {
    this.open('HelpJobsPage');
  }

  addreferencesOnClick(): void {
    this.open('HelpReferencesPage');
  }

  addreferralOnClick(): void {
    this.open('HelpReferralPage');
  }

  gettingpaidOnClick(): void {
    this.open('GettingPaidHelpPage');
  }

  /**
   * The single way out of this page; the ScreenName type makes a mistyped screen a compile error.
   */
  private open(page: ScreenName): void {
    this.nav.push(page);
  }
}
