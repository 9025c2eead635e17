import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { PictureUrlService } from './picture-url.service';

/** A picture of the image host, by public identifier. */
@Component({
  selector: 'vj-picture, app-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (src()) {
      <img [src]="src()" [attr.width]="width()" [attr.height]="height()" [alt]="alt()" />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    img {
      max-width: 100%;
    }
  `,
})
export class PictureComponent {
  private readonly pictures = inject(PictureUrlService);

  readonly publicId = input<string | null | undefined>('');
  readonly width = input<number | string | null>(null);
  readonly height = input<number | string | null>(null);
  readonly crop = input<string | null>(null);
  readonly alt = input('');

  protected readonly src = computed(() =>
    this.pictures.url(this.publicId(), { width: this.width(), height: this.height(), crop: this.crop() }),
  );
}
