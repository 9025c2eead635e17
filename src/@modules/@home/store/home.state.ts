import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';

// Placeholder slice: replaced by the home store.
export interface HomeStateModel {
  pageIndex: number;
}

@State<HomeStateModel>({ name: 'home', defaults: { pageIndex: 0 } })
@Injectable()
export class HomeState {}
