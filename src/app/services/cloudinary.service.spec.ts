/*
 * Tests the upload services against a fake widget, and the analytics service without its page
 * function. The fake opens nothing: it stores the options and the report callback of each upload,
 * and a test then plays the widget by calling that callback. This gives full control over the
 * order of events, including reports for two uploads that overlap.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environment';
import { CloudinaryService, UploadResult, popLastValue } from './cloudinary.service';
import { FileUploadService } from './file-upload.service';
import { GoogleAnalyticService } from './google-analytic.service';
import { UPLOAD_WIDGET, UploadWidgetCallback, UploadWidgetOptions } from './upload-widget';

/**
 * The token holds a lookup function, so the fake is wrapped in one. It returns the host directly
 * and not as a promise, so opened is already filled when uploadFile returns. Entries follow the
 * order of the calls: opened[0] belongs to the first upload.
 */
function setUp() {
  const opened: { options: UploadWidgetOptions; report: UploadWidgetCallback }[] = [];
  const host = {
    openUploadWidget: vi.fn((options: UploadWidgetOptions, report: UploadWidgetCallback) => {
      opened.push({ options, report });
      return { close: vi.fn() };
    }),
  };
  TestBed.configureTestingModule({ providers: [{ provide: UPLOAD_WIDGET, useValue: () => host }] });
  return { opened, service: TestBed.inject(CloudinaryService) };
}

/**
 * The two addresses differ, and so do type and format, so a test can tell which field a result was
 * taken from.
 */
const pdfRecord = {
  signature: 'sig',
  public_id: 'docs/cv',
  format: 'pdf',
  path: 'v1/docs/cv.pdf',
  type: 'upload',
  thumbnail_url: 'https://h.example/thumb/cv.jpg',
  url: 'http://h.example/docs/cv.pdf',
  secure_url: 'https://h.example/docs/cv.pdf',
};

describe('UploadResult', () => {
  // The record's own type, upload, is replaced by the format, and secure_url wins over url.
  it('from a pdf record keeps format and type pdf and the https address', () => {
    expect({ ...new UploadResult(pdfRecord) }).toEqual({
      signature: 'sig',
      public_id: 'docs/cv',
      format: 'pdf',
      path: 'v1/docs/cv.pdf',
      type: 'pdf',
      thumbnail_url: 'https://h.example/thumb/cv.jpg',
      url: 'https://h.example/docs/cv.pdf',
    });
  });

  // Without a secure_url the plain url is used, and its last word, docx, becomes both format and
  // type.
  it('without a format takes the extension of a url ending in file.docx', () => {
    const result = new UploadResult({ public_id: 'docs/file', url: 'https://h.example/raw/upload/v1/docs/file.docx' });
    expect([result.format, result.type, result.url]).toEqual([
      'docx',
      'docx',
      'https://h.example/raw/upload/v1/docs/file.docx',
    ]);
  });

  // An underscore counts as part of a word and letter case is kept, so photo_1.JPG gives JPG.
  it.each([
    ['https://h.example/a/file.docx', 'docx'],
    ['https://h.example/a/photo_1.JPG', 'JPG'],
    ['', ''],
  ])('popLastValue(%j) is %j', (text, word) => {
    expect(popLastValue(text)).toBe(word);
  });
});

describe('CloudinaryService', () => {
  // No format list is passed to setPresets, so the default one is expected. Arrays are compared in
  // order, so reordering the defaults fails this test.
  it.each([
    ['', 'document-preset', environment.cloudinaryDefault.cloud_name],
    ['other-account', 'p', 'other-account'],
  ])('account %j uploads to %s', (cloudName, preset, account) => {
    const { service, opened } = setUp();
    service.setPresets(cloudName, preset).uploadFile().subscribe();
    expect(opened[0].options).toEqual({
      cloud_name: account,
      upload_preset: preset,
      multiple: false,
      client_allowed_formats: ['png', 'gif', 'jpeg', 'tif', 'bmp', 'pdf', 'doc', 'docx'],
    });
  });

  // The default list replaces only a missing one, so an empty array is kept. The first upload runs
  // before setPresets, when formats is still undefined.
  it('keeps a given format list, an empty one too; before any presets there is none', () => {
    const { service, opened } = setUp();
    service.uploadFile().subscribe();
    service.setPresets('a', 'p', []).uploadFile().subscribe();
    expect(opened[0].options.upload_preset).toBe('');
    expect(opened[0].options.client_allowed_formats).toBeUndefined();
    expect(opened[1].options.client_allowed_formats).toEqual([]);
  });

  // The second upload reports first, to show that results follow the caller and not the order of
  // opening. The close after its success has to be ignored, because an upload acts only on its
  // first deciding report.
  it('delivers one result per upload, to its own caller, from the success event', () => {
    const { service, opened } = setUp();
    const first: UploadResult[] = [];
    const second: UploadResult[] = [];
    service.uploadFile().subscribe((r) => first.push(r));
    service.uploadFile().subscribe((r) => second.push(r));
    opened[1].report(null, { event: 'success', info: { ...pdfRecord, public_id: 'two' } });
    opened[1].report(null, { event: 'close' });
    opened[0].report(null, { event: 'success', info: pdfRecord });
    expect(first.map((r) => r.public_id)).toEqual(['docs/cv']);
    expect(second.map((r) => r.public_id)).toEqual(['two']);
  });

  // An array is taken as the file records themselves, and only the first becomes an UploadResult.
  it('accepts the older list report', () => {
    const { service, opened } = setUp();
    const got: UploadResult[] = [];
    service.uploadFile().subscribe((r) => got.push(r));
    opened[0].report(null, [pdfRecord, { ...pdfRecord, public_id: 'ignored' }]);
    expect(got.map((r) => r.public_id)).toEqual(['docs/cv']);
  });

  // Each call to uploadFile has its own channel, so the error ends the first upload while the
  // second still delivers its file.
  it.each([
    ['a widget error', (report: UploadWidgetCallback) => report({ status: 'bad preset' })],
    ['closing without a file', (report: UploadWidgetCallback) => report(null, { event: 'close' })],
  ])('%s fails only that upload, delivering nothing', (_, act) => {
    const { service, opened } = setUp();
    const failed: unknown[] = [];
    const other: UploadResult[] = [];
    service.uploadFile().subscribe({ error: (e) => failed.push(e) });
    service.uploadFile().subscribe((r) => other.push(r));
    act(opened[0].report);
    opened[1].report(null, { event: 'success', info: pdfRecord });
    expect(failed).toHaveLength(1);
    expect(other).toHaveLength(1);
  });

  // A progress event does not count as the upload's report. If it did, the empty list after it
  // would be ignored and the stream would never complete.
  it('ignores progress events and a success without a file yields nothing', () => {
    const { service, opened } = setUp();
    const got: unknown[] = [];
    let ended = false;
    service.uploadFile().subscribe({ next: (r) => got.push(r), complete: () => (ended = true) });
    opened[0].report(null, { event: 'queues-start' });
    opened[0].report(null, []);
    expect(got).toEqual([]);
    expect(ended).toBe(true);
  });

  // The error is raised inside uploadFile, before anyone has subscribed. It still arrives because
  // the ReplaySubject repeats its error to a late subscriber.
  it('fails the upload when the widget script is missing', () => {
    TestBed.configureTestingModule({ providers: [{ provide: UPLOAD_WIDGET, useValue: () => undefined }] });
    let failure: unknown;
    TestBed.inject(CloudinaryService)
      .uploadFile()
      .subscribe({ error: (e) => (failure = e) });
    expect(failure).toBeInstanceOf(Error);
  });
});

describe('unused upload and analytics services', () => {
  it('FileUploadService passes the raw records on', () => {
    const { opened } = setUp();
    const got: unknown[] = [];
    TestBed.inject(FileUploadService)
      .uploadFile('preset')
      .subscribe((r) => got.push(r));
    expect(opened[0].options).toEqual(expect.objectContaining({ upload_preset: 'preset', multiple: false }));
    opened[0].report(null, { event: 'success', info: pdfRecord });
    // The outer array collects the deliveries and the inner one is the list of records, passed on
    // without being turned into an UploadResult.
    expect(got).toEqual([[pdfRecord]]);
  });

  it('GoogleAnalyticService does nothing without the analytics function', () => {
    expect(() => TestBed.inject(GoogleAnalyticService).create()).not.toThrow();
  });
});
