/*
 * Checks the list card, the details header and the rating row by rendering them and reading the
 * text of nodes found by test id, with direct calls for the small text functions. The fee and
 * service cases pin whole lines, including spaces, since those lines are assembled from nested
 * pieces. Presses are checked through mock handlers or through stubs put on `NavigationHelper`, so
 * no real page is opened. Several tests render once and then rerender with another record, which
 * makes their order of steps matter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigationHelper } from '../../navigation';
import {
  CommentItem,
  PharmacistDetailsHeader,
  PharmacistItem,
  feeLine,
  headerExpertise,
  ratingUserName,
  type PharmacistListRecord,
} from './PharmacistComponents';

describe('the card', () => {
  // The expected fee depends on `charged`. In the second case it is false, so the channel's 5 is
  // shown and the pharmacist's own 9 is ignored; in the third it is true and 12.345 becomes 12.35.
  // With `charged` true but no own amount, or with no channel record, the line still shows 0.00.
  it.each([
    [
      'online, charged, no own fee',
      { onlineStatus: 'ONLINE' },
      { charged: true },
      false,
      '在线咨询 · 0.00',
      '在线咨询',
    ],
    [
      'offline, channel fee, activity',
      { onlineStatus: 'OFFLINE', chargeAmount: 9 },
      { charged: false, consultationFee: 5 },
      true,
      '离线问答 · 5.00 活动价：1元',
      '发起咨询',
    ],
    [
      'own fee',
      { onlineStatus: 'ONLINE', chargeAmount: 12.345 },
      { charged: true },
      false,
      '在线咨询 · 12.35',
      '在线咨询',
    ],
    ['no channel record', {}, undefined, false, '离线问答 · 0.00', '发起咨询'],
  ])('fee line: %s', (_name, info, charge, inActivity, line, button) => {
    render(
      <PharmacistItem
        userInfo={info as PharmacistListRecord}
        channelChargeInfo={charge}
        index={1}
        inActivity={inActivity}
      />,
    );
    // `textContent` joins the nested texts, so prefix, fee and activity price are compared as one
    // string.
    expect(screen.getByTestId('pharmacist-item-fee').textContent).toBe(line);
    expect(screen.getByTestId('pharmacist-item-ask').textContent).toBe(button);
  });

  // An average of 0 and an absent average both drop the response time part, but the space after
  // "次咨询服务" stays, hence the trailing space in the first two lines.
  it.each([
    [{ answerTimes: 3, onlineConsultationNum: 4, avgResponseTimes: 0 }, '共7次咨询服务 '],
    [{ answerTimes: 3 }, '共3次咨询服务 '],
    [{ onlineConsultationNum: 2, avgResponseTimes: 30 }, '共2次咨询服务 平均响应时长30秒'],
  ])('service line of %o', (info, line) => {
    render(<PharmacistItem userInfo={info} index={0} />);
    expect(screen.getByTestId('pharmacist-item-service').textContent).toBe(line);
  });

  it('shows the name with "咨询中", expertise, the crown only for the crown medal; taps reach their handlers', () => {
    const onPress = vi.fn();
    const onAsk = vi.fn();
    const { rerender } = render(
      <PharmacistItem
        userInfo={{ name: '王药师', isConsulting: true, medal: 'CROWN_PHARMACIST', labelName: '感冒,慢病' }}
        index={0}
        onPress={onPress}
        onAsk={onAsk}
      />,
    );
    expect(screen.getByTestId('pharmacist-item-name').textContent).toBe('王药师咨询中');
    expect(screen.getByTestId('pharmacist-item-label').textContent).toBe('擅长: 感冒,慢病');
    expect(screen.queryByTestId('pharmacist-item-crown')).not.toBeNull();
    // The button lies inside the pressable card, so its press must not reach the card's handler.
    // This is checked before the name is tapped, because that tap does call `onPress`.
    fireEvent.click(screen.getByTestId('pharmacist-item-ask'));
    expect(onAsk).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('pharmacist-item-name'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<PharmacistItem userInfo={{ name: '李', medal: 'GOLD_PHARMACIST', labelName: '' }} index={0} />);
    expect(screen.queryByTestId('pharmacist-item-crown')).toBeNull();
    expect(screen.getByTestId('pharmacist-item-label').textContent).toBe('擅长: 无');
    expect(screen.getByTestId('pharmacist-item-name').textContent).toBe('李');
  });

  // Calls the function directly to see the separate parts, which the rendered line joins together.
  it('feeLine reads the activity flag only when true', () => {
    expect(feeLine({ onlineStatus: 'ONLINE' }, { charged: false, consultationFee: 1 }, false)).toEqual({
      prefix: '在线咨询 · ',
      fee: '1.00',
      activity: false,
    });
  });
});

describe('the details header', () => {
  it.each([
    ['', '擅长：无'],
    ['感冒,慢病', '擅长：感冒、慢病'],
  ])('expertise %o', (label, text) => {
    expect(headerExpertise(label)).toBe(text);
  });

  it('shows counts (0 when absent), the follow icon unless own, the ratings heading with a count', () => {
    const onFollow = vi.fn();
    const { rerender } = render(
      <PharmacistDetailsHeader
        pharmacistDetails={{ id: 'p1', name: '王', isCollection: false, fansNum: 3 }}
        onFollow={onFollow}
        commentCount={13}
      />,
    );
    expect(screen.getByTestId('pharmacist-count-粉丝').textContent).toBe('3');
    expect(screen.getByTestId('pharmacist-count-点评').textContent).toBe('0');
    expect(screen.getByText('用户评价(13条)')).not.toBeNull();
    expect(screen.getByText('0个课程')).not.toBeNull();
    expect(screen.getByText('0篇文章，0篇回答')).not.toBeNull();
    // The record has no introduction, so the fallback word is expected.
    expect(screen.getByTestId('pharmacist-details-intro').textContent).toBe('简介: 无');
    fireEvent.click(screen.getByTestId('pharmacist-follow'));
    expect(onFollow).toHaveBeenCalledTimes(1);
    // The second record belongs to the viewer and has no ratings, so both the follow button and
    // the ratings heading must disappear from the same mounted header.
    rerender(
      <PharmacistDetailsHeader
        pharmacistDetails={{ id: 'p1', name: '王', isCollection: true }}
        isSelf
        commentCount={0}
      />,
    );
    expect(screen.queryByTestId('pharmacist-follow')).toBeNull();
    expect(screen.queryByText(/用户评价/)).toBeNull();
  });

  it('link rows open their pages; the avatar previews only a picture that exists', () => {
    // The stubs do nothing but record their arguments, which keeps the clicks from navigating.
    const comments = vi.spyOn(NavigationHelper, 'toPharmacistCommentsPage').mockImplementation(() => undefined);
    const preview = vi.spyOn(NavigationHelper, 'imagePreviewPage').mockImplementation(() => undefined);
    const { rerender } = render(<PharmacistDetailsHeader pharmacistDetails={{ id: 'p1', name: '王', headImg: '' }} />);
    fireEvent.click(screen.getByTestId('pharmacist-link-comments'));
    expect(comments).toHaveBeenCalledWith({ pharmacistId: 'p1', pharmacistName: '王' });
    fireEvent.click(screen.getByTestId('pharmacist-details-avatar'));
    expect(preview).not.toHaveBeenCalled();
    // The preview must get the address as it stands in the record, without the resize suffix used
    // for the drawn avatar.
    rerender(<PharmacistDetailsHeader pharmacistDetails={{ id: 'p1', headImg: 'https://img.example/a.png' }} />);
    fireEvent.click(screen.getByTestId('pharmacist-details-avatar'));
    expect(preview).toHaveBeenCalledWith({ imagePath: 'https://img.example/a.png', hideDelBtn: true });
    // Puts the real navigation methods back, so the stubs do not carry over into later tests.
    vi.restoreAllMocks();
  });
});

describe('a rating', () => {
  // An empty tail and an absent one give the same name.
  it.each([
    ['1234', '匿名用户1234'],
    ['', '微信用户'],
    [undefined, '微信用户'],
  ])('tail %o names %s', (tail, name) => {
    expect(ratingUserName(tail)).toBe(name);
  });

  it('shows the name, time, stars of the score and the content', () => {
    render(
      <CommentItem commentData={{ evaluateUserPhoneTail: '88', timeFormat: '刚刚', score: 3.7, content: '好' }} />,
    );
    expect(screen.getByText('匿名用户88')).not.toBeNull();
    expect(screen.getByText('刚刚')).not.toBeNull();
    // The prefix `star-1-` has 7 characters, so `slice(7)` leaves the state of each star. A score
    // of 3.7 gives three full stars, one half and one empty.
    expect(screen.getAllByTestId(/^star-\d-/).map((n) => n.getAttribute('data-testid')?.slice(7))).toEqual([
      'full',
      'full',
      'full',
      'half',
      'empty',
    ]);
  });
});
