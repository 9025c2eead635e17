import { Subject } from 'rxjs';

import { PopupButtonEvent } from '../../../../app/services/popup.service';
import { EPopUpButtonTypes } from '../../store/constants';

/** The shared confirmation: records each question and lets the test answer it. */
export class PopupStub {
  readonly asked: { title: string; message: string }[] = [];
  private answer = new Subject<PopupButtonEvent>();

  showConfirmCancel(title: string, message: string) {
    this.asked.push({ title, message });
    // A new subject per question means an answer reaches only the latest one. Nothing is replayed,
    // so a late subscriber misses it.
    this.answer = new Subject<PopupButtonEvent>();
    return this.answer.asObservable();
  }

  yes(): void {
    this.answer.next(new PopupButtonEvent(EPopUpButtonTypes.confirm, { isConfirm: true }));
  }

  no(): void {
    this.answer.next(new PopupButtonEvent(EPopUpButtonTypes.cancel, { isCancel: true }));
  }
}

/** The toolkit's alert: records the options and lets the test press a button by its text. */
export class AlertStub {
  options: {
    header?: string;
    message?: string;
    buttons: { text: string; role?: string; handler?: () => unknown }[];
  } | null = null;
  private dismissed: (result: { role?: string }) => void = () => undefined;

  async create(options: NonNullable<AlertStub['options']>) {
    this.options = options;
    // The promise callback runs at once, so dismissed is already set when create returns.
    const closed = new Promise<{ role?: string }>((resolve) => (this.dismissed = resolve));
    return { present: async () => undefined, onDidDismiss: () => closed };
  }

  press(text: string): void {
    const button = this.options?.buttons.find((entry) => entry.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    // The handler runs before the dismissal, and its return value is ignored: returning false does
    // not keep the alert open.
    button.handler?.();
    this.dismissed({ role: button.role });
  }
}
