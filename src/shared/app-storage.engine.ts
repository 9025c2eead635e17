import { EnvironmentProviders, Injectable, InjectionToken, inject, provideAppInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** Where the entries really live; asynchronous, unlike the engine in front of it. */
export interface StorageBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The phone's protected store (Keychain / Android keystore). */
export class SecureStorageBackend implements StorageBackend {
  async readAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) {
        entries[key] = value;
      }
    }
    return entries;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** Plain-browser fallback for development: localStorage is not protected storage. */
export class BrowserStorageBackend implements StorageBackend {
  constructor(private readonly storage: Storage) {}

  async readAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      const value = key === null ? null : this.storage.getItem(key);
      if (key !== null && value !== null) {
        entries[key] = value;
      }
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

export const APP_STORAGE_BACKEND = new InjectionToken<StorageBackend>('APP_STORAGE_BACKEND', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform() ? new SecureStorageBackend() : new BrowserStorageBackend(window.localStorage),
});

/**
 * Synchronous key-value storage: reads and writes an in-memory copy, filled before the app
 * starts (`provideAppStorage`), and writes every change through to the backend in call order.
 */
@Injectable({ providedIn: 'root' })
export class AppStorageEngine {
  private readonly backend = inject(APP_STORAGE_BACKEND);
  private readonly entries = new Map<string, string>();
  private readonly changed = new Set<string>();
  private writes: Promise<void> = Promise.resolve();

  /** Fills the copy; a failing backend leaves it empty rather than stopping start-up. */
  async load(): Promise<void> {
    let stored: Record<string, string> = {};
    try {
      stored = await this.backend.readAll();
    } catch {
      console.warn('Device storage could not be read');
    }
    for (const [key, value] of Object.entries(stored)) {
      // A change made while the copy was filling wins over the stored value.
      if (!this.changed.has(key)) {
        this.entries.set(key, value);
      }
    }
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, val: string): this {
    this.entries.set(key, val);
    this.changed.add(key);
    this.writeThrough(() => this.backend.write(key, val));
    return this;
  }

  removeItem(key: string): this {
    this.entries.delete(key);
    this.changed.add(key);
    this.writeThrough(() => this.backend.remove(key));
    return this;
  }

  /** Resolves once every change made so far has reached the backend. */
  flush(): Promise<void> {
    return this.writes;
  }

  // Chained so a remove never overtakes the set before it; values are never logged.
  private writeThrough(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch(() => console.warn('Device storage could not be written'));
  }
}

/** Fills the storage copy before the first screen reads the token. */
export function provideAppStorage(): EnvironmentProviders {
  return provideAppInitializer(() => inject(AppStorageEngine).load());
}
