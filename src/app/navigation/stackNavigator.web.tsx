import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

const Scene = memo(function Scene({
  visible,
  focused,
  background,
  render,
}: {
  visible: boolean;
  focused: boolean;
  background: string;
  render: () => ReactNode;
}) {
  return (
    <View
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, styles.scene, { backgroundColor: background }, !visible && styles.hidden]}
    >
      <View style={styles.content}>{render()}</View>
    </View>
  );
});

/**
 * The browser's stack: the same router as the native stack, drawn as the native stack draws it on the web (every
 * scene kept, only the front one shown), without the header parts, which no scene shows. Those parts (and the
 * animation and list code they pull in) would otherwise ride in the first download.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        return (
          <Scene
            key={route.key}
            visible={i === state.index}
            focused={i === state.index}
            background={colors.background}
            render={descriptor.render}
          />
        );
      })}
    </View>,
  );
}

type WebStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: NativeStackNavigationOptions;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof WebStackNavigator;
};

/** Typed as the native stack's factory, so the router reads the same on every platform. */
export function createStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
>(): TypedNavigator<WebStackTypeBag<ParamList, NavigatorID>> {
  // The library's factory returns `any`; the native stack's own factory types it the same way.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-return
  return createNavigatorFactory(WebStackNavigator)();
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { flex: 1 },
  content: { flex: 1 },
  // Kept laid out, only not drawn: taking a page below out of layout would tell every view of it that it shrank to
  // nothing (and again when it comes back), so each push would re-measure and redraw the whole page underneath;
  // and `visibility` would restyle every view of it.
  hidden: { contentVisibility: 'hidden', pointerEvents: 'none' } as unknown as ViewStyle,
});
