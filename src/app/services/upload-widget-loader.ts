import { DOCUMENT, Injectable, inject } from '@angular/core';

import { environment } from '../../environment';
import { REQUEST_FAILED } from '../../shared/failure-body';
import { LoaderProvider } from './loader.provider';
import { ToastService } from './toast.service';
import type { UploadWidgetHost } from './upload-widget-host';

/** The image host's upload widget, which defines the global `cloudinary`. */
export const UPLOAD_WIDGET_SCRIPT = 'https://upload-widget.cloudinary.com/global/all.js';

/** The widget's script could not be loaded, so no upload can start. */
export class UploadWidgetUnavailable extends Error {
  override readonly name = 'UploadWidgetUnavailable';
}

/**
 * Loads the widget's script when the first upload asks for it, so a slow or unreachable image
 * host never holds the start of the app. The upload waits behind the busy overlay; when the script
 * cannot load in `requestTimeout`, the worker is told and the next upload tries again.
 */
@Injectable({ providedIn: 'root' })
export class UploadWidgetLoader {
  private readonly document = inject(DOCUMENT);
  private readonly overlay = inject(LoaderProvider);
  private readonly toast = inject(ToastService);
  private loading: Promise<UploadWidgetHost> | null = null;

  /** The widget, at once when its script has run (the development build bundles a stand-in). */
  load(): UploadWidgetHost | Promise<UploadWidgetHost> {
    const host = this.host();
    if (host) {
      return host;
    }
    this.loading ??= this.loadScript().catch((failure: unknown) => {
      this.loading = null;
      this.toast.error(REQUEST_FAILED);
      throw failure;
    });
    return this.loading;
  }

  private host(): UploadWidgetHost | undefined {
    return (this.document.defaultView as (Window & typeof globalThis) | null)?.cloudinary;
  }

  private loadScript(): Promise<UploadWidgetHost> {
    const busy = this.overlay.show();
    const script = this.document.createElement('script');
    script.src = UPLOAD_WIDGET_SCRIPT;
    script.async = true;
    return new Promise<UploadWidgetHost>((resolve, reject) => {
      const fail = (reason: string) => {
        script.remove();
        reject(new UploadWidgetUnavailable(reason));
      };
      const timer = setTimeout(() => fail('The upload widget took too long to load'), environment.requestTimeout);
      const settle = (outcome: () => void) => () => {
        clearTimeout(timer);
        outcome();
      };
      script.addEventListener(
        'load',
        settle(() => {
          const host = this.host();
          if (host) {
            resolve(host);
          } else {
            fail('The upload widget script defined no widget');
          }
        }),
      );
      script.addEventListener(
        'error',
        settle(() => fail('The upload widget could not be loaded')),
      );
      this.document.head.appendChild(script);
    }).finally(() => this.overlay.dismiss(busy));
  }
}
