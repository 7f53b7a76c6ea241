// HTTP with a time-out: a request that has no response within 10000 ms fails with "网络请求超时" and is aborted,
// so its late response or failure reaches nobody.

export const REQUEST_TIMEOUT_MS = 10_000;
export const TIMEOUT_MESSAGE = '网络请求超时';

export class TimeoutError extends Error {
  constructor() {
    super(TIMEOUT_MESSAGE);
    this.name = 'TimeoutError';
  }
}

export type HeaderSet = Record<string, string>;

function race(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  // Where AbortController does not exist the time-out still rejects, but the request itself runs
  // on unobserved.
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  return new Promise<Response>((resolve, reject) => {
    // Whichever comes first of time-out, response and failure sets this; the later ones return
    // early.
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new TimeoutError());
      // Aborting makes fetch reject as well. settled is already true by then, so that error is
      // dropped and the caller sees the TimeoutError.
      controller?.abort();
    }, timeoutMs);
    let request: Promise<Response>;
    try {
      request = fetch(url, controller ? { ...init, signal: controller.signal } : init);
    } catch (e: unknown) {
      // A synchronous throw becomes a rejection, so it takes the same path as a network failure
      // and clears the timer.
      request = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    request.then(
      (response) => {
        if (settled) return;
        settled = true;
        // fetch resolves once the headers are in, so reading the body afterwards is not covered by
        // the time-out.
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const TimeoutFetch = Object.freeze({
  get(url: string, headers?: HeaderSet, timeoutMs = REQUEST_TIMEOUT_MS): Promise<Response> {
    return race(url, { method: 'GET', headers }, timeoutMs);
  },
  /** An empty body is not sent. */
  post(url: string, body?: BodyInit | null, headers?: HeaderSet, timeoutMs = REQUEST_TIMEOUT_MS): Promise<Response> {
    const init: RequestInit = { method: 'POST', headers };
    if (body !== undefined && body !== null && body !== '') init.body = body;
    return race(url, init, timeoutMs);
  },
});
export default TimeoutFetch;
