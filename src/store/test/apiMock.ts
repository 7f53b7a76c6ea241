// Test support: an MSW server that answers the API endpoints by method name and records what was posted.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { encodeBase64 } from '../../util/Base64';

export interface PostedRequest {
  method: string;
  body: Record<string, unknown>;
  token: unknown;
}

type Answer = unknown;

const answers = new Map<string, Answer>();
export const posted: PostedRequest[] = [];

export const apiServer = setupServer(
  http.post(/\/gwapi\/.+\/([^/]+)$/, async ({ request }) => {
    const method = new URL(request.url).pathname.split('/').pop() ?? '';
    const body = (await request.json()) as Record<string, unknown>;
    const head = body._gwapi_head as Record<string, unknown> | undefined;
    posted.push({ method, body, token: head?.auth_token });
    const answer = answers.get(method);
    // An answer function may return a promise: the reply waits for it (tests hold a reply back this way).
    const reply =
      typeof answer === 'function' ? await (answer as (b: Record<string, unknown>) => unknown)(body) : answer;
    if (reply === undefined) return HttpResponse.json({ code: '1', message: '成功' });
    if (reply instanceof Response) return reply;
    return HttpResponse.json(reply as Record<string, unknown>);
  }),
);

/** The reply of an endpoint (a value, or a function of the posted body, maybe async); unset ones answer code "1". */
export function answer(method: string, reply: Answer): void {
  answers.set(method, reply);
}

export function resetApi(): void {
  answers.clear();
  posted.length = 0;
}

export function postedTo(method: string): PostedRequest[] {
  return posted.filter((p) => p.method === method);
}

/** A login token as the server hands it out: Base64 of the JSON payload. */
export function tokenOf(payload: unknown): string {
  return encodeBase64(JSON.stringify(payload));
}

export const networkDown = (): Response => HttpResponse.error();

/** Lets pending promise callbacks and storage writes run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const STORED_KEYS = [
  'userInfo',
  'isFirstTimeIn',
  'searchHistoryV2',
  'account',
  'guideUserMainPage',
  'guideUserCenterPage',
  'guidePharmacistMainPage',
  'guidePharmacistNotePage',
  'guidePharmacistBalance',
];

/** Forgets every record the store tests write, the token included. */
export async function wipeStorage(userIds: readonly string[] = []): Promise<void> {
  const { StorageService } = await import('../../service/StorageService');
  StorageService.saveUserToken(undefined);
  for (const key of STORED_KEYS) StorageService.remove(key);
  for (const id of userIds) {
    StorageService.remove(`redDot${id}`);
    StorageService.remove(`voice${id}`);
  }
  await StorageService.flush();
}
