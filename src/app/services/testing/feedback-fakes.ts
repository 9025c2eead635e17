import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, ActionStatus } from '@ngxs/store';
import { Subject } from 'rxjs';

import { LoaderProvider } from '../loader.provider';
import { PopupButtonEvent, PopupService } from '../popup.service';
import { ToastService } from '../toast.service';

/** How a dispatched action ended, as its dispatcher sees it. */
export interface Outcome {
  completed: boolean;
  failure: unknown;
}

/**
 * Toasts, the busy overlay and dialogs that write what the worker would see to `log`:
 * "success: text", "error: text", "show", "dismiss", "dialog: title". Every dialog answers on `dialogs`.
 */
export function feedbackFakes(log: string[], dialogs: Subject<PopupButtonEvent>): Provider[] {
  const entry = (text: string) => () => log.push(text);
  const dialog = (title: string) => {
    log.push(`dialog: ${title}`);
    return dialogs.asObservable();
  };
  return [
    {
      provide: ToastService,
      useValue: {
        success: (text: string) => log.push(`success: ${text}`),
        error: (text: string) => log.push(`error: ${text}`),
      },
    },
    { provide: LoaderProvider, useValue: { show: entry('show'), dismiss: entry('dismiss') } },
    { provide: PopupService, useValue: { showConfirmCancel: dialog, showOk: dialog } },
  ];
}

/** Logs "dispatch: type" for every action dispatched by a handler, that is, not one of `own`. */
export function logHandlerDispatches(log: string[], own: Set<object>): void {
  TestBed.inject(Actions).subscribe(({ action, status }) => {
    if (status === ActionStatus.Dispatched && !own.has(action)) {
      log.push(`dispatch: ${(action.constructor as { type?: string }).type}`);
    }
  });
}
