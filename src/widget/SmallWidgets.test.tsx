/*
 * Renders a range of small widgets with react-native-web and checks their defaults, edge cases and
 * tap callbacks through the DOM. Most checks find an element by test id and read its computed
 * style or text, so colours appear as `rgb(...)` and sizes in pixels. The tests share no data;
 * each draws its widget with just the props it is about and leaves the rest to the defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../constant/ImageAssets';
import { StyleConfig } from '../style';
import { DividerLine, ItemRow } from './common/Rows';
import { LabelText } from './common/TextViews';
import { AttachInfoItem, CommentStarRating, ConsultLabel, ShortcutItem } from './consult/ConsultItems';
import { StarRatingView } from './consult/StarRatingView';
import { fastImageResizeMode } from './image/FastImageWithBg';
import { CvTabBar } from './layout/CvTabBar';
import { WidgetsInLine } from './layout/WidgetsInLine';
import { RedDot } from './RedDot';
import { TippingView } from './TippingView';

/**
 * Reads the computed style, not the inline one, because react-native-web puts much of its styling
 * in classes.
 */
const style = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('WidgetsInLine', () => {
  it('draws only the element entries and can be tapped without a handler', () => {
    render(
      <WidgetsInLine testID="line">
        {'loose text'}
        {undefined}
        {false}
        <Text>one</Text>
        <View testID="two" />
      </WidgetsInLine>,
    );
    const line = screen.getByTestId('line');
    // Two of the five children remain: the string, `undefined` and `false` are dropped. A bare
    // string inside a `View` is an error on a phone.
    expect(line.childNodes).toHaveLength(2);
    expect(screen.queryByText('loose text')).toBeNull();
    expect(() => fireEvent.click(line)).not.toThrow();
  });
});

describe('RedDot', () => {
  // With no props the dot is hidden, which shows as a fully transparent fill, not as a missing
  // element.
  it.each([
    [{}, 'rgba(0, 0, 0, 0)'],
    [{ visible: true }, 'rgb(255, 0, 0)'],
  ])('%o fills with %s', (props, fill) => {
    render(<RedDot {...props} />);
    expect(style('red-dot').backgroundColor).toBe(fill);
    // Taken from the config so that the check follows a change of the default size. It holds for
    // both rows: a hidden dot keeps its room.
    expect(style('red-dot').width).toBe(`${StyleConfig.sizes.size_20}px`);
  });

  it('keeps its ring while hidden', () => {
    render(<RedDot borderWidth={2} borderColor="#00ff00" />);
    expect(style('red-dot').borderTopWidth).toBe('2px');
    expect(style('red-dot').borderTopColor).toBe('rgb(0, 255, 0)');
  });
});

describe('CvTabBar', () => {
  // 360 shared by three tabs is 120 each. A scroll value of 1.5, halfway between the second and
  // third tab, puts the cursor at 1.5 × 120 = 180.
  it('gives three tabs in 360 a 120-wide cursor and taps go to the page', () => {
    const goToPage = vi.fn();
    render(
      <CvTabBar
        tabs={['离线问答', '在线咨询', '通知']}
        activeTab={1}
        goToPage={goToPage}
        scrollValue={new Animated.Value(1.5)}
        containerWidth={360}
      />,
    );
    expect(style('tab-cursor').width).toBe('120px');
    expect(style('tab-cursor').transform).toContain('180');
    fireEvent.click(screen.getByTestId('tab-通知'));
    // The callback gets the tab's zero-based place, 2 for the third label.
    expect(goToPage).toHaveBeenCalledWith(2);
    // The active tab comes from `activeTab`, not from the scroll position or the tap: `goToPage`
    // is a mock and changes nothing, so the second label keeps the active colour.
    expect(getComputedStyle(screen.getByText('在线咨询')).color).toBe('rgb(40, 169, 247)');
    expect(getComputedStyle(screen.getByText('通知')).color).toBe('rgb(102, 102, 102)');
  });

  it('leaves only the base line without a cursor, and renderTab replaces every tab', () => {
    const renderTab = vi.fn((label: string) => <Text key={label}>{`[${label}]`}</Text>);
    render(<CvTabBar tabs={['a', 'b']} showCursor={false} renderTab={renderTab} containerWidth={200} />);
    expect(screen.queryByTestId('tab-cursor')).toBeNull();
    expect(screen.getByText('[a]')).toBeTruthy();
    // Only the first three arguments are pinned: the label, its index and whether it is active.
    // Further arguments are left open.
    expect(renderTab.mock.calls[1]!.slice(0, 3)).toEqual(['b', 1, false]);
  });

  // Equal labels would give equal keys if tabs were keyed by text; React then warns and may drop
  // or duplicate children on an update.
  it.each<[string, ((label: string) => React.ReactElement) | undefined]>([
    ['default tabs with equal labels', undefined],
    ['tabs from renderTab without keys', (label) => <Text>{label}</Text>],
  ])('keys %s by their place, so switching the labels keeps every tab', (_name, renderTab) => {
    // React reports missing and duplicate keys through `console.error`. The spy collects these
    // calls and keeps them out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(
      <CvTabBar tabs={['全部', '全部', '通知']} renderTab={renderTab} containerWidth={300} />,
    );
    // Moves the unique label from last to first, so the two equal ones shift as well.
    rerender(<CvTabBar tabs={['通知', '全部', '全部']} renderTab={renderTab} containerWidth={300} />);
    expect(screen.getAllByText(/^(全部|通知)$/).map((el) => el.textContent)).toEqual(['通知', '全部', '全部']);
    // Keeps only messages that mention a key, so an unrelated error doesn't fail this test.
    expect(error.mock.calls.filter((args) => args.some((a) => /key/.test(String(a))))).toEqual([]);
    // The spy replaces a global method, so it is put back for the tests that follow.
    error.mockRestore();
  });
});

describe('TippingView', () => {
  // The rows sit on both sides of a limit: up to three rewarders the count stands alone, from four
  // on it is led by dots, and zero has a text of its own.
  it.each([
    [0, '争当送出鼓励第一人'],
    [3, '3人鼓励过~'],
    [4, '...4人鼓励过~'],
  ])('with %i rewarders reads %s', (largessNum, text) => {
    render(<TippingView largessNum={largessNum} showRewardsOnly />);
    expect(screen.getByTestId('tipping-count').textContent).toBe(text);
  });

  // Five avatars side by side would need five widths. 3.8 widths hold one whole avatar plus four
  // steps of 0.7, so with even spacing each covers 0.3 of its neighbour.
  it('overlaps five avatars in a strip 3.8 avatars wide and reports a tap', () => {
    const onClick = vi.fn();
    render(<TippingView rewarders={['a', 'b', '', 'd', 'e']} largessNum={5} onClick={onClick} />);
    const avatar = StyleConfig.sizes.size_76;
    // Compared with a tolerance because the product with 3.8 is a floating-point number.
    expect(parseFloat(style('tipping-avatars').width)).toBeCloseTo(avatar * 3.8, 3);
    // The empty entry in `rewarders` still takes a place in the strip.
    expect(screen.getByTestId('tipping-avatars').childNodes).toHaveLength(5);
    fireEvent.click(screen.getByTestId('tipping-view'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('star ratings', () => {
  // Star `i` covers the range from `i` to `i + 1`: 3.5 fills stars 0 to 2, ends in the middle of
  // star 3 and doesn't reach star 4.
  it('draws 3.5 as three full, one half and one empty comment star, and takes no tap by default', () => {
    render(<CommentStarRating rating={3.5} />);
    const kinds = screen.getAllByTestId(/^star-/).map((el) => el.getAttribute('data-testid'));
    expect(kinds).toEqual(['star-0-full', 'star-1-full', 'star-2-full', 'star-3-half', 'star-4-empty']);
    fireEvent.click(screen.getByTestId('star-4-empty'));
    // Had the tap been taken, the last star would have become full and its test id would have
    // changed.
    expect(screen.getByTestId('star-4-empty')).toBeTruthy();
  });

  it('sets the rating on a tap when enabled', () => {
    const onRatingChanged = vi.fn();
    render(
      <StarRatingView
        rating={1}
        onRatingChanged={onRatingChanged}
        starFull={ImageAssets.common.star.icon_star_comment_full}
        starEmpty={ImageAssets.common.star.icon_star_comment_empty}
      />,
    );
    fireEvent.click(screen.getByTestId('star-3-empty'));
    // Stars are numbered from 0 and ratings from 1, so a tap on star 3 gives 4.
    expect(onRatingChanged).toHaveBeenCalledWith(4);
    // The parent never passes a new `rating`, so the full star shows that the view keeps the
    // tapped value itself.
    expect(screen.getByTestId('star-3-full')).toBeTruthy();
  });
});

describe('consultation items', () => {
  // A missing `selected` counts as true here; only the title is given, yet the pill has the filled
  // background and white text.
  it('draws an attach pill without `selected` as selected', () => {
    render(<AttachInfoItem attachInfo={{ title: '推荐文章' }} />);
    expect(style('attach-info-item').backgroundColor).toBe('rgb(255, 153, 2)');
    expect(getComputedStyle(screen.getByText('推荐文章')).color).toBe('rgb(255, 255, 255)');
  });

  it.each([true, false])('pads a consult label with one blank each side (selected %s)', (selected) => {
    const onClick = vi.fn();
    const data = { title: '用药咨询', selected };
    render(<ConsultLabel data={data} onClick={onClick} />);
    // `textContent` keeps blanks as they are, so the padding is checked as real characters and not
    // as a style.
    expect(screen.getByTestId('consult-label').textContent).toBe(' 用药咨询 ');
    fireEvent.click(screen.getByTestId('consult-label'));
    // The handler receives the item's data, including `selected`, not just the title.
    expect(onClick).toHaveBeenCalledWith(data);
  });

  // A personal phrase is led by a marker and four blanks; a system phrase is shown bare.
  it.each([
    ['PERSONAL', '我的    多喝水'],
    ['SYSTEM', '多喝水'],
  ])('marks a %s phrase as %j', (scopeType, text) => {
    render(<ShortcutItem data={{ scopeType, content: '多喝水' }} onClick={vi.fn()} />);
    expect(screen.getByTestId('shortcut-item').textContent).toBe(text);
  });
});

describe('rows, lines and labels', () => {
  it('draws both lines of an ItemRow across the full width by default', () => {
    render(<ItemRow height={50} childLeft={<Text>left</Text>} />);
    // Zero on both sides means neither line is indented unless the caller asks for it.
    for (const id of ['item-row-top-line', 'item-row-under-line']) {
      expect(style(id).left).toBe('0px');
      expect(style(id).right).toBe('0px');
    }
  });

  // The caller's `height` and `backgroundColor` are passed in but must not win over the line's own
  // values.
  it('keeps the height and colour of a DividerLine to its inputs', () => {
    render(<DividerLine testID="dl" style={{ height: 30, backgroundColor: '#ff0000' }} />);
    expect(style('dl').height).not.toBe('30px');
    expect(style('dl').backgroundColor).toBe('rgb(239, 240, 243)');
  });

  it('cuts a LabelText to one line without a border by default', () => {
    render(<LabelText testID="lt" text="很长的一段文字" />);
    // Zero lines means no limit in react-native, so this label may wrap; it is the counterpart to
    // the default of one line.
    render(<LabelText testID="lt-wrapping" text="很长的一段文字" numberOfLines={0} />);
    expect(style('lt').borderTopWidth).toBe('0px');
    expect(style('lt').whiteSpace).toBe('nowrap');
    expect(style('lt').textOverflow).toBe('ellipsis');
    expect(style('lt-wrapping').whiteSpace).not.toBe('nowrap');
  });

  // `cover` passes through, while `stretch` and a missing mode both end as `contain`.
  it.each([
    ['stretch', 'contain'],
    ['cover', 'cover'],
    [undefined, 'contain'],
  ])('draws a FastImageWithBg in %s mode as %s', (mode, out) => {
    expect(fastImageResizeMode(mode)).toBe(out);
  });
});
