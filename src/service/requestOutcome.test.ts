/*
 * Checks which failures leave a request's outcome unknown, using records that the real client
 * rejects with instead of hand-made ones. Each table row hands an answer to `failureOf`, which
 * installs it in the shared `reply`, posts once and returns what was thrown for `isUnknownOutcome`
 * to judge. Since `reply` is shared, the requests must run one after another. Values that need no
 * server are passed in directly.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from './HttpClient';
import { isUnknownOutcome } from './requestOutcome';
import { TimeoutError } from './TimeoutFetch';

const URL = 'http://127.0.0.1:4399/gwapi/pharmacist/noteService/largessNote';
/**
 * The handler below calls this anew for each request, so reassigning it changes the answer without
 * registering another handler.
 */
let reply: () => Response = () => HttpResponse.json({ code: '1' });
const server = setupServer(http.post(URL, () => reply()));

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
});
afterAll(() => {
  server.close();
});

/** The record a real request rejects with when the server answers this way. */
async function failureOf(answer: () => Response): Promise<unknown> {
  reply = answer;
  try {
    await new HttpClient().post(URL, { noteId: 'n1', amount: 'KEBILL100' });
  } catch (failure) {
    return failure;
  }
  // Stands outside the `try`: thrown inside, this error would be caught and returned as the
  // failure, and rows expecting false would pass on a request that succeeded.
  throw new Error('the request did not fail');
}

describe('telling a verdict from none', () => {
  // The status alone does not decide: 502 with `{}` is unknown, while 503 with only a message
  // counts as a verdict.
  it.each<[string, () => Response, boolean]>([
    ['a dropped connection', () => HttpResponse.error(), true],
    ['an unreadable body', () => new Response('{"code": "1", "data": ', { status: 200 }), true],
    ['an error page without a body to read', () => new Response('<html>busy</html>', { status: 502 }), true],
    ["a gateway's error with an empty record", () => HttpResponse.json({}, { status: 502 }), true],
    ['an HTTP error with a list for a body', () => HttpResponse.json([], { status: 502 }), true],
    ['an HTTP error with a reply', () => HttpResponse.json({ code: '9', message: '维护中' }, { status: 503 }), false],
    ['an HTTP error with a message only', () => HttpResponse.json({ message: '维护中' }, { status: 503 }), false],
    ['an HTTP error with a code only', () => HttpResponse.json({ code: '40000000' }, { status: 400 }), false],
    ['a refusal', () => HttpResponse.json({ code: '0', message: '柯币不足' }), false],
  ])('%s: unknown %s', async (_name, answer, unknown) => {
    expect(isUnknownOutcome(await failureOf(answer))).toBe(unknown);
  });

  it('the time-out and a failure that is no record have no verdict; another error thrown has one', () => {
    expect(isUnknownOutcome(new TimeoutError())).toBe(true);
    // Pairing each value with its result makes a failed assertion show which value broke.
    for (const failure of [undefined, null, 'boom', 0])
      expect([failure, isUnknownOutcome(failure)]).toEqual([failure, true]);
    expect(isUnknownOutcome(new Error('boom'))).toBe(false);
  });
});
