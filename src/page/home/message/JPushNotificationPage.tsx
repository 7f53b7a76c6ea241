/*
 * Prints the entries of the push store as they are, for reading on the device. There is nothing to
 * load, so the page store is set to success at once and the entries are read straight from
 * JPushStore while drawing.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { BasePage } from '../../../framework/BasePage';
import { BasePageStore } from '../../../store/BasePageStore';
import { StyleConfig } from '../../../style';
import { JPushStore } from '../../../store/push';

/**
 * Gives a text for any ordinary entry. JSON.stringify returns undefined for undefined or a
 * function, hence the fallback to String, and it throws on a cycle or a BigInt, hence the catch:
 * 10n becomes "10".
 */
function jsonLine(entry: unknown): string {
  try {
    return JSON.stringify(entry) ?? String(entry);
  } catch {
    return String(entry);
  }
}

/** A diagnostic page: the push store's recorded notifications, one JSON line each. */
class JPushNotificationPageView extends BasePage {
  override initPageStore(): void {
    this.pageStore = new BasePageStore();
    this.pageStore.onSuccess();
  }

  override getTitle(): string {
    return 'JPushNotificationPage';
  }

  override renderContent(): ReactNode {
    return (
      <ScrollView style={styles.root} testID="jpush-notifications">
        <Text style={styles.heading}>极光推送通知</Text>
        {JPushStore.notifications.map((entry, i) => (
          <Text key={i} style={styles.line}>
            {jsonLine(entry)}
          </Text>
        ))}
      </ScrollView>
    );
  }
}

export const JPushNotificationPage = observer(JPushNotificationPageView);

const { sizes, fonts, colors } = StyleConfig;

const styles = StyleSheet.create({
  root: { flex: 1, padding: sizes.size_30 },
  heading: { fontSize: fonts.font_32, color: colors.color_font_main },
  line: { marginTop: sizes.size_20, fontSize: fonts.font_24, color: colors.color_font_second },
});
