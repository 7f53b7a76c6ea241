/*
 * Checks the article rows, feed rows, pharmacist cards, hot comments and drug experiences of the
 * home by rendering them with small records. Navigation openers are replaced by spies, so a tap is
 * judged by which opener was called and with what argument. Much of the checking concerns nested
 * tap targets, where an inner tap must not trigger the row around it. The rest covers label
 * fallbacks, list limits and missing counts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../../navigation/NavigationHelper';
import { ArticleFeedItemProps, ArticleImageTextItem, ArticleVideoItem, feedAuthorText } from '../main/ArticleFeedItems';
import { ArticleItem, keywordChips } from '../../../content/article/ArticleItems';
import {
  ArticleTitle,
  DrugExperienceBlock,
  HomeHotCommentItem,
  HotCommentBlock,
  RecommendPharmacistBlock,
  RecommendPharmacistItem,
} from './ContentBlocks';

type Opener = keyof typeof NavigationHelper;

/**
 * Replaces just the named openers with functions that do nothing and returns the spies under the
 * same names, so one call both blocks the navigation and gives the test something to inspect.
 * Openers not named stay real.
 */
function spyNav(...names: Opener[]) {
  return Object.fromEntries(
    // The openers' input types differ, so they are spied on as plain functions.
    names.map((name) => [
      name,
      vi.spyOn(NavigationHelper as Record<Opener, () => void>, name).mockImplementation(() => undefined),
    ]),
  ) as Record<Opener, ReturnType<typeof vi.spyOn>>;
}

/**
 * Three keywords on purpose: keywordChips keeps the first two, so the third shows where the list
 * is cut.
 */
const KEYWORDS = '感冒,发烧,咳嗽';

/** The innermost elements whose whole text is `text`, blanks and all. */
const exactly = (text: string) => screen.getAllByText((_content, el) => el?.textContent === text);
/**
 * A complete pharmacist article. The overrides are spread last, so passing undefined for a field
 * removes its default value, which the fallback tests rely on.
 */
const article = (over: Record<string, unknown> = {}) => ({
  id: 'a1',
  title: '感冒了怎么办',
  outline: '摘要',
  imageUrl: 'http://x/a.png',
  pharmacistId: 'p9',
  author: '王药师',
  registerType: 'PHARMACIST',
  keyword: KEYWORDS,
  ...over,
});

afterEach(() => {
  // Puts the real openers back, so call counts do not carry over from one test to the next.
  vi.restoreAllMocks();
});

describe('keyword chips', () => {
  it.each([
    [KEYWORDS, ['感冒', '发烧']],
    ['高血压', ['高血压']],
    ['', []],
    [undefined, []],
  ])('%o gives %o', (keyword, chips) => {
    // An empty and an undefined keyword both give an empty list, so callers can map over the
    // result without a check.
    expect(keywordChips(keyword)).toEqual(chips);
  });

  it('in the article row both chips open the list of the whole text; in the drug experience each its own', () => {
    const nav = spyNav('toArticlePage', 'articleDetailsPage');
    render(<ArticleItem articleInfo={article()} />);
    // The second chip's text includes its separator and leading blank. The default text matching
    // would trim that blank, which is why the raw textContent is compared.
    fireEvent.click(exactly(' · 发烧')[0]!);
    // The article row passes on the whole keyword text, including the third keyword that has no
    // chip.
    expect(nav.toArticlePage).toHaveBeenLastCalledWith({ article: { keyword: KEYWORDS } });
    expect(nav.articleDetailsPage).not.toHaveBeenCalled();
    render(<DrugExperienceBlock drugExperienceData={[article({ id: 'e1' })]} />);
    // The article row rendered above is still in the document and has the same chip text, so the
    // last match is the one in the drug experience block.
    fireEvent.click(exactly(' · 发烧').at(-1)!);
    expect(nav.toArticlePage).toHaveBeenLastCalledWith({ article: { keyword: '发烧' } });
  });
});

describe('ArticleItem', () => {
  it('a pharmacist article: its author opens the pharmacist, the row the article', () => {
    const nav = spyNav('pharmacistDetailsPage', 'articleDetailsPage');
    const record = article({ lookTimes: 7 });
    render(<ArticleItem articleInfo={record} />);
    expect(screen.getByText('王药师 执业药师供稿')).toBeTruthy();
    // The record has lookTimes but no comment count, and the missing count reads as 0. The four
    // blanks between the two parts are compared exactly.
    expect(exactly('7浏览    0评论')).not.toHaveLength(0);
    fireEvent.click(screen.getByTestId('article-item-author'));
    expect(nav.pharmacistDetailsPage).toHaveBeenCalledWith({ id: 'p9' });
    fireEvent.click(screen.getByText('感冒了怎么办'));
    // The opener gets the record itself and also its title, outline and imageUrl under the names
    // title, description and thumbImage.
    expect(nav.articleDetailsPage).toHaveBeenCalledWith({
      articleId: 'a1',
      articleItemData: record,
      title: '感冒了怎么办',
      description: '摘要',
      thumbImage: 'http://x/a.png',
    });
  });

  it('an editors article: no tappable author, "Corvalen团队", no picture without imageUrl; onClick wins', () => {
    const nav = spyNav('pharmacistDetailsPage', 'articleDetailsPage');
    const onClick = vi.fn();
    // With neither a pharmacist id nor an author name the row falls back to the team name, and a
    // registerType of X gets the general article label. Without a pharmacist there is no page for
    // an author tap to open.
    const record = article({ pharmacistId: undefined, author: undefined, registerType: 'X', imageUrl: undefined });
    render(<ArticleItem articleInfo={record} onClick={onClick} />);
    expect(screen.getByText('Corvalen团队 Corvalen文章')).toBeTruthy();
    expect(screen.queryByTestId('article-item-author')).toBeNull();
    expect(screen.queryByTestId('article-item-image')).toBeNull();
    fireEvent.click(screen.getByText('Corvalen团队 Corvalen文章'));
    // A given onClick replaces the default opening of the article and receives the record
    // unchanged, as the untouched articleDetailsPage spy confirms.
    expect(onClick).toHaveBeenCalledWith(record);
    expect(nav.pharmacistDetailsPage).not.toHaveBeenCalled();
    expect(nav.articleDetailsPage).not.toHaveBeenCalled();
  });
});

describe('feed rows', () => {
  // The id decides first: without pharmacistId the general label is shown although author and
  // registerType are still set. With an id, registerType picks the wording after the name.
  it.each([
    [article(), '王药师 执业药师供稿'],
    [article({ pharmacistId: undefined }), 'Corvalen文章'],
    [article({ registerType: 'DIETITIAN' }), '王药师 营养师供稿'],
  ])('author of %o reads %s', (record, text) => {
    expect(feedAuthorText(record)).toBe(text);
  });

  // Both row components run through the same checks, so they must keep the same test ids and tap
  // behaviour.
  it.each<[string, (p: ArticleFeedItemProps) => React.JSX.Element]>([
    ['image-and-text', ArticleImageTextItem],
    ['video', ArticleVideoItem],
  ])('a %s row shows only the first keyword, which opens its list; the row calls onClick', (_kind, Item) => {
    const nav = spyNav('toArticlePage', 'pharmacistDetailsPage');
    const onClick = vi.fn();
    render(<Item data={article()} onClick={onClick} />);
    expect(screen.getByText('感冒')).toBeTruthy();
    expect(screen.queryByText('发烧')).toBeNull();
    fireEvent.click(screen.getByText('感冒'));
    // Here the argument is the single keyword shown, unlike the article row, which passes the
    // whole text.
    expect(nav.toArticlePage).toHaveBeenCalledWith({ article: { keyword: '感冒' } });
    fireEvent.click(screen.getByTestId('feed-item-author'));
    expect(nav.pharmacistDetailsPage).toHaveBeenCalledWith({ id: 'p9' });
    // Checked after the keyword and author taps and before the row tap: neither inner tap may
    // reach the row's handler. The following tap on the title then accounts for the single call.
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('感冒了怎么办'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('an editors feed row is not tappable as an author: the tap opens the article', () => {
    const nav = spyNav('pharmacistDetailsPage');
    const onClick = vi.fn();
    render(<ArticleImageTextItem data={article({ pharmacistId: undefined, imageUrl: undefined })} onClick={onClick} />);
    expect(screen.queryByTestId('feed-item-author')).toBeNull();
    expect(screen.queryByTestId('feed-item-picture')).toBeNull();
    // The author text is still drawn but has no handler of its own, so the tap falls through to
    // the row.
    fireEvent.click(screen.getByText('Corvalen文章'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(nav.pharmacistDetailsPage).not.toHaveBeenCalled();
  });

  // Missing counts are shown as 0 rather than left blank.
  it.each([
    [{}, '0回复  0收藏'],
    [{ commentTimes: 3, collectTimes: 9 }, '3回复  9收藏'],
  ])('a video with counts %o shows %s', (counts, text) => {
    render(<ArticleVideoItem data={article({ contentType: 'VIDEO', ...counts })} />);
    // The counts lie in both layers of the cover, so that they stay when the placeholder fades.
    for (const counts of screen.getAllByTestId('feed-item-counts')) expect(counts.textContent).toBe(text);
  });
});

describe('recommended pharmacists', () => {
  // The number is the sum of both counters, 3 + 2 giving 5, with a missing counter taken as 0.
  it.each([
    [{ answerTimes: 3, onlineConsultationNum: 2 }, '5次咨询服务'],
    [{ answerTimes: 3 }, '3次咨询服务'],
    [{}, '0次咨询服务'],
  ])('%o served %s', (counts, text) => {
    render(<RecommendPharmacistItem index={0} totalCount={1} pharmacist={{ id: 'p1', name: '王', ...counts }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    [true, '已关注'],
    [false, '关注'],
  ])('followed %s reads %s; card and button open the pharmacist, never follow', (followed, label) => {
    const nav = spyNav('pharmacistDetailsPage');
    render(<RecommendPharmacistItem index={0} totalCount={1} pharmacist={{ id: 'p1', isCollection: followed }} />);
    fireEvent.click(screen.getByText(label));
    fireEvent.click(screen.getByTestId('recommend-pharmacist-0'));
    // Two taps give exactly two calls. If the button's tap also reached the card around it, there
    // would be three.
    expect(nav.pharmacistDetailsPage).toHaveBeenCalledTimes(2);
    expect(nav.pharmacistDetailsPage).toHaveBeenCalledWith({ id: 'p1' });
  });

  // The second value serves twice: as the number of labels found and as the number of onRefresh
  // calls, since without a label there is nothing to tap.
  it.each([
    [true, 1],
    [false, 0],
  ])('more batches %s: "换一批 " shown %d times, and calls onRefresh', (hasMore, shown) => {
    const onRefresh = vi.fn();
    render(
      <RecommendPharmacistBlock
        recommendPharmacists={[{ id: 'p1' }, { id: 'p2' }]}
        hasMore={hasMore}
        onRefresh={onRefresh}
      />,
    );
    expect(screen.queryAllByText('换一批')).toHaveLength(shown);
    if (shown) fireEvent.click(screen.getByTestId('recommend-pharmacist-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(shown);
  });

  it('an empty list draws nothing', () => {
    // hasMore is set to show that an empty list wins over it: neither a heading nor the refresh
    // label remains.
    const { container } = render(<RecommendPharmacistBlock recommendPharmacists={[]} hasMore />);
    expect(container.textContent).toBe('');
  });
});

describe('hot comments', () => {
  // The generic name carries a strength after a blank, which makes the shortened name sent to the
  // drug page visible in the test.
  const comment = {
    drugId: 'd1',
    genericName: '布洛芬缓释胶囊 0.3g',
    commodityName: '芬必得',
    manufactor: '某药厂',
    content: '效果好',
    pharmacist: { id: 'p5', name: '李药师' },
    replyCount: 3,
    usefulNum: 12,
  };

  it('the drug line opens the drug by its first word, the reviewer the pharmacist, the rest the comment', () => {
    const nav = spyNav('medicineDetailsPage', 'pharmacistDetailsPage', 'toHotCommentDetailPage');
    render(<HomeHotCommentItem comment={comment} />);
    expect(screen.getByText('布洛芬缓释胶囊 0.3g 芬必得')).toBeTruthy();
    expect(screen.getByText('回复 3 · 点赞 12')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-hot-comment-drug'));
    // Only the part before the first blank is sent as fullName, so the strength 0.3g is dropped,
    // although the line on screen shows it along with the commodity name.
    expect(nav.medicineDetailsPage).toHaveBeenCalledWith({
      medicine: { drugId: 'd1', fullName: '布洛芬缓释胶囊', isShowMedicineComments: false },
    });
    fireEvent.click(screen.getByText('李药师'));
    expect(nav.pharmacistDetailsPage).toHaveBeenCalledWith({ id: 'p5' });
    fireEvent.click(screen.getByText('效果好'));
    expect(nav.toHotCommentDetailPage).toHaveBeenCalledWith({ hotCommentInfo: comment });
    // Still one call after the reviewer and content taps, so neither of those opened the drug as
    // well.
    expect(nav.medicineDetailsPage).toHaveBeenCalledTimes(1);
  });

  it('without a generic name the commodity name and maker run together; without a pharmacist it still draws', () => {
    // An empty generic name switches the line to commodity name plus maker with no blank between
    // them, unlike the usual form, which has one.
    render(<HomeHotCommentItem comment={{ ...comment, genericName: '', pharmacist: undefined }} />);
    expect(screen.getByText('芬必得某药厂')).toBeTruthy();
  });

  it('the block shows at most two comments and "更多 " opens the list', () => {
    const nav = spyNav('toHotCommentPageV2');
    render(<HotCommentBlock hotComments={[comment, { ...comment, content: '二' }, { ...comment, content: '三' }]} />);
    // Three comments go in and two come out; the third is reached through the list that the tap
    // below opens.
    expect(screen.getAllByTestId('home-hot-comment')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('hot-comment-more'));
    expect(nav.toHotCommentPageV2).toHaveBeenCalledTimes(1);
  });
});

describe('drug experiences and the article tab title', () => {
  it('shows two of the records, and "更多 " opens the drug-experience list', () => {
    const nav = spyNav('toArticlePage');
    render(
      <DrugExperienceBlock
        drugExperienceData={[article({ id: 'e1' }), article({ id: 'e2' }), article({ id: 'e3' })]}
      />,
    );
    // The pattern needs an e after the prefix, so it matches the record ids e1 to e3 but not the
    // drug-experience-more button, which would otherwise add to the count.
    expect(screen.getAllByTestId(/^drug-experience-e/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('drug-experience-more'));
    // The general article list is reused here, narrowed by articleType instead of a keyword.
    expect(nav.toArticlePage).toHaveBeenCalledWith({ article: { articleType: 'EXPERIENCE' } });
  });

  it.each([
    [true, 'rgb(40, 169, 247)'],
    [false, 'rgb(126, 126, 129)'],
  ])('a title selected %s is %s and hands its entry to onClick', (selected, colour) => {
    const onClick = vi.fn();
    // The selected flag travels inside the entry itself; the component has no separate prop for it
    // in this test.
    const item = { id: 2, title: '高血压', selected };
    render(<ArticleTitle titleItem={item} onClick={onClick} />);
    // Computed styles report colours in rgb form, so the expected values are written that way
    // rather than in hex.
    expect(getComputedStyle(screen.getByText('高血压')).color).toBe(colour);
    fireEvent.click(screen.getByText('高血压'));
    // The whole entry comes back, not just its id, so the caller can read the title and flag from
    // it without a lookup.
    expect(onClick).toHaveBeenCalledWith(item);
  });
});
