/*
 * Renders fixed-size pictures into a DOM and checks which of two forms comes out: a single view
 * with a CSS picture layer, or the platform's image with its `img` element. The first tests pin
 * down what the light form must still deliver, namely scaling, size, label and a well-formed
 * address. The last table lists the cases that must fall back, so a change that widens the light
 * form shows up there.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';
import { describe, expect, it } from 'vitest';
import { FixedImage } from './FixedImage';

const ICON = '/assets/icon.png';
const styles = StyleSheet.create({ icon: { width: 14, height: 14, marginLeft: 4 } });

/**
 * react-native-web stores a layout callback on the DOM node under this property, which makes
 * listening nodes countable. The root is added because querySelectorAll returns descendants only.
 */
function listeners(root: Element): Element[] {
  return [root, ...root.querySelectorAll('*')].filter(
    (node) => typeof (node as unknown as Record<string, unknown>).__reactLayoutHandler === 'function',
  );
}

describe('a fixed-size picture in the browser', () => {
  // The first row passes no mode and expects `cover`, the default; `stretch` has no CSS keyword of
  // its own and becomes '100% 100%'.
  it.each([
    ['cover', undefined, 'cover'],
    ['contain', 'contain', 'contain'],
    ['stretch', 'stretch', '100% 100%'],
  ] as const)('%s: one view with the picture layer, no image element, no layout listener', (_n, mode, size) => {
    const { container } = render(
      <FixedImage source={{ uri: ICON }} resizeMode={mode} style={styles.icon} testID="icon" />,
    );
    const view = screen.getByTestId('icon');
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(view.children).toHaveLength(0);
    expect(listeners(container)).toHaveLength(0);
    // Computed values are read because styles may arrive through classes as well as inline.
    const drawn = getComputedStyle(view);
    expect(drawn.backgroundImage).toBe(`url("${ICON}")`);
    expect(drawn.backgroundSize).toBe(size);
    expect(drawn.backgroundRepeat).toBe('no-repeat');
    expect([drawn.width, drawn.height, drawn.marginLeft]).toEqual(['14px', '14px', '4px']);
  });

  it('keeps its label as an image for assistive technology', () => {
    render(<FixedImage source={{ uri: ICON }} style={styles.icon} accessibilityLabel="Corvalen" testID="icon" />);
    // The role must sit on the view itself, not on a wrapper or child.
    expect(screen.getByRole('img', { name: 'Corvalen' })).toBe(screen.getByTestId('icon'));
  });

  it('draws no layer for an empty source and escapes the quotes of an address', () => {
    render(
      <>
        <FixedImage source={{}} style={styles.icon} testID="none" />
        <FixedImage source={{ uri: 'http://x/a"),url("b.png' }} style={styles.icon} testID="odd" />
      </>,
    );
    expect(screen.getByTestId('none').style.backgroundImage).toBe('');
    // Each quote turns into %22, so the text stays one address instead of closing the first url()
    // and opening a second. Brackets and the comma are harmless inside the quotes and stay.
    expect(screen.getByTestId('odd').style.backgroundImage).toBe('url("http://x/a%22),url(%22b.png")');
  });

  // Each row breaks one condition of the light form. The last one replaces the 14 by 14 style with
  // `flex: 1`, which leaves no numeric width or height.
  it.each([
    ['a tint', { tintColor: '#f00' }, styles.icon],
    ['a tint in the style', {}, [styles.icon, { tintColor: '#f00' }]],
    ['a load callback', { onLoad: () => undefined }, styles.icon],
    ['an error callback', { onError: () => undefined }, styles.icon],
    ['a layout listener', { onLayout: () => undefined }, styles.icon],
    ['the centre mode, which needs the picture size', { resizeMode: 'center' }, styles.icon],
    ['no fixed size', {}, { flex: 1 }],
  ] as [string, Partial<ImageProps>, StyleProp<ImageStyle>][])(
    'keeps the platform image for %s',
    (_n, props, style) => {
      const { container } = render(<FixedImage source={{ uri: ICON }} style={style} testID="icon" {...props} />);
      expect(container.querySelectorAll('img')).toHaveLength(1);
      expect(container.querySelector('img')?.getAttribute('src')).toBe(ICON);
    },
  );
});
