import { Clipboard } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringUtil } from './StringUtil';
import { ToastUtil } from './ToastUtil';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StringUtil', () => {
  it.each([
    ['  ab  ', 1, 2, true, true],
    [undefined, 1, 2, true, false],
    [undefined, 0, 2, false, true],
    [undefined, 1, 2, false, false],
    ['   ', 0, 0, true, true],
    ['药师药', 1, 2, false, false],
  ])('checkStr(%j, %i, %i, %s) is %s', (text, min, max, required, expected) => {
    expect(StringUtil.checkStr(text, min, max, required)).toBe(expected);
  });

  it('cuts a text into steps of UTF-16 units', () => {
    const text = 'a'.repeat(1200);
    expect(StringUtil.cuteByStep(text, 500).map((p) => p.length)).toEqual([500, 500, 200]);
    expect(StringUtil.cuteByStep('abc', 500)).toEqual(['abc']);
    expect(StringUtil.cuteByStep('', 500)).toEqual([]);
    expect(StringUtil.cuteByStep('😀😀', 1)).toHaveLength(4);
  });

  it.each([
    [null, true, true, true],
    [undefined, true, true, true],
    ['', false, true, true],
    ['undefined', false, false, true],
    ['x', false, false, false],
  ])('emptiness of %j', (value, isNull, emptyOrNull, withUndefinedText) => {
    expect(StringUtil.isNull(value)).toBe(isNull);
    expect(StringUtil.isEmptyOrNull(value)).toBe(emptyOrNull);
    expect(StringUtil.isEmptyOrNullOrUndefined(value)).toBe(withUndefinedText);
  });

  it('copies a text with a toast, and nothing for an empty one', () => {
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    const set = vi.spyOn(Clipboard, 'setString').mockImplementation(() => undefined);
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    StringUtil.copy('');
    expect(set).not.toHaveBeenCalled();
    StringUtil.copy('13812345678');
    expect(set).toHaveBeenCalledWith('13812345678');
    expect(toast).toHaveBeenCalledWith('已复制到粘贴板');
  });
});
