/*
 * Checks which viewer a document goes to and what reaches the plugins, with downloads, viewers and
 * toasts replaced by spies. The setup options pick the platform and the way a download ends, and
 * each test then opens a document made by a small builder. The routes covered are download and
 * open on a phone, the PDF viewer in a browser, the photo viewer for other types, and no viewer
 * for a bad address or a failed download.
 */
import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import { Platform } from '@ionic/angular/platform';

import { NativePlatform, NATIVE_PLUGINS, PdfViewerService, PhotoViewerService } from '../../../../app/native';
import { ToastService } from '../../../../app/services/toast.service';
import { REQUEST_FAILED } from '../../../../store/failure-body';
import { UserDocument } from '../../../../store/models';
import { DocumentOpener } from './document-opener';

/**
 * A null type gives the address "a.png" but leaves the document's own type null. An empty address
 * gives a document without files, and a null id makes the opener take the file name from the
 * address.
 */
const documentOf = (type: string | null, url = 'https://files.example/a.' + (type ?? 'png'), id: number | null = 1) =>
  new UserDocument({ id, type, files: url ? [{ name: 'docs/a', url }] : [] });

function setup(
  options: { ios?: boolean; phone?: boolean; download?: (options?: unknown) => Promise<{ path?: string }> } = {},
) {
  // This one flag answers for every plugin. The rest of NativePlatform is the real class, so the
  // check of the address is exercised and not stubbed.
  const phone = options.phone ?? true;
  const plugins = {
    Filesystem: { downloadFile: vi.fn(options.download ?? (async () => ({ path: '/data/myfile.pdf' }))) },
    FileOpener: { open: vi.fn(async () => undefined) },
  };
  const pdfViewer = { open: vi.fn(async () => undefined) };
  const photoViewer = { show: vi.fn(async () => undefined) };
  const toast = { error: vi.fn(), success: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastService, useValue: toast },
      { provide: NATIVE_PLUGINS, useValue: plugins },
      { provide: Platform, useValue: { is: (kind: string) => kind === 'ios' && !!options.ios } },
      { provide: PdfViewerService, useValue: pdfViewer },
      { provide: PhotoViewerService, useValue: photoViewer },
      {
        provide: NativePlatform,
        useValue: Object.assign(new NativePlatform(), { has: () => phone }),
      },
    ],
  });
  return { opener: TestBed.inject(DocumentOpener), plugins, pdfViewer, photoViewer, toast };
}

describe('DocumentOpener', () => {
  // The folder depends on the platform: Documents on iOS and Data elsewhere. The other
  // expectations are the same for both rows.
  it.each([
    ['an iOS phone', true, Directory.Documents],
    ['another phone', false, Directory.Data],
  ])('on %s downloads a PDF to its own file in its folder and opens the PDF viewer', async (_case, ios, directory) => {
    const { opener, plugins, photoViewer } = setup({ ios, download: async () => ({ path: '/data/document-1.pdf' }) });
    // The type is in capitals, so the choice of the PDF route must not depend on case. The id 1 of
    // the builder gives the file name "document-1.pdf".
    await opener.open(documentOf('PDF', 'https://files.example/licence.pdf'));
    expect(plugins.Filesystem.downloadFile).toHaveBeenCalledWith({
      url: 'https://files.example/licence.pdf',
      path: 'document-1.pdf',
      directory,
    });
    expect(plugins.FileOpener.open).toHaveBeenCalledWith({
      filePath: '/data/document-1.pdf',
      contentType: 'application/pdf',
    });
    expect(photoViewer.show).not.toHaveBeenCalled();
  });

  it('two quick opens each show their own document: one file per document', async () => {
    // The first download ends last; each viewer still opens the file of its own document.
    const ends: (() => void)[] = [];
    const { opener, plugins } = setup({
      // Each download stays pending until its entry in "ends" is called, and then reports a path
      // built from the requested name. That ties the opened file to its own request.
      download: (options?: unknown) =>
        new Promise((resolve) => ends.push(() => resolve({ path: `/data/${(options as { path: string }).path}` }))),
    });
    const first = opener.open(documentOf('pdf', 'https://files.example/one.pdf', 4));
    const second = opener.open(documentOf('pdf', 'https://files.example/two.pdf', 9));
    await Promise.resolve();
    // The second download is finished first. If both used one file name, the two viewers would end
    // up with the same path.
    ends[1]!();
    ends[0]!();
    await Promise.all([first, second]);
    const calls = plugins.Filesystem.downloadFile.mock.calls as unknown as [{ url: string; path: string }][];
    // Requests are compared in the order of the open calls, since each download starts before its
    // open call first waits.
    expect(calls.map(([call]) => [call.url, call.path])).toEqual([
      ['https://files.example/one.pdf', 'document-4.pdf'],
      ['https://files.example/two.pdf', 'document-9.pdf'],
    ]);
    const opened = plugins.FileOpener.open.mock.calls as unknown as [{ filePath: string }][];
    // Viewers open in the order in which downloads end, here 9 before 4, so the paths are sorted
    // before comparing.
    expect(opened.map(([call]) => call.filePath).sort()).toEqual(['/data/document-4.pdf', '/data/document-9.pdf']);
  });

  // Without an id the name comes from the address. "Licence%20scan.PDF" loses its extension
  // whatever its case, the encoded space ends up as an underscore, and ".pdf" is added back. An
  // address that ends in a slash has no name, so the fallback "document" is used.
  it.each([
    ['no id: the name of its address', 'https://files.example/docs/Licence%20scan.PDF', 'Licence_scan.pdf'],
    ['no id and an address without a name', 'https://files.example/', 'document.pdf'],
  ])('a document with %s', async (_case, url, path) => {
    const { opener, plugins } = setup();
    await opener.open(documentOf('pdf', url, null));
    expect(plugins.Filesystem.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ path }));
  });

  it('opens no viewer when the download fails, and tells the worker', async () => {
    const { opener, plugins, pdfViewer, toast } = setup({ download: () => Promise.reject(new Error('offline')) });
    // The opener logs the failure, and silencing the log keeps the expected warning out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The promise resolves in spite of the failed download, so callers need no error handling of
    // their own; the toast is the only report.
    await expect(opener.open(documentOf('pdf'))).resolves.toBeUndefined();
    expect(plugins.FileOpener.open).not.toHaveBeenCalled();
    expect(pdfViewer.open).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith(REQUEST_FAILED);
  });

  // Every type other than PDF goes to the photo viewer, including a missing one, and is shown from
  // its address without a download.
  it.each([['png'], ['jpeg'], [null]])('shows a %s document in the photo viewer', async (type) => {
    const { opener, photoViewer, plugins } = setup();
    await opener.open(documentOf(type, 'https://files.example/photo.png'));
    expect(photoViewer.show).toHaveBeenCalledWith('https://files.example/photo.png');
    expect(plugins.Filesystem.downloadFile).not.toHaveBeenCalled();
  });

  // With the plugins absent nothing can be saved, so the address itself is passed on instead of a
  // file path.
  it('in a browser hands a PDF to the PDF viewer, which shows the address', async () => {
    const { opener, pdfViewer, plugins } = setup({ phone: false });
    await opener.open(documentOf('pdf', 'https://files.example/a.pdf'));
    expect(pdfViewer.open).toHaveBeenCalledWith('https://files.example/a.pdf');
    expect(plugins.Filesystem.downloadFile).not.toHaveBeenCalled();
  });

  // The address is checked before the type, so both rows stop at the same early return, and
  // neither a viewer nor a download is started.
  it.each([
    ['has no file', documentOf('pdf', '')],
    ['has an address that is not a web page', documentOf('png', 'javascript:alert(1)')],
  ])('opens nothing when the document %s', async (_case, document) => {
    const { opener, pdfViewer, photoViewer, plugins } = setup();
    await opener.open(document);
    expect(pdfViewer.open).not.toHaveBeenCalled();
    expect(photoViewer.show).not.toHaveBeenCalled();
    expect(plugins.Filesystem.downloadFile).not.toHaveBeenCalled();
  });
});
