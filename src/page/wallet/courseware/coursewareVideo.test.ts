/*
 * Checks the address that opening a video courseware passes to the H5 page, once with the Android
 * flag on and once with it off. Only the Android case carries a size, and the blank in the id has
 * to arrive as %20.
 */
import { describe, expect, it, vi } from 'vitest';

const flag = vi.hoisted(() => ({ android: false }));
vi.mock('../../../constant', async (importOriginal) => {
  const actual = await importOriginal<Record<string, unknown>>();
  return {
    ...actual,
    // A getter, so each read sees what the running case has put in the flag; a plain property
    // would keep the value from the moment the mock was built.
    get isAndroidPlatform() {
      return flag.android;
    },
  };
});

const { openCourseware } = await import('./CoursewarePages');
const { NavigationHelper } = await import('../../../navigation');
const { ApiConfig } = await import('../../../service/ApiConfig');
const { StyleConfig } = await import('../../../style');

describe('the video courseware address', () => {
  it.each([
    [
      true,
      () => {
        // The width comes from the screen's height, and the height from its width less both bars.
        const { screen, sizes } = StyleConfig;
        return `&width=${screen.height}&height=${screen.width - sizes.title_bar_height - sizes.status_bar_height}`;
      },
    ],
    [false, () => ''],
  ])('on Android %s', (android, size) => {
    flag.android = android;
    const open = vi.spyOn(NavigationHelper, 'staticStateH5Page').mockImplementation(() => undefined);
    openCourseware({ id: 'cw 7', name: '视频', type: 'VIDEO' });
    expect(open).toHaveBeenCalledWith({
      title: '视频',
      mediaType: 'video',
      staticStateUrl: `${ApiConfig.h5Page.coursePaperDetail}coursePaperId=cw%207${size()}&auth_token=unauthorized`,
    });
  });
});
