/*
 * Runs the question stores against served sample replies and checks that each reads its data where
 * the reply holds it. Some replies are the record itself, others wrap their rows in `data` beside
 * a total. A test serves the contracts its stores request, builds the stores through `keep`, loads
 * them and then compares what their getters give. The last group skips the stores and passes
 * malformed lists straight to the parser.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../store/test/apiMock';
import { serveContracts } from '../../test/contractServer';
import { qaContracts as C } from './contracts.testkit';
import { AnswerServiceRecordStore } from './crowd/AnswerServiceRecordStore';
import { ManyAnswerStore } from './crowd/ManyAnswerStore';
import { P2PQAStore, qaItemList } from './p2p/P2PQAStore';
import { ConsultationRecordStore } from './records/ConsultationRecordStore';
import { InvitationAnswerStore } from './records/InvitationAnswerStore';
import { MyQuestionStore } from './records/MyQuestionStore';
import { listReplyOf } from './records/recordRules';
import { ServiceRecordStore } from './records/ServiceRecordStore';

const { serve, keep } = serveContracts();

describe('the question stores read the documented replies', () => {
  it('a consultation is the reply body itself: thread, answer, evaluation and pharmacist', async () => {
    // Two contracts are served because the store is built with `viewOpen` both false and true, and
    // the same result is expected either way.
    serve(C.getConsultation, C.getRecommendConsultation);
    for (const viewOpen of [false, true]) {
      const store = keep(new P2PQAStore('c2104', viewOpen));
      store.loadData();
      await settle();
      // The second entry comes from `addConsultations`. That follow-up has no answer in the reply,
      // so its `a` is missing while the first entry has one.
      expect(store.getQAItemList.map((i) => [i.q.content, i.a?.content])).toEqual([
        ['发烧两天了怎么办？', '多喝水，按时服药。'],
        ['还要注意什么？', undefined],
      ]);
      expect(store.getEvaluateInfo).toMatchObject({ score: 5, content: '很好' });
      expect(store.getPharmacistInfo).toMatchObject({ id: 'p2001', name: '王药师' });
    }
  });

  it('crowd answers from `data` with the total; the answer-service record carries consultation and answer', async () => {
    serve(C.getConsultation, C.listConsultationAnswer, C.getUserServiceRecord);
    const many = keep(new ManyAnswerStore('c3103'));
    // `fetchData` returns a promise that can be awaited; `loadData` below is followed by `settle`
    // instead.
    await many.fetchData(true);
    expect(many.getAnswerDataList.map((a) => a.id)).toEqual(['a1']);
    const record = keep(new AnswerServiceRecordStore('sr3'));
    record.loadData();
    await settle();
    const consultation = record.getQADetails?.consultation as Record<string, unknown>;
    // The record's nested consultation has the same shape as a consultation reply, so the same
    // `qaItemList` can split it.
    expect(qaItemList(consultation)[0]?.a).toMatchObject({ id: 'a1' });
  });

  it('the record lists read `{totalCount, data}`', async () => {
    serve(C.myConsultationList, C.listMyOnlineConsultation, C.myServiceRecordList, C.listPharmacist);
    const questions = keep(new MyQuestionStore());
    const online = keep(new ConsultationRecordStore());
    const services = keep(new ServiceRecordStore('REPLY'));
    const invitees = keep(new InvitationAnswerStore({ invitationType: 'ARTICLE', targetId: 'a1001' }));
    questions.loadData();
    online.loadData();
    invitees.loadData();
    await services.fetchData(true);
    await settle();
    expect(questions.data.map((q) => q.id)).toEqual(['c2101']);
    expect(online.records.map((r) => r.sessionId)).toEqual(['s1']);
    expect(services.getDataSource.sections[0]?.rows.map((r) => r.data.recordId)).toEqual(['sr1']);
    expect(invitees.getDataSource.sections[0]?.rows.map((r) => r.data.name)).toEqual(['王药师']);
  });
});

describe('bad shapes in question list replies', () => {
  // The text "3" reads as 3. "1e400" is beyond the largest number and would become Infinity, so it
  // reads as 0. A total of "many" with two rows present gives undefined instead of 0, so an
  // unknown total is kept apart from an empty list. In the last case the two members that are no
  // records are dropped, but the total stays 2.
  it.each([
    ['a total sent as text', { totalCount: '3', data: [{ id: 'c1' }] }, 3, 1],
    ['a total that is a record', { totalCount: { n: 3 }, data: [] }, 0, 0],
    ['a total of 1e400 as text', { totalCount: '1e400', data: [] }, 0, 0],
    ['rows that are no list', { totalCount: 3, data: { id: 'c1' } }, 0, 0],
    ['a total that is no number, with rows', { totalCount: 'many', data: [{ id: 'c1' }, { id: 'c2' }] }, undefined, 2],
    ['members that are no records', { totalCount: 2, data: ['c1', null, { id: 'c2' }] }, 2, 1],
  ])('%s', (_name, reply, total, rows) => {
    const read = listReplyOf(reply);
    expect(read.totalCount).toBe(total);
    expect(read.rows).toHaveLength(rows);
  });
});
