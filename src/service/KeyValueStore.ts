// The device's key-value store: JSON values under text keys, kept in memory as well so a load sees the latest save
// of this run at once, written to the platform storage in order without the caller waiting. It holds at most
// `capacity` records and makes room by dropping the least recently written ones, never the protected keys.
import type { KeyValueBackend } from '../platform/storage';

export interface KeyValueStoreOptions {
  capacity: number;
  /** Keys that are never dropped to make room. */
  protectedKeys: readonly string[];
  /** Prefix of the platform keys, so the store's records are told apart from anything else in that storage. */
  prefix: string;
}

const INDEX_KEY = '__index';

export class KeyValueStore {
  /** Serialized value per key; null marks a key known to have no record. */
  private readonly cache = new Map<string, string | null>();
  /** Keys with a record, least recently written first; read from the device on first use. */
  private order: string[] | undefined;
  private queue: Promise<void> = Promise.resolve();
  /** Writes started but not yet on the device, per key; such a key is not dropped to make room. */
  private readonly pending = new Map<string, number>();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly options: KeyValueStoreOptions,
  ) {}

  /** The stored value, or undefined when there is none or it cannot be read; never rejects. */
  async load(key: string): Promise<unknown> {
    let text = this.cache.get(key);
    if (text === undefined) {
      let read: string | null;
      try {
        read = await this.backend.getItem(this.options.prefix + key);
      } catch {
        read = null;
      }
      // A save or removal that started while the device was read is newer.
      text = this.cache.get(key);
      if (text === undefined) {
        text = read;
        this.cache.set(key, read);
      }
    }
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  /** Starts storing the value; a value with no JSON form is not stored. */
  save(key: string, data: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(data);
    } catch {
      return;
    }
    if (text === undefined) {
      this.remove(key);
      return;
    }
    const value = text;
    this.cache.set(key, value);
    this.enqueue(key, async () => {
      await this.backend.setItem(this.options.prefix + key, value);
      await this.touch(key);
    });
  }

  /** Starts removing the record. */
  remove(key: string): void {
    this.cache.set(key, null);
    this.enqueue(key, async () => {
      await this.backend.removeItem(this.options.prefix + key);
      const order = await this.readOrder();
      const at = order.indexOf(key);
      if (at >= 0) {
        order.splice(at, 1);
        await this.writeOrder(order);
      }
    });
  }

  /** Resolves once every write started so far has reached the device (tests, shutdown). */
  flush(): Promise<void> {
    return this.queue;
  }

  private enqueue(key: string, step: () => Promise<void>): void {
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    this.queue = this.queue
      .then(step)
      .catch((e: unknown) => {
        console.log('storage write failed:', e);
      })
      .finally(() => {
        const left = (this.pending.get(key) ?? 1) - 1;
        if (left > 0) this.pending.set(key, left);
        else this.pending.delete(key);
      });
  }

  private async readOrder(): Promise<string[]> {
    if (this.order) return this.order;
    let keys: string[] = [];
    try {
      const parsed: unknown = JSON.parse((await this.backend.getItem(this.options.prefix + INDEX_KEY)) ?? '[]');
      if (Array.isArray(parsed)) keys = parsed.filter((k): k is string => typeof k === 'string');
    } catch {
      keys = [];
    }
    this.order = [...new Set(keys)];
    return this.order;
  }

  private async writeOrder(order: string[]): Promise<void> {
    await this.backend.setItem(this.options.prefix + INDEX_KEY, JSON.stringify(order));
  }

  private async touch(key: string): Promise<void> {
    const order = await this.readOrder();
    const at = order.indexOf(key);
    if (at >= 0) order.splice(at, 1);
    order.push(key);
    const protectedKeys = new Set(this.options.protectedKeys);
    let excess = order.length - this.options.capacity;
    for (let i = 0; excess > 0 && i < order.length;) {
      const candidate = order[i] ?? '';
      if (protectedKeys.has(candidate) || candidate === key || this.pending.has(candidate)) {
        i++;
        continue;
      }
      order.splice(i, 1);
      excess--;
      this.cache.set(candidate, null);
      await this.backend.removeItem(this.options.prefix + candidate);
    }
    await this.writeOrder(order);
  }
}
