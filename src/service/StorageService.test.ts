/*
 * Exercises StorageServiceClass over a real KeyValueStore on an in-memory backend, with either an
 * unavailable keychain or a Map-backed one. The backend and service are rebuilt before each test,
 * so no records carry over. Service writes are started and not awaited, so tests flush or wait
 * before looking at raw backend or keychain contents, while reads through the service need no
 * flush. A second service over the same backend and keychain plays an app restart, because its
 * token memo starts out empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureStore } from '../platform/secure-store';
import type { KeyValueBackend } from '../platform/storage';
import { KeyValueStore } from './KeyValueStore';
import { StorageServiceClass } from './StorageService';

/**
 * Exposes data so that tests can look past the store at the raw strings, or plant a record without
 * going through the service.
 */
function memoryBackend(): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A missing key answers null, while a stored empty string is kept, since ?? replaces only null
    // and undefined.
    getItem: (key) => Promise.resolve(data.get(key) ?? null),
    setItem: (key, value) => {
      data.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
  };
}

/**
 * A missing key answers undefined here, not null as in memoryBackend. Tests replace single methods
 * on the returned object to make the keychain fail.
 */
function keychain(): SecureStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    available: true,
    items,
    getItem: vi.fn((key: string) => Promise.resolve(items.get(key))),
    setItem: vi.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    removeItem: vi.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
  };
}

/**
 * With available false the service sends the token to the key-value store and calls none of these
 * methods; they are there to satisfy the type.
 */
const noKeychain: SecureStore = {
  available: false,
  getItem: () => Promise.resolve(undefined),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
};

/**
 * Capacity and prefix equal those of the exported device store. The prefix shows in raw keys:
 * userInfo is kept under corvalen:userInfo.
 */
const options = { capacity: 1000, protectedKeys: ['token', 'userInfo'], prefix: 'corvalen:' };
let backend: ReturnType<typeof memoryBackend>;
let service: StorageServiceClass;

beforeEach(() => {
  backend = memoryBackend();
  service = new StorageServiceClass(new KeyValueStore(backend, options), noKeychain);
});

describe('search histories', () => {
  it('a typed text keeps the identifier a suggestion gave the same name, and stays first', async () => {
    await service.saveSearchHistory({ id: null, name: '感冒' });
    await expect(service.loadSearchKeyHistory()).resolves.toEqual([{ id: null, name: '感冒' }]);
    // Entries are matched by name, so this label replaces the one with the null id and the list
    // stays at one item.
    await service.saveSearchHistory({ id: 'k1', name: '感冒' });
    await expect(service.loadSearchKeyHistory()).resolves.toEqual([{ id: 'k1', name: '感冒' }]);
    await service.saveSearchHistory({ id: null, name: '发烧' });
    // The list is now 发烧, 感冒. The typed 感冒 has a null id, so it takes k1 from the entry found at
    // index 1, which is then cut out before the new one goes first.
    await service.saveSearchHistory({ id: null, name: '感冒' });
    await expect(service.loadSearchKeyHistory()).resolves.toEqual([
      { id: 'k1', name: '感冒' },
      { id: null, name: '发烧' },
    ]);
  });

  it('texts go first without duplicates', async () => {
    // The list grows from [a] to [b, a]; the second a is cut from index 1 and put first, giving
    // [a, b]. Each save is awaited so that it reads the list the previous one wrote.
    for (const t of ['a', 'b', 'a']) await service.savePharmacistSearchHistory(t);
    await expect(service.loadPharmacistSearchKeyHistory()).resolves.toEqual(['a', 'b']);
    // Clearing saves an empty array and does not remove the record, so the next load gives [] and
    // not undefined.
    service.clearPharmacistSearchHistory();
    await expect(service.loadPharmacistSearchKeyHistory()).resolves.toEqual([]);
  });

  it('removes one store code, and saves the list unchanged for a code not in it', async () => {
    // Newest goes first, so the list is S3, S2, S1 before the removal.
    for (const c of ['S1', 'S2', 'S3']) await service.saveStoreCodeSearchHistory(c);
    await service.clearStoreSearchHistory('S2');
    await expect(service.loadStoreSearchKeyHistory()).resolves.toEqual(['S3', 'S1']);
    await service.clearStoreSearchHistory('S9');
    // Without a code the index is taken as -1 and nothing is cut: the call does not empty the
    // list.
    await service.clearStoreSearchHistory();
    await expect(service.loadStoreSearchKeyHistory()).resolves.toEqual(['S3', 'S1']);
  });

  it('a stored value that is no list counts as an empty one', async () => {
    // A string is not an array, so the save starts from a fresh empty list and overwrites it.
    service.save('searchHistoryV2', 'garbage');
    await service.saveSearchHistory({ id: null, name: 'x' });
    await expect(service.loadSearchKeyHistory()).resolves.toEqual([{ id: null, name: 'x' }]);
  });
});

describe('login records', () => {
  it('clearing the login leaves flags, voice, red dots and the account record', async () => {
    service.saveUserToken('T');
    service.saveUserInfo({ name: 'n' });
    await service.saveSearchHistory({ id: null, name: 'q' });
    await service.savePharmacistSearchHistory('p');
    await service.saveStoreCodeSearchHistory('S1');
    service.setupIsFirstTimeIn(true);
    service.saveUserMainGuideFlag();
    service.saveVoiceStatus('voiceu1', false);
    service.cacheRedDotState('u1', '{"a":1}');
    service.cacheUserAccount('{"phone":"1","password":""}');
    await service.clearAllData();
    await expect(service.getUserToken()).resolves.toBeUndefined();
    await expect(service.getUserInfo()).resolves.toBeUndefined();
    // The logout removes the histories outright, hence undefined here, unlike the single clear
    // methods, which leave an empty array.
    await expect(service.loadSearchKeyHistory()).resolves.toBeUndefined();
    await expect(service.loadPharmacistSearchKeyHistory()).resolves.toBeUndefined();
    await expect(service.loadStoreSearchKeyHistory()).resolves.toBeUndefined();
    await expect(service.readIsFirstTimeIn()).resolves.toBe(true);
    await expect(service.getUserMainGuideFlag()).resolves.toBe(true);
    await expect(service.getVoiceStatus('voiceu1')).resolves.toBe(false);
    await expect(service.restoreRedDotState('u1')).resolves.toBe('{"a":1}');
    await expect(service.restoreUserAccount()).resolves.toBe('{"phone":"1","password":""}');
    await service.storage.flush();
    // The store's own __index entry is set aside, and sorting makes the comparison independent of
    // the order in which keys were written.
    expect([...backend.data.keys()].filter((k) => k !== 'corvalen:__index').sort()).toEqual(
      ['account', 'guideUserMainPage', 'isFirstTimeIn', 'redDotu1', 'voiceu1'].map((k) => `corvalen:${k}`),
    );
  });

  it('the cached record never holds the payment data', async () => {
    const record = {
      name: '王药师',
      balance: 1,
      bank: 'B',
      card: '6222',
      ownerName: 'O',
      initialBank: 'I',
      contactMobile: '139',
      wechat: 'w',
    };
    service.saveUserInfo(record);
    await expect(service.getUserInfo()).resolves.toEqual({ name: '王药师', balance: 1 });
    // The generic save has to route this key through the same filter, or the payment fields would
    // reach the device that way.
    service.save('userInfo', record);
    await service.storage.flush();
    expect(JSON.parse(backend.data.get('corvalen:userInfo') ?? '{}')).toEqual({ name: '王药师', balance: 1 });
    // The filter deletes from a shallow copy, so the caller's object keeps its payment data.
    expect(record.card).toBe('6222');
  });

  it('a record cached before carrying payment data is read without it', async () => {
    // Planted directly in the backend, past the filter in saveUserInfo, so only the filter applied
    // on reading can drop card.
    backend.data.set('corvalen:userInfo', JSON.stringify({ name: 'n', card: '6222' }));
    await expect(service.getUserInfo()).resolves.toEqual({ name: 'n' });
  });

  it('on the web the token lives in the key-value store', async () => {
    service.saveUserToken('T');
    await service.storage.flush();
    // Values are stored as JSON, hence the quotes around T.
    expect(backend.data.get('corvalen:token')).toBe('"T"');
    await expect(service.load('token')).resolves.toBe('T');
  });

  it('on a phone the token goes to the keychain and never into the key-value store', async () => {
    const secure = keychain();
    const phone = new StorageServiceClass(new KeyValueStore(backend, options), secure);
    phone.saveUserToken('T');
    // The generic save must take the same route as saveUserToken, or this token would land in the
    // key-value store.
    phone.save('token', 'T2');
    await expect(phone.getUserToken()).resolves.toBe('T2');
    // The read above was answered from the memo; only after the flush have both queued writes
    // reached the keychain.
    await phone.flush();
    expect(secure.items.get('token')).toBe('T2');
    expect([...backend.data.keys()].some((k) => k.includes('token'))).toBe(false);
    // The new service has no memo, so its token has to come from the keychain.
    const restarted = new StorageServiceClass(new KeyValueStore(backend, options), secure);
    await expect(restarted.getUserToken()).resolves.toBe('T2');
    await restarted.clearAllData();
    await expect(restarted.getUserToken()).resolves.toBeUndefined();
    expect(secure.items.has('token')).toBe(false);
  });

  it.each([
    [
      'a save, then the logout',
      (p: StorageServiceClass) => {
        p.saveUserToken('T');
        // Not awaited, so the removal is requested while the slow save is still pending.
        void p.clearAllData();
      },
      undefined,
    ],
    [
      'two saves',
      (p: StorageServiceClass) => {
        p.saveUserToken('T1');
        p.saveUserToken('T2');
      },
      'T2',
    ],
    [
      'a removal, then a save',
      (p: StorageServiceClass) => {
        p.remove('token');
        p.saveUserToken('T3');
      },
      'T3',
    ],
  ])('keychain writes land in the order asked, however long each takes: %s', async (_name, writes, kept) => {
    // The first write is slow, every later one answers at once: unordered, the first would land last.
    const items = new Map<string, string>();
    let calls = 0;
    let landed = 0;
    // The step runs inside the timer, so the Map changes when a write lands and not when it is
    // requested; landed counts those moments.
    const slowFirst = (step: () => void): Promise<void> => {
      calls += 1;
      const wait = calls === 1 ? 20 : 0;
      return new Promise<void>((ok) => {
        setTimeout(() => {
          step();
          landed += 1;
          ok();
        }, wait);
      });
    };
    const secure: SecureStore = {
      available: true,
      getItem: (key) => Promise.resolve(items.get(key)),
      setItem: (key, value) => slowFirst(() => items.set(key, value)),
      removeItem: (key) => slowFirst(() => items.delete(key)),
    };
    const phone = new StorageServiceClass(new KeyValueStore(backend, options), secure);
    writes(phone);
    // Each case asks for two writes. Checking before both have landed could pass on an
    // intermediate state.
    await vi.waitFor(() => {
      expect(landed).toBe(2);
    });
    expect(items.get('token')).toBe(kept);
    const restarted = new StorageServiceClass(new KeyValueStore(backend, options), secure);
    await expect(restarted.getUserToken()).resolves.toBe(kept);
  });

  it('a keychain write that fails does not hold up the ones after it', async () => {
    const secure = keychain();
    // Taken before the replacement, so that values other than BAD still reach the Map; calling
    // secure.setItem from inside its own replacement would recurse.
    const write = secure.setItem;
    secure.setItem = vi.fn((key: string, value: string) =>
      value === 'BAD' ? Promise.reject(new Error('locked')) : write(key, value),
    );
    const phone = new StorageServiceClass(new KeyValueStore(backend, options), secure);
    // The service logs the failed write, and the stub keeps that out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    phone.saveUserToken('BAD');
    phone.saveUserToken('GOOD');
    // Resolves in spite of the failure, because each queued step catches its own error; the same
    // catch lets GOOD run after BAD.
    await phone.flush();
    log.mockRestore();
    expect(secure.items.get('token')).toBe('GOOD');
  });

  it('a keychain that cannot be read counts as no token', async () => {
    const secure = keychain();
    // The rejection is caught inside getUserToken, so callers get undefined and need no error
    // handling of their own.
    secure.getItem = vi.fn(() => Promise.reject(new Error('locked')));
    const phone = new StorageServiceClass(new KeyValueStore(backend, options), secure);
    await expect(phone.getUserToken()).resolves.toBeUndefined();
  });
});

describe('flags', () => {
  it.each([
    ['getBalanceGuideFlag', 'saveBalanceGuideFlag'],
    ['getUserMainGuideFlag', 'saveUserMainGuideFlag'],
    ['getUserCenterGuideFlag', 'saveUserCenterGuideFlag'],
    ['getPharmacistMainGuideFlag', 'savePharmacistMainGuideFlag'],
    ['getPharmacistNoteGuideFlag', 'savePharmacistNoteGuideFlag'],
  ] as const)('%s is absent until %s', async (get, save) => {
    await expect(service[get]()).resolves.toBeUndefined();
    service[save]();
    await expect(service[get]()).resolves.toBe(true);
  });

  it('per-user keys join the prefix and the user id directly', async () => {
    service.cacheRedDotState('u7', 'x');
    await service.storage.flush();
    // The id is appended through String, so a numeric 7 and the text '7' would share one key.
    expect(backend.data.has('corvalen:redDotu7')).toBe(true);
  });
});
