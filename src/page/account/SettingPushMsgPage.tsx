/*
 * Draws four labelled switches in three groups and leaves each change to a store. Three values
 * come from the page's SettingPushMsgStore and the sound from AppStore; a tap calls the matching
 * refresh function of the page store, and the switches show what the stores hold.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import type { BasePageProps } from '../../framework/BasePage';
import { StyleConfig } from '../../style';
import { AppStore } from '../../store/AppStore';
import { ItemRow } from '../../widget/common/Rows';
import { SettingPushMsgStore } from './SettingPushMsgStore';
import { StaticPage } from './StaticPage';

const { colors, fonts, sizes } = StyleConfig;

/** The three server push switches and the new-consultation sound. */
class SettingPushMsgPageView extends StaticPage<BasePageProps, object, SettingPushMsgStore> {
  override initPageStore(): void {
    this.pageStore = new SettingPushMsgStore();
  }

  override getTitle(): string {
    return '推送消息设置';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  override getRootBackgroundColor(): string {
    return colors.color_global_bg;
  }

  /**
   * The Switch is controlled: it shows the value passed in. After a failed push change the store
   * keeps its old value, so the switch falls back to it without extra code here.
   */
  private row(label: string, value: boolean, onChange: (on: boolean) => unknown, testID: string, line: boolean) {
    return (
      <ItemRow
        styleRoot={styles.row}
        showTopLine={false}
        showUnderLine={line}
        childLeft={<Text style={styles.label}>{label}</Text>}
        childRight={
          <Switch
            value={value}
            onValueChange={(on) => {
              // The result may be a promise; it can be dropped because fetchData in the store
              // reports its own failures with a toast.
              void onChange(on);
            }}
            testID={testID}
          />
        }
      />
    );
  }

  override renderContent(): ReactNode {
    // The refresh functions are handed over unbound, which works because the store defines them as
    // arrow fields; a plain method would lose its this.
    const store = this.pageStore;
    return (
      <View testID="push-settings-content">
        <View style={styles.header}>
          <Text style={styles.headerText}>打开后将推送对应的消息通知</Text>
        </View>
        {this.row('有人回复了我的咨询', store.replyConsultation, store.refreshReplyConsultation, 'push-reply', true)}
        {this.row('关注类别的新药提醒', store.newDrug, store.refreshNewDrug, 'push-new-drug', false)}
        <View style={styles.gap} />
        {this.row('休息时间不推送', store.sleepPushmsg, store.refreshSleepPushmsg, 'push-sleep', false)}
        <View style={styles.gap} />
        {this.row('声音', AppStore.getVoiceStatus, store.refreshVoice, 'push-voice', false)}
      </View>
    );
  }
}

export const SettingPushMsgPage = observer(SettingPushMsgPageView);

/**
 * A gap has no colour of its own, so the background behind the white rows shows between the
 * groups.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: sizes.size_30, paddingVertical: sizes.size_20 },
  headerText: { fontSize: fonts.font_24, color: colors.color_font_second },
  row: { backgroundColor: colors.white, paddingLeft: sizes.size_30, paddingRight: sizes.size_30 },
  label: { fontSize: fonts.font_30, color: colors.color_font_main },
  gap: { height: sizes.size_20 },
});
