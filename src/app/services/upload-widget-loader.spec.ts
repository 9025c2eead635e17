/*
 * Drives uploads through CloudinaryService and checks how the widget's script is fetched, shared
 * between uploads and given up on. The script tag is a real element in the document head, but its
 * outcome is simulated by dispatching events on it and by moving fake timers. Toasts, the busy
 * overlay and the fake widget all write to one log, so the specs can assert the order across them.
 * Each spec starts without the global and without a script tag, because either one left over would
 * change what the next upload does.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environment';
import { REQUEST_FAILED } from '../../store/failure-body';
import { CloudinaryService } from './cloudinary.service';
import { LoaderProvider } from './loader.provider';
import { ToastService } from './toast.service';
import { UploadWidgetCallback, UploadWidgetHost } from './upload-widget';
import { UPLOAD_WIDGET_SCRIPT, UploadWidgetUnavailable } from './upload-widget-loader';

describe('the upload widget, loaded by the first upload', () => {
  let log: string[];
  let reports: UploadWidgetCallback[];
  let host: UploadWidgetHost;

  // Queried afresh on each call, since the loader adds and removes the tag while a spec runs.
  const scripts = () =>
    Array.from(document.head.querySelectorAll<HTMLScriptElement>(`script[src="${UPLOAD_WIDGET_SCRIPT}"]`));
  /** The widget's script arrives and defines the global. */
  const arrive = () => {
    // The global has to be set before the event: the loader's load listener looks for it at once
    // and rejects when it is absent.
    window.cloudinary = host;
    scripts()[0].dispatchEvent(new Event('load'));
  };

  beforeEach(() => {
    // Installed before any upload, so that the loader's time limit is set on the fake clock.
    vi.useFakeTimers();
    log = [];
    reports = [];
    host = {
      openUploadWidget: (_options, report) => {
        log.push('widget opened');
        // Kept so that a spec can play the widget and report a finished file later.
        reports.push(report);
      },
    };
    // With the global present the loader returns it immediately and never adds a script.
    delete window.cloudinary;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastService,
          useValue: { error: (text: string) => log.push(`error: ${text}`), success: () => undefined },
        },
        { provide: LoaderProvider, useValue: { show: () => log.push('show'), dismiss: () => log.push('dismiss') } },
      ],
    });
  });

  afterEach(() => {
    // The document outlives each spec, so a tag left behind would be counted by the next one.
    scripts().forEach((script) => script.remove());
    delete window.cloudinary;
    vi.useRealTimers();
  });

  // The returned object is filled in later by the subscription; while both fields are undefined,
  // the upload is still pending.
  function upload() {
    const outcome: { result?: unknown; failure?: unknown } = {};
    TestBed.inject(CloudinaryService)
      .setPresets('', 'app-document')
      .uploadFile()
      .subscribe({ next: (result) => (outcome.result = result), error: (failure) => (outcome.failure = failure) });
    return outcome;
  }

  it('is not on the page before an upload asks for it', () => {
    TestBed.inject(CloudinaryService);
    expect(scripts()).toHaveLength(0);
  });

  it('an upload asked for before the script has loaded waits behind the overlay and then opens', async () => {
    const outcome = upload();
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].async).toBe(true);
    expect(log).toEqual(['show']);

    arrive();
    // Also runs the promise callbacks between timers. The load event has already cleared the time
    // limit, so running all timers does not fail the upload.
    await vi.runAllTimersAsync();
    expect(log).toEqual(['show', 'dismiss', 'widget opened']);
    reports[0](null, { event: 'success', info: { public_id: 'docs/cv', format: 'pdf', url: 'https://h/cv.pdf' } });
    expect(outcome.result).toMatchObject({ public_id: 'docs/cv', format: 'pdf' });

    // Loaded once: the next upload opens at once.
    upload();
    // The first three entries belong to the first upload. The fourth is there without any waiting,
    // and with no new overlay, because the loader hands back the present global synchronously.
    expect(log.slice(3)).toEqual(['widget opened']);
    expect(scripts()).toHaveLength(1);
  });

  // The second upload gets the pending promise of the first, and both open their widget when it
  // resolves.
  it('two uploads asked for while it loads share the one script', async () => {
    upload();
    upload();
    expect(scripts()).toHaveLength(1);
    arrive();
    await vi.runAllTimersAsync();
    expect(log.filter((entry) => entry === 'widget opened')).toHaveLength(2);
  });

  // Each function runs after the upload has started, so the tag exists. The last case fires load
  // while the global is still undefined.
  it.each<[string, () => void]>([
    ['cannot be fetched', () => scripts()[0].dispatchEvent(new Event('error'))],
    ['takes longer than the time limit', () => vi.advanceTimersByTime(environment.requestTimeout)],
    ['defines no widget', () => scripts()[0].dispatchEvent(new Event('load'))],
  ])(
    'when the script %s the worker is told, nothing is uploaded and the next upload tries again',
    async (_name, fail) => {
      const outcome = upload();
      fail();
      await vi.runAllTimersAsync();

      expect(outcome.failure).toBeInstanceOf(UploadWidgetUnavailable);
      expect(outcome.result).toBeUndefined();
      expect(log).toEqual(['show', 'dismiss', `error: ${REQUEST_FAILED}`]);
      // The failed tag is removed and the kept promise cleared, which is why the next upload adds
      // exactly one new tag.
      expect(scripts()).toHaveLength(0);

      upload();
      expect(scripts()).toHaveLength(1);
    },
  );
});
