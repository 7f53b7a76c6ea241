import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { SceneContext, type RootParamList, type SceneKey } from '../../navigation';
import type { ScenePage } from '../scenes/sceneTable';
import { SceneErrorBoundary } from './SceneErrorBoundary';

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
 * A page that fails shows the error layout in its scene only; its retry takes the page from `rebuild` (a lazy page
 * remembers a failed load for good, so it must be made anew) and draws it again.
 */
export function createSceneScreen(
  pages: Partial<Record<SceneKey, ScenePage>>,
  rebuild?: (key: SceneKey) => ScenePage | undefined,
) {
  // Our own copy: a rebuilt page also serves the later openings of its scene.
  const current: Partial<Record<SceneKey, ScenePage>> = { ...pages };
  return function SceneScreen({ route }: NativeStackScreenProps<RootParamList, SceneKey>) {
    const name = route.name;
    const info = useMemo(() => ({ name, key: route.key }), [name, route.key]);
    const pageRef = useRef<Component | null>(null);
    const lastParams = useRef(route.params);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      const previous = lastParams.current;
      lastParams.current = route.params;
      if (previous !== route.params && sameMembers(previous, route.params)) pageRef.current?.forceUpdate();
    }, [route.params]);
    const retry = useCallback(() => {
      const fresh = rebuild?.(name);
      if (fresh) current[name] = fresh;
      setAttempt((n) => n + 1);
    }, [name]);
    const Page = current[name];
    if (!Page) return null;
    const params = (route.params ?? {}) as Record<string, unknown>;
    return (
      <SceneContext.Provider value={info}>
        <SceneErrorBoundary key={attempt} onRetry={retry}>
          <Suspense fallback={<SceneFallback />}>
            <Page {...params} ref={pageRef} />
          </Suspense>
        </SceneErrorBoundary>
      </SceneContext.Provider>
    );
  };
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: '#fff' },
});
