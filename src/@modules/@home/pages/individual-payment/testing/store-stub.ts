import { BehaviorSubject, Observable, of } from 'rxjs';

/** A store stand-in: one stream per selector, every dispatched action recorded. */
export class StoreStub {
  private readonly streams = new Map<unknown, BehaviorSubject<unknown>>();
  readonly dispatched: object[] = [];

  constructor(initial: [unknown, unknown][] = []) {
    for (const [selector, value] of initial) this.streams.set(selector, new BehaviorSubject(value));
  }

  select(selector: unknown): Observable<unknown> {
    return this.stream(selector).asObservable();
  }

  set(selector: unknown, value: unknown): void {
    this.stream(selector).next(value);
  }

  /** How many screens follow the selector right now. */
  followers(selector: unknown): number {
    return this.stream(selector).observers.length;
  }

  dispatch(action: object): Observable<void> {
    this.dispatched.push(action);
    return of(undefined);
  }

  types(): string[] {
    return this.dispatched.map((action) => (action.constructor as unknown as { type: string }).type);
  }

  private stream(selector: unknown): BehaviorSubject<unknown> {
    if (!this.streams.has(selector)) this.streams.set(selector, new BehaviorSubject<unknown>(undefined));
    return this.streams.get(selector)!;
  }
}

/** Text of the element with runs of blanks as one. */
export const textOf = (element: Element | null | undefined): string =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/** Each row of a panel body as [label, value]. */
export const rowsOf = (panel: Element): [string, string][] =>
  [...panel.querySelectorAll('[slot="content"] ion-row')].map((row) => {
    const [label, value] = [...row.querySelectorAll('ion-col')];
    return [textOf(label), textOf(value)];
  });
