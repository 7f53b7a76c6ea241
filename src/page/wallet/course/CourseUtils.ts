import { isAndroidPlatform, TOKEN_UN_AUTHORIZED } from '../../../constant';
import { NavigationHelper } from '../../../navigation';
import { StyleConfig } from '../../../style';
import { ApiConfig } from '../../../service/ApiConfig';
import { currentLoginToken } from '../../../util/sessionToken';
import { StringUtil } from '../../../util/StringUtil';

/** What a press on a course item reads of the course record. */
export interface CourseRecord {
  id?: unknown;
  name?: unknown;
  teachingType?: unknown;
  purchased?: unknown;
  feeMode?: unknown;
  type?: unknown;
  url?: unknown;
  [other: string]: unknown;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The courseware page of a paper course, shown turned sideways on Android. */
export function coursewareAddress(courseId: unknown): string {
  // An unset page address stays empty, so the page shows its error state.
  if (ApiConfig.h5Page.coursePaperDetail === '') return '';
  let url = `${ApiConfig.h5Page.coursePaperDetail}coursePaperId=${encodeURIComponent(text(courseId))}`;
  if (isAndroidPlatform) {
    const { screen, sizes } = StyleConfig;
    url += `&width=${screen.height}&height=${screen.width - sizes.title_bar_height - sizes.status_bar_height}`;
  }
  // Logged out the page is told so, as the static pages are.
  const token = currentLoginToken();
  return `${url}&auth_token=${token ? encodeURIComponent(token) : TOKEN_UN_AUTHORIZED}`;
}

/** Opens what a course item stands for: its payment page, its details, or the paper itself. */
function onCourseItemClick(course: CourseRecord | null | undefined): void {
  if (!course) return;
  const isPaper = course.teachingType === 'PAPER';
  if (isPaper && course.purchased !== true && course.feeMode !== 'FREE') {
    NavigationHelper.toCourseBalance({ courseInfo: course });
    return;
  }
  if (!isPaper) {
    NavigationHelper.toCourseDetailsPage({ courseId: course.id });
    return;
  }
  const name = text(course.name);
  const title = name.length > 10 ? `${StringUtil.cutToLength(name, 10)}...` : name;
  const url = text(course.url);
  if (course.type === 'PDF' || url.toUpperCase().includes('PDF')) {
    NavigationHelper.pdfViewerPage({ uri: url, title });
  } else if (course.type === 'LINK') {
    NavigationHelper.staticStateH5Page({ title, staticStateUrl: url });
  } else {
    NavigationHelper.staticStateH5Page({ title, mediaType: 'video', staticStateUrl: coursewareAddress(course.id) });
  }
}

export const CourseUtils = Object.freeze({ onCourseItemClick });
export default CourseUtils;
