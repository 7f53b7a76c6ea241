import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';

/**
 * Returns fewer than `count` payloads if the stream ends first; if it stays open but silent, the
 * read waits. Comment frames such as `: open` are cut off the buffer but not counted.
 */
async function readFrames(res: Response, count: number): Promise<string[]> {
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const frames: string[] = [];
  while (frames.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // One chunk may hold several frames or part of one, so the rest stays in `text`. `stream:
    // true` does the same for a multi-byte character split between chunks, as the Chinese text
    // here could be.
    text += decoder.decode(value, { stream: true });
    let end: number;
    while ((end = text.indexOf('\n\n')) >= 0) {
      const frame = text.slice(0, end);
      text = text.slice(end + 2);
      if (frame.startsWith('data: ')) frames.push(frame.slice(6));
    }
  }
  await reader.cancel();
  return frames;
}

/**
 * Text goes out as it stands, which lets a test send broken JSON like `{`.
 */
const send = (s: Standin, body: unknown) =>
  fetch(`${s.url}/__push/send`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });

describe('development push channel', () => {
  let standin: Standin;
  beforeEach(async () => {
    standin = await startStandin({ quiet: true });
  });
  afterEach(async () => {
    await standin.close();
  });

  it('delivers a message to the streams of its alias only, also after a reset', async () => {
    const mine = await fetch(`${standin.url}/__push/channel/u%201`);
    const other = await fetch(`${standin.url}/__push/channel/u2`);
    expect(mine.headers.get('content-type')).toContain('text/event-stream');
    const listed = (await (await fetch(`${standin.url}/__push/channels`)).json()) as { channels: unknown };
    expect(listed.channels).toEqual({ 'u 1': 1, u2: 1 });
    // The reset falls between opening and sending, so the delivery below proves that the open
    // connection is still registered.
    await fetch(`${standin.url}/__reset`, { method: 'POST' });
    const message = { type: 'new_fans', action: JSON.stringify({ value: '新粉丝' }) };
    const reply = await send(standin, { alias: 'u 1', message });
    expect(await reply.json()).toEqual({ delivered: 1 });
    expect(await readFrames(mine, 1)).toEqual([JSON.stringify(message)]);
    await other.body!.cancel();
  });

  it('counts no delivery for an alias without a stream', async () => {
    const reply = await send(standin, { alias: 'nobody', message: { type: 'x', action: '{}' } });
    expect(await reply.json()).toEqual({ delivered: 0 });
  });

  it.each([
    ['not JSON', '{'],
    ['no alias', { message: { type: 'x' } }],
    ['empty alias', { alias: '', message: { type: 'x' } }],
    ['no message', { alias: 'u1' }],
    ['message not an object', { alias: 'u1', message: 'new_fans' }],
  ])('refuses a send with %s', async (_name, body) => {
    const reply = await send(standin, body);
    expect(reply.status).toBe(400);
  });

  it('opens no stream while the shared failure route fails "push/channel", and opens again once cleared', async () => {
    const fail = (body: unknown) =>
      fetch(`${standin.url}/__control/failure`, { method: 'POST', body: JSON.stringify(body) });
    expect((await fail({ operation: 'push/channel', mode: 'http' })).ok).toBe(true);
    const refused = await fetch(`${standin.url}/__push/channel/u1`);
    expect(refused.status).toBe(500);
    // The unread body is cancelled to release its connection before the next step.
    await refused.body?.cancel();
    await fail({ operation: 'push/channel', mode: 'network' });
    await expect(fetch(`${standin.url}/__push/channel/u1`)).rejects.toThrow();
    // An empty body clears the failure; until then each new setting takes the place of the one
    // before.
    await fail({});
    const open = await fetch(`${standin.url}/__push/channel/u1`);
    expect(open.headers.get('content-type')).toContain('text/event-stream');
    const listed = (await (await fetch(`${standin.url}/__push/channels`)).json()) as { channels: unknown };
    // Exactly 1: neither failed attempt was registered as a stream.
    expect(listed.channels).toEqual({ u1: 1 });
    await open.body!.cancel();
  });
});
