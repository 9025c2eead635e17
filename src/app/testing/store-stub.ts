import { BehaviorSubject, Observable, of } from 'rxjs';

/** A store stand-in for screen tests: one stream per selector, every dispatched action recorded. */
export class StoreStub {
  private readonly streams = new Map<unknown, BehaviorSubject<unknown>>();
  readonly dispatched: object[] = [];

  constructor(initial: [unknown, unknown][] = []) {
    for (const [selector, value] of initial) this.streams.set(selector, new BehaviorSubject(value));
  }

  select(selector: unknown): Observable<unknown> {
    return this.stream(selector).asObservable();
  }

  selectSnapshot(selector: unknown): unknown {
    return this.stream(selector).value;
  }

  set(selector: unknown, value: unknown): void {
    this.stream(selector).next(value);
  }

  /** How many screens follow the selector right now. */
  followers(selector: unknown): number {
    return this.stream(selector).observers.length;
  }

  dispatch(action: object | object[]): Observable<void> {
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

/** The type text of an action; empty for an object that is none. */
export const typeOf = (action: object): string => (action.constructor as unknown as { type?: string }).type ?? '';
