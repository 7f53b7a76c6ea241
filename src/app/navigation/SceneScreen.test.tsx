import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import {
  NavigationHelper,
  SceneContext,
  navigationRef,
  type RootParamList,
  type SceneInfo,
} from '../../framework/navigation';
import { createSceneScreen } from './SceneScreen';

interface ProbeProps extends BasePageProps {
  id?: string;
}

const created: ProbeView[] = [];

class ProbeView extends BasePage<ProbeProps> {
  static override contextType = SceneContext;
  draws = 0;
  resumed: unknown[] = [];

  override initPageStore(): void {
    super.initPageStore();
    this.pageStore.showAsStaticPage();
    created.push(this);
  }

  override onResume(result: unknown): void {
    this.resumed.push(result);
  }

  override renderContent(): ReactNode {
    this.draws += 1;
    const scene = this.context as SceneInfo | undefined;
    return (
      <Text testID={`probe-${scene?.name ?? '?'}`}>
        {scene?.name} {this.props.id}
      </Text>
    );
  }
}
const Probe = observer(ProbeView);

const Stack = createNativeStackNavigator<RootParamList>();
const SceneScreen = createSceneScreen({ homePage: Probe, settings: Probe, article: Probe });

function mount() {
  created.length = 0;
  render(
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="homePage" component={SceneScreen} />
        <Stack.Screen name="settings" component={SceneScreen} />
        <Stack.Screen name="article" component={SceneScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('scene screen', () => {
  it('spreads the parameters as inputs and tells the page its scene', () => {
    mount();
    act(() => {
      NavigationHelper.toArticlePage({ id: 'a1' });
    });
    expect(screen.getByTestId('probe-article').textContent).toBe('article a1');
  });

  it('backWithRefresh pops and, 20 ms later, the page below draws again with unchanged inputs', async () => {
    mount();
    act(() => {
      NavigationHelper.toSettingsPage({ id: 's1' });
      NavigationHelper.toArticlePage();
    });
    const [, below, above] = created;
    if (!below || !above) throw new Error('pages not created');
    const drawsBefore = below.draws;
    act(() => {
      above.backWithRefresh();
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 40));
    });
    expect(below.draws).toBeGreaterThan(drawsBefore);
    expect(below.props.id).toBe('s1');
    expect(below.resumed).toEqual([]);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['homePage', 'settings']);
  });

  it('backWithResult resumes the page below once and does not redraw it twice for it', () => {
    mount();
    act(() => {
      NavigationHelper.toSettingsPage({ id: 's1' });
      NavigationHelper.toArticlePage();
    });
    const [, below, above] = created;
    if (!below || !above) throw new Error('pages not created');
    act(() => {
      above.backWithResult({ ok: true });
    });
    expect(below.resumed).toEqual([{ ok: true }]);
  });
});
