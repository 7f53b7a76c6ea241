// Health credit and courses in the browser: the health-credit tab leads through the mall to the exchange form and
// guards leaving it; a pharmacist buys a course from its details page, paying once however often the page asks;
// a refused order leaves the purchase page ready for another. Screenshots go to e2e-shots/health-courses-*.png.
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  byTestId,
  control,
  drawn,
  frontScene,
  logged,
  loggedIn,
  openScene,
  PHARMACIST_TOKEN,
  shotPath,
  toast,
  useJourneys,
  USER_TOKEN,
  visible,
} from './browser';

const CONTROL = '/__control/health-courses';
// Guides already seen, so none covers the pages.
const SEEN = ['guideUserMainPage', 'guideUserCenterPage', 'guidePharmacistMainPage', 'guidePharmacistNotePage'];

/**
 * Several scenes show a web page under the same test id, and `:visible` picks the one in front;
 * two matches would make Playwright refuse the action. The locator is looked up afresh at each
 * use, so one made earlier follows whichever frame is visible at that moment.
 */
const frameOf = (page: Page, testId: string): FrameLocator =>
  page.frameLocator(`iframe[data-testid="${testId}"]:visible`);
/**
 * The exact match matters: 商品兑换 is also the beginning of 商品兑换详情, so a loose match could accept the
 * details page as the exchange form.
 */
const title = (page: Page, text: string) =>
  visible(page, 'title-bar-title').getByText(text, { exact: true }).waitFor({ timeout: 10_000 });

/**
 * A refused order is listed as well, so the length counts the orders asked for, not the courses
 * bought.
 */
async function orders(): Promise<unknown[]> {
  const res = await control(CONTROL, {});
  return ((await res.json()) as { orders: unknown[] }).orders;
}

describe('health credit and courses', () => {
  const journeys = useJourneys();
  // The two roles differ only in the token; the guides are marked as seen for both.
  const openAs = (token: string) => journeys.open(loggedIn({ token, seen: SEEN }));

  it('a user goes from the health-credit tab to the exchange form, which asks before it is left', async () => {
    const { page, errors } = await openAs(USER_TOKEN);
    await byTestId(page, 'home-tabs-user').waitFor({ timeout: 20_000 });
    await byTestId(page, 'home-tab-1').click();
    const home = frameOf(page, 'health-money-web');
    await home.getByTestId('h5-route').getByText('route: healthMoneyHome').waitFor({ timeout: 10_000 });
    await home.getByTestId('h5-hash-from').waitFor();
    await page.screenshot({ path: shotPath('health-courses-home.png') });

    await home.getByTestId('route-exchangeGoods').click();
    await title(page, '瑞泽金当钱花');
    // This is the same locator as `home` under another name. What shows that the mall is now in
    // front is the wait for its title and then for its route text.
    const mall = frameOf(page, 'health-money-web');
    await mall.getByTestId('h5-route').getByText('route: healthMoneyMall').waitFor({ timeout: 10_000 });
    await mall.getByTestId('route-showHealthMoneyGoodsDetails').click();
    await title(page, '商品兑换详情');
    const details = frameOf(page, 'health-money-web');
    await details.getByTestId('h5-hash-goodsId').getByText('goodsId = G1001').waitFor({ timeout: 10_000 });
    await details.getByTestId('route-submitHealthGoodsExchange').click();
    await title(page, '商品兑换');
    const form = frameOf(page, 'health-money-web');
    await form.getByTestId('h5-hash-quantity').getByText('quantity = 2').waitFor({ timeout: 10_000 });

    // The form reports an address: leaving now asks first.
    await form.getByTestId('route-enterHealthExchangePage').click();
    await visible(page, 'title-bar-back').last().click();
    await page.getByText('确认取消兑换吗？', { exact: true }).waitFor({ timeout: 5_000 });
    await page.screenshot({ path: shotPath('health-courses-leave-exchange.png') });
    await page.getByText('继续兑换', { exact: true }).click();
    // The dialog must be gone before the title is checked and back is tapped again, or the next
    // tap could meet the old dialog.
    await page.getByText('确认取消兑换吗？', { exact: true }).waitFor({ state: 'hidden', timeout: 5_000 });
    await drawn(page);
    await title(page, '商品兑换');
    await visible(page, 'title-bar-back').last().click();
    // Back has raised the question a second time. The exact match is needed because 取消兑换 also
    // occurs inside the question 确认取消兑换吗？.
    await page.getByText('取消兑换', { exact: true }).click();
    await title(page, '商品兑换详情');

    // Back on the home scene, the tab's page is told to refresh.
    await visible(page, 'title-bar-back').last().click();
    await title(page, '瑞泽金当钱花');
    // The first back led from the details to the mall, this one leads to the home scene. From here
    // `home` finds the tab's own frame again, since that is the visible one.
    await visible(page, 'title-bar-back').last().click();
    await home.getByTestId('h5-answers').getByText('{"action":"refreshPage"}').first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shotPath('health-courses-home-refreshed.png') });
    expect(errors).toEqual([]);
  });

  it('a pharmacist buys a course: two "payCourse" place one order, and the pay result shows how it was paid', async () => {
    const { page, errors } = await openAs(PHARMACIST_TOKEN);
    await page.getByText('Corvalen课堂', { exact: true }).first().click({ timeout: 20_000 });
    await title(page, 'Corvalen课堂');
    const home = frameOf(page, 'course-web');
    await home.getByTestId('route-showCourseDetails-money').click({ timeout: 10_000 });
    await title(page, '课堂详情');
    const details = frameOf(page, 'course-web');
    await details.getByTestId('h5-route-param-courseId').getByText('courseId = "c104"').waitFor({ timeout: 10_000 });
    await details.getByTestId('route-showCourseBalance').click();
    await title(page, '课程购买');
    // The purchase page has a test id of its own, while the details before it and the pay result
    // after it both use `course-web`.
    const purchase = frameOf(page, 'course-balance-web');
    // The course travels without its sections and pharmacist.
    const info = purchase.getByTestId('h5-route-param-courseInfo');
    await info.waitFor({ timeout: 10_000 });
    expect(await info.innerText()).toContain('"id":"c104"');
    expect(await info.innerText()).not.toContain('courseSections');
    await page.screenshot({ path: shotPath('health-courses-purchase.png') });

    // Two taps in quick succession, before the order's reply can arrive.
    await purchase.getByTestId('route-payCourse').evaluate((button: HTMLElement) => {
      // Both clicks run in one script inside the frame, so no reply can be handled between them.
      // Two Playwright clicks would each need a round trip and could let the first order finish.
      button.click();
      button.click();
    });
    await title(page, '课程支付成功');
    const result = frameOf(page, 'course-web');
    // The page prints the parameter as JSON, hence the double quotes within the expected text.
    await result.getByTestId('h5-route-param-paySuccessType').getByText('"余额支付成功"').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: shotPath('health-courses-paid.png') });
    // Both taps came before the first reply, so a second order would have been asked before the result could show.
    expect(await orders()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a refused order shows its message and the purchase page stays for another try', async () => {
    // Set before the client opens, so that the first order already meets the refusal.
    await control(CONTROL, { trade: 'refused' });
    const { page, errors } = await openAs(PHARMACIST_TOKEN);
    await page.getByText('Corvalen课堂', { exact: true }).first().click({ timeout: 20_000 });
    await frameOf(page, 'course-web').getByTestId('route-showCourseDetails-money').click({ timeout: 10_000 });
    await title(page, '课堂详情');
    await frameOf(page, 'course-web').getByTestId('route-showCourseBalance').click({ timeout: 10_000 });
    await title(page, '课程购买');
    const purchase = frameOf(page, 'course-balance-web');
    await purchase.getByTestId('route-payCourse').click({ timeout: 10_000 });
    await page.getByText('课程暂不可购买').first().waitFor({ timeout: 5_000 });
    await page.screenshot({ path: shotPath('health-courses-refused.png') });
    await title(page, '课程购买');
    // The refused order is on record, which gives the second tap a count to start from.
    await expect.poll(orders, { timeout: 5_000 }).toHaveLength(1);
    await purchase.getByTestId('route-payCourse').click();
    // A second order proves that the refusal released the page. In the purchase test two taps gave
    // one order because the first was still unanswered; here it has been settled, so each tap
    // places its own.
    await expect.poll(orders, { timeout: 5_000 }).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it("a courseware exchange whose reply is lost: told as unknown, found among the user's, and it opens from the grid", async () => {
    const { page, errors } = await openAs(PHARMACIST_TOKEN);
    await byTestId(page, 'home-tabs-pharmacist').waitFor({ timeout: 20_000 });
    await openScene(page, 'shoppingMallPage', {});
    await title(page, '柯币商城');
    // The index counts from zero, so item 3 is the courseware introduced as 课件4.
    const cell = visible(page, 'courseware-item-3');
    await cell.click({ timeout: 10_000 });
    await title(page, '课件兑换');
    await page.getByText('课件4的介绍').first().waitFor({ timeout: 10_000 });
    const box = await visible(page, 'courseware-exchange').boundingBox();
    if (!box) throw new Error('no 立即兑换');
    // The centre of the button: a box at x 20 and 100 wide gives x 70.
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Only the next exchange loses its reply; with `times: 1` a later call would be answered as
    // usual.
    await control('/__control/failure', { operation: 'exchangeCoursePaper', mode: 'lost', times: 1 });
    await page.waitForTimeout(500);
    // Taken just before the tap, so that the log queries below count only the calls that follow
    // it.
    const before = Date.now();
    await page.mouse.click(spot.x, spot.y);
    // The order of the two messages is the point: the result is first told as unknown, and success
    // is shown only after the user's courseware has been read again.
    await toast(page, '兑换结果未知，正在重新读取', { timeout: 15_000 });
    await toast(page, '兑换成功', { timeout: 15_000 });
    await title(page, '柯币商城');
    await page.screenshot({ path: shotPath('health-courses-courseware-found.png') });
    // One exchange and at least one reading of the list: the client settled the lost reply by
    // looking, not by sending the exchange again.
    expect(await logged('exchangeCoursePaper', before)).toHaveLength(1);
    expect(await logged('listMyCoursePaper', before)).not.toHaveLength(0);
    const coins = ((await (await control(CONTROL, {})).json()) as { coins: Record<string, number> }).coins;
    // A single balance of 87 is expected, 100 less 13 taken once. A repeated exchange would have
    // left 74.
    expect(Object.values(coins)).toEqual([100 - 13]);

    // The grid's cell is owned now: a tap opens the courseware instead of the exchange page.
    await cell.click();
    // Leaving the mall is awaited first, because a check made straight after the tap could still
    // see the mall and pass without proving anything.
    await expect.poll(async () => (await frontScene(page)).scene, { timeout: 10_000 }).not.toBe('shoppingMallPage');
    expect((await frontScene(page)).scene).not.toBe('exchangeCoursewarePage');
    // Counted from the same moment as before, so the total of one also covers this last tap.
    expect(await logged('exchangeCoursePaper', before)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
