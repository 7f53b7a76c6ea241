/*
 * Compares the addresses built for the course and health pages with their full expected text, on
 * both platforms. The main table covers one address per route, and the later groups cover the
 * purchase page, missing values, special characters and very deep records. Expected parameter
 * objects are encoded with the same `UrlUtils` call that the code uses, so these cases check
 * routes and parameters, while one separate case pins the encoding itself.
 */
import { describe, expect, it } from 'vitest';
import { MAX_REPLY_DEPTH } from '../../../util/replyDepth';
import { nested } from '../../../util/replyValues.testkit';
import { UrlUtils } from '../../../util/UrlUtils';
import { HEALTH_ROUTES, healthMoneyAddress, healthMoneyDocAddress } from '../health/HealthMoneyStore';
import {
  classroomHomeUrl,
  courseBalanceUrl,
  courseCommentUrl,
  courseDetailsUrl,
  courseJoinResultUrl,
  coursePaySuccessUrl,
  courseSearchUrl,
  courseShareUrl,
  personalCourseUrl,
} from './CourseAddresses';

const B = 'https://svc.example/consult/index.html';
/**
 * List the keys in the order the builder sets them, because the addresses are compared as whole
 * texts.
 */
const p = (o: unknown) => UrlUtils.encodeURIParams(o);

describe.each(['ANDROID', 'IOS'])('addresses on %s', (P) => {
  // The health pages need a `serverNumber` besides the fields that the course pages share with
  // them.
  const health = { base: B, platform: P, serverNumber: 'S', token: 'T' };
  const course = { base: B, platform: P, token: 'T' };

  // Each row holds a name, the built address and the tail expected after the base. Two omissions
  // are deliberate: the course home gets 'S9' but drops it outside pick mode, and the pay result
  // leaves out `feeMode`.
  it.each([
    ['home', healthMoneyAddress(HEALTH_ROUTES.home, health), `#/healthMoneyHome?from=${P}&serverNumber=S&token=T`],
    ['mall', healthMoneyAddress(HEALTH_ROUTES.mall, health), `#/healthMoneyMall?from=${P}&serverNumber=S&token=T`],
    [
      'goods details',
      healthMoneyAddress(HEALTH_ROUTES.goodsDetails, health, [['goodsId', 'G']]),
      `#/healthGoodsDetailPage?goodsId=G&from=${P}&serverNumber=S&token=T`,
    ],
    [
      'exchange form',
      healthMoneyAddress(HEALTH_ROUTES.exchangeSubmit, health, [
        ['goodsId', 'G'],
        ['quantity', 2],
        ['purchase', true],
      ]),
      `#/healthGoodsAddressPage?goodsId=G&quantity=2&purchase=true&from=${P}&serverNumber=S&token=T`,
    ],
    [
      'exchange record',
      healthMoneyAddress(HEALTH_ROUTES.exchangeRecord, health),
      `#/healthGoodsExchangeRecordsPage?from=${P}&serverNumber=S&token=T`,
    ],
    [
      'credit record',
      healthMoneyAddress(HEALTH_ROUTES.record, health),
      `#/healthMoneyGainDetailsPage?from=${P}&serverNumber=S&token=T`,
    ],
    ['course home', classroomHomeUrl(course, false, 'S9'), `#/classroomHome?from=${P}&token=T`],
    [
      'lecture room',
      personalCourseUrl(course, { id: 'p1', name: '王' }),
      `#/personalCoursePage/${p({ title: '王的课堂', pharmacistId: 'p1', creation: true, showPharmacistCreation: true, from: P })}?token=T`,
    ],
    [
      'recent learning',
      personalCourseUrl(course),
      `#/personalCoursePage/${p({ learning: true, title: '最近学习', from: P })}?token=T`,
    ],
    ['details', courseDetailsUrl(course, 'c1'), `#/courseMain/${p({ from: P, courseId: 'c1' })}?token=T`],
    [
      'pay result',
      coursePaySuccessUrl(course, { id: 'c1', name: '课', teachingType: 'SCENE', feeMode: 'FREE' }, '余额支付成功'),
      `#/coursePayResultPage/${p({ from: P, id: 'c1', name: '课', teachingType: 'SCENE', paySuccessType: '余额支付成功' })}?token=T`,
    ],
    ['search', courseSearchUrl(course), `#/searchCourseMainPage?from=${P}&token=T`],
    [
      'comment',
      courseCommentUrl(course, 'c1', '课'),
      `#/addCourseCommentPage/${p({ from: P, courseId: 'c1', courseName: '课' })}?token=T`,
    ],
    [
      'shared course',
      courseShareUrl(B, 'c1'),
      `#/courseMainShare?share=courseDetails&hashParams=${p({ courseId: 'c1', isShare: true })}`,
    ],
    ['learning qualification', courseJoinResultUrl(course, 'c1'), '#/courseJoinResultOutside?courseId=c1&token=T'],
  ])('%s', (_name, built, tail) => {
    expect(built).toBe(`${B}${tail}`);
  });

  it('the explanation page replaces index.html and carries no token', () => {
    expect(healthMoneyDocAddress(B, P)).toBe(`https://svc.example/consult/healthMoneyDoc.html?from=${P}`);
    // This base has no index.html to replace, so it is kept whole and only `from` is added.
    expect(healthMoneyDocAddress('https://svc.example/app/', P)).toBe(`https://svc.example/app/?from=${P}`);
  });

  it('the purchase address carries the course without its sections and pharmacist', () => {
    // `courseSections` and `pharmacist` are here to be dropped; the other three fields must arrive
    // unchanged.
    const info = { id: 'c1', name: '课', feeMode: 'KEBILL', courseSections: [{ id: 's' }], pharmacist: { id: 'p' } };
    expect(courseBalanceUrl(course, info)).toBe(
      `${B}#/courseCompleteBalancePage/${p({ from: P, courseInfo: { id: 'c1', name: '课', feeMode: 'KEBILL' } })}?token=T`,
    );
  });
});

describe('address details', () => {
  const course = { base: B, platform: 'IOS', token: 'T' };

  // The one literal check of the encoding. The other cases call `encodeURIParams` on the expected
  // side too and would not notice a change in it.
  it('encodes an empty parameter object as e30%3D', () => {
    expect(UrlUtils.encodeURIParams({})).toBe('e30%3D');
  });

  // The texts "null" and "undefined" are what a missing value turns into when joined into a
  // string, so they are treated like an absent number and the parameter is left out.
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['the text null', 'null', ''],
    ['the text undefined', 'undefined', ''],
    ['a real one', 'S9', '&serverNumber=S9'],
  ])('pick mode with serverNumber %s', (_name, serverNumber, part) => {
    expect(classroomHomeUrl(course, true, serverNumber)).toBe(
      `${B}#/classroomHome?from=IOS&intentPick=true${part}&token=T`,
    );
  });

  it('logged out, the token parameter is "undefined"', () => {
    // A missing token does not remove the parameter; its value becomes the text "undefined".
    expect(courseSearchUrl({ ...course, token: undefined })).toBe(
      `${B}#/searchCourseMainPage?from=IOS&token=undefined`,
    );
    expect(healthMoneyAddress(HEALTH_ROUTES.home, { ...course, serverNumber: 'S', token: undefined })).toMatch(
      /&token=undefined$/,
    );
  });

  it('a goodsId that looks like more parameters stays one value', () => {
    // If the id were joined in unencoded, the query would hold two tokens, T and x, and the goods
    // id would shrink to "1".
    const url = healthMoneyAddress(HEALTH_ROUTES.goodsDetails, { ...course, serverNumber: 'S' }, [
      ['goodsId', '1&token=x'],
    ]);
    // The query stands behind the "#", where a URL parser counts it as part of the fragment, so
    // the test cuts it out at the first "?" itself.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.getAll('goodsId')).toEqual(['1&token=x']);
    expect(query.getAll('token')).toEqual(['T']);
  });
});

describe('a course record nested thousands deep', () => {
  it('the purchase and result addresses leave its deep parts out instead of overflowing the stack', () => {
    const course = { id: 'c1', name: '课程', extra: nested(5000) };
    const ctx = { base: B, platform: 'IOS', token: 'T' };
    // `extra` lies inside `courseInfo`, which lies inside the parameter object, so fewer levels
    // than `MAX_REPLY_DEPTH` are left for it before the cut.
    const cut = { id: 'c1', name: '课程', extra: nested(MAX_REPLY_DEPTH - 3, {}) };
    expect(courseBalanceUrl(ctx, course)).toBe(
      `${B}#/courseCompleteBalancePage/${p({ from: 'IOS', courseInfo: cut })}?token=T`,
    );
    // Only the route is checked here; the point is that a deep `name` does not make the builder
    // throw.
    expect(coursePaySuccessUrl(ctx, { id: 'c1', name: nested(5000) }, 'BALANCE')).toContain('#/coursePayResultPage/');
  });
});
