import { Directive, ElementRef, inject, input, OnInit } from '@angular/core';

/**
 * Lets a keyboard scroll a screen of plain text: the toolkit's scrolling element, inside the content's
 * shadow root, becomes a named region that Tab reaches and the arrow keys then scroll.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScrollDirective implements OnInit {
  /** The region's spoken name, e.g. "Time logs". */
  readonly appKeyboardScroll = input.required<string>();
  private readonly host = inject<ElementRef<HTMLIonContentElement>>(ElementRef);

  ngOnInit(): void {
    const content = this.host.nativeElement;
    // Outside a browser (unit tests) the toolkit's element may not be defined.
    if (typeof content.getScrollElement !== 'function') return;
    void content.getScrollElement().then((scroller) => {
      scroller.tabIndex = 0;
      scroller.setAttribute('role', 'region');
      scroller.setAttribute('aria-label', this.appKeyboardScroll());
    });
  }
}
