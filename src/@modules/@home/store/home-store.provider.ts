import { createEnvironmentInjector, EnvironmentInjector, inject, Provider, Type } from '@angular/core';
import { provideStates } from '@ngxs/store';

import { HOME_STORE, HomeStore } from '../../../shared/home-store';

/** Fetches the home state's code. */
export type HomeStateLoader = () => Promise<Type<unknown>>;

class LazyHomeStore implements HomeStore {
  private registering: Promise<void> | null = null;
  private done = false;

  constructor(
    private readonly root: EnvironmentInjector,
    private readonly load: HomeStateLoader,
  ) {}

  get registered(): boolean {
    return this.done;
  }

  ready(): Promise<void> {
    this.registering ??= this.load()
      .then((state) => {
        // Its own injector, made once: the slice joins the store as a feature state.
        createEnvironmentInjector([provideStates([state])], this.root);
        this.done = true;
      })
      .catch((failure: unknown) => {
        // Most often no connection: the next call fetches again.
        this.registering = null;
        throw failure;
      });
    return this.registering;
  }
}

/** The home store, registered from its own lazily loaded code when first needed. */
export function provideHomeStore(
  load: HomeStateLoader = () => import('./home.state').then((m) => m.HomeState),
): Provider {
  return { provide: HOME_STORE, useFactory: () => new LazyHomeStore(inject(EnvironmentInjector), load) };
}
