import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { RichTextComponent } from '../../../../app/rich-text';
import { HomeState } from '../../store';

/** A mail link to the address alone: it cannot add headers, recipients or a body. */
export function mailtoLink(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  return address ? `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}` : null;
}

/** A dialler link to the number alone. */
export function telLink(phone: string | null | undefined): string | null {
  const number = (phone ?? '').trim();
  return number ? `tel:${encodeURIComponent(number).replace(/%2B/g, '+')}` : null;
}

/** The supervisor of the selected job, with the job's details text. */
@Component({
  selector: 'page-supervisor',
  templateUrl: './supervisor.page.html',
  styleUrl: './supervisor.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, RichTextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupervisorPage {
  private readonly store = inject(Store);

  readonly supervisor = toSignal(this.store.select(HomeState.selectedSupervisor));
  readonly job = toSignal(this.store.select(HomeState.selectedJob));

  /** A record without an id is no supervisor. */
  readonly hasSupervisor = computed(() => !!this.supervisor()?.id);
  readonly mailto = computed(() => mailtoLink(this.supervisor()?.email));
  readonly tel = computed(() => telLink(this.supervisor()?.phoneNumber));
}
