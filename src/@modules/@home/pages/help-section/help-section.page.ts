import { Component, Type, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { NavService } from '../../../../app/services/nav.service';
import { BuildProfileHelpPage } from './build-profile-help/build-profile-help.page';
import { GettingPaidHelpPage } from './getting-paid-help/getting-paid-help.page';
import { HELP_LABELS } from './help-topic';
import { HelpJobsPage } from './help-jobs/help-jobs.page';
import { HelpReferencesPage } from './help-references/help-references.page';
import { HelpReferralPage } from './help-referral/help-referral.page';

/** The help index: one row per topic. */
@Component({
  selector: 'page-help-section',
  templateUrl: './help-section.page.html',
  styleUrl: './help-section.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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
})
export class HelpSectionPage {
  private readonly nav = inject(NavService);

  readonly rows: { label: string; open: () => void }[] = [
    { label: HELP_LABELS.profile, open: () => this.profileOnClick() },
    { label: HELP_LABELS.jobs, open: () => this.addjobsOnClick() },
    { label: HELP_LABELS.references, open: () => this.addreferencesOnClick() },
    { label: HELP_LABELS.referral, open: () => this.addreferralOnClick() },
    { label: HELP_LABELS.gettingPaid, open: () => this.gettingpaidOnClick() },
  ];

  constructor() {
    addIcons({ chevronForward });
  }

  profileOnClick(): void {
    this.open(BuildProfileHelpPage);
  }

  addjobsOnClick(): void {
    this.open(HelpJobsPage);
  }

  addreferencesOnClick(): void {
    this.open(HelpReferencesPage);
  }

  addreferralOnClick(): void {
    this.open(HelpReferralPage);
  }

  gettingpaidOnClick(): void {
    this.open(GettingPaidHelpPage);
  }

  private open(page: Type<unknown>): void {
    this.nav.push(page);
  }
}
