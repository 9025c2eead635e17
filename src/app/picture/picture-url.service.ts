import { Injectable, inject } from '@angular/core';

import { CLOUDINARY_CONFIG } from './cloudinary.config';

export interface PictureSize {
  width?: number | string | null;
  height?: number | string | null;
  crop?: string | null;
}

const HOST_DELIVERY = 'https://res.cloudinary.com';

/** Delivery addresses of pictures by public identifier. */
@Injectable({ providedIn: 'root' })
export class PictureUrlService {
  private readonly config = inject(CLOUDINARY_CONFIG);

  url(publicId: string | null | undefined, size: PictureSize = {}): string {
    if (!publicId) {
      return '';
    }
    if (/^https?:\/\//i.test(publicId)) {
      return publicId;
    }
    // Identifiers come from the server: each segment stays a path segment.
    const path = publicId
      .split('/')
      .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
      .map(encodeURIComponent)
      .join('/');
    if (this.config.delivery_url) {
      // Our own server hands out the stored file as it is; the element sizes it.
      return `${this.config.delivery_url.replace(/\/+$/, '')}/${path}`;
    }
    const account = encodeURIComponent(this.config.cloud_name);
    const transformation = transformationOf(size);
    return `${HOST_DELIVERY}/${account}/image/upload/${transformation ? `${transformation}/` : ''}${path}`;
  }

  /** True for an address of this app's own pictures (its account on the image host, or our picture server). */
  isOwnPicture(address: string): boolean {
    let url: URL;
    let base: URL;
    try {
      url = new URL(address);
      base = new URL(
        this.config.delivery_url
          ? `${this.config.delivery_url.replace(/\/+$/, '')}/`
          : `${HOST_DELIVERY}/${encodeURIComponent(this.config.cloud_name)}/`,
      );
    } catch {
      return false;
    }
    return url.origin === base.origin && url.pathname.startsWith(base.pathname) && !url.username && !url.password;
  }
}

function transformationOf({ width, height, crop }: PictureSize): string {
  const parts: string[] = [];
  const add = (key: string, value: number | string | null | undefined) => {
    const text = value === null || value === undefined ? '' : String(value).trim();
    if (/^[\w.]+$/.test(text)) {
      parts.push(`${key}_${text}`);
    }
  };
  add('w', width);
  add('h', height);
  add('c', crop);
  return parts.join(',');
}
