import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Observable, ReplaySubject, Subject } from 'rxjs';

/** One choice of a sheet; any other fields ride along and come back with the choice. */
export interface SheetItem {
  text: string;
  [field: string]: unknown;
}

export interface SheetButton {
  text: string;
  role: 'destructive';
  item: SheetItem;
}

/** One-choice action sheets built from a list of item records. */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly sheets = inject(ActionSheetController);

  title = '';
  buttons: SheetButton[] = [];
  /** Every choice of every sheet passes here; a caller gets only its own sheet's choice. */
  readonly handler = new Subject<SheetItem>();
  actionSheet: HTMLIonActionSheetElement | null = null;

  init(title = 'Untitled', list: SheetItem[] = []): this {
    this.title = title;
    this.buttons = list.map((item) => ({ text: item.text, role: 'destructive', item }));
    return this;
  }

  /** Delivers the item chosen on this sheet, once, then ends; ends empty when closed without a choice. */
  show<T extends SheetItem = SheetItem>(): Observable<T> {
    const result = new ReplaySubject<T>(1);
    let done = false;
    const end = (): void => {
      done = true;
      result.complete();
    };
    const choose = (item: SheetItem): void => {
      if (done) {
        return;
      }
      this.handler.next(item);
      result.next(item as T);
      end();
    };
    this.sheets
      .create({
        header: this.title || undefined,
        buttons: this.buttons.map(({ text, role, item }) => ({ text, role, handler: () => choose(item) })),
      })
      .then(async (sheet) => {
        this.actionSheet = sheet;
        sheet.onDidDismiss().then(end);
        await sheet.present();
      })
      .catch((error: unknown) => {
        console.error('Action sheet could not be shown', error);
        end();
      });
    return result.asObservable();
  }
}
