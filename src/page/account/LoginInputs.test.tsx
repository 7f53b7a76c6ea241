/*
 * Checks the building blocks of the login forms by themselves: how a row's height is chosen, how
 * the login input reports, limits and clears text, and how the labelled row works with its tag.
 * The components are rendered without a store or an API, and plain mock functions stand in for the
 * page's handlers. Refs are used where a page would call the input directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { StyleConfig } from '../../style';
import { LabeledInputItem, labeledRowHeight } from './LabeledInputItem';
import { LoginInputBlock } from './LoginInputBlock';
import { LoginTextInput } from './LoginTextInput';

const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);

describe('labeledRowHeight', () => {
  // The cases follow the order of precedence: an explicit height beats the style, a style array is
  // merged before its height is read, and with neither the standard size applies.
  it.each<[number | undefined, object | undefined, number]>([
    [50, { height: 70 }, 50],
    [undefined, { height: 70 }, 70],
    [undefined, [{ marginTop: 1 }, { height: 64 }], 64],
    [undefined, undefined, StyleConfig.sizes.size_80],
  ])('height %s with style %j is %s', (height, style, expected) => {
    expect(labeledRowHeight(height, style)).toBe(expected);
  });
});

describe('LoginTextInput', () => {
  it('reports typing, hands other parameters on, and clears on request', () => {
    const onChangeText = vi.fn();
    const ref = createRef<LoginTextInput>();
    render(
      <LoginInputBlock testID="block">
        <LoginTextInput
          ref={ref}
          testID="phone"
          placeholder="请输入手机号"
          maxLength={11}
          onChangeText={onChangeText}
        />
      </LoginInputBlock>,
    );
    expect(field('phone').placeholder).toBe('请输入手机号');
    // The listener and the box are both checked, since the text must be shown as well as reported.
    fireEvent.change(field('phone'), { target: { value: '138' } });
    expect(onChangeText).toHaveBeenCalledWith('138');
    expect(field('phone').value).toBe('138');
    // Twelve digits are sent against a limit of 11. The last one is dropped before the listener
    // runs, so the page never receives more than the box shows.
    fireEvent.change(field('phone'), { target: { value: '138001380001' } });
    expect(onChangeText).toHaveBeenLastCalledWith('13800138000');
    expect(field('phone').value).toBe('13800138000');
    // clear() is called from outside an event handler, so act is needed for the redraw to finish
    // before the box is read.
    act(() => {
      ref.current?.clear();
    });
    expect(screen.getByTestId<HTMLInputElement>('phone').value).toBe('');
    act(() => {
      ref.current?.focus();
    });
    expect(document.activeElement).toBe(field('phone'));
  });
});

describe('LabeledInputItem', () => {
  // The label, the hint and the tag are separate props of one row; the hint is expected as the
  // input's placeholder.
  it('draws its label and tag, reports typing and hands itself to the tag handler', () => {
    const onText = vi.fn();
    const onTag = vi.fn();
    render(
      <LabeledInputItem
        testID="code"
        label="验证码"
        hint="请输入收到的验证码"
        maxLength={6}
        operationTag={<Text testID="tag">获取验证码</Text>}
        onTextChangeListener={onText}
        onOperationTagClick={onTag}
      />,
    );
    expect(screen.getByText('验证码')).toBeTruthy();
    expect(field('code').placeholder).toBe('请输入收到的验证码');
    fireEvent.change(field('code'), { target: { value: '12' } });
    expect(onText).toHaveBeenCalledWith('12');
    fireEvent.click(screen.getByTestId('tag'));
    expect(onTag).toHaveBeenCalledTimes(1);
    // The handler's argument is the row instance, and its text getter returns what was just typed,
    // so a tag handler needs no state of its own.
    const handed = onTag.mock.calls[0]?.[0] as LabeledInputItem;
    expect(handed).toBeInstanceOf(LabeledInputItem);
    expect(handed.text).toBe('12');
  });

  // With no listeners given, the change and the press must fall through to the do-nothing default;
  // the last two calls pass by not throwing.
  it('locks typing when not editable and works without handlers', () => {
    render(<LabeledInputItem testID="phone" editable={false} operationTag={<Text testID="tag">x</Text>} />);
    expect(field('phone').readOnly).toBe(true);
    fireEvent.change(field('phone'), { target: { value: '1' } });
    fireEvent.click(screen.getByTestId('tag'));
  });
});
