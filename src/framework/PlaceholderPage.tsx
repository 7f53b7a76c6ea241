import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from '../widget/Buttons';
import { BasePage, type BasePageProps } from './BasePage';
import { SceneContext, type SceneInfo } from './navigation';
import { StyleConfig } from './style';

/** JSON of a page's inputs for display: functions are left out and a repeated object is not followed twice. */
export function describeParams(value: unknown): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(value ?? {}, (_key, v: unknown) => {
    if (typeof v === 'function') return undefined;
    if (v !== null && typeof v === 'object') {
      if (seen.has(v)) return '[repeated]';
      seen.add(v);
    }
    return v;
  });
  return text;
}

/**
 * The journey buttons show in development: a development bundle, or any build made for the development environment
 * (the browser journeys run such a build against the stand-in). Builds for test and production never show them.
 */
export const SHOW_DEV_BUTTONS = __DEV__ || __CORVALEN_SETTINGS__.env === 'dev';

interface PlaceholderState {
  resumeCount: number;
  lastResume: unknown;
}

type PlaceholderProps = BasePageProps & Record<string, unknown>;

/** Stands in for every scene whose page is not built yet: it says which scene it is and what it was handed. */
class PlaceholderPageView extends BasePage<PlaceholderProps, PlaceholderState> {
  static override contextType = SceneContext;

  override state: PlaceholderState = { resumeCount: 0, lastResume: undefined };

  sceneKey(): string {
    const scene = this.context as SceneInfo | undefined;
    return scene?.name ?? 'unknown';
  }

  override initPageStore(): void {
    super.initPageStore();
    this.pageStore.showAsStaticPage();
  }

  override getTitle(): string {
    return this.sceneKey();
  }

  override onResume(result: unknown): void {
    this.setState((s) => ({ resumeCount: s.resumeCount + 1, lastResume: result }));
  }

  override renderContent(): ReactNode {
    const key = this.sceneKey();
    const { resumeCount, lastResume } = this.state;
    return (
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="placeholder-scene" style={styles.scene}>
          {key}
        </Text>
        <Text testID="placeholder-params" style={styles.detail}>
          {describeParams(this.props)}
        </Text>
        <Text testID="placeholder-resume" style={styles.detail}>
          {resumeCount > 0 ? `onResume #${resumeCount}: ${describeParams(lastResume)}` : 'onResume: -'}
        </Text>
        {SHOW_DEV_BUTTONS ? (
          <Button
            testID="placeholder-back-with-result"
            label="backWithResult"
            opacity
            containerStyle={styles.button}
            onPress={() => {
              this.backWithResult({ from: key });
            }}
          />
        ) : null}
      </ScrollView>
    );
  }
}

export const PlaceholderPage = observer(PlaceholderPageView);

const { sizes, fonts, colors } = StyleConfig;

const styles = StyleSheet.create({
  body: { padding: sizes.size_30 },
  scene: { fontSize: fonts.font_36, color: colors.color_font_main, marginBottom: sizes.size_20 },
  detail: { fontSize: fonts.font_24, color: colors.color_font_second, marginBottom: sizes.size_20 },
  button: { height: sizes.size_80, borderRadius: sizes.size_10, marginTop: sizes.size_20 },
});
