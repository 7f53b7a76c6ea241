import type { EmbeddedPageLoaders } from '../content/embedded/embeddedPages';

// Each page comes from its own module, so it stays in the small chunk it had, not in its whole feature's.
export const EMBEDDED_PAGES = {
  topicSquare: () => import('../page/community/topic/TopicSquarePage').then((m) => m.TopicSquarePage),
  myNotes: () => import('../page/community/notes/MyNotePage').then((m) => m.MyNotePage),
  personalCourses: () => import('../page/wallet/course/CoursePages').then((m) => m.PersonalCoursePage),
  healthMoneyHome: () => import('../page/wallet/health/HealthMoneyPages').then((m) => m.HealthMoneyHome),
} satisfies EmbeddedPageLoaders;
