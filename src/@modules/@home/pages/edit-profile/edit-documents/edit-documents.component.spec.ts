import { HttpErrorResponse } from '@angular/common/http';
import { Subject, throwError } from 'rxjs';

import { environment } from '../../../../../environment';
import { CloudinaryService, UploadResult } from '../../../../../app/services/cloudinary.service';
import { AppActions } from '../../../../../store/app.actions';
import { User, UserDocument } from '../../../../../store/models';
import { submit } from '../../testing/interactions';
import { createProfileEditor, ProfileEditorSetup } from '../../testing/profile-editor';
import { EditDocumentComponent } from './edit-documents.component';

/**
 * The ids carry meaning for the editor: 5 brings up the name input, and holding 9 takes 46 off the
 * list. Changing one of them here changes what the tests exercise.
 */
const documentTypes = [
  { id: 5, name: 'Other' },
  { id: 9, name: 'Driving licence' },
  { id: 46, name: 'Photo ID' },
];

/**
 * Each address is derived from the id, so an expected value can be traced back: `upload('doc-1',
 * 'pdf')` has the path `v1/doc-1.pdf` and the signature `sig-doc-1`. The editor reads the format
 * back as `type`.
 */
const upload = (publicId: string, format: string): UploadResult =>
  new UploadResult({
    public_id: publicId,
    format,
    url: `https://img.example/${publicId}.${format}`,
    thumbnail_url: `https://img.example/t/${publicId}.jpg`,
    path: `v1/${publicId}.${format}`,
    signature: `sig-${publicId}`,
  });

async function open(setup: ProfileEditorSetup = {}) {
  const uploads: Subject<UploadResult>[] = [];
  const cloudinary = {
    setPresets: vi.fn(),
    uploadFile: vi.fn(() => {
      // A subject does not replay, so a result has to be sent after the editor has subscribed. One
      // new channel per call keeps a second upload apart from the first.
      const channel = new Subject<UploadResult>();
      uploads.push(channel);
      return channel;
    }),
  };
  const harness = await createProfileEditor(EditDocumentComponent, {
    ...setup,
    app: { documentTypes, user: new User({ id: 12 }), ...setup.app },
    providers: [{ provide: CloudinaryService, useValue: cloudinary }],
  });
  const { editor, fixture } = harness;
  return {
    ...harness,
    cloudinary,
    // Sets the control directly instead of driving the select, then renders, so that what depends
    // on the type is on the page before the next step.
    chooseType(id: number) {
      editor.form.controls.documentId.setValue(id);
      fixture.detectChanges();
    },
    /** Taps "Choose file" and lets the widget report. */
    uploadFile(report: (channel: Subject<UploadResult>) => void) {
      // The click has to come before the report: it makes the editor ask for an upload, which adds
      // the channel that the next line takes from the end of the list.
      (harness.element.querySelector('ion-button.choose-file') as HTMLElement).click();
      report(uploads[uploads.length - 1]);
      fixture.detectChanges();
    },
  };
}

const optionTexts = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('ion-select-option')).map((o) => o.textContent!.trim());

describe('EditDocumentComponent', () => {
  it('shows its card and sets up the upload with the document preset and the default formats', async () => {
    const { element, cloudinary } = await open();
    expect(element.querySelector('ion-card-title')!.textContent!.trim()).toBe('Document type');
    expect(element.querySelector('ion-button[type="submit"]')!.textContent!.trim()).toBe('Save');
    expect(element.querySelector('ion-select')!.getAttribute('label')).toBe('Select document type');
    expect(cloudinary.setPresets).toHaveBeenCalledWith(
      environment.cloudinaryDefault.cloud_name,
      environment.documentPreset,
    );
    // Pins the call to two arguments; even an explicit `undefined` as a third would fail here.
    expect(cloudinary.setPresets.mock.calls[0]).toHaveLength(2);
  });

  // Holding 46 alone hides nothing. In the second row the licence comes after another document, so
  // the whole list has to be searched, not just its first entry.
  it.each<[string, number[], string[]]>([
    ['without a driving licence: every type', [46], ['Other', 'Driving licence', 'Photo ID']],
    ['with a driving licence: no photo id', [3, 9], ['Other', 'Driving licence']],
  ])('offers %s', async (_, heldTypes, offered) => {
    // The records use the wire key `document_id`, while the editor compares `documentId`; the case
    // therefore also relies on `User` converting its documents.
    const user = new User({ id: 12, documents: heldTypes.map((documentId) => ({ document_id: documentId })) });
    const { element } = await open({ app: { user } });
    expect(optionTexts(element)).toEqual(offered);
  });

  it('offers the types again when the worker or the type list changes', async () => {
    const { element, patchApp } = await open();
    await patchApp({ user: new User({ id: 12, documents: [{ document_id: 9 }] }) });
    expect(optionTexts(element)).toEqual(['Other', 'Driving licence']);
    // The worker from the previous patch still holds type 9, so 46 is dropped from the new list
    // too and "First aid" is left alone.
    await patchApp({
      documentTypes: [
        { id: 46, name: 'Photo ID' },
        { id: 7, name: 'First aid' },
      ],
    });
    expect(optionTexts(element)).toEqual(['First aid']);
  });

  it('shows the name input for other documents only, and "Choose file" once a type is chosen', async () => {
    const { element, chooseType } = await open();
    // Both lookups are functions because the elements come and go with the chosen type; an element
    // fetched once would be out of date after the next choice.
    const nameInput = () => element.querySelector('ion-input[formcontrolname="otherDocument"]');
    const chooseButton = () => element.querySelector('ion-button.choose-file');
    expect([nameInput(), chooseButton()]).toEqual([null, null]);
    chooseType(5);
    expect(nameInput()!.getAttribute('placeholder')).toBe('Enter document and certificate name');
    expect(chooseButton()!.textContent!.trim()).toBe('Choose file');
    chooseType(9);
    expect(nameInput()).toBeNull();
    expect(chooseButton()).not.toBeNull();
  });

  describe('upload', () => {
    it('shows the uploaded file with the chosen type and its format', async () => {
      const { element, chooseType, uploadFile } = await open();
      chooseType(9);
      uploadFile((channel) => channel.next(upload('doc-1', 'pdf')));
      // The label joins the chosen type's name and the upload's format: "Driving licence", a full
      // stop and "pdf".
      expect((element.querySelector('ion-input.file-label') as HTMLElement & { value: string }).value).toBe(
        'Driving licence.pdf',
      );
      const row = element.querySelector('.uploaded-file')!;
      expect(row.querySelector('app-picture')).not.toBeNull();
      expect(row.querySelector('.file-type-name')!.textContent!.trim()).toBe('Driving licence');
      expect(row.querySelector('.file-format')!.textContent!.trim()).toBe('pdf');
    });

    // The first upload is the same in both rows and the second one decides. A result overwrites
    // the kept upload, whereas an error ends that channel and leaves `doc-1` in place.
    it.each<[string, (channel: Subject<UploadResult>) => void, string]>([
      ['a second upload replaces the first', (c) => c.next(upload('doc-2', 'png')), 'doc-2'],
      ['a closed or failed widget keeps the first', (c) => c.error(new Error('closed')), 'doc-1'],
    ])('%s', async (_, second, kept) => {
      const { editor, chooseType, uploadFile } = await open();
      chooseType(9);
      uploadFile((channel) => channel.next(upload('doc-1', 'pdf')));
      uploadFile(second);
      expect(editor.selectedUploadedDoc()?.name).toBe(kept);
    });
  });

  describe('save', () => {
    it('without an upload shows "Please choose a file first" and sends nothing', async () => {
      const { element, chooseType, toast, sent } = await open();
      chooseType(9);
      sent.length = 0;
      submit(element);
      expect(toast.error).toHaveBeenCalledWith('Please choose a file first');
      // The toast replaces the save: with no upload kept, the editor returns before it dispatches.
      expect(sent).toEqual([]);
    });

    it('sends the document with its one file under the wire keys', async () => {
      const { element, editor, chooseType, uploadFile, sent } = await open();
      chooseType(9);
      uploadFile((channel) => channel.next(upload('doc-1', 'pdf')));
      sent.length = 0;
      submit(element);
      expect(sent).toHaveLength(1);
      const action = sent[0] as AppActions.AddDocument;
      expect(action).toBeInstanceOf(AppActions.AddDocument);
      expect(action.payload).toBeInstanceOf(UserDocument);
      const values = action.payload.getValues();
      // The complete value is compared, so a field that gains or loses a value shows up. The
      // format appears twice, on the file and on the document itself.
      expect(values).toEqual({
        id: null,
        document: null,
        certificate: null,
        document_id: 9,
        other_document: null,
        certificate_id: null,
        files: [
          {
            id: null,
            document_id: 9,
            certificate_id: null,
            document_type: null,
            name: 'doc-1',
            thumbnailurl: 'https://img.example/t/doc-1.jpg',
            signature: 'sig-doc-1',
            path: 'v1/doc-1.pdf',
            url: 'https://img.example/doc-1.pdf',
            type: 'pdf',
          },
        ],
        expiry: null,
        user_id: null,
        type: 'pdf',
      });
      // `toEqual` treats a key holding `undefined` like an absent one, so the key names and their
      // order are compared separately with those of an empty document.
      expect(Object.keys(values)).toEqual(Object.keys(new UserDocument().getValues()));
      expect(editor.form.controls.documentId.value).toBe(9);
    });

    // Two moments matter. The file records type 5, chosen when the upload began, while the
    // document takes 9 from the form at save time. The name stays because hiding its input does
    // not clear the control.
    it('takes a type changed after the upload, keeps the file on the first one and a name typed earlier', async () => {
      const { element, editor, chooseType, uploadFile, sent } = await open();
      chooseType(5);
      editor.form.controls.otherDocument.setValue('Forklift card');
      uploadFile((channel) => channel.next(upload('doc-1', 'jpg')));
      chooseType(9);
      // The label follows the type chosen now, not the one recorded with the file.
      expect((element.querySelector('ion-input.file-label') as HTMLElement & { value: string }).value).toBe(
        'Driving licence.jpg',
      );
      sent.length = 0;
      submit(element);
      const values = (sent[0] as AppActions.AddDocument).payload.getValues() as Record<string, unknown>;
      expect(values).toMatchObject({ document_id: 9, other_document: 'Forklift card' });
      expect((values['files'] as Array<Record<string, unknown>>)[0]['document_id']).toBe(5);
    });

    it('after a refusal shows the messages under the fields and keeps the form and the upload', async () => {
      // The refusal uses wire keys, and the messages are expected under the type and the name
      // field, in that order.
      const form = { document_id: ['Choose a document type.'], other_document: ['Name the document.'] };
      const addDocuments = vi.fn(() =>
        throwError(() => new HttpErrorResponse({ status: 422, error: { message: 'Invalid', models: { form } } })),
      );
      // `AddDocument` is listed in `run` so that the action reaches the failing `addDocuments`,
      // and its error comes back through the store to the fields.
      const { element, editor, chooseType, uploadFile, errorTexts, fixture } = await open({
        run: [AppActions.AddDocument],
        appService: { addDocuments },
      });
      expect(errorTexts()).toEqual(['', '']);
      chooseType(5);
      uploadFile((channel) => channel.next(upload('doc-1', 'pdf')));
      submit(element);
      fixture.detectChanges();
      // 12 is the id of the default worker set up by `open`.
      expect(addDocuments).toHaveBeenCalledWith(12, expect.any(UserDocument));
      expect(errorTexts()).toEqual(['Choose a document type.', 'Name the document.']);
      expect(editor.form.controls.documentId.value).toBe(5);
      expect(editor.selectedUploadedDoc()?.name).toBe('doc-1');
    });
  });

  it('when left resets the document errors', async () => {
    const { fixture, sent } = await open();
    sent.length = 0;
    fixture.destroy();
    // The exact list also proves that leaving dispatches nothing besides the reset.
    expect(sent).toEqual([new AppActions.ResetDoumentForm()]);
  });
});
