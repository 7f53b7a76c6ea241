/*
 * Checks the pharmacist header in two layers: tables of records go straight through the text and
 * avatar helpers, then the whole block is rendered and inspected. Rendering goes through the DOM
 * testing library, so the react-native components must resolve to versions that produce DOM
 * elements. The cases concentrate on empty, null and missing fields, where the fallbacks take
 * effect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../../constant/ImageAssets';
import { PharmacistBlock, pharmacistAvatarUri, pharmacistDisplayName, pharmacistExpertise } from './PharmacistBlock';

/**
 * Gives undefined when the element holds no img, but throws when the test id itself is absent.
 */
const img = (testID: string) => screen.getByTestId(testID).querySelector('img')?.getAttribute('src');

describe('PharmacistBlock texts', () => {
  it.each([
    [{ nickname: '小王', name: '王药师' }, '小王'],
    [{ nickname: '', name: '王药师' }, '王药师'],
    [{ name: '王药师' }, '王药师'],
    [{}, ''],
  ])('%o is named %s', (info, shown) => {
    expect(pharmacistDisplayName(info)).toBe(shown);
  });

  it.each([
    [{ labelName: '感冒,高血压' }, '擅长: 感冒,高血压'],
    [{ labelName: '' }, '擅长: 无'],
    [{ labelName: null }, '擅长: 无'],
    [{}, '擅长: 无'],
  ])('%o reads %s', (info, shown) => {
    expect(pharmacistExpertise(info)).toBe(shown);
  });

  // The record's own picture wins over the user's, and an empty string counts as missing. With
  // neither, the result is undefined and not a bare suffix.
  it.each([
    [
      { headImg: 'http://x/a.png', user: { headImg: 'http://x/u.png' } },
      'http://x/a.png?x-oss-process=image/resize,w_100',
    ],
    [{ headImg: '', user: { headImg: 'http://x/u.png' } }, 'http://x/u.png?x-oss-process=image/resize,w_100'],
    [{ user: null }, undefined],
    [{}, undefined],
  ])('avatar of %o is %s', (info, uri) => {
    expect(pharmacistAvatarUri(info)).toBe(uri);
  });
});

describe('PharmacistBlock', () => {
  it('shows the name, the title chip and the expertise, and hands the record to onClick', () => {
    const onClick = vi.fn();
    const info = {
      id: 'p1',
      nickname: '小王',
      name: '王药师',
      isPhysician: true,
      pharmacistType: 'WESTERN_MEDICINE',
      labelName: '',
      medal: 'CROWN_PHARMACIST',
    };
    render(<PharmacistBlock pharmacistInfo={info} onClick={onClick} onAttention={() => undefined} />);
    expect(screen.getByText('小王')).toBeTruthy();
    expect(screen.getByText('执业医师･西药执业药师')).toBeTruthy();
    expect(screen.getByText('擅长: 无')).toBeTruthy();
    // A follow handler was passed in, yet no follow text may appear.
    expect(screen.queryByText('关注')).toBeNull();
    fireEvent.click(screen.getByText('小王'));
    // This compares by content, so it would also accept an equal copy of the record.
    expect(onClick).toHaveBeenCalledWith(info);
  });

  // An unknown medal and a missing one both fall back to the certified badge.
  it.each([
    ['CROWN_PHARMACIST', ImageAssets.pharmacsitLevel.LEVEL_CROWN_PHARMACIST],
    ['NO_SUCH_MEDAL', ImageAssets.pharmacsitLevel.LEVEL_CERTIFIED_PHARMACIST],
    [undefined, ImageAssets.pharmacsitLevel.LEVEL_CERTIFIED_PHARMACIST],
  ])('medal %s shows its badge', (medal, picture) => {
    render(<PharmacistBlock pharmacistInfo={{ name: 'n', medal }} />);
    expect(img('pharmacist-block-badge')).toBe(String(picture));
  });

  // A null record must render like an empty one.
  it('keeps the title chip when the title line is empty and takes a tap without a handler', () => {
    render(<PharmacistBlock pharmacistInfo={null} />);
    const chip = screen.getByTestId('pharmacist-block-title');
    expect(chip.textContent).toBe('');
    expect(() => fireEvent.click(screen.getByTestId('pharmacist-block'))).not.toThrow();
  });
});
