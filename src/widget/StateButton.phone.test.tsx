import { describe, expect, it, jest } from '@jest/globals';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StateButton } from './StateButton';

// Each platform wraps the button in its own touchable (Android's native feedback clones the body with a testID of
// its own): the button is found by its testID and takes the press wherever it is enabled.
describe('the state button on the phone', () => {
  it.each<[string, boolean, boolean, number]>([
    ['enabled', false, false, 1],
    ['disabled', true, false, 0],
    ['loading', false, true, 0],
  ])('%s, keeps its testID', async (_state, isDisabled, isLoading, presses) => {
    const onPress = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(
      <StateButton testID="submit" text="登录" isDisabled={isDisabled} isLoading={isLoading} onPress={onPress} />,
    );
    // A touch as the responder system hands it over, not a call of the button's own handler.
    await userEvent.setup({ delay: 0 }).press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Android's native feedback marks its native view pressed; the test renderer has none to mark.
    for (const [text] of warn.mock.calls) expect(text).toMatch(/^Touchable: Unable to find HostComponent instance/);
    warn.mockRestore();
  });
});
