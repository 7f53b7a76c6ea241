/*
 * Feeds the sample replies of the test kit through the real stores and checks that each field is
 * found where the reply holds it. Only the API methods are replaced, so a change in how a store
 * reads a reply shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APIService } from '../../service/APIService';
import { CommentRecordDetailsStore } from './CommentRecordDetailsStore';
import {
  COMMENT_DETAIL_REPLY,
  COMMENT_REPLIES_REPLY,
  COMMENT_SERVICE_RECORD_REPLY,
  FIRST_SECOND_CATEGORY_REPLY,
} from './contracts.testkit';
import { fakeLogin, flush } from './drug.testkit';
import { HotCommentStore } from './HotCommentStore';
import { MedicineCategoriesStore } from './MedicineCategoriesStore';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the drug pages read each reply where the server puts it', () => {
  it('a review and its replies', async () => {
    fakeLogin({});
    vi.spyOn(APIService, 'getCommentDetail').mockResolvedValue(COMMENT_DETAIL_REPLY);
    vi.spyOn(APIService, 'getGrayListCommentReplies').mockResolvedValue(COMMENT_REPLIES_REPLY);
    const store = new HotCommentStore(null, null, true, { id: 'c1' });
    // The id is set before the refresh is started; the refresh is not awaited, so flush gives the
    // mocked replies time to land.
    store.commentId = 'c1';
    store.detailsRefresh();
    await flush();
    // The sample reply has no isCollection, so the false is supplied on the client side.
    expect(store.hotCommentDetailsInfo).toMatchObject({ id: 'c1', content: '止痛效果好', isCollection: false });
    expect(store.getHotCommentsReply.map((r) => r.id)).toEqual(['r1']);
    store.release();
  });

  it('the category tree and a review record', async () => {
    vi.spyOn(APIService, 'getMedicineFirstSecondCategory').mockResolvedValue(FIRST_SECOND_CATEGORY_REPLY);
    // An empty third level keeps this case about the first two levels.
    vi.spyOn(APIService, 'getMedicineThirdCategory').mockResolvedValue([]);
    vi.spyOn(APIService, 'getUserServiceRecord').mockResolvedValue(COMMENT_SERVICE_RECORD_REPLY);
    vi.spyOn(APIService, 'getGrayListCommentReplies').mockResolvedValue(COMMENT_REPLIES_REPLY);
    const categories = new MedicineCategoriesStore(MedicineCategoriesStore.WesternMedicineId);
    await categories.loadSeconedLevelMedicineCategory();
    // This name occurs only among the children of the first top-level category, so finding it
    // shows that the nested list was read.
    expect(categories.getSecondMedicine.map((c) => c.name)).toContain('感冒用药');

    const record = new CommentRecordDetailsStore();
    record.recordId = 'rec1';
    await record.fetchUserServiceRecord();
    // The brand name lies at the top of the body while the category name is nested under comment;
    // both must keep their place.
    expect(record.userServiceRecordData).toMatchObject({
      commodityName: '芬必得',
      comment: { categoryName: '解热镇痛' },
    });
    categories.release();
    record.release();
  });
});
