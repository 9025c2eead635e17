import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { map } from 'rxjs';

import { HomeState } from '../store';
import { LoadedLists } from '../store/models/home.state.model';

/** The lists an answer has filled, kept current: only those are told as empty. Call it in an injection context. */
export function loadedLists(store: Store): Signal<LoadedLists> {
  return toSignal(store.select(HomeState.loadedLists).pipe(map((lists) => lists ?? {})), {
    initialValue: {},
  });
}
