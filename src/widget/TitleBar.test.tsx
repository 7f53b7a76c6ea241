/*
 * Renders the bars and the divider into a DOM and reads colours, images and sizes back from the
 * elements' inline styles. The cases cover the primary and light colour schemes, what stays
 * visible when the back icon or title is switched off, and which taps reach the callbacks. Where
 * one test compares two setups, it unmounts the first, because both use the same test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ImageAssets } from '../constant/ImageAssets';
import { Divider, ScrollOpacityTitleBar, TitleBar } from './TitleBar';

/**
 * Inline colours are read back in rgb() form, so a bar given #ff0000 is compared with rgb(255, 0,
 * 0).
 */
function bgOf(testId: string): string {
  return screen.getByTestId(testId).style.backgroundColor;
}

/**
 * Joins the background images of all elements below root, since the icon is drawn somewhere inside
 * the button. An empty string means that no image is drawn.
 */
function backgroundImages(root: HTMLElement): string {
  return Array.from(root.querySelectorAll<HTMLElement>('*'))
    .map((el) => el.style.backgroundImage)
    .filter(Boolean)
    .join(' ');
}

describe('TitleBar', () => {
  it('primary scheme: primary background, white title, white back icon, no bottom line by default', () => {
    render(<TitleBar title="T" />);
    expect(bgOf('title-bar')).toBe('rgb(40, 169, 247)');
    expect(screen.getByTestId('title-bar-title').style.color).toBe('rgb(255, 255, 255)');
    // The bar imports its icon file directly while the test goes through ImageAssets, so this also
    // holds the two to the same image.
    expect(backgroundImages(screen.getByTestId('title-bar-back'))).toContain(
      String(ImageAssets.common.icon_back_white),
    );
    expect(screen.queryByTestId('title-bar-bottom-line')).toBeNull();
  });

  it('light scheme without bgColor: white bar, dark title and icon; topBlockBgColor colours only the strip', () => {
    render(<TitleBar title="T" primaryStyle={false} topBlockBgColor="#ff0000" bottomLineColor="#eff0f3" />);
    expect(bgOf('title-bar')).toBe('rgb(255, 255, 255)');
    // The strip takes its own colour while the bar behind it stays white.
    expect(bgOf('title-bar-status-block')).toBe('rgb(255, 0, 0)');
    expect(screen.getByTestId('title-bar-title').style.color).toBe('rgb(49, 49, 51)');
    expect(backgroundImages(screen.getByTestId('title-bar-back'))).toContain(String(ImageAssets.common.icon_back_dark));
    expect(bgOf('title-bar-bottom-line')).toBe('rgb(239, 240, 243)');
  });

  it('without backFunc the back icon still shows and a tap does nothing; with it the tap runs it', () => {
    const { unmount } = render(<TitleBar title="T" />);
    expect(backgroundImages(screen.getByTestId('title-bar-back'))).not.toBe('');
    // The button is rendered with an undefined handler, and pressing it must be harmless.
    expect(() => fireEvent.click(screen.getByTestId('title-bar-back'))).not.toThrow();
    unmount();
    const backFunc = vi.fn();
    render(<TitleBar title="T" backFunc={backFunc} />);
    fireEvent.click(screen.getByTestId('title-bar-back'));
    expect(backFunc).toHaveBeenCalledTimes(1);
  });

  it('showBack false and no backLabel leave an empty back button; a backLabel text still shows', () => {
    const { unmount } = render(<TitleBar title="T" showBack={false} />);
    // The button element itself remains, without text or image.
    expect(screen.getByTestId('title-bar-back').textContent).toBe('');
    expect(backgroundImages(screen.getByTestId('title-bar-back'))).toBe('');
    unmount();
    render(<TitleBar title="T" showBack={false} backLabel="关闭" />);
    expect(screen.getByTestId('title-bar-back').textContent).toBe('关闭');
  });

  it('hideTitle with a centre element shows only the element', () => {
    render(<TitleBar title="T" hideTitle centerComponent={<Text testID="center">C</Text>} />);
    expect(screen.queryByTestId('title-bar-title')).toBeNull();
    expect(screen.getByTestId('center')).toBeTruthy();
  });

  // A custom option is placed in a plain view, so optionFunc is not attached and the item has to
  // handle its own taps.
  it.each([
    [false, 1],
    [true, 0],
  ])('useCustomerOptionLabel %s: a tap on the item runs optionFunc %i times', (custom, runs) => {
    const optionFunc = vi.fn();
    render(<TitleBar optionLabel="更多" optionFunc={optionFunc} useCustomerOptionLabel={custom} />);
    fireEvent.click(screen.getByText('更多'));
    expect(optionFunc).toHaveBeenCalledTimes(runs);
  });
});

describe('Divider', () => {
  it('stretches despite a width in style; the width input wins', () => {
    const { unmount } = render(<Divider testID="d" style={{ width: 10 }} />);
    // Without a width input the divider sets its width to auto, which overrides the 10 from style.
    expect(screen.getByTestId('d').style.width).not.toBe('10px');
    unmount();
    render(<Divider testID="d" style={{ width: 10 }} width={40} lineWidth={3} backgroundColor="#000000" />);
    const el = screen.getByTestId('d');
    // With both given, the input of 40 beats the 10 from style.
    expect(el.style.width).toBe('40px');
    expect(el.style.height).toBe('3px');
    expect(el.style.backgroundColor).toBe('rgb(0, 0, 0)');
  });
});

describe('ScrollOpacityTitleBar', () => {
  it('fades strip and title with the opacity; the buttons stay', () => {
    const backFunc = vi.fn();
    const { container } = render(
      <ScrollOpacityTitleBar title="标题" opacity={0} backFunc={backFunc} optionImage="o.png" />,
    );
    const faded = Array.from(container.querySelectorAll<HTMLElement>('*')).filter((el) => el.style.opacity === '0');
    // Exactly two elements carry the opacity: the status strip and the wrapper of the title. A
    // third would mean that the root or a button fades as well.
    expect(faded.length).toBe(2);
    // The back button must still work at opacity 0, when the bar behind it is invisible.
    fireEvent.click(screen.getByTestId('scroll-title-bar-back'));
    expect(backFunc).toHaveBeenCalledTimes(1);
    // The option button depends on optionImage alone; no optionFunc is passed here.
    expect(screen.getByTestId('scroll-title-bar-option')).toBeTruthy();
  });

  it('without isShowBack there is no back button and the scheme turns primary', () => {
    render(<ScrollOpacityTitleBar title="标题" opacity={1} isShowBack={false} />);
    expect(screen.queryByTestId('scroll-title-bar-back')).toBeNull();
    // The white title belongs to the primary scheme, chosen solely because isShowBack is false.
    expect(screen.getByText('标题').style.color).toBe('rgb(255, 255, 255)');
  });
});
