/*
 * Backs the course web pages with MobX stores: a store builds its page's address from constructor
 * arguments plus the current course context, and its onWebviewMsg turns the text that page posts
 * into navigation or a call on the page holder. That text goes through parseWebMessage first, and
 * an action the store does not list changes nothing. Message values arrive as unknown, so they are
 * narrowed before use. Where one step closes pages and the next opens one, the second waits on a
 * timer. Apart from the observable course of the details store, state is set in constructors and
 * stays fixed.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { CourseTeachingType, ONLINE_OFFLINE } from '../../../constant';
import { CourseUtils, type CourseRecord } from './CourseUtils';
import { NavigationHelper } from '../../../navigation';
import { generateAdvertisementClickListener } from '../../../store/AdvertisementUtil';
import { AppStore } from '../../../store/AppStore';
import { BasePageStore } from '../../../store/BasePageStore';
import { UserUtils } from '../../../store/UserUtils';
import { isRecord } from '../../../util/isRecord';
import { textOf } from '../../../util/replyValues';
import { parseWebMessage, textField } from '../../../content/web/WebMessage';
import {
  classroomHomeUrl,
  courseCommentUrl,
  courseDetailsUrl,
  courseJoinResultUrl,
  coursePaySuccessUrl,
  courseSearchUrl,
  currentCourseContext,
  personalCourseUrl,
} from './CourseAddresses';

export { CourseBalanceStore } from './CourseBalanceStore';

/**
 * Milliseconds between leaving the current page and opening the next. Both users call the router
 * first and run the follow-up from a timer, so the pop and the push are not issued in the same
 * tick.
 */
const AFTER_ROUTER_STEP_MS = 100;
const LEARNING_QUALIFICATION_TITLE = '获得听课资格';

/** A page that can close itself, handing a result to its opener. */
export interface CoursePageHolder {
  /**
   * The result depends on the store: a picked course record from CourseStore, an empty object from
   * the search and comment stores.
   */
  back(result?: unknown): void;
}

export interface CourseDetailsHolder extends CoursePageHolder {
  /**
   * Runs from the pop callback of the comment page, so the holder can react once the user is back.
   */
  afterComment(): void;
}

/**
 * Checks the shape alone, not the fields: a record without an id still passes as a course, while a
 * string or null becomes undefined for the caller to handle.
 */
function courseOf(value: unknown): CourseRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The course stores have nothing to load: the web page shows at once. */
class CourseWebStore extends BasePageStore {
  override loadData(): void {
    this.onSuccess();
  }
}

export class CourseStore extends CourseWebStore {
  /**
   * When true, a tapped course is handed back to the opener instead of being opened.
   */
  readonly intentPick: boolean;
  readonly serverNumber: unknown;
  readonly pageHolder: CoursePageHolder;

  constructor(intentPick: unknown, serverNumber: unknown, pageHolder: CoursePageHolder) {
    super();
    // Strict comparison: the string "true" or the number 1 counts as false, which leaves the page
    // in its browsing mode.
    this.intentPick = intentPick === true;
    this.serverNumber = serverNumber;
    this.pageHolder = pageHolder;
    // The fields the address reads are plain and readonly, so MobX does not track them; they have
    // to be set above and never reassigned.
    makeObservable(this, { getClassroomUrl: computed });
  }

  get getClassroomUrl(): string {
    return classroomHomeUrl(currentCourseContext(), this.intentPick, this.serverNumber);
  }

  onWebviewMsg(text: string): void {
    const message = parseWebMessage(text);
    if (message?.action === 'showCourseDetails') {
      const course = courseOf(message.value);
      // Without a record the message is dropped, so a picker never closes with nothing picked.
      if (!course) return;
      if (this.intentPick) this.pageHolder.back(course);
      else CourseUtils.onCourseItemClick(course);
    } else if (message?.action === 'showAdv' && isRecord(message.value)) {
      // The helper returns a listener rather than acting itself, hence the second pair of
      // parentheses that runs it at once.
      generateAdvertisementClickListener(message.value)();
    }
  }
}

/**
 * Unlike a truthiness test this lets 0 and false through, so a pharmacist id of 0 counts as given.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class PersonalCourseStore extends CourseWebStore {
  readonly pharmacistId: unknown;
  readonly pharmacistName: unknown;

  constructor(pharmacistId?: unknown, pharmacistName?: unknown) {
    super();
    this.pharmacistId = pharmacistId;
    this.pharmacistName = pharmacistName;
    makeObservable(this, { getPersonalCourseUrl: computed });
  }

  /** A lecture room needs both the pharmacist and the name; otherwise it is the user's recent learning. */
  isPharmacistCreation(): boolean {
    // Id 7 with an empty name yields false, so title and address both fall back to recent
    // learning; they share this test and cannot disagree.
    return present(this.pharmacistId) && present(this.pharmacistName);
  }

  getPageTitle(): string {
    return this.isPharmacistCreation() ? `${String(this.pharmacistName)}的讲堂` : '最近学习';
  }

  get getPersonalCourseUrl(): string {
    const ctx = currentCourseContext();
    return this.isPharmacistCreation()
      ? personalCourseUrl(ctx, { id: this.pharmacistId, name: String(this.pharmacistName) })
      : personalCourseUrl(ctx);
  }

  onWebviewMsg(text: string): void {
    const message = parseWebMessage(text);
    // No check for a missing course is needed here, because onCourseItemClick returns at once on
    // undefined.
    if (message?.action === 'showCourseDetails') CourseUtils.onCourseItemClick(courseOf(message.value));
  }
}

export class CourseDetailsStore extends CourseWebStore {
  readonly courseId: unknown;
  readonly pageHolder: CourseDetailsHolder;
  /**
   * Undefined until the page posts initCourse; a later initCourse replaces it. Being a deep
   * observable, it holds an observable copy of a plain object, so don't compare it by reference
   * with the record passed in.
   */
  courseInfo: CourseRecord | undefined = undefined;

  constructor(courseId: unknown, pageHolder: CourseDetailsHolder) {
    super();
    this.courseId = courseId;
    this.pageHolder = pageHolder;
    makeObservable(this, {
      courseInfo: observable,
      setupCourseInfo: action,
      getCourseDetailsUrl: computed,
    });
  }

  get getCourseDetailsUrl(): string {
    return courseDetailsUrl(currentCourseContext(), this.courseId);
  }

  setupCourseInfo(course: CourseRecord): void {
    this.courseInfo = course;
  }

  showCourseBalance(course: CourseRecord): void {
    // Uses the course sent with the message, not the stored courseInfo, so payment works even if
    // initCourse never came.
    NavigationHelper.toCourseBalance({ courseInfo: course });
  }

  showAddCourseComment(request: Record<string, unknown>): void {
    NavigationHelper.toCourseCommentPage({
      courseCommentParam: request,
      // The holder is told from this callback, after the comment page pops, rather than when that
      // page opens.
      callbackAfterPop: () => {
        this.afterComment();
      },
    });
  }

  showPharmacist(id: unknown): void {
    NavigationHelper.pharmacistDetailsPage({ id: textOf(id), fromIM: false });
  }

  afterComment(): void {
    this.pageHolder.afterComment();
  }

  onWebviewMsg(text: string): void {
    const message = parseWebMessage(text);
    // A text that does not parse and a message with an empty action both end here.
    if (!message?.action) return;
    const { value } = message;
    const course = courseOf(value);
    switch (message.action) {
      case 'initCourse':
        if (course) this.setupCourseInfo(course);
        return;
      case 'showCourseDetails':
        if (!course) return;
        // The page showing now is popped before the other course opens, so moving between related
        // courses does not pile up pages. The record check comes first: a bad value must not close
        // the page.
        NavigationHelper.pop();
        // The record was captured before the pop, so the timer needs nothing from the closed page.
        // What opens depends on the record: payment, details or the paper itself.
        setTimeout(() => {
          CourseUtils.onCourseItemClick(course);
        }, AFTER_ROUTER_STEP_MS);
        return;
      case 'showCourseBalance':
        if (course) this.showCourseBalance(course);
        return;
      case 'addCourseComment':
        // A value that is no record still opens the comment page, with empty parameters, whereas
        // the cases above ignore such a message.
        this.showAddCourseComment(isRecord(value) ? value : {});
        return;
      case 'contactPharmacist':
        // Ids may come as text or number; other types are ignored, so an object never reaches the
        // text conversion.
        if (typeof value === 'string' || typeof value === 'number') this.showPharmacist(value);
        return;
      case 'consultPharmacist':
        if (!isRecord(value)) return;
        // Texts come from the message, but the offline status and the immediate offline question
        // are fixed here whatever the page sends.
        UserUtils.askPharmacistPage({
          id: textField(value, 'pharmacistId'),
          pharmacistName: textField(value, 'pharmacistName'),
          pharmacistAvatar: textField(value, 'headImg'),
          mainContent: textField(value, 'consultLabel'),
          onlineStatus: ONLINE_OFFLINE.OFFLINE,
          askOfflineImmediately: true,
        });
        return;
      default:
        // "shareCourse" and the rest change nothing.
        return;
    }
  }
}

export class CoursePaySuccessStore extends CourseWebStore {
  readonly courseInfo: CourseRecord | undefined;
  readonly paySuccessType: unknown;

  constructor(courseInfo: unknown, paySuccessType: unknown) {
    super();
    // A value that is no record becomes undefined, and the address is then built without a course.
    this.courseInfo = courseOf(courseInfo);
    this.paySuccessType = paySuccessType;
    makeObservable(this, { getCoursePaySuccessUrl: computed });
  }

  get getCoursePaySuccessUrl(): string {
    return coursePaySuccessUrl(currentCourseContext(), this.courseInfo, this.paySuccessType);
  }

  /** Back to the course home, or a new one when none is in the stack. */
  showCourseHome(): void {
    if (AppStore.hasCourseMainInStack) NavigationHelper.popTo('courseMainPage');
    else NavigationHelper.toCourseMainPage();
  }

  go2Learn(request: unknown): void {
    // Leaves the payment result before the request is looked at, so even a malformed request moves
    // the user on. Without a course home in the stack it goes down to the home page.
    NavigationHelper.popTo(AppStore.hasCourseMainInStack ? 'courseMainPage' : 'homePage');
    const courseId = isRecord(request) ? request.courseId : undefined;
    // A request of { courseId: 5, courseTeachingType: SCENE } opens the join result of course 5;
    // other teaching types, or no record at all, lead to the personal courses.
    const scene = isRecord(request) && request.courseTeachingType === CourseTeachingType.SCENE;
    // The join address is built when the timer fires, so it uses the course context of that
    // moment, not of the tap.
    setTimeout(() => {
      if (scene) {
        NavigationHelper.staticStateH5Page({
          title: LEARNING_QUALIFICATION_TITLE,
          staticStateUrl: courseJoinResultUrl(currentCourseContext(), courseId),
        });
      } else {
        NavigationHelper.toPersonalCoursePage();
      }
    }, AFTER_ROUTER_STEP_MS);
  }

  onWebviewMsg(text: string): void {
    const message = parseWebMessage(text);
    if (message?.action === 'showCourseHome') this.showCourseHome();
    else if (message?.action === 'go2Learn') this.go2Learn(message.value);
  }
}

export class CourseSearchStore extends CourseWebStore {
  readonly pageHolder: CoursePageHolder;

  constructor(pageHolder: CoursePageHolder) {
    super();
    this.pageHolder = pageHolder;
    makeObservable(this, { getCourseSearchUrl: computed });
  }

  get getCourseSearchUrl(): string {
    return courseSearchUrl(currentCourseContext());
  }

  onWebviewMsg(text: string): void {
    const message = parseWebMessage(text);
    // The opener receives an empty object, not undefined, when the search closes without a choice.
    if (message?.action === 'showCourseDetails') CourseUtils.onCourseItemClick(courseOf(message.value));
    else if (message?.action === 'back') this.pageHolder.back({});
  }
}

export class CourseCommentStore extends CourseWebStore {
  readonly courseId: unknown;
  readonly courseName: unknown;
  readonly pageHolder: CoursePageHolder;

  constructor(courseId: unknown, courseName: unknown, pageHolder: CoursePageHolder) {
    super();
    this.courseId = courseId;
    this.courseName = courseName;
    this.pageHolder = pageHolder;
    makeObservable(this, { getCourseCommentUrl: computed });
  }

  get getCourseCommentUrl(): string {
    return courseCommentUrl(currentCourseContext(), this.courseId, this.courseName);
  }

  onWebviewMsg(text: string): void {
    const message = parseWebMessage(text);
    // Carries no sign of whether a comment was sent; the holder gets the same empty object either
    // way.
    if (message?.action === 'onBack') this.pageHolder.back({});
  }
}
