import { Injector, Type, inject } from '@angular/core';

/**
 * An overlay controller of the toolkit whose code (and its overlay's) is fetched on first use,
 * so the first screen does not wait for dialogs, toasts or the busy overlay it may never show.
 * Call in an injection context; the returned function yields the one app-wide controller.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  return () => {
    controller ??= load().then((type) => injector.get(type));
    // A failed fetch is tried again on the next use.
    controller.catch(() => (controller = undefined));
    return controller;
  };
}
