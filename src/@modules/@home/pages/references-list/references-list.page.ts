import { Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  IonAccordion,
  IonAccordionGroup,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Store } from '@ngxs/store';

import { PictureComponent } from '../../../../app/picture/picture.component';
import { NavService } from '../../../../app/services/nav.service';
import { HomeActions, HomeState } from '../../store';
import { Reference } from '../../store/models/reference.model';
import { AddReferencesPage } from '../add-references/add-references.page';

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
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
  ],
})
export class ReferencesListPage {
  private readonly store = inject(Store);
  private readonly nav = inject(NavService);

  /** The longest list at which another reference may still be added. */
  readonly refLimit = 4;
  readonly reference = toSignal(this.store.select(HomeState.referenceList), { initialValue: [] as Reference[] });
  readonly canAdd = computed(() => this.reference().length <= this.refLimit);

  addNew(): void {
    this.nav.push(AddReferencesPage);
  }

  edit(reference: Reference): void {
    this.store.dispatch(new HomeActions.NavigateToUpdateReference(reference));
  }

  delete(reference: Reference): void {
    this.store.dispatch(new HomeActions.DeleteReference(reference.id as number));
  }
}
