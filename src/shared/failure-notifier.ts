import { Injectable, inject } from '@angular/core';
import { catchError, EMPTY, MonoTypeOperatorFunction } from 'rxjs';

import { TOAST_DURATION, ToastService } from '../app/services/toast.service';
import { failureText, FormFailure, holdsFieldMessages, RefusalText, SESSION_ENDED } from './failure-body';

/** Failures of loads nobody waits on that arrive this close to the last failure toast are one burst. */
export const FAILURE_BURST_MS = TOAST_DURATION;

/**
 * Tells the worker that a request failed, in the words of `failureText`. A failure of the worker's
 * own action is always told; a load without an overlay (pull, scroll, timers, start-up) is told at
 * most once for a burst, since fifteen loads failing together are one problem.
 */
@Injectable({ providedIn: 'root' })
export class FailureNotifier {
  private readonly toast = inject(ToastService);
  private lastToldAt = Number.NEGATIVE_INFINITY;

  /** The worker's own action failed; `refusal` is the action's own text for a refusal. */
  tell(failure: unknown, refusal?: RefusalText): void {
    this.show(failureText(failure, refusal));
  }

  /**
   * A form failed: told unless the form shows the server's field messages (those of a
   * `FormFailure`, or the ones given).
   */
  tellForm(failure: unknown, fieldMessages?: unknown): void {
    const shown = failure instanceof FormFailure ? failure.hasFieldMessages : holdsFieldMessages(fieldMessages);
    if (!shown) {
      this.tell(failure);
    }
  }

  /** A load failed: told unless a failure was told a moment ago. */
  tellLoad(failure: unknown): void {
    if (this.now() - this.lastToldAt >= FAILURE_BURST_MS) {
      this.show(failureText(failure));
    }
  }

  sessionEnded(): void {
    this.show(SESSION_ENDED);
  }

  /** Tells the action's failure and ends the action normally. */
  caught<T>(refusal?: RefusalText): MonoTypeOperatorFunction<T> {
    return catchError((failure: unknown) => {
      this.tell(failure, refusal);
      return EMPTY;
    });
  }

  /** Tells the load's failure (once for a burst) and ends the action normally. */
  caughtLoad<T>(): MonoTypeOperatorFunction<T> {
    return catchError((failure: unknown) => {
      this.tellLoad(failure);
      return EMPTY;
    });
  }

  private show(text: string): void {
    this.lastToldAt = this.now();
    this.toast.error(text);
  }

  private now(): number {
    return Date.now();
  }
}
