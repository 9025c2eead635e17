import { ChangeDetectionStrategy, Component, input, ViewEncapsulation } from '@angular/core';

/**
 * A list row with a text field under a floating label, drawn as the toolkit's input in a row with a full line,
 * in both of its looks, around the screen's own native `input` (which the form binds as usual):
 *
 *   <app-text-field label="Email" [filled]="!!form.value.email"><input formControlName="email" /></app-text-field>
 *
 * The login screen uses it: the toolkit's input and row would bring their code into the first bundle.
 * Content beside the `input` (a password's eye) sits at the row's end. The label floats up while the field has
 * the focus or holds text (`filled`, or a value the browser filled in).
 */
@Component({
  selector: 'app-text-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The toolkit marks an element with this class `ion-focused` while a keyboard has moved the focus into it.
  host: { class: 'ion-focusable', '[class.filled]': 'filled()' },
  template: `
    <!-- eslint-disable-next-line @angular-eslint/template/label-has-associated-control -- the screen's input is projected into it -->
    <label class="text-field-control">
      <span class="text-field-label">{{ label() }}</span>
      <ng-content select="input" />
    </label>
    <ng-content />
  `,
  styleUrl: './text-field.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TextFieldComponent {
  readonly label = input.required<string>();
  readonly filled = input(false);
}
