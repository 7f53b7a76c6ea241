/*
 * Checks the share builders through tables, where a row holds a name, a finished record and the
 * fields expected in it. The rows call the builders while the suite is being collected, so a
 * builder that throws stops the collection instead of failing a single case. Expected addresses
 * are read from ApiConfig, as in the builders, so the tests prove which entry is chosen rather
 * than what it contains. Smaller tables then cover the channel flag and the joining of the image
 * suffix.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfig } from '../../service/ApiConfig';
import { ShareDataBuilderUtil as B, withImageSuffix } from './ShareDataBuilderUtil';

/**
 * Short names for the same configuration objects the builders read, so a changed address needs no
 * edit here.
 */
const img = ApiConfig.shareImageUrl;
const page = ApiConfig.h5Page;
/**
 * Repeats the builders' private consultation text literally; a change of wording there has to be
 * made here too.
 */
const CONSULT = '健康的问题、用药的困惑，欢迎咨询专业的药师、营养师、医师。';
/**
 * Expects one picture under both image fields, which is how the news records and the QR image
 * records carry it.
 */
const both = (image: string) => ({ thumbImage: image, imageUrl: image });

describe('share builders', () => {
  // Some inputs are chosen to show what a builder ignores or converts. The article row passes its
  // own thumbnail but expects the configured one, while the course row expects its own picture
  // back. The topic row passes the number 2024 as title and expects the text "2024", and its join
  // count of 10 appears nowhere in the result. The note row has two pictures and expects the
  // first.
  it.each([
    [
      'badge (diamond)',
      B.buildBadgeShareData('DIAMOND_PHARMACIST', 'timeLine'),
      {
        type: 'imageUrl',
        title: '我的Corvalen徽章等级又升级了~',
        description: 'share web image to time line',
        webpageUrl: ApiConfig.appUrl,
        imageUrl: img.badgeDiamonds,
        isTimeLine: true,
      },
    ],
    ['badge (unknown medal)', B.buildBadgeShareData('NOPE', 'session'), { imageUrl: img.badgeGold, isTimeLine: false }],
    ['badge (crown)', B.buildBadgeShareData('CROWN_PHARMACIST'), { imageUrl: img.badgeCrown, isTimeLine: false }],
    [
      'level',
      B.buildLevelUpgradeShareData('timeLine'),
      {
        type: 'imageUrl',
        title: '我的Corvalen积分等级又升级了~',
        webpageUrl: ApiConfig.appUrl,
        imageUrl: img.levelUpgrade,
        isTimeLine: true,
      },
    ],
    [
      'article',
      B.buildAritcleShareData('标题', '描述', 'http://own/thumb.png', 'http://h5/a?articleId=1', 'session'),
      {
        type: 'news',
        title: '标题',
        description: '描述',
        webpageUrl: 'http://h5/a?articleId=1',
        ...both(img.articleShareThumbnail),
        isTimeLine: false,
      },
    ],
    [
      'course',
      B.buildCourseShareData('课', '说明', 'http://own/c.png', 'http://h5/course', 'timeLine'),
      {
        type: 'news',
        title: '课',
        description: '说明',
        webpageUrl: 'http://h5/course',
        ...both('http://own/c.png'),
        isTimeLine: true,
      },
    ],
    [
      'medicine',
      B.buildMedicineShareData(7, '阿司匹林', '解热镇痛', 'http://h5/d?drugId=7', 'session'),
      {
        type: 'news',
        title: '阿司匹林【专业药师点评】',
        description: '解热镇痛',
        webpageUrl: 'http://h5/d?drugId=7',
        ...both(img.hotCommentThumbnail),
      },
    ],
    [
      'medicine hot comment',
      B.buildMedicineHotCommentShareData(7, 99, '阿司匹林', '好药', 'session'),
      {
        type: 'news',
        title: '阿司匹林',
        description: '点评：好药',
        webpageUrl: `${page.medicineCommentDetails}commenid=99&drugId=7`,
        ...both(img.hotCommentThumbnail),
      },
    ],
    [
      'topic',
      B.buildTopicShareData(3, 2024, '话题', 10, 'http://h5/t?topicId=3', 'timeLine'),
      {
        type: 'news',
        title: '2024',
        description: '话题',
        webpageUrl: 'http://h5/t?topicId=3',
        ...both(img.topicShareThumbnail),
        isTimeLine: true,
      },
    ],
    [
      'topic reply',
      B.buildTopicReplyShareData(4, '话题', '回复', 'http://h5/r?id=4', 'session'),
      {
        type: 'news',
        title: '话题',
        description: '回复',
        webpageUrl: 'http://h5/r?id=4',
        ...both(img.topicShareThumbnail),
      },
    ],
    [
      'pharmacist QR card link',
      B.buildPharmacistShareData('u1', 'http://qr.png', 'session'),
      {
        type: 'news',
        title: CONSULT,
        description: CONSULT,
        webpageUrl: `${page.coupon}userId=u1&qrcodeType=PHARMACIST`,
        ...both('http://qr.png'),
      },
    ],
    [
      'pharmacist QR image',
      B.buildPharmacistQRImgShareData('u1', 'http://qr.png', 'session'),
      {
        type: 'imageUrl',
        title: CONSULT,
        webpageUrl: `${page.coupon}userId=u1&qrcodeType=PHARMACIST`,
        ...both('http://qr.png'),
      },
    ],
    [
      'consultation',
      B.buildPharmacistQRImgConsultShareData('u1', 'http://qr.png', 'timeLine'),
      {
        type: 'imageUrl',
        title: '我在Corvalen完成了一次健康咨询服务，必须炫耀一下。',
        description: CONSULT,
        isTimeLine: true,
      },
    ],
    [
      'pharmacist card',
      B.buildPharmacistCardShareData('p1', '王', 'session'),
      {
        type: 'news',
        title: '来问Corvalen',
        description: '用药的问题欢迎来问王药师',
        webpageUrl: ApiConfig.appUrl,
        ...both(img.appThumbnail),
      },
    ],
    [
      'app',
      B.buildAppShareData('Corvalen', 'http://logo.png', '来看看', 'u2', 'timeLine'),
      {
        type: 'news',
        title: 'Corvalen',
        description: '来看看',
        webpageUrl: `${page.coupon}userId=u2&qrcodeType=APP`,
        ...both('http://logo.png'),
        isTimeLine: true,
      },
    ],
    [
      'note',
      B.buildNoteShareData({
        id: 5,
        pharmacist: { name: '李' },
        content: '笔记',
        pictures: [{ pictureUrl: 'http://oss/n.jpg' }, { pictureUrl: 'http://oss/2.jpg' }],
      }),
      {
        type: 'news',
        title: '药师[李]的笔记|CorvalenAPP',
        description: '笔记',
        webpageUrl: `${page.note}5`,
        ...both('http://oss/n.jpg?x-oss-process=image/resize,w_375'),
      },
    ],
    [
      'note without pictures or pharmacist',
      B.buildNoteShareData({ id: 6 }),
      { title: '药师[]的笔记|CorvalenAPP', description: '', ...both(img.thumbnail) },
    ],
    [
      'note collection',
      B.buildNoteCollectionShareData({ id: 8, content: '合集', littlePictureUrl: 'http://oss/c.jpg' }),
      {
        type: 'news',
        title: '合集',
        description: '听听医师药师们怎么说',
        webpageUrl: `${page.noteCollection}8`,
        ...both('http://oss/c.jpg?x-oss-process=image/resize,w_375'),
      },
    ],
    [
      'note collection without a title',
      B.buildNoteCollectionShareData({ id: 8 }),
      { title: '医师药师们的笔记总结', ...both(img.thumbnail) },
    ],
  ])('%s', (_name, record, expected) => {
    // The match is partial: fields that a row doesn't list go unchecked. The medicine row, for
    // example, names no isTimeLine and so says nothing about it, and the unknown medal row checks
    // just the picture and the flag.
    expect(record).toMatchObject(expected);
  });

  // The comparison is exact, so the upper-case spelling gives false, as does a missing channel. A
  // new channel value therefore counts as not being the time line unless it equals that one
  // string.
  it.each([
    ['timeLine', true],
    ['session', false],
    [undefined, false],
    ['TIMELINE', false],
  ])('channel %j gives isTimeLine %s', (channel, expected) => {
    // The course builder stands in for the others that hand their channel to the same helper; its
    // first four arguments are fillers.
    expect(B.buildCourseShareData('t', 'd', 'i', 'u', channel).isTimeLine).toBe(expected);
  });

  // The partial match above can't show that a field is absent, so this needs a test of its own.
  it('note records leave isTimeLine absent', () => {
    // The in operator looks for the key itself: a record with isTimeLine set to undefined would
    // fail here, although reading the field would give the same value.
    expect('isTimeLine' in B.buildNoteShareData({ id: 1 })).toBe(false);
    expect('isTimeLine' in B.buildNoteCollectionShareData({ id: 1 })).toBe(false);
  });

  // The first address has no query, so the suffix keeps its question mark. The second already has
  // v=2, so the suffix must continue that query with an ampersand; a second question mark would
  // become part of the value of v.
  it.each([
    ['http://oss/a.jpg', 'http://oss/a.jpg?x-oss-process=image/resize,w_375'],
    ['http://oss/a.jpg?v=2', 'http://oss/a.jpg?v=2&x-oss-process=image/resize,w_375'],
  ])('image suffix on %s', (address, expected) => {
    // The suffix is written out here, which keeps this test independent of the shared constant
    // that the note builders use.
    expect(withImageSuffix(address, '?x-oss-process=image/resize,w_375')).toBe(expected);
  });
});
