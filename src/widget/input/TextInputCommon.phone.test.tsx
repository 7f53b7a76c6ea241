import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInputCommon } from './TextInputCommon';

// The text field on react-native's own renderer: what the native field is handed, and what comes of what it reports.

const field = () => screen.getByTestId('field');
const shown = () => field().props.value as unknown;

async function draw(props: { maxLength?: number; defaultValue?: string } = {}) {
  const changes: string[] = [];
  const ref = createRef<TextInputCommon>();
  await render(
    <TextInputCommon
      ref={ref}
      testID="field"
      {...props}
      onChangeText={(text) => {
        changes.push(text);
      }}
    />,
  );
  return { changes, ref };
}

/** The native field reports its text, as it does after each keystroke or change of a composition. */
const reports = (text: string) => fireEvent.changeText(field(), text);

describe('the text field on a phone', () => {
  it('hands the native field its limit, so the platform takes no more than it allows', async () => {
    await draw({ maxLength: 50 });
    expect(field().props.maxLength).toBe(50);
    expect(shown()).toBe('');
  });

  it('hands it no limit where it has none', async () => {
    await draw();
    expect(field().props.maxLength).toBeUndefined();
  });

  it('keeps a composition whole: what the field reports is handed back as it is, the limit crossed or not', async () => {
    // "药品" and then "药" typed as pinyin in a field of 4: the letters stand in the field until they are committed.
    const { changes } = await draw({ maxLength: 4 });
    const steps = ['药', '药品', '药品y', '药品ya', '药品yao', '药品药'];
    for (const text of steps) {
      await reports(text);
      expect(shown()).toBe(text);
    }
    expect(changes).toEqual(steps);
  });

  it.each<[string, string, number, string]>([
    ['a joined emoji at the limit', 'ab👍🏽c', 4, 'ab'],
    ['a surrogate pair across the limit', 'abc😀', 4, 'abc'],
    ['a text within the limit', '药品', 4, '药品'],
  ])('text set from code (%s) is cut back to the start of a character', async (_name, text, max, expected) => {
    const { ref } = await draw({ maxLength: max, defaultValue: text });
    expect(shown()).toBe(expected);
    await act(() => {
      ref.current?.setText('');
      ref.current?.setText(text);
    });
    expect(shown()).toBe(expected);
  });
});
