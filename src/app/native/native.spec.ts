/*
 * Checks the native services twice, as in a plain browser and as on a phone, with the platform and
 * the plug-in token replaced in TestBed. One flag on the fake platform chooses the side, and
 * mocked plug-ins record what the services ask of them. Each test needs setUp to run before it
 * injects a service, since a service takes both fakes when it is created. The helpers at the end
 * are plain functions and need no set-up.
 */
import { TestBed } from '@angular/core/testing';

import { AppVersionService } from './app-version.service';
import { BackKeyService } from './back-key.service';
import { EmailComposerService, mailText, mailtoLink } from './email-composer.service';
import { FileDownloadService, fileNameOf, safeFileName } from './file-download.service';
import { InAppBrowserService } from './in-app-browser.service';
import { NativePlatform } from './native-platform';
import { NATIVE_PLUGINS } from './native-plugins';
import { PdfViewerService } from './pdf-viewer.service';
import { PhotoViewerService } from './photo-viewer.service';
import { SplashScreenService } from './splash-screen.service';
import { StatusBarService } from './status-bar.service';

/**
 * Extends the real platform so that isWebAddress still runs its own code; only the plug-in check
 * and the new tab are replaced.
 */
class FakePlatform extends NativePlatform {
  native = false;
  /**
   * A mock made per instance, so calls counted in one test do not carry over to the next.
   */
  override readonly openInNewTab = vi.fn();
  /**
   * Ignores the plug-in's name: either every plug-in is there or none is.
   */
  override has(): boolean {
    return this.native;
  }
}

/**
 * Builds new mocks at each call. They all succeed by default, so a test of a failure has to make
 * its own mock reject.
 */
function fakePlugins() {
  return {
    App: {
      getInfo: vi.fn().mockResolvedValue({ version: '1.4.0' }),
      exitApp: vi.fn().mockResolvedValue(undefined),
      addListener: vi.fn().mockResolvedValue({ remove: vi.fn() }),
    },
    Browser: { open: vi.fn().mockResolvedValue(undefined) },
    Filesystem: { downloadFile: vi.fn().mockResolvedValue({ path: '/docs/cv.pdf' }) },
    Share: { share: vi.fn().mockResolvedValue({}) },
    SplashScreen: { hide: vi.fn().mockResolvedValue(undefined) },
    StatusBar: { setBackgroundColor: vi.fn().mockResolvedValue(undefined) },
    FileOpener: { open: vi.fn().mockResolvedValue(undefined) },
  };
}

/**
 * Returns the very objects the services get, so a test can still change a mock's answer after this
 * call, as long as it does so before the service uses it.
 */
function setUp(native: boolean) {
  const platform = new FakePlatform();
  platform.native = native;
  const plugins = fakePlugins();
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: platform },
      { provide: NATIVE_PLUGINS, useValue: plugins },
    ],
  });
  return { platform, plugins };
}

const pdf = 'https://res.cloudinary.com/vandro/image/upload/v1/docs/cv.pdf';

describe('native services in a plain browser', () => {
  beforeEach(() => setUp(false));

  it('start-up steps do nothing and never fail', async () => {
    await expect(TestBed.inject(StatusBarService).setBackgroundColor('#F57C00')).resolves.toBeUndefined();
    expect(TestBed.inject(SplashScreenService).available).toBe(false);
    await expect(TestBed.inject(SplashScreenService).hide()).resolves.toBeUndefined();
  });

  it('has no app to leave and no back key to follow', async () => {
    // The beforeEach drops what setUp returned, so the fakes are fetched back through the token;
    // the cast restores their mock type.
    const plugins = TestBed.inject(NATIVE_PLUGINS) as ReturnType<typeof fakePlugins>;
    await TestBed.inject(BackKeyService).listen();
    await TestBed.inject(BackKeyService).leaveApp();
    expect(plugins.App.addListener).not.toHaveBeenCalled();
    expect(plugins.App.exitApp).not.toHaveBeenCalled();
  });

  it('has no installed version, so callers keep theirs', async () => {
    await expect(TestBed.inject(AppVersionService).getVersionNumber()).rejects.toThrow();
  });

  // The table holds functions because it is built while the tests are being collected, before
  // beforeEach has provided the fakes; injecting there would miss them.
  it.each([
    ['the in-app browser', () => TestBed.inject(InAppBrowserService).open(pdf)],
    ['the PDF viewer', () => TestBed.inject(PdfViewerService).open(pdf)],
    ['the photo viewer', () => TestBed.inject(PhotoViewerService).show(pdf)],
  ])('%s opens the address in a new tab', async (_, open) => {
    await open();
    expect((TestBed.inject(NativePlatform) as FakePlatform).openInNewTab).toHaveBeenCalledWith(pdf);
  });

  it('refuses addresses that are not web pages', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This address parses as a URL, so it is the protocol check that refuses it, not a parse
    // error.
    await TestBed.inject(InAppBrowserService).open('javascript:alert(1)');
    expect((TestBed.inject(NativePlatform) as FakePlatform).openInNewTab).not.toHaveBeenCalled();
  });

  it('e-mails through a mail link with a text body', async () => {
    const composer = TestBed.inject(EmailComposerService);
    // Stubbed so that no mail link is really followed; the cast lets the spy name a method that
    // the class's type may not offer.
    const openLink = vi
      .spyOn(composer as unknown as { openLink: (l: string) => void }, 'openLink')
      .mockImplementation(() => undefined);
    await composer.open({ subject: 'Join me & earn', body: 'Hi<br>Use code <b>AB12</b>.' });
    // The ampersand in the subject has to become %26, or it would end the subject parameter early.
    // The line break turns into %0A and the bold tags are dropped.
    expect(openLink).toHaveBeenCalledWith('mailto:?subject=Join%20me%20%26%20earn&body=Hi%0AUse%20code%20AB12.');
  });
});

describe('native services on the phone', () => {
  it('colour the status bar and hide the splash screen; a refusal is swallowed', async () => {
    const { plugins } = setUp(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the call below: the service catches this rejection, logs it and still resolves,
    // which start-up relies on.
    plugins.StatusBar.setBackgroundColor.mockRejectedValue(new Error('not on this OS'));
    await expect(TestBed.inject(StatusBarService).setBackgroundColor('#F57C00')).resolves.toBeUndefined();
    expect(plugins.StatusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#F57C00' });
    await TestBed.inject(SplashScreenService).hide();
    expect(plugins.SplashScreen.hide).toHaveBeenCalled();
  });

  it("follows the back key, so the plug-in raises it as the document's event, and leaves the app", async () => {
    const { plugins } = setUp(true);
    await TestBed.inject(BackKeyService).listen();
    expect(plugins.App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first call is refused, so a count of one also shows that the service does not try
    // again.
    plugins.App.exitApp.mockRejectedValueOnce(new Error('refused'));
    await expect(TestBed.inject(BackKeyService).leaveApp()).resolves.toBeUndefined();
    expect(plugins.App.exitApp).toHaveBeenCalledTimes(1);
  });

  it('reads the installed version', async () => {
    setUp(true);
    await expect(TestBed.inject(AppVersionService).getVersionNumber()).resolves.toBe('1.4.0');
  });

  it("downloads into the app's own data folder, never the shared documents folder, and opens the PDF viewer", async () => {
    const { plugins } = setUp(true);
    await TestBed.inject(PdfViewerService).open(pdf);
    // The stored name cv.pdf is the last segment of the address, and DATA is the value of
    // Directory.Data.
    expect(plugins.Filesystem.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({ url: pdf, path: 'cv.pdf', directory: 'DATA' }),
    );
    // The viewer is given the path the download resolved with, not the name that was asked for.
    expect(plugins.FileOpener.open).toHaveBeenCalledWith({ filePath: '/docs/cv.pdf', contentType: 'application/pdf' });
  });

  it('falls back to a new tab when the download fails', async () => {
    const { plugins, platform } = setUp(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugins.Filesystem.downloadFile.mockRejectedValue(new Error('offline'));
    await TestBed.inject(PhotoViewerService).show('https://x.example/a/photo.JPG');
    expect(plugins.FileOpener.open).not.toHaveBeenCalled();
    // The tab gets the original address, as there is no stored file to show.
    expect(platform.openInNewTab).toHaveBeenCalledWith('https://x.example/a/photo.JPG');
  });

  it('shares the e-mail through the share sheet; closing it sends nothing else', async () => {
    const { plugins } = setUp(true);
    const composer = TestBed.inject(EmailComposerService);
    const openLink = vi
      .spyOn(composer as unknown as { openLink: (l: string) => void }, 'openLink')
      .mockImplementation(() => undefined);
    // Stands for the user closing the share sheet; this rejection must not lead on to the mail
    // link.
    plugins.Share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await composer.open({ subject: 'S', body: 'a<br>b' });
    expect(plugins.Share.share).toHaveBeenCalledWith({ title: 'S', text: 'a\nb', dialogTitle: 'S' });
    expect(openLink).not.toHaveBeenCalled();
  });

  it('opens the in-app browser', async () => {
    const { plugins } = setUp(true);
    await TestBed.inject(InAppBrowserService).open('https://www.canada.ca/x');
    expect(plugins.Browser.open).toHaveBeenCalledWith({ url: 'https://www.canada.ca/x' });
  });

  it('rejects a download in a browser', async () => {
    setUp(false);
    // The address is a valid one, so the rejection comes from the missing Filesystem plug-in,
    // which is checked first.
    await expect(TestBed.inject(FileDownloadService).download(pdf)).rejects.toThrow();
  });
});

describe('helpers', () => {
  // The path is split before it is decoded, so the encoded slashes stay in the last segment. That
  // decodes to ../../etc/passwd, becomes .._.._etc_passwd, and loses its leading dots. An empty
  // segment and an address that does not parse both give the fallback.
  it.each([
    ['https://h.example/a/b/cv.pdf', 'cv.pdf'],
    ['https://h.example/a/..%2F..%2Fetc%2Fpasswd', '_.._etc_passwd'],
    ['https://h.example/', 'download'],
    ['not a url', 'download'],
  ])('file name of %s is %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });

  // Dots are allowed characters, so two dots alone pass the first replacement, are then stripped
  // as leading dots, and leave nothing but the fallback.
  it.each([
    ['../../etc/passwd', '_.._etc_passwd'],
    ['my cv?.pdf', 'my_cv_.pdf'],
    ['..', 'download'],
  ])('a given file name %s is stored as %s', (given, name) => {
    expect(safeFileName(given)).toBe(name);
  });

  it('turns a mail body into text without running its markup', () => {
    // Breaks at either end leave no blank lines, and the image tag goes together with its handler.
    expect(mailText('<br>Hi <img src=x onerror=alert(1)>there<br/>')).toBe('Hi there');
    expect(mailtoLink({ subject: 'a', body: 'b', to: 'x@y.ca' })).toBe('mailto:x%40y.ca?subject=a&body=b');
  });
});
