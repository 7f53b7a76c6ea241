/*
 * Checks the course pages and their stores against a fake web view and fake navigation. Rendering
 * a page records the props its web view receives; a test then calls onMessage on them as the web
 * page would, and looks at the navigation mocks, the callbacks or the title bar. Other cases build
 * a store directly and feed it message texts. The recorded props and the AppStore flag outlive a
 * single case, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformWebViewProps } from '../../../platform/webview';

const fake = vi.hoisted(() => ({
  props: [] as PlatformWebViewProps[],
  nav: {
    pop: vi.fn(),
    popTo: vi.fn(),
    toCourseMainPage: vi.fn(),
    toCourseSearchPage: vi.fn(),
    toCourseDetailsPage: vi.fn(),
    toCourseBalance: vi.fn(),
    toCourseCommentPage: vi.fn(),
    toPersonalCoursePage: vi.fn(),
    staticStateH5Page: vi.fn(),
    pdfViewerPage: vi.fn(),
    pharmacistDetailsPage: vi.fn(),
  },
}));

// Replaces the native view with a fake that reports its props on rendering, which is how the tests
// get hold of onMessage.
vi.mock('../../../platform/webview', async () =>
  (await import('../../../test/fakeWebView')).fakeWebViewModule((props) => fake.props.push(props)),
);
vi.mock('../../../navigation', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  NavigationHelper: fake.nav,
}));

/**
 * These imports come after the mocks, so pages and stores are built on the fakes.
 */
const { AppStore } = await import('../../../store/AppStore');
const { ApiConfig } = await import('../../../service/ApiConfig');
const { CourseMainPage, PersonalCoursePage } = await import('./CoursePages');
const { CoursePaySuccessStore, CourseDetailsStore } = await import('./CourseStores');

/**
 * Taken from the configured service address, so that messages sent with it count as coming from
 * the service's own pages.
 */
const origin = new URL(ApiConfig.corvalenServiceBaseUrlPrefix).origin;
const COURSE = { id: 'c1', name: '课', teachingType: 'VOICE', feeMode: 'FREE' };
const message = (action: string, value?: unknown) => JSON.stringify({ action, value });
/**
 * Delivers one message as the web page would. It is wrapped in act so that resulting state changes
 * are rendered before the test goes on.
 */
const send = (props: PlatformWebViewProps | undefined, text: string, url = origin) => {
  act(() => {
    props?.onMessage?.({ nativeEvent: { data: text, url, originOnly: true } });
  });
};
/**
 * The newest entry belongs to the latest render; it is undefined when no web view has been
 * rendered in this case.
 */
const last = () => fake.props[fake.props.length - 1];

beforeEach(() => {
  vi.clearAllMocks();
  fake.props.length = 0;
  // The flag is global, and a home page left over from another case would change where the "back"
  // steps lead.
  AppStore.setHasCourseMainInStack(false);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the course home', () => {
  it('in pick mode a tapped course goes to the caller and the page closes; no search option', () => {
    const callbackAfterPop = vi.fn();
    render(<CourseMainPage intentPick serverNumber="S9" callbackAfterPop={callbackAfterPop} />);
    expect(screen.queryByTestId('course-search-icon')).toBeNull();
    expect(last()?.source).toMatchObject({
      uri: expect.stringContaining('intentPick=true&serverNumber=S9') as unknown,
    });
    send(last(), message('showCourseDetails', COURSE));
    // The caller gets the whole course record, not just its id, and no details page opens on the
    // way.
    expect(callbackAfterPop).toHaveBeenCalledWith(COURSE);
    expect(fake.nav.pop).toHaveBeenCalledTimes(1);
    expect(fake.nav.toCourseDetailsPage).not.toHaveBeenCalled();
  });

  it('in pick mode the title-bar back hands an empty object', () => {
    const callbackAfterPop = vi.fn();
    render(<CourseMainPage intentPick callbackAfterPop={callbackAfterPop} />);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    // A caller in pick mode has to expect {} as the sign that nothing was picked.
    expect(callbackAfterPop).toHaveBeenCalledWith({});
  });

  it('outside pick mode a course opens its details, and a page of another site is not heard', () => {
    render(<CourseMainPage />);
    expect(screen.getByTestId('course-search-icon')).toBeTruthy();
    // The same message is sent twice and only the sender's address differs, so the first silence
    // is due to the sender check alone.
    send(last(), message('showCourseDetails', COURSE), 'https://foreign.invalid');
    expect(fake.nav.toCourseDetailsPage).not.toHaveBeenCalled();
    send(last(), message('showCourseDetails', COURSE));
    expect(fake.nav.toCourseDetailsPage).toHaveBeenCalledWith({ courseId: 'c1' });
  });

  it.each([
    ['one course home', 1],
    ['two course homes', 2],
  ])('with %s the flag is set, and cleared when one closes', (_name, count) => {
    const pages = Array.from({ length: count }, () => render(<CourseMainPage />));
    expect(AppStore.hasCourseMainInStack).toBe(true);
    // Closes the page opened last, as leaving the top of the stack would.
    pages[pages.length - 1]!.unmount();
    // One flag, no counter: closing the upper one clears it.
    expect(AppStore.hasCourseMainInStack).toBe(false);
  });
});

describe('the learning step and the course-home message', () => {
  it.each([
    [true, 'SCENE', 'courseMainPage'],
    [false, 'SCENE', 'homePage'],
    [true, 'VOICE', 'courseMainPage'],
  ])('course home in stack %s, %s → back to %s, then 100 ms later', (inStack, type, target) => {
    vi.useFakeTimers();
    // The flag alone decides the target, so no course home has to be rendered.
    AppStore.setHasCourseMainInStack(inStack);
    new CoursePaySuccessStore(COURSE, '支付成功').onWebviewMsg(
      message('go2Learn', { courseId: 'c1', courseTeachingType: type }),
    );
    // The way back is taken at once; only the next page waits for the 100 ms.
    expect(fake.nav.popTo).toHaveBeenCalledWith(target);
    vi.advanceTimersByTime(99);
    expect(fake.nav.staticStateH5Page).not.toHaveBeenCalled();
    expect(fake.nav.toPersonalCoursePage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    if (type === 'SCENE') {
      // A SCENE course leads to the join result page. The match stops at "token=", so the token's
      // value is left open.
      expect(fake.nav.staticStateH5Page).toHaveBeenCalledWith({
        title: '获得听课资格',
        staticStateUrl: expect.stringContaining('#/courseJoinResultOutside?courseId=c1&token=') as unknown,
      });
    } else {
      // Called without arguments, so the page opens as recent learning and not as somebody's
      // lecture room.
      expect(fake.nav.toPersonalCoursePage).toHaveBeenCalledWith();
    }
  });

  it.each([
    [true, 'pops to the course home'],
    [false, 'opens a course home'],
  ])('"showCourseHome" with a course home in stack %s %s', (inStack) => {
    AppStore.setHasCourseMainInStack(inStack);
    new CoursePaySuccessStore(COURSE, '支付成功').onWebviewMsg(message('showCourseHome'));
    if (inStack) expect(fake.nav.popTo).toHaveBeenCalledWith('courseMainPage');
    else expect(fake.nav.toCourseMainPage).toHaveBeenCalledWith();
  });
});

describe('the details store', () => {
  const holder = { back: vi.fn(), afterComment: vi.fn() };

  it('keeps the course of "initCourse", opens the purchase, and closes before a course opens', () => {
    vi.useFakeTimers();
    const store = new CourseDetailsStore('c1', holder);
    store.onWebviewMsg(message('shareCourse', COURSE));
    // The message carries a full course, but only "initCourse" may set the one the page keeps.
    expect(store.courseInfo).toBeUndefined();
    store.onWebviewMsg(message('initCourse', COURSE));
    expect(store.courseInfo).toEqual(COURSE);
    store.onWebviewMsg(message('showCourseBalance', COURSE));
    expect(fake.nav.toCourseBalance).toHaveBeenCalledWith({ courseInfo: COURSE });
    // A PAPER course that costs money leads to the purchase page instead of a details page.
    const paper = { id: 'c9', teachingType: 'PAPER', feeMode: 'MONEY' };
    store.onWebviewMsg(message('showCourseDetails', paper));
    expect(fake.nav.pop).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    // The purchase was already opened once above for COURSE, hence the check of the last call
    // only.
    expect(fake.nav.toCourseBalance).toHaveBeenLastCalledWith({ courseInfo: paper });
  });

  it('a comment page reports back to the details page', () => {
    const store = new CourseDetailsStore('c1', holder);
    store.onWebviewMsg(message('addCourseComment', { courseId: 'c1', courseName: '课' }));
    const params = fake.nav.toCourseCommentPage.mock.calls[0]?.[0] as { callbackAfterPop: () => void };
    // Plays the part of the comment page, which calls this when it closes.
    params.callbackAfterPop();
    expect(holder.afterComment).toHaveBeenCalledTimes(1);
  });
});

describe('lecture room or recent learning', () => {
  it.each([
    [{ pharmacistId: 'p1', pharmacistName: '王' }, '王的讲堂', false],
    [{ pharmacistId: 'p1' }, '最近学习', true],
  ])('%o → %s', (props, title, option) => {
    // An id without a name is not enough for a lecture room: the second case falls back to recent
    // learning and offers the way to the course home.
    render(<PersonalCoursePage {...props} />);
    expect(screen.getByTestId('title-bar-title').textContent).toBe(title);
    expect(screen.queryByText('去课堂首页') !== null).toBe(option);
  });
});
