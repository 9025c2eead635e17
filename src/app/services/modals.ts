import { InjectionToken, Injector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** What a screen needs of the toolkit's modal controller. */
export type Modals = Pick<ModalController, 'create'>;

/**
 * The toolkit's modal controller. Its code and the modal's are fetched on the first opening (a failed fetch is tried
 * again on the next), so no screen waits for a modal it may never open. A view shown in the modal finds the same
 * controller to close itself with.
 */
export const MODALS = new InjectionToken<() => Promise<Modals>>('modals', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    let modals: Promise<ModalController> | undefined;
    return () => {
      modals ??= import('@ionic/angular/modal-controller').then(({ ModalController: Controller }) =>
        Injector.create({ providers: [Controller], parent: injector }).get(Controller),
      );
      modals.catch(() => (modals = undefined));
      return modals;
    };
  },
});
