/*
 * Checks which page a tapped course opens, by calling CourseUtils.onCourseItemClick with small
 * records and looking at the navigation call that results. The four navigation methods are
 * replaced by silent spies, so nothing really opens. The login token is fed through
 * setLoginTokenSource, and both spies and token are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation';
import { ApiConfig } from '../../../service/ApiConfig';
import { CourseUtils } from './CourseUtils';
import { setLoginTokenSource } from '../../../util/sessionToken';

afterEach(() => {
  vi.restoreAllMocks();
  // The token source is shared module state that restoring mocks does not touch; left set, it
  // would log in the tests that follow.
  setLoginTokenSource(() => undefined);
});

/**
 * Call it before the click: it installs the spies and returns them, and a test that expects one
 * page can ignore the others.
 */
function spies() {
  return {
    balance: vi.spyOn(NavigationHelper, 'toCourseBalance').mockImplementation(() => undefined),
    details: vi.spyOn(NavigationHelper, 'toCourseDetailsPage').mockImplementation(() => undefined),
    pdf: vi.spyOn(NavigationHelper, 'pdfViewerPage').mockImplementation(() => undefined),
    page: vi.spyOn(NavigationHelper, 'staticStateH5Page').mockImplementation(() => undefined),
  };
}

describe('onCourseItemClick', () => {
  it('opens the payment page for a paper course neither bought nor free', () => {
    const s = spies();
    const course = { id: 'c1', teachingType: 'PAPER', purchased: false, feeMode: 'PAY' };
    CourseUtils.onCourseItemClick(course);
    expect(s.balance).toHaveBeenCalledWith({ courseInfo: course });
  });

  it('opens the details of any other course', () => {
    const s = spies();
    CourseUtils.onCourseItemClick({ id: 'c2', teachingType: 'VOICE', purchased: false });
    expect(s.details).toHaveBeenCalledWith({ courseId: 'c2' });
  });

  // The second row has type DOC and an address ending in ".Pdf", so it proves the address is
  // matched without regard to case.
  it.each([
    ['a PDF type', { type: 'PDF', url: 'http://x/a' }, 'pdf'],
    ['a pdf address', { type: 'DOC', url: 'http://x/a.Pdf' }, 'pdf'],
    ['a link', { type: 'LINK', url: 'http://x/page' }, 'page'],
  ])('opens %s of a bought paper course', (_label, fields, which) => {
    const s = spies();
    CourseUtils.onCourseItemClick({ id: 'c3', teachingType: 'PAPER', purchased: true, name: '短', ...fields });
    if (which === 'pdf') expect(s.pdf).toHaveBeenCalledWith({ uri: fields.url, title: '短' });
    else expect(s.page).toHaveBeenCalledWith({ title: '短', staticStateUrl: fields.url });
  });

  // The name has 12 characters, so 10 remain plus the dots. Id and token hold reserved characters
  // to prove both are encoded: "c 4&x=1" must become c%204%26x%3D1.
  it('opens the courseware page of a free paper course, titled with 10 characters, with the token', () => {
    const s = spies();
    setLoginTokenSource(() => 'TO+K/EN=');
    CourseUtils.onCourseItemClick({
      id: 'c 4&x=1',
      teachingType: 'PAPER',
      feeMode: 'FREE',
      name: '一二三四五六七八九十十一',
    });
    // The exact address holds no width or height, which are added on Android, so the test relies
    // on running as another platform.
    expect(s.page).toHaveBeenCalledWith({
      title: '一二三四五六七八九十...',
      mediaType: 'video',
      staticStateUrl: `${ApiConfig.h5Page.coursePaperDetail}coursePaperId=c%204%26x%3D1&auth_token=TO%2BK%2FEN%3D`,
    });
  });

  it('tells the courseware page "unauthorized" when nobody is logged in', () => {
    const s = spies();
    CourseUtils.onCourseItemClick({ id: 'c5', teachingType: 'PAPER', purchased: true });
    const params = s.page.mock.calls[0]?.[0] as { staticStateUrl: string };
    expect(params.staticStateUrl.endsWith('&auth_token=unauthorized')).toBe(true);
  });

  it('does nothing for an absent course', () => {
    const s = spies();
    CourseUtils.onCourseItemClick(undefined);
    expect(Object.values(s).every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });
});
