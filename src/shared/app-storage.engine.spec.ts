/*
 * Tests the storage engine, which answers from memory while writing through to a slower backend,
 * and then the `localStorage` backend by itself. The engine cases run on an in-memory fake that
 * records the order of finished writes and can refuse to be read. Reads are checked at once,
 * whereas backend contents are checked only after `flush` has waited for the pending writes.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  APP_STORAGE_BACKEND,
  AppStorageEngine,
  BrowserStorageBackend,
  StorageBackend,
  provideAppStorage,
} from './app-storage.engine';

class FakeBackend implements StorageBackend {
  constructor(
    public data: Record<string, string> = {},
    public failRead = false,
  ) {}
  readonly writes: string[] = [];
  async readAll() {
    if (this.failRead) throw new Error('locked');
    // Hands out a copy, so later writes to the fake cannot alter what the engine has already read.
    return { ...this.data };
  }
  async write(key: string, value: string) {
    // Key 'slow' takes longer than a removal, which has no delay, so writes that were not queued
    // would finish out of order.
    await new Promise((r) => setTimeout(r, key === 'slow' ? 5 : 0));
    this.writes.push(`set ${key}`);
    this.data[key] = value;
  }
  async remove(key: string) {
    this.writes.push(`remove ${key}`);
    delete this.data[key];
  }
}

function setUp(backend: StorageBackend): AppStorageEngine {
  TestBed.configureTestingModule({
    providers: [{ provide: APP_STORAGE_BACKEND, useValue: backend }, provideAppStorage()],
  });
  return TestBed.inject(AppStorageEngine);
}

describe('AppStorageEngine', () => {
  it('holds the stored entries once the app initializer has run', async () => {
    const engine = setUp(new FakeBackend({ accessToken: 'abc' }));
    // Angular settles this promise once its app initializers are done, so the case needs no `load`
    // call of its own.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(engine.getItem('accessToken')).toBe('abc');
    expect(engine.getItem('never')).toBeNull();
  });

  it('answers synchronously and writes through in call order', async () => {
    const backend = new FakeBackend();
    const engine = setUp(backend);
    await engine.load();
    expect(engine.setItem('slow', 'one').setItem('slow', 'two').getItem('slow')).toBe('two');
    engine.removeItem('slow').removeItem('missing');
    expect(engine.getItem('slow')).toBeNull();
    await engine.flush();
    // Without a queue both removals would be recorded first, and the late sets would leave 'two'
    // behind in the backend. Removing a key that was never stored still reaches the backend.
    expect(backend.writes).toEqual(['set slow', 'set slow', 'remove slow', 'remove missing']);
    expect(backend.data).toEqual({});
  });

  it('starts empty when the backend cannot be read', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const engine = setUp(new FakeBackend({ accessToken: 'abc' }, true));
    await expect(engine.load()).resolves.toBeUndefined();
    expect(engine.getItem('accessToken')).toBeNull();
    warn.mockRestore();
  });

  it('keeps a change made while the copy was filling', async () => {
    const engine = setUp(new FakeBackend({ accessToken: 'old' }));
    // Deliberately not awaited: the removal has to fall while the load is pending, and the stored
    // 'old' must not bring the entry back.
    const loading = engine.load();
    engine.removeItem('accessToken');
    await loading;
    expect(engine.getItem('accessToken')).toBeNull();
  });

  it('a failed write does not stop later writes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = new FakeBackend();
    // Only the first write fails; the second must still be attempted, and `flush` must resolve in
    // spite of the failure.
    backend.write = vi.fn().mockRejectedValueOnce(new Error('full')).mockResolvedValue(undefined);
    const engine = setUp(backend);
    engine.setItem('a', '1').setItem('b', '2');
    await engine.flush();
    expect(backend.write).toHaveBeenCalledTimes(2);
    // The value of the failed entry is '1', so this keeps stored values, which may be access
    // tokens, out of the warning.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('1');
    warn.mockRestore();
  });
});

describe('BrowserStorageBackend', () => {
  // `localStorage` is shared between cases, and `readAll` is compared with an exact record, so
  // leftovers would break it.
  beforeEach(() => localStorage.clear());

  it('reads, writes and removes localStorage entries', async () => {
    localStorage.setItem('accessToken', 'abc');
    const backend = new BrowserStorageBackend(localStorage);
    expect(await backend.readAll()).toEqual({ accessToken: 'abc' });
    await backend.write('accessToken', 'def');
    expect(localStorage.getItem('accessToken')).toBe('def');
    await backend.remove('accessToken');
    expect(localStorage.getItem('accessToken')).toBeNull();
  });
});
