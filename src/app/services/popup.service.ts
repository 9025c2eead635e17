import { Injectable } from '@angular/core';
import { map, Observable, Subject, take } from 'rxjs';

import { EPopUpButtonTypes } from './popup-button-types';
import { lazyController } from './lazy-controller';

type PopupFlags = Partial<Pick<PopupButtonEvent, 'isConfirm' | 'isCancel' | 'isOk' | 'isAction'>>;

/** What a dialog reports for the pressed button; flags a dialog does not set read as false. */
export class PopupButtonEvent {
  isConfirm = false;
  isCancel = false;
  isOk = false;
  isAction = false;

  constructor(
    public type: EPopUpButtonTypes,
    flags: PopupFlags = {},
  ) {
    Object.assign(this, flags);
  }
}

interface PopupButton {
  text: string;
  role: 'cancel' | 'confirm' | 'action';
  event: () => PopupButtonEvent;
}

const cancelButton = (text: string): PopupButton => ({
  text,
  role: 'cancel',
  event: () => new PopupButtonEvent(EPopUpButtonTypes.cancel, { isConfirm: false, isCancel: true }),
});

const confirmButton = (text: string): PopupButton => ({
  text,
  role: 'confirm',
  event: () => new PopupButtonEvent(EPopUpButtonTypes.confirm, { isConfirm: true, isCancel: false }),
});

/** Confirm and notice dialogs; each call has its own result channel. */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly alerts = lazyController(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  /** Fetches the toolkit's code now, so the first use does not wait for it. */
  prefetch(): void {
    this.alerts.prefetch();
  }

  showConfirmCancel(title: string, message: string): Observable<PopupButtonEvent> {
    return this.present(title, message, [cancelButton('No'), confirmButton('Yes')]);
  }

  showOk(title: string, message: string): Observable<PopupButtonEvent> {
    return this.present(title, message, [
      { text: 'Ok', role: 'confirm', event: () => new PopupButtonEvent(EPopUpButtonTypes.confirm, { isOk: true }) },
    ]);
  }

  showButtonsWithTaxt(
    title: string,
    message: string,
    firstBtnTxt: string,
    secBtnTxt: string,
  ): Observable<PopupButtonEvent> {
    return this.present(title, message, [
      cancelButton(secBtnTxt),
      confirmButton(firstBtnTxt),
      {
        text: 'Help',
        role: 'action',
        event: () =>
          new PopupButtonEvent(EPopUpButtonTypes.action, { isConfirm: false, isCancel: false, isAction: true }),
      },
    ]);
  }

  // The message is the subtitle, which the toolkit renders as text, never as markup.
  private present(title: string, message: string, buttons: PopupButton[]): Observable<PopupButtonEvent> {
    const result = new Subject<PopupButtonEvent>();
    const options = {
      header: title,
      subHeader: message,
      buttons: buttons.map(({ text, role, event }) => ({ text, role, handler: () => result.next(event()) })),
    };
    this.alerts()
      .then((alerts) => alerts.create(options))
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('Dialog could not be shown', error));
    return result.asObservable();
  }
}

/** Asks the "No"/"Yes" question and yields once: whether the worker pressed "Yes". */
export function askToConfirm(popup: PopupService, title: string, message: string): Observable<boolean> {
  return popup.showConfirmCancel(title, message).pipe(
    take(1),
    map((event) => event.type === EPopUpButtonTypes.confirm),
  );
}
