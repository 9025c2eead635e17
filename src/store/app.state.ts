import { Injectable } from '@angular/core';
import { Selector, State } from '@ngxs/store';

// Placeholder slice: replaced by the account store.
export interface AppStateModel {
  accessToken: string | null;
}

@State<AppStateModel>({ name: 'app', defaults: { accessToken: null } })
@Injectable()
export class AppState {
  @Selector()
  static token(state: AppStateModel): string | null {
    return state.accessToken;
  }
}
