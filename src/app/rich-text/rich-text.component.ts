import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';

import { InAppBrowserService } from '../native/in-app-browser.service';
import { PictureUrlService } from '../picture/picture-url.service';
import { allowedLink, sanitizeRichText } from './rich-text';

/**
 * Text from the server that may carry markup (job details, terms): shown as text markup only, and a
 * tap on one of its links never moves the app. Web links open in the in-app browser (a new tab in a
 * plain browser); mail and phone links go to the system; nothing else is followed.
 */
@Component({
  selector: 'app-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { '(click)': 'onTap($event)' },
  // The nodes are built by hand, outside the template, so the rules are not scoped to it.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-rich-text {
      display: block;
      overflow-wrap: anywhere;
    }
    app-rich-text img {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class RichTextComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly pictures = inject(PictureUrlService);
  private readonly browser = inject(InAppBrowserService);

  readonly html = input<string | null | undefined>('');

  constructor() {
    effect(() => {
      const markup = this.html();
      this.host.replaceChildren(
        sanitizeRichText(markup, this.document, (address) => this.pictures.isOwnPicture(address)),
      );
    });
  }

  protected onTap(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link || !this.host.contains(link)) return;
    // The address as written, never resolved against the app's own page.
    const href = allowedLink(link.getAttribute('href'));
    const protocol = href ? new URL(href).protocol : '';
    if (protocol === 'mailto:' || protocol === 'tel:') return;
    // Neither the app's page nor its hash-link handling ever follows a link of the server's text.
    event.preventDefault();
    if (href && (protocol === 'http:' || protocol === 'https:')) void this.browser.open(href);
  }
}
