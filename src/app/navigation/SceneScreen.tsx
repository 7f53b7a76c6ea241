import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useEffect, useMemo, useRef, type Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { SceneContext, type RootParamList, type SceneKey } from '../../framework/navigation';
import type { ScenePage } from '../scenes/sceneTable';

function SceneFallback() {
  return <View testID="scene-loading" style={styles.fallback} />;
}

function sameMembers(a: object | undefined, b: object | undefined): boolean {
  const x = (a ?? {}) as Record<string, unknown>;
  const y = (b ?? {}) as Record<string, unknown>;
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  for (const k of keys) if (x[k] !== y[k]) return false;
  return true;
}

/**
 * The screen component of every scene: the page with the scene's parameters spread as its inputs, told which scene
 * it is. A refresh with unchanged inputs (the page above left through `backWithRefresh`) makes the page draw again.
 */
export function createSceneScreen(pages: Partial<Record<SceneKey, ScenePage>>) {
  return function SceneScreen({ route }: NativeStackScreenProps<RootParamList, SceneKey>) {
    const name = route.name;
    const info = useMemo(() => ({ name, key: route.key }), [name, route.key]);
    const pageRef = useRef<Component | null>(null);
    const lastParams = useRef(route.params);
    useEffect(() => {
      const previous = lastParams.current;
      lastParams.current = route.params;
      if (previous !== route.params && sameMembers(previous, route.params)) pageRef.current?.forceUpdate();
    }, [route.params]);
    const Page = pages[name];
    if (!Page) return null;
    const params = (route.params ?? {}) as Record<string, unknown>;
    return (
      <SceneContext.Provider value={info}>
        <Suspense fallback={<SceneFallback />}>
          <Page {...params} ref={pageRef} />
        </Suspense>
      </SceneContext.Provider>
    );
  };
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: '#fff' },
});
