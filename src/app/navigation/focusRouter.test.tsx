/*
 * Checks withFocusHook twice: on a bare StackRouter driven by hand, and inside a mounted
 * navigator. The bare router shows which actions report a scene, as each state returned by apply
 * is fed into the next call. The mounted one shows the timing, namely that the callback has run
 * before the new scene draws.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  StackRouter,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { withFocusHook } from './focusHook';

/**
 * StackRouter({}) is given no initial route, so it starts on the first name here, homePage.
 */
const OPTIONS = { routeNames: ['homePage', 'imPage', 'settings'], routeParamList: {}, routeGetIdList: {} };

function wrapped() {
  const onFront = vi.fn<(key: string) => void>();
  const original = StackRouter({});
  // The wrapper goes last in the spread so that its getStateForAction replaces the original, which
  // it still calls inside.
  const router = { ...original, ...withFocusHook(onFront)(original) };
  const initial = router.getInitialState(OPTIONS);
  const apply = (state: typeof initial, action: Parameters<typeof router.getStateForAction>[1]) => {
    const next = router.getStateForAction(state, action, OPTIONS);
    // A router may answer null or a partial state; stale is false only on a full one, which the
    // next action needs.
    if (next === null || next.stale !== false) throw new Error('no full state');
    return next;
  };
  return { onFront, initial, apply };
}

describe('focus hook on the router', () => {
  it('hears of each scene that comes to the front, once per action', () => {
    const { onFront, initial, apply } = wrapped();
    const opened = apply(initial, StackActions.push('imPage'));
    expect(onFront.mock.calls).toEqual([['imPage']]);
    const again = apply(opened, StackActions.push('imPage'));
    // The second imPage has a new key, and the hook compares keys, so the same name is reported
    // again.
    expect(onFront.mock.calls).toEqual([['imPage'], ['imPage']]);
    apply(again, StackActions.pop());
    expect(onFront.mock.calls.at(-1)).toEqual(['imPage']);
    // Starts from the earlier state of two routes, so this pop uncovers homePage.
    apply(opened, StackActions.pop());
    expect(onFront.mock.calls.at(-1)).toEqual(['homePage']);
  });

  it('stays silent when the front scene only gets new inputs, and leaves the state as the router made it', () => {
    const { onFront, initial, apply } = wrapped();
    const front = initial.routes[initial.index]!;
    // The source key aims setParams at the front route, whose key stays the same.
    const next = apply(initial, { ...CommonActions.setParams({ refreshOnResume: true }), source: front.key });
    expect(onFront).not.toHaveBeenCalled();
    expect(next.routes[0]?.params).toEqual({ refreshOnResume: true });
  });

  it('sets the flags before the scene in front first draws', () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef();
    const flagAtFirstDraw: boolean[] = [];
    let inChat = false;
    const focusRouter = withFocusHook((key) => {
      inChat = key === 'imPage';
    });
    function Chat() {
      // Runs on each draw, so element 0 holds the flag as the first draw saw it.
      flagAtFirstDraw.push(inChat);
      return <Text>chat</Text>;
    }
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName="homePage"
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={focusRouter}
        >
          <Stack.Screen name="homePage" component={() => <Text>home</Text>} />
          <Stack.Screen name="imPage" component={Chat} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => {
      ref.dispatch(StackActions.push('imPage'));
    });
    expect(screen.getByText('chat')).toBeTruthy();
    expect(flagAtFirstDraw[0]).toBe(true);
  });
});
