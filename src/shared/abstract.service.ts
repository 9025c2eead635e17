import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../environment';

/**
 * Base of the REST clients: turns a relative path into the server address and sends it.
 * Paths never start with a slash and carry their own query; nothing is encoded or added here.
 * A failure reaches the caller as the HTTP client reports it (`status`, parsed body under `error`).
 */
export abstract class AbstractService {
  protected readonly http = inject(HttpClient);

  /** Read on every call, so a changed setting takes effect at once. */
  get url(): string {
    return `${environment.restUrl}/v1/`;
  }

  post<T = unknown>(path: string, payload: unknown): Observable<T> {
    return this.http.post<T>(this.url + path, payload);
  }

  get<T = unknown>(path: string): Observable<T> {
    return this.http.get<T>(this.url + path);
  }

  put<T = unknown>(path: string, payload: unknown): Observable<T> {
    return this.http.put<T>(this.url + path, payload);
  }

  delete<T = unknown>(path: string): Observable<T> {
    return this.http.delete<T>(this.url + path);
  }
}
