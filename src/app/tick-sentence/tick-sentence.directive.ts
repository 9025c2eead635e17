import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A tick box with its sentence: a tap anywhere on the sentence ticks the box, as a label would. The box is not
 * wrapped around the words, since a tick box may hold no links and the sentence carries some; a link in it keeps
 * its own tap and opens only when tapped itself.
 */
@Directive({
  selector: '[appTickSentence]',
  host: { class: 'tick-sentence', '(click)': 'tick($event)' },
})
export class TickSentenceDirective {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  tick(event: Event): void {
    const target = event.target as Element | null;
    // The box ticks itself; a link or button does its own thing.
    if (!target || target.closest('ion-checkbox, a, button, [role="link"], [role="button"]')) return;
    this.host.nativeElement.querySelector('ion-checkbox')?.click();
  }
}
