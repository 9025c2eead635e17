/*
 * Checks how picture addresses are built from public identifiers, then that the picture component
 * uses them. `provideCloudinary` supplies the configuration, and the service chooses between the
 * image host and a server of our own by whether `delivery_url` is set. The last group renders the
 * component in a host and removes the identifier again.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CloudinaryConfig, provideCloudinary } from './cloudinary.config';
import { PictureUrlService } from './picture-url.service';
import { PictureComponent } from './picture.component';

/**
 * Has no `delivery_url`, so addresses built from it go to the image host.
 */
const account: CloudinaryConfig = {
  cloud_name: 'vandro',
  upload_preset: 'app-profile',
  company_preset: 'company-profile',
  reportee_preset: 'report-to',
};

/**
 * Configures TestBed and injects at once, so call it once per test; the injection also runs the
 * initializer that sets the window property.
 */
function urls(config: CloudinaryConfig): PictureUrlService {
  TestBed.configureTestingModule({ providers: [provideCloudinary(config)] });
  return TestBed.inject(PictureUrlService);
}

describe('PictureUrlService', () => {
  // An empty size adds no transformation segment and no doubled slash; otherwise the parts come in
  // the order width, height, crop.
  it.each([
    [{}, 'https://res.cloudinary.com/vandro/image/upload/individual-profile/User_default_Image.png'],
    [
      { width: 150, height: 100, crop: 'scale' },
      'https://res.cloudinary.com/vandro/image/upload/w_150,h_100,c_scale/individual-profile/User_default_Image.png',
    ],
  ])('delivers from the host account with size %j', (size, address) => {
    expect(urls(account).url('individual-profile/User_default_Image.png', size)).toBe(address);
  });

  it('delivers from our own server by identifier when a delivery address is set', () => {
    // The trailing slash is trimmed when the address is joined, while the window property keeps
    // it. The width has no effect here, since this server delivers files as stored.
    const service = urls({ ...account, delivery_url: 'http://127.0.0.1:3100/pictures/' });
    expect(service.url('individual-profile/User_default_Image.png', { width: 40 })).toBe(
      'http://127.0.0.1:3100/pictures/individual-profile/User_default_Image.png',
    );
    // The development upload widget hands out files from the same server.
    expect(window.vandroStandInPictures).toBe('http://127.0.0.1:3100/pictures/');
  });

  // In the last case the '..' segment is dropped and the rest encoded: '%' becomes %25, so '%2e'
  // cannot turn into a dot, and '?' and '#' cannot start a query or fragment.
  it.each([
    [
      'a full address, kept as it is',
      'https://res.cloudinary.com/vandro/image/upload/v1/x.png',
      'https://res.cloudinary.com/vandro/image/upload/v1/x.png',
    ],
    ['nothing', null, ''],
    [
      'path tricks, kept inside the path',
      '../a/%2e?x=1#y',
      'https://res.cloudinary.com/vandro/image/upload/a/%252e%3Fx%3D1%23y',
    ],
  ])('handles %s', (_, publicId, address) => {
    expect(urls(account).url(publicId)).toBe(address);
  });

  it('drops a size that is not a plain value', () => {
    // The slashes fail the check for word characters and dots, so the width is left out while the
    // valid crop remains.
    expect(urls(account).url('a.png', { width: '10/../x', crop: 'scale' })).toBe(
      'https://res.cloudinary.com/vandro/image/upload/c_scale/a.png',
    );
  });
});

@Component({
  imports: [PictureComponent],
  template: `<app-picture [publicId]="id()" [width]="150" [height]="100" crop="scale" alt="avatar" />`,
})
class HostComponent {
  readonly id = signal<string | null>('logo.jpg');
}

describe('PictureComponent', () => {
  it('draws the picture and nothing without an identifier', () => {
    TestBed.configureTestingModule({ providers: [provideCloudinary(account)] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    expect(img.getAttribute('src')).toBe('https://res.cloudinary.com/vandro/image/upload/w_150,h_100,c_scale/logo.jpg');
    expect(img.alt).toBe('avatar');
    // Without an identifier the service returns an empty address; the image element must go away,
    // not stay with an empty source.
    fixture.componentInstance.id.set(null);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('img')).toBeNull();
  });
});
