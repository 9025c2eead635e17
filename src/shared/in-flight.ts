import { defer, EMPTY, finalize, Observable } from 'rxjs';

/**
 * Requests that are on their way, by name. A second ask for one (a double tap, or a tap on a button
 * that shows no overlay) before its answer sends nothing and completes at once.
 */
export class InFlight {
  private readonly names = new Set<string>();

  once<T>(name: string, request: () => Observable<T>): Observable<T> {
    if (this.names.has(name)) return EMPTY;
    this.names.add(name);
    return defer(request).pipe(finalize(() => this.names.delete(name)));
  }
}
