import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { isAndroidPlatform } from '../../constant';
import { NavigationHelper, SCENE_KEYS, navigationRef, type RootParamList } from '../../navigation';
import { AppStore } from '../../store/AppStore';
import { ToastUtil } from '../../util/ToastUtil';
import { buildScenePage, buildScenePages, prefetchFeatures } from '../scenes/loaders';
import { createBackKeyHandler } from './backKey';
import { installBrowserHistory } from './browserHistory';
import { onSceneFocus, withFocusHook } from './focusHook';
import { createSceneScreen } from './SceneScreen';
import { createStackNavigator } from './stackNavigator';

const Stack = createStackNavigator<RootParamList, 'root'>();

// Built once with the router: on phones every page is loaded here, on the web each feature on first use.
const SCENE_PAGES = buildScenePages();

const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: isAndroidPlatform ? 'slide_from_right' : 'default',
  gestureEnabled: true,
};

// Lives as long as the process, like the time of the last back press it keeps.
export const handleBackKey = createBackKeyHandler({
  frontIndex: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0),
  pop: () => {
    NavigationHelper.pop();
  },
  exitApp: () => {
    BackHandler.exitApp();
  },
  toast: (text) => {
    ToastUtil.show(text);
  },
});

const SceneScreen = createSceneScreen(SCENE_PAGES, buildScenePage);

// The page-in-front flags are set while the router works out each new state, before the scene in front draws.
const focusRouter = withFocusHook((sceneKey) => {
  onSceneFocus(AppStore, sceneKey);
});

/** The one stack `root` with every scene; the home entrance is its first. */
export function AppRouter() {
  useEffect(() => {
    // Only Android has a hardware back key (the web's stand-in complains when asked).
    if (!isAndroidPlatform) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackKey);
    return () => {
      subscription.remove();
    };
  }, []);
  // The other pages' code, fetched in idle moments once the first screen is up (the web only).
  useEffect(() => prefetchFeatures(), []);
  // The browser's back button and address (the web only).
  useEffect(() => installBrowserHistory({ backKey: handleBackKey }), []);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        id="root"
        initialRouteName="homePage"
        screenOptions={SCREEN_OPTIONS}
        UNSTABLE_router={focusRouter}
      >
        {SCENE_KEYS.map((key) => (
          <Stack.Screen key={key} name={key} component={SceneScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
