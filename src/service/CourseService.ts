import { ApiConfig } from './ApiConfig';
import { StaticHttpClient, type ApiReply } from './HttpClient';

export class CourseService {
  /** A reply `code` "0" rejects: the order waits for payment, its parameters in `data`. */
  static createCourseTrade(courseId: unknown): Promise<ApiReply> {
    return StaticHttpClient.post(ApiConfig.courseService.createCourseTrade, { courseId });
  }
}
export default CourseService;
