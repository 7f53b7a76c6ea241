/*
 * Builds the addresses of the course pages in the service web application. Builders that open a
 * page for the user take a context of base, platform and token, normally from
 * `currentCourseContext`, and pass a route name to `buildH5RouteUrl`. Parameters travel either as
 * a plain query or as one encoded object, depending on the route. `courseShareUrl` is the
 * exception: it needs only the base and writes its address itself. `servicePageTrust` draws on the
 * same configured base, so it follows the addresses built here.
 */
import { ApiConfig } from '../../../service/ApiConfig';
import { AppStore } from '../../../store/AppStore';
import { PlatformUtils } from '../../../util/PlatformUtils';
import { UrlUtils } from '../../../util/UrlUtils';
import { buildH5RouteUrl } from '../../../content/web/H5Url';

/** What every course address is built from. */
export interface CourseAddressContext {
  base: string;
  platform: string;
  /**
   * Undefined while nobody is logged in; the builders pass it on as it is, and the address then
   * ends in "token=undefined".
   */
  token: string | undefined;
}

/** The context of the running client: the service-page base, its platform and the login token now. */
export function currentCourseContext(): CourseAddressContext {
  // The values are read at each call, so take a new context for each address: a stored one would
  // keep the old token after a login or logout.
  return {
    base: ApiConfig.corvalenServiceBaseUrlPrefix,
    platform: PlatformUtils.platform,
    token: AppStore.getUserToken,
  };
}

/** A `serverNumber` worth passing on: not absent, not empty and not the text of a missing value. */
function usableServerNumber(serverNumber: unknown): string | undefined {
  // A number is accepted as well, and 0 is kept as "0", because the checks below compare texts and
  // not truthiness.
  if (typeof serverNumber !== 'string' && typeof serverNumber !== 'number') return undefined;
  const text = String(serverNumber);
  return text === '' || text === 'null' || text === 'undefined' ? undefined : text;
}

/**
 * `serverNumber` counts only in pick mode. With 'S9' the query becomes from, intentPick=true,
 * serverNumber=S9 and token, in that order; outside pick mode the number is ignored.
 */
export function classroomHomeUrl(ctx: CourseAddressContext, intentPick: boolean, serverNumber?: unknown): string {
  const query: [string, string][] = [];
  if (intentPick) {
    query.push(['intentPick', 'true']);
    const server = usableServerNumber(serverNumber);
    if (server !== undefined) query.push(['serverNumber', server]);
  }
  return buildH5RouteUrl(ctx.base, 'classroomHome', { from: ctx.platform, query, token: ctx.token });
}

/**
 * Whether a pharmacist is passed chooses between two uses of one route: with the name 王 the page
 * is titled "王的课堂" and shows that pharmacist's courses, without one it shows the recent learning.
 */
export function personalCourseUrl(ctx: CourseAddressContext, pharmacist?: { id: unknown; name: string }): string {
  const params = pharmacist
    ? {
        title: `${pharmacist.name}的课堂`,
        pharmacistId: pharmacist.id,
        creation: true,
        showPharmacistCreation: true,
        from: ctx.platform,
      }
    : { learning: true, title: '最近学习', from: ctx.platform };
  return buildH5RouteUrl(ctx.base, 'personalCoursePage', { params, token: ctx.token });
}

export function courseDetailsUrl(ctx: CourseAddressContext, courseId: unknown): string {
  return buildH5RouteUrl(ctx.base, 'courseMain', { params: { from: ctx.platform, courseId }, token: ctx.token });
}

export function coursePaySuccessUrl(
  ctx: CourseAddressContext,
  course: Record<string, unknown> | undefined,
  paySuccessType: unknown,
): string {
  // Picks single fields instead of spreading the course, so its sections, fee mode and other data
  // stay out of the address. Without a course the three fields are undefined.
  const params = {
    from: ctx.platform,
    id: course?.id,
    name: course?.name,
    teachingType: course?.teachingType,
    paySuccessType,
  };
  return buildH5RouteUrl(ctx.base, 'coursePayResultPage', { params, token: ctx.token });
}

export function courseSearchUrl(ctx: CourseAddressContext): string {
  return buildH5RouteUrl(ctx.base, 'searchCourseMainPage', { from: ctx.platform, token: ctx.token });
}

export function courseCommentUrl(ctx: CourseAddressContext, courseId: unknown, courseName: unknown): string {
  return buildH5RouteUrl(ctx.base, 'addCourseCommentPage', {
    params: { from: ctx.platform, courseId, courseName },
    token: ctx.token,
  });
}

/** The address a shared course links to; it carries no token. */
export function courseShareUrl(base: string, courseId: unknown): string {
  // Here the encoded object is the value of `hashParams` in the query, not a part of the path as
  // in the other pages with parameters, and the platform is left out along with the token.
  return `${base}#/courseMainShare?share=courseDetails&hashParams=${UrlUtils.encodeURIParams({ courseId, isShare: true })}`;
}

export function courseJoinResultUrl(ctx: CourseAddressContext, courseId: unknown): string {
  // An id that is neither text nor number becomes empty text, which keeps "[object Object]" or
  // "undefined" out of the address.
  const id = typeof courseId === 'string' || typeof courseId === 'number' ? courseId : '';
  return buildH5RouteUrl(ctx.base, 'courseJoinResultOutside', { query: [['courseId', id]], token: ctx.token });
}

/** The purchase page's address: the course without its nested sections and pharmacist. */
export function courseBalanceUrl(ctx: CourseAddressContext, course: Record<string, unknown> | undefined): string {
  // The rest pattern copies the remaining fields into a new object, so the caller's record keeps
  // its sections and pharmacist. Without a course, `courseInfo` is an empty object.
  const { courseSections: _sections, pharmacist: _pharmacist, ...courseInfo } = course ?? {};
  return buildH5RouteUrl(ctx.base, 'courseCompleteBalancePage', {
    params: { from: ctx.platform, courseInfo },
    token: ctx.token,
  });
}

/** Only pages of the service web application may talk to these screens. */
export function servicePageTrust(): string[] {
  // An empty base gives an empty list. Left in, it would be a prefix that matches any address.
  return [ApiConfig.corvalenServiceBaseUrlPrefix].filter((p) => p !== '');
}
