import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { Subject } from 'rxjs';

import { provideCloudinary } from '../../../../app/picture';
import { NavService } from '../../../../app/services/nav.service';
import { PopupButtonEvent, PopupService } from '../../../../app/services/popup.service';
import { StoreStub } from '../../../../app/testing/store-stub';
import { textOf } from '../../../../app/testing/text';
import { EPopUpButtonTypes } from '../../store/constants';
import { Job } from '../../store/models';

// jsdom has no element scrolling; the scrollable segment bar calls it.
if (typeof Element.prototype.scrollTo !== 'function') Element.prototype.scrollTo = () => undefined;

/** The shared confirmation: records each question and lets the test answer it. */
export class PopupStub {
  readonly asked: { title: string; message: string }[] = [];
  private answer = new Subject<PopupButtonEvent>();

  showConfirmCancel(title: string, message: string) {
    this.asked.push({ title, message });
    // A new subject for each question means yes() and no() reach only the latest one. A subject
    // does not replay, so the code under test must have subscribed before the test answers.
    this.answer = new Subject<PopupButtonEvent>();
    return this.answer.asObservable();
  }

  yes(): void {
    // Emits without completing, so the question's stream stays open after the answer.
    this.answer.next(new PopupButtonEvent(EPopUpButtonTypes.confirm, { isConfirm: true }));
  }

  no(): void {
    this.answer.next(new PopupButtonEvent(EPopUpButtonTypes.cancel, { isCancel: true }));
  }
}

/** The toolkit's alert: records the options and lets the test press a button by its text. */
export class AlertStub {
  options: { header?: string; message?: string; buttons: { text: string; handler?: () => unknown }[] } | null = null;

  async create(options: NonNullable<AlertStub['options']>) {
    // Keeps the latest alert only; before the first create, options is null and press throws.
    this.options = options;
    return { present: async () => undefined };
  }

  press(text: string): void {
    const button = this.options?.buttons.find((entry) => entry.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    // A button without a handler is pressed without effect, and what a handler returns is dropped.
    button.handler?.();
  }
}

/**
 * Call it before TestBed.createComponent, since providers cannot change once the test module is
 * instantiated.
 */
export function configureScreen(component: Type<unknown>, store: StoreStub) {
  const nav = { push: vi.fn(), back: vi.fn() };
  const popup = new PopupStub();
  const alerts = new AlertStub();
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideIonicAngular(),
      provideCloudinary({ cloud_name: 'vandro-test', upload_preset: '', company_preset: '', reportee_preset: '' }),
      { provide: Store, useValue: store },
      { provide: NavService, useValue: nav },
      { provide: PopupService, useValue: popup },
      { provide: AlertController, useValue: alerts },
    ],
  });
  return { nav, popup, alerts };
}

/** Texts of the matching elements, blanks squeezed. */
export function textsOf(root: Element, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map(textOf);
}

/** Clicks the button whose text is exactly `text` (the first one under `root`). */
export function clickButton(root: HTMLElement, text: string): HTMLElement {
  const button = [...root.querySelectorAll<HTMLElement>('ion-button')].find((b) => textOf(b) === text);
  // Throwing here names the absent button, where a click on undefined would give an unclear error.
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
  return button;
}

/**
 * Runs the real Job constructor, so tests write raw record keys such as apply_job_status and get a
 * full Job.
 */
export const job = (record: Record<string, unknown>) => new Job(record);
