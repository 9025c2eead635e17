/*
 * Lists references from the home state and offers adding, editing and deleting. The list arrives
 * as a signal, and whether another may be added is computed from its length, so a store change
 * updates both. The page never alters the list itself: edit and delete only dispatch actions, and
 * adding only pushes a page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngxs/store';

import { BackButtonComponent } from '../../../../app/back-button/back-button.component';
import { PictureComponent } from '../../../../app/picture/picture.component';
import { NavService } from '../../../../app/services/nav.service';
import { HomeActions, HomeState } from '../../store';
import { Reference } from '../../store/models/reference.model';

/** The worker's personal references, with edit and delete. */
@Component({
  selector: 'page-references-list',
  templateUrl: './references-list.page.html',
  styleUrl: './references-list.page.scss',
  imports: [
    PictureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferencesListPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavService);

  /** The longest list at which another reference may still be added. */
  readonly refLimit = 4;
  readonly reference = toSignal(this.store.select(HomeState.referenceList), { initialValue: [] as Reference[] });
  /**
   * The comparison includes the limit: at 4 entries 4 <= 4 still allows one more, and at 5 adding
   * stops. A list grown through this button can therefore reach five.
   */
  readonly canAdd = computed(() => this.reference().length <= this.refLimit);

  addNew(): void {
    this.nav.push('AddReferencesPage');
  }

  /**
   * Passes on the reference object itself, not its id, unlike delete.
   */
  edit(reference: Reference): void {
    this.store.dispatch(new HomeActions.NavigateToUpdateReference(reference));
  }

  /**
   * Dispatches at once, with no confirmation step. The cast affects only the type, so the id goes
   * out exactly as the reference holds it.
   */
  delete(reference: Reference): void {
    this.store.dispatch(new HomeActions.DeleteReference(reference.id as number));
  }
}
