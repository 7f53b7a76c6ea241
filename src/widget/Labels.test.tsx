/*
 * Renders the label widgets to the DOM through react-native-web and checks what reaches the page:
 * colours, margins, icon fit, child order and press callbacks. The `PressableLabel` cases share
 * the two style objects below, so a colour in an assertion tells which style was drawn. The
 * `TextWithDrawable` cases can't read a resize mode directly, so they compare the class it
 * produces with that of a plain `Image`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Image, type ImageResizeMode } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import {
  PressableLabel,
  TextWithDrawableLeft,
  TextWithDrawableRight,
  TextWithDrawableTop,
  labelBoxStyle,
} from './Labels';

/**
 * The margin is here so that the box test can tell the outer element from the text; `selected`
 * carries only a colour.
 */
const normal = { color: '#000000', backgroundColor: '#ffffff', marginLeft: 12 };
const selected = { color: '#ff0000' };

describe('PressableLabel', () => {
  it.each([
    [false, false, 'rgb(0, 0, 0)'],
    [true, false, 'rgb(255, 0, 0)'],
  ])('selected %s shows the right style', (isSelected, _x, color) => {
    render(<PressableLabel testID="l" text="A" normalStyle={normal} selectedStyle={selected} selected={isSelected} />);
    expect(screen.getByTestId('l').style.color).toBe(color);
  });

  it.each([
    [false, 'rgb(0, 0, 0)'],
    [true, 'rgb(255, 0, 0)'],
  ])('touchHighLight %s: while pressed the colour is %s', async (highlight, color) => {
    const onPress = vi.fn();
    render(
      <PressableLabel
        testID="l"
        text="A"
        normalStyle={normal}
        selectedStyle={selected}
        touchHighLight={highlight}
        onPress={onPress}
      />,
    );
    const el = screen.getByTestId('l');
    fireEvent.mouseDown(el, { button: 0, buttons: 1 });
    // The press starts after the responder's short delay.
    await waitFor(() => {
      expect(el.style.color).toBe(color);
    });
    // Releasing must bring back the normal style whether or not the highlight was on.
    fireEvent.mouseUp(el, { button: 0 });
    await waitFor(() => {
      expect(el.style.color).toBe('rgb(0, 0, 0)');
    });
    // Testing-library doesn't make a click out of a mouse down and up, and react-native-web runs
    // `onPress` from the click, so it is fired by hand.
    fireEvent.click(el);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts the margins on the box outside the text background; a zero margin falls back to the selected one', () => {
    render(<PressableLabel testID="l" text="A" normalStyle={normal} selectedStyle={selected} />);
    const text = screen.getByTestId('l');
    expect(text.style.marginLeft).toBe('0px');
    expect(text.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(text.parentElement?.style.marginLeft).toBe('12px');
    // The zero `marginTop` is falsy, so the selected style's 8 is taken, while `flex` comes from
    // the first argument.
    expect(labelBoxStyle({ marginTop: 0, flex: 1 }, { marginTop: 8 })).toEqual({ flex: 1, marginTop: 8 });
  });
});

describe('TextWithDrawable', () => {
  // react-native-web turns the image's background size into an atomic class, so equal classes mean
  // equal drawing.
  const sizeClass = (root: HTMLElement) => /r-backgroundSize-\w+/.exec(root.innerHTML)?.[0];
  const reference = (mode: ImageResizeMode) => {
    const { container, unmount } = render(<Image source={{ uri: 'i.png' }} resizeMode={mode} />);
    const cls = sizeClass(container);
    // Unmounted so that the reference image doesn't stay in the document next to the widget under
    // test.
    unmount();
    return cls;
  };

  it.each([
    ['stretch', 'center'],
    ['contain', 'contain'],
    ['cover', 'cover'],
    [undefined, 'center'],
  ] as const)('Left with resizeMode %s draws the icon as %s', (mode, drawn) => {
    const expected = reference(drawn);
    const { container } = render(<TextWithDrawableLeft text="t" drawable="i.png" resizeMode={mode} />);
    expect(sizeClass(container)).toBe(expected);
  });

  it('orders icon and text by side', () => {
    const order = (root: HTMLElement) => {
      // react-native-web gives a `Text` the attribute `dir="auto"`; its parent is the row or
      // column that holds both children.
      const row = root.querySelector('[dir="auto"]')?.parentElement;
      return Array.from(row?.children ?? []).map((c) => (c.getAttribute('dir') === 'auto' ? 'text' : 'icon'));
    };
    const left = render(<TextWithDrawableLeft text="t" drawable="i.png" />);
    expect(order(left.container)).toEqual(['icon', 'text']);
    left.unmount();
    const right = render(<TextWithDrawableRight text="t" drawable="i.png" />);
    expect(order(right.container)).toEqual(['text', 'icon']);
    right.unmount();
    const top = render(<TextWithDrawableTop text="t" drawable="i.png" />);
    expect(order(top.container)).toEqual(['icon', 'text']);
  });

  it('Right without opacity ignores touchOpacityStyle and still runs onPress', () => {
    const onPress = vi.fn();
    render(
      <TextWithDrawableRight
        testID="r"
        text="t"
        onPress={onPress}
        touchOpacityStyle={{ backgroundColor: '#ff0000' }}
      />,
    );
    const el = screen.getByTestId('r');
    // Without `opacity` the widget is built on `TouchableWithoutFeedback`, which isn't handed the
    // style, so the red never arrives.
    expect(el.style.backgroundColor).toBe('');
    fireEvent.click(el);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
