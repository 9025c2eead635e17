import { BehaviorSubject, of } from 'rxjs';

/** A store stand-in: one stream per selector, a snapshot per selector, every dispatched action recorded. */
export class StoreStub {
  private readonly streams = new Map<unknown, BehaviorSubject<unknown>>();
  readonly dispatched: object[] = [];

  constructor(initial: [unknown, unknown][] = []) {
    for (const [selector, value] of initial) this.streams.set(selector, new BehaviorSubject(value));
  }

  select(selector: unknown) {
    return this.stream(selector).asObservable();
  }

  selectSnapshot(selector: unknown) {
    return this.stream(selector).value;
  }

  set(selector: unknown, value: unknown): void {
    this.stream(selector).next(value);
  }

  dispatch(action: object | object[]) {
    this.dispatched.push(...(Array.isArray(action) ? action : [action]));
    return of(undefined);
  }

  /** Type texts of the dispatched actions, the form binding's own left out. */
  types(): string[] {
    return this.dispatched.map(typeOf).filter((type) => !type.startsWith('[Forms]'));
  }

  /** The dispatched actions of one class. */
  sent<T extends object>(kind: abstract new (...args: never[]) => T): T[] {
    return this.dispatched.filter((action): action is T => action instanceof kind);
  }

  private stream(selector: unknown): BehaviorSubject<unknown> {
    if (!this.streams.has(selector)) this.streams.set(selector, new BehaviorSubject<unknown>(undefined));
    return this.streams.get(selector)!;
  }
}

export const typeOf = (action: object): string => (action.constructor as unknown as { type?: string }).type ?? '';

/** The element's text with runs of blanks as one. */
export const textOf = (node: Element | null | undefined): string => node?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/** Lets every pending promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
