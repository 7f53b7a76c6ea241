/*
 * Checks the pharmacist card at two levels: the three exported functions are called directly with
 * sparse records, then the component is rendered and read back through its texts, test ids and
 * computed colours. Empty, null and absent fields are tried because the card has to show a
 * fallback for them rather than the raw value. The render cases also cover how the consult button
 * depends on `onAsk` and on the online status.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../../constant/ImageAssets';
import { PharmacistCard, cardAvatarUri, cardExpertise, cardServiceCount } from './PharmacistCard';

/**
 * Computed styles come back in `rgb(...)` form, so the expected colours below are written that way
 * and not as hex.
 */
const backgroundOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).backgroundColor;
/**
 * Collects the sources of the `img` elements under the node, so a check can ask for one picture
 * without fixing how many the avatar draws.
 */
const images = (testID: string) =>
  Array.from(screen.getByTestId(testID).querySelectorAll('img')).map((image) => image.getAttribute('src'));

describe('PharmacistCard figures', () => {
  it.each([
    [{ labelName: '感冒,高血压' }, '擅长：感冒,高血压'],
    [{ labelName: '' }, '擅长：无'],
    [{ labelName: null }, '擅长：无'],
    [{}, '擅长：无'],
  ])('%o reads %s', (info, shown) => {
    expect(cardExpertise(info)).toBe(shown);
  });

  it.each([
    [{ answerTimes: 3, onlineConsultationNum: 4 }, 7],
    [{ answerTimes: 3 }, 3],
    [{ onlineConsultationNum: null }, 0],
    [{}, 0],
  ])('%o served %i consultations', (info, served) => {
    expect(cardServiceCount(info)).toBe(served);
  });

  // A missing address must give `undefined`, not the bare resize suffix, which would be a
  // non-empty source leading to no picture.
  it.each([
    [{ headImg: 'http://x/a.png' }, 'http://x/a.png?x-oss-process=image/resize,w_120'],
    [{ headImg: '' }, undefined],
    [{ headImg: null }, undefined],
    [{}, undefined],
  ])('avatar of %o is %s', (info, uri) => {
    expect(cardAvatarUri(info)).toBe(uri);
  });
});

describe('PharmacistCard', () => {
  it('shows the record and calls onPress for a tap anywhere', () => {
    const onPress = vi.fn();
    render(
      <PharmacistCard
        userInfo={{
          name: '王药师',
          headImg: 'http://x/a.png',
          isPhysician: true,
          medal: 'CROWN_PHARMACIST',
          labelName: '感冒',
          answerTimes: 3,
          onlineConsultationNum: 4,
          workYear: 6,
        }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('王药师')).toBeTruthy();
    expect(screen.getByText(/执业医师/)).toBeTruthy();
    expect(screen.getByText('擅长：感冒')).toBeTruthy();
    expect(screen.getByText('7次咨询服务')).toBeTruthy();
    expect(screen.getByText('从业6年')).toBeTruthy();
    expect(screen.queryByTestId('pharmacist-card-ask')).toBeNull();
    // The click lands on a nested text and has to bubble up to the touchable around the whole
    // card.
    fireEvent.click(screen.getByText('从业6年'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('falls back for a bare record: default avatar, no expertise, no years, the plain medal', () => {
    render(<PharmacistCard userInfo={{ medal: 'NOT_A_MEDAL' }} />);
    expect(images('pharmacist-card-avatar')).toContain(String(ImageAssets.avatar.avatar_pharmacist_colorful));
    expect(screen.getByText('擅长：无')).toBeTruthy();
    expect(screen.getByText('0次咨询服务')).toBeTruthy();
    expect(screen.getByText('从业0年')).toBeTruthy();
    expect(screen.getByText('认证达人')).toBeTruthy();
    expect(backgroundOf('pharmacist-card-medal')).toBe('rgb(98, 194, 76)');
  });

  // An absent status must take the same path as offline, for the label as well as the colour.
  it.each([
    ['ONLINE', '在线咨询', 'rgb(255, 115, 39)'],
    ['OFFLINE', '发起咨询', 'rgb(55, 142, 235)'],
    [undefined, '发起咨询', 'rgb(55, 142, 235)'],
  ])('with onAsk, status %s shows %s', (onlineStatus, label, colour) => {
    const onAsk = vi.fn();
    const onPress = vi.fn();
    render(<PharmacistCard userInfo={{ name: 'n', onlineStatus }} onAsk={onAsk} onPress={onPress} />);
    expect(backgroundOf('pharmacist-card-ask')).toBe(colour);
    fireEvent.click(screen.getByText(label));
    expect(onAsk).toHaveBeenCalledTimes(1);
  });
});
