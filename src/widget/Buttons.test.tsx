/*
 * Renders the two widgets to a DOM and checks their styles, taps and pictures. The checkbox is
 * tried with a caller that ignores the reported state and with one that stores it, since the
 * picture must follow the `checked` property and not the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Button, Checkbox } from './Buttons';

describe('Button', () => {
  // Both values are needed because `opacity` chooses between two separate element trees.
  it.each([false, true])(
    'opacity %s: the box takes containerStyle, the label labelStyle, a tap runs onPress',
    (opacity) => {
      const onPress = vi.fn();
      render(
        <Button
          testID="b"
          label="确定"
          opacity={opacity}
          onPress={onPress}
          containerStyle={{ height: 44 }}
          labelStyle={{ fontSize: 17 }}
        />,
      );
      // The test id is set on the touchable, yet without opacity the style is on the inner view;
      // the height check holds there because `TouchableWithoutFeedback` passes its props to its
      // child.
      const box = screen.getByTestId('b');
      expect(box.style.height).toBe('44px');
      expect(screen.getByText('确定').style.fontSize).toBe('17px');
      fireEvent.click(box);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('Checkbox', () => {
  it('reports the wished-for state; a caller that does not store it leaves the picture unchanged', () => {
    const onChange = vi.fn();
    render(
      <Checkbox
        testID="c"
        id="x"
        checked={false}
        checkOnImg="on.png"
        checkOffImg="off.png"
        text="同意"
        onChange={onChange}
      />,
    );
    const before = screen.getByTestId('c').innerHTML;
    fireEvent.click(screen.getByTestId('c'));
    expect(onChange).toHaveBeenCalledWith('x', true);
    expect(screen.getByTestId('c').innerHTML).toBe(before);
    // Makes the comparison above meaningful: the unchanged picture is the unchecked one.
    expect(before).toContain('off.png');
  });

  it('a caller that stores the state flips the picture', () => {
    function Host() {
      const [checked, setChecked] = useState(false);
      return (
        <Checkbox
          testID="c"
          checked={checked}
          checkOnImg="on.png"
          checkOffImg="off.png"
          onChange={(_id, next) => {
            // Storing the value renders `Host` again with the new `checked`, and that changes the
            // image.
            setChecked(next);
          }}
        />
      );
    }
    render(<Host />);
    fireEvent.click(screen.getByTestId('c'));
    expect(screen.getByTestId('c').innerHTML).toContain('on.png');
  });
});
