import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Store } from '@ngxs/store';

import { provideIonic } from '../../../../app/ionic';
import { provideCloudinary } from '../../../../app/picture';
import { NavService } from '../../../../app/services/nav.service';
import { PopupService } from '../../../../app/services/popup.service';
import { StoreStub } from '../../../../app/testing/store-stub';
import { Job } from '../../store/models';
import { AlertStub, PopupStub } from './dialog-stubs';

// jsdom has no element scrolling; the scrollable segment bar calls it.
if (typeof Element.prototype.scrollTo !== 'function') Element.prototype.scrollTo = () => undefined;

/** Builds a screen over a store stand-in, with the navigation faked and both kinds of dialog stubbed. */
export function configureStoreStubScreen(component: Type<unknown>, store: StoreStub) {
  const nav = { push: vi.fn(), back: vi.fn() };
  const popup = new PopupStub();
  const alerts = new AlertStub();
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideIonic(),
      provideCloudinary({ cloud_name: 'vandro-test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      { provide: Store, useValue: store },
      { provide: NavService, useValue: nav },
      { provide: PopupService, useValue: popup },
      { provide: AlertController, useValue: alerts },
    ],
  });
  return { nav, popup, alerts };
}

/** A job built from a server record. */
export const job = (record: Record<string, unknown>) => new Job(record);
