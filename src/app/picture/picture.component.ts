/*
 * Shows one hosted image by turning its public identifier, size and crop into an address through
 * PictureUrlService. The inputs are signals, and both the address and the aspect ratio are
 * computed from them, so a changed input updates the template under OnPush. While the address is
 * falsy, no img element is rendered at all.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { PictureUrlService } from './picture-url.service';

/** A picture of the image host, by public identifier. */
@Component({
  selector: 'app-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (src()) {
      <img [src]="src()" [attr.width]="width()" [attr.height]="height()" [style.aspect-ratio]="ratio()" [alt]="alt()" />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    /* Narrowed by its row, a picture keeps its shape; the content is cropped, never stretched. */
    img {
      max-width: 100%;
      object-fit: cover;
    }
    /* Given both, the box keeps their ratio whatever the file's own. */
    img[width][height] {
      height: auto;
    }
    /* In an avatar or a thumbnail the picture fills the frame, round where the frame is. */
    :host-context(ion-avatar) img,
    :host-context(ion-avatar) img[width][height],
    :host-context(ion-thumbnail) img,
    :host-context(ion-thumbnail) img[width][height] {
      width: 100%;
      height: 100%;
      border-radius: var(--border-radius);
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

  /**
   * Number(null) is 0 and text such as "50%" gives NaN, so both fail the test and the null drops
   * the style. With "300" and 200 the result is "300 / 200".
   */
  protected readonly ratio = computed(() => {
    const [width, height] = [Number(this.width()), Number(this.height())];
    return width > 0 && height > 0 ? `${width} / ${height}` : null;
  });

  protected readonly src = computed(() =>
    this.pictures.url(this.publicId(), { width: this.width(), height: this.height(), crop: this.crop() }),
  );
}
