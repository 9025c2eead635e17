/*
 * Lets a worker pick a document type, upload one file for it and send both to the store as a new
 * document. Choosing a file subscribes to the upload widget, and a successful result is kept in
 * `selectedUploadedDoc` without being sent. Saving combines that upload with the form's values at
 * that moment, so an upload has to succeed first. The offered types, the name field and the file
 * label are computed from the store and the chosen type, and follow when either changes.
 */
import { Component, DestroyRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { Store } from '@ngxs/store';
import { startWith } from 'rxjs';

import { environment } from '../../../../../environment';
import { ErrorComponent } from '../../../../../app/error/error.component';
import { PictureComponent } from '../../../../../app/picture/picture.component';
import { CloudinaryService, UploadResult } from '../../../../../app/services/cloudinary.service';
import { ToastService } from '../../../../../app/services/toast.service';
import { AppActions } from '../../../../../store/app.actions';
import { AppState } from '../../../../../store/app.state';
import { drivingLicense, publicPhotoId } from '../../../../../store/constants';
import { User, UserDocument, UserFile } from '../../../../../store/models';
import { TypeRecord } from '../../../../../store/models/app.state.model';
import { ADD_DOCUMENT } from '../../../store/constants';

/** The document type whose name the worker types in. */
export const OTHER_DOCUMENT = 5;

/** The file kept from the last successful upload, with the document type chosen when it started. */
export interface SelectedUpload {
  /**
   * May differ from the type finally saved, since the worker can choose another one after
   * uploading.
   */
  documentId: number | null;
  name: string;
  url: string;
  thumbnailUrl: string;
  path: string;
  signature: string;
  type: string;
}

/** The document types offered: no public photo id once the worker holds a driving licence. */
export function offeredDocumentTypes(types: TypeRecord[], user: User | null | undefined): TypeRecord[] {
  // Compared as text so that an id held as "9" matches the number 9. The optional steps let a
  // missing user, a missing list or an empty entry count as no licence.
  const hasLicense = (user?.documents ?? []).some((doc) => String(doc?.documentId) === String(drivingLicense));
  // Both branches return a new array, so the caller can change the result without touching the
  // store's list.
  return hasLicense ? types.filter((type) => String(type.id) !== String(publicPhotoId)) : [...types];
}

/** Adds one document or certificate: a type, a name for other documents, and one uploaded file. */
@Component({
  selector: 'app-edit-documents',
  templateUrl: './edit-documents.component.html',
  styleUrl: './edit-documents.component.scss',
  imports: [
    ReactiveFormsModule,
    ErrorComponent,
    PictureComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonThumbnail,
  ],
})
export class EditDocumentComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly cloudinary = inject(CloudinaryService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly title = 'Document type';
  readonly form = new FormGroup({
    documentId: new FormControl<number | null>(null),
    otherDocument: new FormControl<string | null>(null),
    files: new FormControl<unknown>(null),
    expiry: new FormControl<number | null>(null),
  });

  private readonly user = toSignal(this.store.select(AppState.user));
  private readonly documentTypes = toSignal(this.store.select(AppState.documentTypes), { initialValue: [] });
  /**
   * `valueChanges` reports changes only, not the present value; `startWith(null)` supplies the
   * control's initial value, so the signal agrees with the form from the start.
   */
  private readonly documentId = toSignal(this.form.controls.documentId.valueChanges.pipe(startWith(null)));

  readonly formErrors = toSignal(this.store.select(AppState.editDocumentFormErrors));
  readonly selectedUploadedDoc = signal<SelectedUpload | null>(null);
  readonly offeredTypes = computed(() => this.loadDocumentTypes(this.documentTypes(), this.user()));
  /**
   * Before a choice this compares "null" with "5" and is false.
   */
  readonly isOtherDocument = computed(() => String(this.documentId()) === String(OTHER_DOCUMENT));
  readonly idDocumentTypeSelected = computed(() => this.documentId());
  /**
   * Searched among the offered types, so it is undefined before a choice and also when the chosen
   * type has dropped off the offer, as 46 does once a licence of type 9 arrives.
   */
  readonly selectedDocumentType = computed(() =>
    this.offeredTypes().find((type) => String(type.id) === String(this.documentId())),
  );
  /** The display line: the chosen type's name, a full stop and the file format. */
  readonly uploadedFileLabel = computed(() => {
    // Type 9 named "Driving licence" with a "pdf" upload gives "Driving licence.pdf". Choosing
    // another type later changes the name part but not the format.
    const upload = this.selectedUploadedDoc();
    return upload ? `${this.selectedDocumentType()?.name ?? ''}.${upload.type}` : '';
  });

  /**
   * The presets are set while the editor is created, ahead of the first possible `uploadFile`
   * call.
   */
  constructor() {
    this.cloudinary.setPresets(environment.cloudinaryDefault.cloud_name, environment.documentPreset);
  }

  loadDocumentTypes(types: TypeRecord[], user: User | null | undefined): TypeRecord[] {
    return offeredDocumentTypes(types ?? [], user);
  }

  chooseFile(): void {
    this.addDocument(this.form.getRawValue());
  }

  addDocument(value: { documentId: number | null }): void {
    // Taken before the widget opens: the result arrives later, when the form may already hold
    // another type.
    const documentId = value.documentId;
    // `destroyRef` is passed in because this runs from a click, outside an injection context. A
    // result that arrives after the editor is gone is ignored.
    this.cloudinary
      .uploadFile()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result: UploadResult) =>
          this.selectedUploadedDoc.set({
            documentId,
            name: result.public_id,
            url: result.url,
            thumbnailUrl: result.thumbnail_url,
            path: result.path,
            signature: result.signature,
            type: result.type,
          }),
        // Closing the widget is reported as an error too: the previous upload stays.
        error: () => undefined,
      });
  }

  saveDocument(): void {
    // Without a kept upload the worker gets a message and nothing is dispatched. The document type
    // is not checked here; a refusal for it comes back through `formErrors`.
    const upload = this.selectedUploadedDoc();
    if (!upload) {
      this.toast.error(ADD_DOCUMENT.chooseFile);
      return;
    }
    // Read at save time, so a type changed after the upload counts for the document, while the
    // file below keeps the type it was uploaded under. Upload under 5, switch to 9, and the
    // document says 9 and its file 5.
    const { documentId, expiry, otherDocument } = this.form.getRawValue();
    const file = new UserFile({
      documentId: upload.documentId,
      name: upload.name,
      thumbnailUrl: upload.thumbnailUrl,
      signature: upload.signature,
      path: upload.path,
      url: upload.url,
      type: upload.type,
    });
    const document = new UserDocument({ documentId, expiry, otherDocument, type: upload.type, files: [file] });
    // Neither the form nor the upload is cleared here, so after a refusal the worker can correct a
    // field and save again without uploading anew.
    this.store.dispatch(new AppActions.AddDocument(document));
  }

  /**
   * The errors live in the store and outlast this component; without the reset they would still be
   * there when the editor opens again.
   */
  ngOnDestroy(): void {
    this.store.dispatch(new AppActions.ResetDoumentForm());
  }
}
