import { Injector, Type, inject } from '@angular/core';

/**
 * An overlay controller of the toolkit whose code (and its overlay's) is fetched on first use,
 * so the first screen does not wait for dialogs, toasts or the busy overlay it may never show.
 * Call in an injection context; the returned function yields the one app-wide controller.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): LazyController<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  const get = () => {
    controller ??= load().then((type) => injector.get(type));
    // A failed fetch is tried again on the next use.
    controller.catch(() => (controller = undefined));
    return controller;
  };
  return Object.assign(get, { prefetch: () => void get().catch(() => undefined) });
}

export type LazyController<T> = (() => Promise<T>) & {
  /** Fetches the code ahead of the first use, silently. */
  prefetch(): void;
};
