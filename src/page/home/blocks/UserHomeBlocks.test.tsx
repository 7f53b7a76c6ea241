/*
 * Renders the user home blocks with small hand-made records and checks which page a tap opens,
 * what is reported back to the parent and when a block stays empty. Navigation is replaced by
 * spies, so a test asserts on the helper call and its parameters while no real page opens. The
 * login state is shared between tests, so it is reset around each one, and a test that needs a
 * user logs in before it renders and taps.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { fakeLogin } from '../main/homeMain.testkit';
import { AdvertisementCarousel, AnsweredQuestionBlock, HealthQABlock, UserHomeEntrancePanel } from './UserHomeBlocks';

type Opener = keyof typeof NavigationHelper;

/**
 * Swaps the named helpers for mocks that do nothing and returns them under the same names. The
 * cast promises every opener, but only the names passed in exist at run time, so a test has to
 * list each helper it asserts on, including those expected to stay silent.
 */
function spyNav(...names: Opener[]) {
  return Object.fromEntries(
    names.map((name) => [
      name,
      vi.spyOn(NavigationHelper as Record<typeof name, () => void>, name).mockImplementation(() => undefined),
    ]),
  ) as Record<Opener, ReturnType<typeof vi.spyOn>>;
}

/**
 * The pharmacist sits on the record itself here, while the health records below carry it inside
 * the answer. The two blocks read it from these different places.
 */
const answered = (id: string, model: string) => ({
  id,
  content: `问${id}`,
  consultationModel: model,
  answer: { content: `答${id}` },
  pharmacist: { id: `p-${id}`, name: '王药师', user: { headImg: '' } },
});

const health = (id: string, model: string) => ({
  id,
  content: `健康${id}`,
  consultationModel: model,
  answer: { content: `回答${id}`, pharmacist: { id: `p-${id}`, name: '李药师', pharmacistType: 'WESTERN_MEDICINE' } },
});

beforeEach(() => {
  fakeLogin(undefined);
});

// Restoring the spies gives the next test the real helpers again, so call counts such as "once"
// start from zero.
afterEach(() => {
  fakeLogin(undefined);
  vi.restoreAllMocks();
});

describe('entrance panel', () => {
  it('"快速咨询" and "找医师/药师/营养师" open their pages without a login', () => {
    const nav = spyNav('toConsultPreconditionPage', 'toPharmacistHomePage', 'loginPage');
    render(<UserHomeEntrancePanel />);
    fireEvent.click(screen.getByText('快速咨询'));
    expect(nav.toConsultPreconditionPage).toHaveBeenCalledWith({ onlineStatus: 'ONLINE', askImmediately: true });
    fireEvent.click(screen.getByText('按咨询问题找医师/药师/营养师'));
    expect(nav.toPharmacistHomePage).toHaveBeenCalledTimes(1);
    expect(nav.loginPage).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'loginPage'],
    [true, 'toCourseMainPage'],
  ] as const)('"我的健康课堂" logged in %s opens %s', (loggedIn, opened) => {
    // Both destinations are spied in both cases: logged out expects loginPage once and the course
    // page never, logged in the reverse.
    const nav = spyNav('toCourseMainPage', 'loginPage');
    if (loggedIn) fakeLogin({});
    render(<UserHomeEntrancePanel />);
    fireEvent.click(screen.getByText('我的健康课堂'));
    expect(nav[opened]).toHaveBeenCalledTimes(1);
    expect(nav[opened === 'loginPage' ? 'toCourseMainPage' : 'loginPage']).not.toHaveBeenCalled();
  });
});

describe('answered questions', () => {
  it('takes no room without answers', () => {
    // One question is passed along with a size of 0, which proves that the size, not the list,
    // hides the block.
    const { container } = render(<AnsweredQuestionBlock dataSize={0} questionData={[answered('a', 'P2P')]} />);
    expect(container.textContent).toBe('');
  });

  it.each([
    ['P2P', 'userViewAnswerP2PPage', 'qaData'],
    ['CROWD', 'manyAnswerDetailsPage', 'answerData'],
    ['OTHER', undefined, undefined],
  ] as const)('a %s answer opens %s, and is checked off either way', (model, scene, key) => {
    const nav = spyNav('userViewAnswerP2PPage', 'manyAnswerDetailsPage');
    const onItemCheck = vi.fn();
    // The record under test comes second, so the expected index 1 cannot be confused with a fixed
    // 0.
    const entries = [answered('a', 'P2P'), answered('b', model)];
    render(<AnsweredQuestionBlock dataSize={2} questionData={entries} onItemCheck={onItemCheck} />);
    // The answer is drawn with a label in front of it, so the match has to be partial.
    fireEvent.click(screen.getByText('答b', { exact: false }));
    // OTHER has no page to compare, so this check is skipped and the two counts below must both be
    // 0, while the check-off is still expected.
    if (scene && key) expect(nav[scene]).toHaveBeenCalledWith({ [key]: entries[1] });
    expect(nav.userViewAnswerP2PPage).toHaveBeenCalledTimes(scene === 'userViewAnswerP2PPage' ? 1 : 0);
    expect(nav.manyAnswerDetailsPage).toHaveBeenCalledTimes(scene === 'manyAnswerDetailsPage' ? 1 : 0);
    expect(onItemCheck).toHaveBeenCalledWith(1);
  });

  it('a tap on the avatar row opens the pharmacist and checks nothing off', () => {
    const nav = spyNav('pharmacistDetailsPage');
    const onItemCheck = vi.fn();
    render(<AnsweredQuestionBlock dataSize={1} questionData={[answered('a', 'P2P')]} onItemCheck={onItemCheck} />);
    expect(screen.getByText('问题：问a')).toBeTruthy();
    fireEvent.click(screen.getByText('王药师回答了您的提问'));
    expect(nav.pharmacistDetailsPage).toHaveBeenCalledWith({ id: 'p-a' });
    expect(onItemCheck).not.toHaveBeenCalled();
  });
});

describe('health questions', () => {
  it.each([
    [3, 0],
    [4, 1],
  ])('with %d in all "换一批" shows %d times and asks the next batch', (total, shown) => {
    const onRefresh = vi.fn();
    render(<HealthQABlock qaData={[health('h1', 'P2P')]} totalCount={total} onRefresh={onRefresh} />);
    // The limit lies between the two cases: a total of 3 hides the button and 4 shows it, whatever
    // the number of entries drawn.
    expect(screen.queryAllByText('换一批')).toHaveLength(shown);
    if (shown) fireEvent.click(screen.getByText('换一批'));
    expect(onRefresh).toHaveBeenCalledTimes(shown);
  });

  it.each([
    ['P2P', 'p2PQADetailsPage', { qaData: { id: 'h1' }, viewOpen: true }],
    ['CROWD', 'cwrdQADetailsPage', { answerData: { id: 'h1' }, viewOpen: true }],
    ['OTHER', 'cwrdQADetailsPage', { answerData: { id: 'h1' }, viewOpen: true }],
  ] as const)('a %s entry opens %s', (model, scene, params) => {
    const nav = spyNav('p2PQADetailsPage', 'cwrdQADetailsPage', 'pharmacistDetailsPage');
    render(<HealthQABlock qaData={[health('h1', model)]} totalCount={1} />);
    expect(screen.getByText('李药师 西药执业药师')).toBeTruthy();
    fireEvent.click(screen.getByText('用户问：健康h1'));
    expect(nav[scene]).toHaveBeenCalledWith(params);
    // The label lies in the pharmacist row, which is nested in the pressable question. The last
    // count stays at 1, so this tap did not reach the question as well.
    fireEvent.click(screen.getByText('优质问答'));
    expect(nav.pharmacistDetailsPage).toHaveBeenCalledWith({ id: 'p-h1' });
    expect(nav[scene]).toHaveBeenCalledTimes(1);
  });

  it('takes no room without entries', () => {
    // A total of 9 does not help when there is no entry to draw.
    const { container } = render(<HealthQABlock totalCount={9} />);
    expect(container.textContent).toBe('');
  });
});

describe('carousel', () => {
  it.each([
    [undefined, 0],
    [[], 0],
    [[{ name: 'a', headImg: 'http://x/a.png' }], 1],
    [
      [
        { name: 'a', headImg: 'http://x/a.png' },
        { name: 'b', headImg: 'http://x/b.png' },
      ],
      2,
    ],
  ])('advertisements %o give %d slides', (ads, slides) => {
    render(<AdvertisementCarousel advertisementData={ads} loop autoplay bounce showsPagination={false} />);
    expect(screen.queryByTestId('user-home-carousel') !== null).toBe(slides > 0);
    // The pattern takes a single digit and ends there, so it counts slides 0 to 9 only.
    expect(screen.queryAllByTestId(/^user-home-ad-\d$/)).toHaveLength(slides);
  });
});
