import { Injectable, inject } from '@angular/core';

import { NativePlatform } from './native-platform';
import { NATIVE_PLUGINS } from './native-plugins';

export interface EmailDraft {
  subject: string;
  /** May hold simple markup (`<br>`); it is sent as plain text. */
  body: string;
  to?: string;
}

/** Mail bodies leave as text: line breaks kept, every other tag dropped, nothing rendered. */
export function mailText(html: string): string {
  const withBreaks = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/p>/gi, '\n');
  const parsed = new DOMParser().parseFromString(withBreaks, 'text/html');
  return (parsed.body.textContent ?? '').trim();
}

export function mailtoLink({ subject, body, to = '' }: EmailDraft): string {
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(mailText(body))}`;
  return `mailto:${encodeURIComponent(to)}?${query}`;
}

/** Hands a prepared e-mail to the device: the share sheet on the phone, a mail link elsewhere. */
@Injectable({ providedIn: 'root' })
export class EmailComposerService {
  private readonly platform = inject(NativePlatform);
  private readonly plugins = inject(NATIVE_PLUGINS);

  async open(draft: EmailDraft): Promise<void> {
    if (this.platform.has('Share')) {
      try {
        await this.plugins.Share.share({
          title: draft.subject,
          text: mailText(draft.body),
          dialogTitle: draft.subject,
        });
        return;
      } catch (error) {
        // The worker closing the sheet also lands here; the mail link is the fallback only when sharing is broken.
        if (isCancel(error)) {
          return;
        }
        console.warn('Sharing failed, opening a mail link', error);
      }
    }
    this.openLink(mailtoLink(draft));
  }

  protected openLink(link: string): void {
    window.location.href = link;
  }
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}
