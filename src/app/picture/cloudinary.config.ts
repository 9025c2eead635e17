import {
  EnvironmentProviders,
  InjectionToken,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';

import { Environment } from '../../environment.shape';

/** The settings' image-host record, plus where pictures are delivered from. */
export type CloudinaryConfig = Environment['cloudinaryDefault'] & {
  /**
   * Base address of a server of our own that serves the files by public identifier
   * (the stand-in's `/pictures`). Absent: the image host's own delivery address.
   */
  delivery_url?: string;
};

export const CLOUDINARY_CONFIG = new InjectionToken<CloudinaryConfig>('CLOUDINARY_CONFIG');

declare global {
  interface Window {
    /** Read by the development upload widget, so its files come from the same server. */
    vandroStandInPictures?: string;
  }
}

export function provideCloudinary(config: CloudinaryConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: CLOUDINARY_CONFIG, useValue: config },
    provideEnvironmentInitializer(() => {
      if (config.delivery_url) {
        window.vandroStandInPictures = config.delivery_url;
      }
    }),
  ]);
}
