import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Subscription } from 'rxjs';

import { MODALS } from '../../../../../app/services/modals';
import { ScreenName } from '../../../../../app/services/screens';
import { NavService, SCREEN_NOT_LOADED } from '../../../../../app/services/nav.service';
import { ToastService } from '../../../../../app/services/toast.service';
import { SESSION_ENDED_ROLE } from '../../../../../app/services/session-overlays';
import { AppState } from '../../../../../store';
import { HomeActions } from '../../../store';
import { PROGRESS_LIMIT, RequiredDialogPage, WelcomeDialogControl } from './required-dialog.page';

/** How the dialog's view was taken down when it steps aside for a screen it opened. */
const ASIDE = 'aside';

type DialogState = 'closed' | 'shown' | 'aside';

/**
 * The browse screen's welcome dialog, from its opening until it is closed. A screen the dialog opens
 * comes on top: the dialog steps aside meanwhile, still open, and shows again when the worker comes back
 * to the browse screen. Each dialog tells the server once that the welcome was seen, whichever way it closes.
 */
@Injectable()
export class WelcomeDialog implements WelcomeDialogControl {
  private readonly store = inject(Store);
  private readonly modals = inject(MODALS);
  private readonly nav = inject(NavService);
  private readonly toast = inject(ToastService);
  private readonly injector = inject(Injector);

  private state: DialogState = 'closed';
  private watch: Subscription | null = null;
  private view: HTMLIonModalElement | null = null;

  open(): void {
    if (this.state !== 'closed') return;
    this.state = 'shown';
    // The current profile comes at once: one already complete closes the dialog before it shows.
    const watch = this.store.select(AppState.user).subscribe((user) => {
      if (user?.progress_status === PROGRESS_LIMIT) this.close();
    });
    // The watch may have closed it already.
    if ((this.state as DialogState) === 'closed') {
      watch.unsubscribe();
      return;
    }
    this.watch = watch;
    void this.show();
  }

  close(): void {
    if (this.state === 'closed') return;
    this.end();
    this.store.dispatch(new HomeActions.isNewUser());
    this.takeDown('closed');
  }

  private end(): void {
    this.state = 'closed';
    this.watch?.unsubscribe();
    this.watch = null;
  }

  /** Pushes the screen and steps aside until the worker is back on the browse screen. */
  openScreen(screen: ScreenName): void {
    if (this.state !== 'shown') return;
    this.state = 'aside';
    this.nav.push(screen);
    this.takeDown(ASIDE);
  }

  /** The browse screen is shown again: a dialog that stepped aside comes back. */
  comeBack(): void {
    if (this.state !== 'aside') return;
    this.state = 'shown';
    void this.show();
  }

  private async show(): Promise<void> {
    let view: HTMLIonModalElement;
    try {
      view = await (await this.modals()).create({ component: RequiredDialogPage, injector: this.injector });
    } catch {
      // Its code did not come (no connection): told, and closed without telling the server, so a later
      // opening tries again.
      if (this.state === 'shown') this.end();
      this.toast.error(SCREEN_NOT_LOADED);
      return;
    }
    if (this.state !== 'shown' || this.view) return;
    this.view = view;
    void view.onDidDismiss().then(({ role }) => {
      if (this.view === view) this.view = null;
      // The session ended: closed without telling a server that no longer knows the worker.
      if (role === SESSION_ENDED_ROLE) this.end();
      // Taken down by the toolkit itself (Escape, the phone's back button): a close like any other.
      else if (role !== ASIDE) this.close();
    });
    await view.present();
  }

  private takeDown(role: string): void {
    const view = this.view;
    this.view = null;
    void view?.dismiss(undefined, role);
  }
}
