// The main pages' routes: batches and pages, the summary per role, the running consultation, the home
// advertisements and the presets of the control route.
import { describe, expect, it } from 'vitest';
import { KEYWORD_TEXT } from '../fixtures/home-main';
import { routeTestStandin, tokenOf } from '../testing';
import { HOME_CONTROL_PATH } from './home-main';

const standin = routeTestStandin<unknown>();
const { call } = standin;

/**
 * Returns the raw Response so that tests can check the status. The path parameter lets the
 * carousel test reach the advertisement control route with the same helper.
 */
async function control(body: Record<string, unknown>, path = HOME_CONTROL_PATH): Promise<Response> {
  return fetch(`${standin.url}${path}`, { method: 'POST', body: JSON.stringify(body) });
}

type Paged = { totalCount: number; data: Record<string, unknown>[] };

describe('home main routes', () => {
  it.each([
    ['default', 20],
    ['seven', 7],
    ['six', 6],
    ['empty', 0],
  ])('recommended pharmacists %s: %d in all, 6 a page', async (preset, total) => {
    // The default case sends no control request, so it checks what the route serves before a
    // preset is picked.
    if (preset !== 'default') expect((await control({ list: 'pharmacists', preset })).ok).toBe(true);
    const reply = (await call('pharmacist/recommendPharmacistService/grayListRecommendPharmacist', {
      pageNo: 1,
      pageSize: 6,
    })) as Paged;
    expect(reply.totalCount).toBe(total);
    // The total ignores the page size while the rows are capped by it: seven gives a total of 7
    // and 6 rows, empty gives 0 and 0.
    expect(reply.data).toHaveLength(Math.min(total, 6));
  });

  it('serves 10 health questions in batches of 3 and 25 feed articles in pages of 10', async () => {
    const qa = (await call('user/consultationAnswerService/whiteListRecommendConsultation', {
      pageNo: 4,
      pageSize: 3,
    })) as Paged;
    // Page 4 holds what is left after three batches of 3: 10 - 9 = 1.
    expect([qa.totalCount, qa.data.length]).toEqual([10, 1]);
    const pages = await Promise.all(
      [1, 2, 3].map(
        (pageNo) =>
          call('drug/articleService/whiteListIndexArticleForCommonUser', { pageNo, pageSize: 10 }) as Promise<Paged>,
      ),
    );
    // 25 articles in tens make 10, 10 and 5.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5]);
    const all = pages.flatMap((p) => p.data);
    expect(new Set(all.map((a) => a.contentType))).toEqual(new Set(['IMAGE_TEXT', 'VIDEO']));
    // The feed has to mix articles with and without a pharmacist, and below with and without a
    // picture, so that a client meets both forms. Checking for one of each keeps the test free of
    // exact positions.
    expect(all.some((a) => a.pharmacistId === undefined) && all.some((a) => a.pharmacistId !== undefined)).toBe(true);
    expect(all.some((a) => a.imageUrl === undefined) && all.some((a) => a.imageUrl !== undefined)).toBe(true);
    expect(all.some((a) => a.keyword === KEYWORD_TEXT)).toBe(true);
  });

  it('gives each article tab two pages of its own articles', async () => {
    const first = (await call('search/searchService/whiteSearchIndexArticle', {
      name: '高血压',
      lexiconId: null,
      pageNo: 1,
      pageSize: 10,
    })) as Paged;
    const second = (await call('search/searchService/whiteSearchIndexArticle', {
      name: '高血压',
      lexiconId: null,
      pageNo: 2,
      pageSize: 10,
    })) as Paged;
    // 15 articles per tab: a full page and then 5.
    expect([first.data.length, second.data.length]).toEqual([10, 5]);
    // The searched name has to show up in the title, which proves that the rows belong to the tab
    // asked for and aren't a common list.
    expect(String(first.data[0]?.title)).toContain('高血压');
  });

  it('answers the summary in the shape of each role; an auditor also sees prescriptions', async () => {
    const user = (await call(
      'user/consultationService/getIndexConsultationInfo',
      { requestNum: 5, responseNum: 5 },
      tokenOf('user'),
    )) as Record<string, unknown[]>;
    // For a user the rows arrive in request, and response stays empty even though 5 were asked
    // for.
    expect(user.request).toHaveLength(2);
    expect(user.response).toEqual([]);
    const pharmacist = (await call(
      'user/consultationService/getIndexConsultationInfo',
      { requestNum: 0, responseNum: 2 },
      tokenOf('pharmacist'),
    )) as Record<string, unknown>;
    // responseNum limits the rows and not the count: 2 come back here while waitingReplyCount
    // below is still 8.
    expect(pharmacist.response).toHaveLength(2);
    // A pharmacist without the auditor right gets the field as an empty list, not a missing one.
    expect(pharmacist.prescriptionsAuditWaiting).toEqual([]);
    // The questions of the store that wait for p2001: c2101, q102, q201, q202 put to it, and the open crowd
    // questions c3101, c3102, c3104 and q203.
    expect(pharmacist.waitingReplyCount).toBe(8);
    // The ids pin the newest-first order, since the cut to two rows happens after the sort.
    expect((pharmacist.response as { id: string }[]).map((q) => q.id)).toEqual(['q201', 'c3101']);
    expect(pharmacist.waitingReplyOnlineCount).toBeGreaterThan(0);
    const auditor = (await call(
      'user/consultationService/getIndexConsultationInfo',
      { requestNum: 0, responseNum: 2 },
      tokenOf('auditor'),
    )) as Record<string, unknown[]>;
    expect(auditor.prescriptionsAuditWaiting).toHaveLength(3);
    // No token is passed, so the caller check answers with its error code in place of a summary.
    const anonymous = (await call('user/consultationService/getIndexConsultationInfo', {})) as Record<string, unknown>;
    expect(anonymous.code).toBe('52001000');
  });

  it('reports a running consultation only once a journey starts one', async () => {
    const path = 'user/onlineConsultService/findUserSession';
    // With no session running the reply is an empty object, not null or an error.
    expect(await call(path, {}, tokenOf('user'))).toEqual({});
    expect((await control({ list: 'session', preset: 'running' })).ok).toBe(true);
    expect(await call(path, {}, tokenOf('user'))).toMatchObject({ sessionId: 's3001', pharmacist: { id: 'p2001' } });
  });

  it('serves the two home carousels from the start, but no start-page advertisement', async () => {
    const user = (await call('operation/advertisementService/whiteListAdvertisement', {
      type: 'USER_INDEX',
      position: 'MIDDLE',
    })) as unknown[];
    const pharmacist = (await call('operation/advertisementService/whiteListAdvertisement', {
      type: 'PHARMACIST_INDEX',
      position: 'MIDDLE',
    })) as unknown[];
    const start = (await call('operation/advertisementService/whiteListAdvertisement', {
      type: 'APP_START_PAGE',
    })) as unknown[];
    expect([user.length, pharmacist.length, start.length]).toEqual([2, 2, 0]);
    // This control route takes type where the home route takes list, and one request clears one
    // type.
    await control({ type: 'USER_INDEX', preset: 'none' }, '/__control/advertisement');
    expect(await call('operation/advertisementService/whiteListAdvertisement', { type: 'USER_INDEX' })).toEqual([]);
  });

  // Three separate refusals: a preset that the feed doesn't have, a list that doesn't exist
  // although its preset name is known elsewhere, and a body with neither list nor hotSearch.
  it.each([[{ list: 'feed', preset: 'twoPages' }], [{ list: 'nothing', preset: 'empty' }], [{}]])(
    'refuses %o',
    async (body) => {
      expect((await control(body)).status).toBe(400);
    },
  );

  it('sets the hot-search word', async () => {
    // The word goes alone, without list or preset, which the control route accepts as a form of
    // its own.
    await control({ hotSearch: '头痛' });
    expect(await call('base/hotSearchService/whiteGetLastHotSearch', { type: null })).toMatchObject({
      lexicon: { name: '头痛' },
    });
  });
});
