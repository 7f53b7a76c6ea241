/*
 * Runs a real `SendGuard` against scripted sends and read-backs, and checks the end it returns,
 * the texts it tells and its busy, locked and unsettled state. A table crosses the outcomes in
 * `SENDS` with the findings in `READS`, so rows with and without a verdict share one body. The
 * second group covers what that table can't show: repeated reads, overlapping runs, `once`, a
 * release midway and texts looked up late. `rig` builds a fresh guard for a case, and promises
 * from `deferred` hold a run at the point where its state is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '../service/HttpClient';
import { TimeoutError } from '../service/TimeoutFetch';
import { deferred } from '../test/async';
import {
  FOUND_NOT_DONE,
  SendGuard,
  UNREADABLE,
  foundDone,
  type ReadBack,
  type SendGuardOptions,
  type SendGuardTexts,
} from './SendGuard';

const TEXTS = { unknown: '兑换结果未知，正在重新读取', unresolved: '兑换结果未知，请稍后重试', notDone: '兑换失败' };

/** What a send's request comes back with, as the request client hands it on. */
const SENDS = {
  'verdict success': { resolves: { code: '1', data: 'ok' } },
  'verdict refusal (rejected)': { rejects: { code: '0', message: '柯币不足' } },
  'verdict refusal (resolved)': { resolves: { code: '0', message: '余额不足' } },
  'lost connection': { rejects: { code: -1, ok: false, message: NETWORK_ERROR_MESSAGE } },
  'time-out': { rejects: new TimeoutError() },
  'unreadable reply': { rejects: { message: NETWORK_ERROR_MESSAGE } },
  'bodiless error': { rejects: { code: -1, ok: false } },
} as const satisfies Record<string, { resolves: unknown } | { rejects: unknown }>;

const READS = {
  'found done': () => Promise.resolve(foundDone({ balance: 5 })),
  'found not done': () => Promise.resolve(FOUND_NOT_DONE),
  unreadable: () => Promise.resolve(UNREADABLE),
} as const satisfies Record<string, () => Promise<ReadBack<{ balance: number }>>>;

type SendName = keyof typeof SENDS;
type ReadName = keyof typeof READS;

/**
 * `extra` is spread last, so a case can override any default, for example with `{ once: true }`.
 * Both type parameters are `unknown` so that one rig takes every row of `SENDS`.
 */
function rig(read: () => Promise<ReadBack<unknown>>, extra: Partial<SendGuardOptions<unknown, unknown>> = {}) {
  const told: string[] = [];
  let released = false;
  const readBack = vi.fn(read);
  const guard = new SendGuard<unknown, unknown>({
    texts: TEXTS,
    readBack,
    // With this check a resolved `{ code: '0' }` becomes a refusal with `rejected` false.
    accepted: (reply) => (reply as { code?: string }).code === '1',
    // Read through the closure at each call, so `release()` also reaches a run that is already
    // waiting.
    released: () => released,
    tell: (text) => told.push(text),
    ...extra,
  });
  // The promise is made when the mock is called, so a rejection exists only once the guard awaits
  // it, and the mock's call count is the number of sends.
  const request = (name: SendName) =>
    vi.fn(() => {
      const how: { resolves?: unknown; rejects?: unknown } = SENDS[name];
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
      return 'rejects' in how ? Promise.reject(how.rejects) : Promise.resolve(how.resolves);
    });
  return {
    guard,
    told,
    readBack,
    request,
    release: () => {
      released = true;
    },
  };
}

/**
 * The two lists split the rows as the guard has to: a failure with code '0' is a verdict, while
 * code -1, a time-out or a failure without a code is none.
 */
const VERDICTS: SendName[] = ['verdict success', 'verdict refusal (rejected)', 'verdict refusal (resolved)'];
const NO_VERDICT: SendName[] = ['lost connection', 'time-out', 'unreadable reply', 'bodiless error'];

/** Per read-back: the end, the texts told after the unknown one, and what the next run does. */
const AFTER_READ: Record<ReadName, { kind: string; told: string[]; next: 'sends' | 'reads' }> = {
  'found done': { kind: 'foundDone', told: [], next: 'sends' },
  'found not done': { kind: 'notDone', told: [TEXTS.notDone], next: 'sends' },
  unreadable: { kind: 'unsettled', told: [TEXTS.unresolved], next: 'reads' },
};

describe('one send through the guard', () => {
  const table = (Object.keys(SENDS) as SendName[]).flatMap((send) =>
    (Object.keys(READS) as ReadName[]).map((read) => [send, read] as const),
  );

  it.each(table)('%s, read-back %s', async (sendName, readName) => {
    const r = rig(READS[readName]);
    const send = r.request(sendName);
    const end = await r.guard.run(send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(r.guard.busy).toBe(false);

    if (VERDICTS.includes(sendName)) {
      // A verdict is handed on as it came: nothing read back, nothing told by the guard.
      expect(r.readBack).not.toHaveBeenCalled();
      expect(r.told).toEqual([]);
      if (sendName === 'verdict success') expect(end).toEqual({ kind: 'done', reply: { code: '1', data: 'ok' } });
      else {
        const how: { resolves?: unknown; rejects?: unknown } = SENDS[sendName];
        expect(end).toEqual(
          'rejects' in how
            ? { kind: 'refused', refusal: how.rejects, rejected: true }
            : { kind: 'refused', refusal: how.resolves, rejected: false },
        );
      }
      expect(r.guard.unsettled).toBe(false);
      // Without `once` a success and a refusal both lead back to idle, so the second run sends
      // again.
      await r.guard.run(send);
      expect(send).toHaveBeenCalledTimes(2);
      return;
    }

    // Fails for a row of `SENDS` that stands in neither list, so a new outcome has to be sorted
    // before it can pass.
    expect(NO_VERDICT).toContain(sendName);
    const after = AFTER_READ[readName];
    expect(r.readBack).toHaveBeenCalledTimes(1);
    expect(end.kind).toBe(after.kind);
    if (end.kind === 'foundDone') expect(end.record).toEqual({ balance: 5 });
    // The order counts: the unknown text is told before the read starts. A lost connection with an
    // unreadable read gives `[unknown, unresolved]`, one found done gives `[unknown]` alone.
    expect(r.told).toEqual([TEXTS.unknown, ...after.told]);
    expect(r.guard.unsettled).toBe(after.next === 'reads');

    // The next tap: sends again only when the read-back settled it (and that send is lost and read back too);
    // reads again otherwise.
    await r.guard.run(send);
    expect([send.mock.calls.length, r.readBack.mock.calls.length]).toEqual(after.next === 'sends' ? [2, 2] : [1, 2]);
  });
});

describe('the guard around the send', () => {
  it('reads again on every try after an unreadable read-back, and sends again once it finds the send not done', async () => {
    // Each read-back takes the next finding. The three lost runs use up all three, so the fallback
    // below is not reached and only satisfies the type of `shift`.
    const reads: ReadBack<never>[] = [UNREADABLE, UNREADABLE, FOUND_NOT_DONE];
    const r = rig(() => Promise.resolve(reads.shift() ?? UNREADABLE));
    const lost = r.request('lost connection');
    expect((await r.guard.run(lost)).kind).toBe('unsettled');
    // Unsettled is not locked: the control must stay usable, since the next tap is what starts the
    // new read.
    expect(r.guard.locked).toBe(false);
    expect((await r.guard.run(lost)).kind).toBe('unsettled');
    expect((await r.guard.run(lost)).kind).toBe('notDone');
    // The second and third runs were given `lost` too but never called it, hence one send and
    // three reads.
    expect([lost.mock.calls.length, r.readBack.mock.calls.length]).toEqual([1, 3]);
    const success = r.request('verdict success');
    expect((await r.guard.run(success)).kind).toBe('done');
    expect(r.told).toEqual([TEXTS.unknown, TEXTS.unresolved, TEXTS.unresolved, TEXTS.notDone]);
  });

  it('`readAgain` reads an unsettled send back and does nothing otherwise', async () => {
    const reads: ReadBack<never>[] = [UNREADABLE, FOUND_NOT_DONE];
    const r = rig(() => Promise.resolve(reads.shift() ?? UNREADABLE));
    expect(await r.guard.readAgain()).toEqual({ kind: 'skipped' });
    expect(r.readBack).not.toHaveBeenCalled();
    await r.guard.run(r.request('lost connection'));
    // Found not done puts the guard back to idle, which is why the call after it is skipped
    // without a third read.
    expect((await r.guard.readAgain()).kind).toBe('notDone');
    expect(r.readBack).toHaveBeenCalledTimes(2);
    expect(await r.guard.readAgain()).toEqual({ kind: 'skipped' });
  });

  it('a failing read-back counts as unreadable', async () => {
    const r = rig(() => Promise.reject(new Error('read failed')));
    expect((await r.guard.run(r.request('time-out'))).kind).toBe('unsettled');
    expect(r.guard.unsettled).toBe(true);
  });

  it('takes no second send while one is under way or being read back, and shows it as busy', async () => {
    const reply = deferred();
    const read = deferred<ReadBack<unknown>>();
    const r = rig(() => read.promise);
    const send = vi.fn(() => reply.promise);
    // Not awaited: `run` enters the sending phase before its first await, so the state can be
    // checked at once.
    const first = r.guard.run(send);
    expect([r.guard.busy, r.guard.locked]).toEqual([true, true]);
    expect(await r.guard.run(send)).toEqual({ kind: 'skipped' });
    reply.reject({ code: -1, ok: false, message: NETWORK_ERROR_MESSAGE });
    // The read-back starts some microtasks after the rejection, hence the polling. Its held
    // promise then keeps the guard in the reading phase.
    await vi.waitFor(() => {
      expect(r.readBack).toHaveBeenCalledTimes(1);
    });
    expect(r.guard.busy).toBe(true);
    expect(await r.guard.run(send)).toEqual({ kind: 'skipped' });
    read.resolve(FOUND_NOT_DONE);
    expect((await first).kind).toBe('notDone');
    expect(send).toHaveBeenCalledTimes(1);
    expect([r.guard.busy, r.guard.locked]).toEqual([false, false]);
  });

  it.each<[name: string, send: SendName, read: ReadName]>([
    ['told done', 'verdict success', 'found done'],
    ['found done', 'lost connection', 'found done'],
  ])('a once send %s takes no other', async (_name, sendName, readName) => {
    const r = rig(READS[readName], { once: true });
    const send = r.request(sendName);
    // The pattern is case-sensitive, so `notDone` would not pass.
    expect((await r.guard.run(send)).kind).toMatch(/done|foundDone/);
    // With `once` the phase ends in `sent`, and nothing in the guard leads out of it.
    expect([r.guard.sent, r.guard.locked]).toEqual([true, true]);
    expect(await r.guard.run(send)).toEqual({ kind: 'skipped' });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a once send refused or found not done may go again', async () => {
    const r = rig(READS['found not done'], { once: true });
    await r.guard.run(r.request('verdict refusal (rejected)'));
    await r.guard.run(r.request('lost connection'));
    const again = r.request('verdict success');
    expect((await r.guard.run(again)).kind).toBe('done');
  });

  it.each<[when: string, send: SendName]>([
    ['its verdict', 'verdict success'],
    ['its refusal', 'verdict refusal (rejected)'],
    ['a lost reply', 'lost connection'],
  ])('released before %s came: nothing told, nothing handed on, nothing read', async (_when, sendName) => {
    const reply = deferred();
    const r = rig(READS['found done']);
    const send = r.request(sendName);
    const first = r.guard.run(async () => {
      await reply.promise;
      return send();
    });
    // Released before the reply is let go, so the guard meets the release at its check after the
    // await. A lost reply leaves the guard unsettled at that point, but the run still ends as
    // skipped.
    r.release();
    reply.resolve();
    expect(await first).toEqual({ kind: 'skipped' });
    expect(r.told).toEqual([]);
    expect(r.readBack).not.toHaveBeenCalled();
  });

  it('released during the read-back: its finding changes nothing', async () => {
    const read = deferred<ReadBack<unknown>>();
    const r = rig(() => read.promise);
    const first = r.guard.run(r.request('lost connection'));
    await vi.waitFor(() => {
      expect(r.readBack).toHaveBeenCalled();
    });
    r.release();
    read.resolve(UNREADABLE);
    expect(await first).toEqual({ kind: 'skipped' });
    // The unknown text was told before the release. The unresolved one would follow the read and
    // is held back.
    expect(r.told).toEqual([TEXTS.unknown]);
  });

  it('without `accepted` every resolved reply is a success, also one without a code', async () => {
    // Built without `rig`, whose `accepted` would turn the empty reply into a refusal.
    const guard = new SendGuard({ texts: TEXTS, readBack: () => Promise.resolve(UNREADABLE), released: () => false });
    expect(await guard.run(() => Promise.resolve({}))).toEqual({ kind: 'done', reply: {} });
  });

  it('reads its texts when it tells them; a run may tell them its own way, and hears of a missing verdict first', async () => {
    const told: string[] = [];
    let texts: SendGuardTexts = TEXTS;
    const read = deferred<ReadBack<unknown>>();
    const guard = new SendGuard({
      texts: () => texts,
      readBack: () => read.promise,
      released: () => false,
      tell: (text) => told.push(text),
    });
    const first = guard.run(() => Promise.reject(new TimeoutError()), {
      onNoVerdict: () => told.push('hook'),
      tell: (text) => told.push(`run: ${text}`),
    });
    await vi.waitFor(() => {
      expect(guard.readingBack).toBe(true);
    });
    expect(guard.busy).toBe(true);
    // Swapped while the read is held: the unknown text came from the old set, the unresolved one
    // is looked up after the read and comes from this one.
    texts = { unknown: '发布结果未知，正在重新读取', unresolved: '发布结果未知，请稍后重试' };
    read.resolve(UNREADABLE);
    await first;
    expect(told).toEqual(['hook', `run: ${TEXTS.unknown}`, 'run: 发布结果未知，请稍后重试']);
    expect(guard.readingBack).toBe(false);
    // Given no hooks, this call falls back to the guard's own `tell`, so its text has no `run: `
    // prefix.
    await guard.readAgain();
    expect(told.at(-1)).toBe('发布结果未知，请稍后重试');
  });
});
