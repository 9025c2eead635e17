import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A field's server message: a text, a list of texts, or an error record (form slots hold it loosely). */
export type ErrorMessage = unknown;

/** One field's server message under the field, in small red letters; always shown as text. */
@Component({
  selector: 'app-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The row is drawn as the toolkit's list row without lines, not built as one: the login screen shows this
  // element, and the toolkit's row would bring its code into the first bundle.
  template: `
    @if (!isItem()) {
      <small class="field-error">{{ text() }}</small>
    } @else if (shown()) {
      <div class="field-error-row">
        <small class="field-error">{{ text() }}</small>
      </div>
    }
  `,
  styles: `
    .field-error-row {
      display: flex;
      align-items: center;
      min-height: 48px;
      padding-inline-start: calc(16px + var(--ion-safe-area-left, 0px));
      padding-inline-end: calc(16px + var(--ion-safe-area-right, 0px));
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      font-family: var(--ion-font-family, inherit);
    }
    :host-context(.ios) .field-error-row {
      min-height: 44px;
    }
    .field-error-row .field-error {
      display: block;
      min-width: 0;
    }
    .field-error {
      color: var(--ion-color-danger, #f53d3d);
      font-size: small;
    }
  `,
})
export class ErrorComponent {
  readonly message = input<ErrorMessage>('');
  readonly isItem = input(true);

  protected readonly text = computed(() => toText(this.message()));
  protected readonly shown = computed(() => {
    const message = this.message();
    return message !== null && message !== undefined && message !== '' && !this.isEmpty();
  });

  /** True only for a record or a list without entries; a text, even empty, is not. */
  isEmpty(): boolean {
    const message = this.message();
    if (typeof message !== 'object' || message === null) {
      return false;
    }
    return Array.isArray(message) ? message.length === 0 : Object.keys(message).length === 0;
  }
}

function toText(message: ErrorMessage): string {
  if (message === null || message === undefined) {
    return '';
  }
  if (typeof message !== 'object') {
    return String(message);
  }
  const values: unknown[] = Array.isArray(message) ? message : Object.values(message);
  return values.flat().map(String).join(',');
}
