/*
 * Checks the store against an in-memory backend, so no device is needed. Each test saves or
 * removes through one store, then either asks that store, which answers from its own memory, or
 * waits for flush and asks the backend or a second store over it. Since the second store starts
 * with an empty cache, what it loads must have come from the backend.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KeyValueBackend } from '../platform/storage';
import { KeyValueStore } from './KeyValueStore';
import { captureConsole } from '../test/console';

/**
 * Exposes its map so tests can look past the store. Absent keys read as null, and tests may
 * replace single methods because the store looks them up on this object at call time.
 */
function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const backend: KeyValueBackend & { data: Map<string, string> } = {
    data,
    getItem: vi.fn((key: string) => Promise.resolve(data.get(key) ?? null)),
    setItem: vi.fn((key: string, value: string) => {
      data.set(key, value);
      return Promise.resolve();
    }),
    removeItem: vi.fn((key: string) => {
      data.delete(key);
      return Promise.resolve();
    }),
  };
  return backend;
}

/**
 * Protected keys count towards the capacity: with both present, one place is left for other
 * records.
 */
const options = { capacity: 3, protectedKeys: ['token', 'userInfo'], prefix: 'p:' };

describe('key-value store', () => {
  it('returns the latest save at once, before the device has it', async () => {
    const backend = memoryBackend();
    let release: () => void = () => undefined;
    backend.setItem = vi.fn(
      (key: string, value: string) =>
        new Promise<void>((ok) => {
          // Runs only once the queued write calls setItem, a microtask after save; until then
          // release does nothing.
          release = () => {
            backend.data.set(key, value);
            ok();
          };
        }),
    );
    const store = new KeyValueStore(backend, options);
    store.save('a', { n: 1 });
    await expect(store.load('a')).resolves.toEqual({ n: 1 });
    expect(backend.data.has('p:a')).toBe(false);
    release();
  });

  // Each row is an argument list, so the array value needs its own extra brackets.
  it.each([['text'], [42], [true], [[1, 'x']], [{ nested: { deep: [null] } }]])(
    'keeps %j as the same JSON value across runs',
    async (value) => {
      const backend = memoryBackend();
      const first = new KeyValueStore(backend, options);
      first.save('k', value);
      // Without this wait the second store could read the backend before the write lands.
      await first.flush();
      await expect(new KeyValueStore(backend, options).load('k')).resolves.toEqual(value);
    },
  );

  it('reads absent for a key never written, an unreadable value and a failing device', async () => {
    const backend = memoryBackend({ 'p:bad': '{not json' });
    const store = new KeyValueStore(backend, options);
    await expect(store.load('never')).resolves.toBeUndefined();
    await expect(store.load('bad')).resolves.toBeUndefined();
    backend.getItem = vi.fn(() => Promise.reject(new Error('disk')));
    await expect(new KeyValueStore(backend, options).load('x')).resolves.toBeUndefined();
  });

  it('a removal is seen at once and reaches the device', async () => {
    const backend = memoryBackend({ 'p:a': '1' });
    const store = new KeyValueStore(backend, options);
    store.remove('a');
    await expect(store.load('a')).resolves.toBeUndefined();
    await store.flush();
    expect(backend.data.has('p:a')).toBe(false);
  });

  it('a failed write is not reported and the store keeps working', async () => {
    const logged = captureConsole();
    const backend = memoryBackend();
    // The write fails before the key enters the order index, but the cached value stays, so the
    // load below still gives 1.
    backend.setItem = vi.fn(() => Promise.reject(new Error('full')));
    const store = new KeyValueStore(backend, options);
    expect(() => store.save('a', 1)).not.toThrow();
    await store.flush();
    await expect(store.load('a')).resolves.toBe(1);
    expect(logged).toHaveBeenCalledWith('storage write failed:', new Error('full'));
  });

  it('beyond its capacity drops the least recently written records, never the login records', async () => {
    const backend = memoryBackend();
    const store = new KeyValueStore(backend, options);
    store.save('token', 'T');
    store.save('userInfo', { name: 'n' });
    // Room is made at each write: b makes four records and drops a, c drops b, d drops c, leaving
    // token, userInfo and d.
    for (const key of ['a', 'b', 'c', 'd']) store.save(key, key);
    await store.flush();
    const reopened = new KeyValueStore(backend, options);
    await expect(reopened.load('token')).resolves.toBe('T');
    await expect(reopened.load('userInfo')).resolves.toEqual({ name: 'n' });
    await expect(reopened.load('a')).resolves.toBeUndefined();
    await expect(reopened.load('b')).resolves.toBeUndefined();
    await expect(reopened.load('c')).resolves.toBeUndefined();
    await expect(reopened.load('d')).resolves.toBe('d');
    // The writing store must forget a too; dropping a record sets its cache entry to null.
    await expect(store.load('a')).resolves.toBeUndefined();
  });

  it('rewriting a record makes it recent again', async () => {
    const backend = memoryBackend();
    const store = new KeyValueStore(backend, { ...options, protectedKeys: [] });
    for (const key of ['a', 'b', 'c']) store.save(key, key);
    // The order turns from a, b, c into b, c, a, so saving d drops b.
    store.save('a', 'again');
    store.save('d', 'd');
    await store.flush();
    const reopened = new KeyValueStore(backend, options);
    await expect(reopened.load('a')).resolves.toBe('again');
    await expect(reopened.load('b')).resolves.toBeUndefined();
  });
});
