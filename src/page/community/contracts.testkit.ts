// Replies of the note, article and topic operations as their documentation shapes them, for the parsers' tests and
// for the stand-in's check: the note and the collection are the reply bodies themselves, lists come as `PagedReply`.
import type { ReplyContract } from '../../test/replyShape';

const T = Date.UTC(2026, 11, 1);

/** A note record, as the note operations return it. */
export const NOTE = {
  id: 'n-d1',
  status: 'PUBLISHED',
  content: '感冒了多喝水',
  pictures: [
    {
      pictureUrl: 'https://img.test/n1.png',
      width: 750,
      height: 1000,
      tags: [{ tag: { id: 'lbl-cold', name: '感冒', type: 'USER_TAG' }, positionX: -200, positionY: 100 }],
    },
  ],
  contents: [{ id: 'c1', contentId: 'lbl-cold', type: 'USER_TAG', contentDisplay: '#感冒' }],
  schemes: [{ diseaseId: 'd1', diseaseName: '感冒', schemeDrugs: [{ drugId: 'g1', drugName: '布洛芬' }] }],
  pharmacist: { id: 'p2001', name: '王药师', headImg: 'https://img.test/p.png' },
  collectedLabel: { contentId: 'lbl-cold', contentDisplay: '感冒', type: 'USER_TAG' },
  pointNum: 3,
  collectTimes: 2,
  collected: false,
  commentTimes: 1,
  place: '药店',
  time: T,
  largess: { canLargess: true, headImgs: ['https://img.test/r.png'], largessNum: 1 },
};

const notePage = (path: string, body: Record<string, unknown>): ReplyContract => ({
  path,
  body,
  reply: { code: '1', totalCount: 1, data: [NOTE] },
});

export const communityContracts = {
  grayGetNoteDetail: {
    path: 'pharmacist/noteService/grayGetNoteDetail',
    body: { noteId: 'n-d1' },
    reply: NOTE,
    optional: ['collectedLabel', 'place', 'schemes', 'largess', 'contents', 'collected'],
  },
  grayListAllNote: notePage('pharmacist/noteService/grayListAllNote', { pageNo: 1, pageSize: 10 }),
  grayListLabelNote: notePage('pharmacist/noteService/grayListLabelNote', {
    labelId: 'lbl-cold',
    pageNo: 1,
    pageSize: 10,
  }),
  grayListNoteRelatedNote: notePage('pharmacist/noteService/grayListNoteRelatedNote', {
    noteId: 'n-d1',
    pageNo: 1,
    pageSize: 10,
  }),
  listMyNote: { ...notePage('pharmacist/noteService/listMyNote', { pageNo: 1, pageSize: 10 }), as: 'pharmacist' },
  /** A `PagedReply` of comment records. */
  whiteListNoteComment: {
    path: 'pharmacist/noteCommentService/whiteListNoteComment',
    body: { noteId: 'n-d1', pageNo: 1, pageSize: 10 },
    reply: {
      code: '1',
      totalCount: 1,
      data: [
        { id: 'cm1', content: '有用', user: { name: '李四', headImg: '' }, time: T, status: 'DISPLAY', pointNum: 0 },
      ],
    },
  },
  /** The note pages read the reply's `data`: collection records. */
  grayListNoteSummary: {
    path: 'pharmacist/noteSummaryService/grayListNoteSummary',
    body: { condition: null, pageNo: 1, pageSize: 10 },
    reply: { code: '1', data: [{ id: 'ns-1', content: '感冒合集', littlePictureUrl: 'https://img.test/s.png' }] },
  },
  /** The collection record itself. */
  grayGetNoteSummary: {
    path: 'pharmacist/noteSummaryService/grayGetNoteSummary',
    body: { noteSummaryId: 'ns-1' },
    reply: {
      id: 'ns-1',
      content: '感冒合集',
      outline: '几篇感冒笔记',
      bigPictureUrl: 'https://img.test/b.png',
      littlePictureUrl: 'https://img.test/s.png',
      notes: [NOTE],
    },
  },
  /** The label record, of which `collected` is read. */
  getLabel: {
    path: 'base/labelService/getLabel',
    body: { labelId: 'lbl-cold', type: 'USER_TAG' },
    reply: { id: 'lbl-cold', name: '#感冒', type: 'USER_TAG', collected: true },
  },
  /** `{createAble, totalCount, data}`. */
  listNoteLabel: {
    path: 'base/labelService/listNoteLabel',
    body: { labelName: '感冒', pageNo: 1, pageSize: 10 },
    as: 'pharmacist',
    reply: { code: '1', createAble: false, totalCount: 1, data: [{ id: 'lbl-cold', name: '感冒', type: 'USER_TAG' }] },
  },
  /** A page of topics. */
  grayListTopic: {
    path: 'user/topicService/grayListTopic',
    body: { pageNo: 1, pageSize: 10 },
    reply: { code: '1', totalCount: 1, data: [{ id: 't301', title: '感冒怎么办', content: '', answerTimes: 12 }] },
  },
  /** A page of article records. */
  getWhiteListArticle: {
    path: 'drug/articleService/whiteListArticle',
    body: { article: { drugId: null, articleType: null, keyword: null }, pageNo: 1, pageSize: 15 },
    reply: { code: '1', totalCount: 1, data: [{ id: 'a1001', title: '用药指南', author: '王药师', lookTimes: 5 }] },
  },
  /** A page of the pharmacist's column articles. */
  whiteListSpecialColumn: {
    path: 'drug/articleService/whiteListSpecialColumn',
    body: { pharmacistId: 'p2001', pageNo: 1, pageSize: 10 },
    reply: { code: '1', totalCount: 1, data: [{ id: 'a1001', title: '专栏', lookTimes: 5, commentTimes: 1 }] },
  },
} satisfies Record<string, ReplyContract>;
