/*
 * Shows the expertise labels as a wrapping row of tags and lets the user toggle them. A tap goes
 * from InterestLabelItem through the page's onLabelSelected to the store, which changes `selected`
 * or refuses beyond its limit. The page is a MobX observer, so reading the labels while rendering
 * is enough to redraw the tags. The page keeps no copy of the choice, which stays in the store.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { StyleConfig } from '../../style';
import { PharmacistLabelStore, type LabelRecord } from './PharmacistLabelStore';

export type PharmacistLabelsPageProps = BasePageProps;

const { colors, fonts, sizes } = StyleConfig;

export interface InterestLabelItemProps {
  interest: LabelRecord;
  /** Whether it is chosen; the page reads it so that a tap redraws the tag. */
  chosen?: boolean;
  /**
   * Gets the label record itself, not its id, since the store looks labels up by record.
   */
  onClick?: (interest: LabelRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/** One label as a rounded tag: filled while chosen, outlined otherwise. */
function InterestLabelItem({ interest, chosen = interest.selected === true, onClick, style }: InterestLabelItemProps) {
  // Later entries of a style array win, so tagChosen replaces the white background of tag, and the
  // caller's style overrides both. The optional call makes a tag without onClick a tag that
  // ignores taps.
  return (
    <TouchableOpacity
      onPress={() => onClick?.(interest)}
      style={[styles.tag, chosen ? styles.tagChosen : null, style]}
      testID={`interest-label-${String(interest.id)}`}
      accessibilityState={{ selected: chosen }}
    >
      <Text style={[styles.tagText, chosen ? styles.tagTextChosen : null]}>{interest.name ?? ''}</Text>
    </TouchableOpacity>
  );
}

/** The choice of expertise labels; "完成" hands it to the profile, the back arrow leaves without it. */
class PharmacistLabelsPageView extends BasePage<PharmacistLabelsPageProps, object, PharmacistLabelStore> {
  override initPageStore(): void {
    // Without options this store starts with no earlier choice and the default limit of five
    // labels.
    this.pageStore = new PharmacistLabelStore();
  }

  override getTitle(): string {
    return '你对什么感兴趣？';
  }

  override usePrimaryColorTitleBar(): boolean {
    return false;
  }

  /**
   * Pops the page directly, whereas the done option goes through the inherited back().
   */
  override getBackFunc(): () => void {
    return () => {
      NavigationHelper.pop();
    };
  }

  override getOptionLabel(): ReactNode {
    return (
      <Text style={styles.option} testID="labels-done">
        完成
      </Text>
    );
  }

  override getOptionFunc(): () => void {
    return () => {
      this.back();
    };
  }

  /**
   * An arrow field keeps `this` when the tag calls it, and its identity stays the same from one
   * render to the next.
   */
  private readonly onLabelSelected = (label: LabelRecord): void => {
    this.pageStore.onLabelSelected(label);
  };

  override renderContent(): ReactNode {
    // Tags are keyed by their id when it is a string. A label with a numeric or missing id falls
    // back to its position, which serves as long as the list is not reordered; the store appends
    // labels and does not move them.
    return (
      <View style={styles.root}>
        <View style={styles.header}>
          <View style={styles.line} />
          <Text style={styles.headerText}>选择您感兴趣的分类</Text>
          <View style={styles.line} />
        </View>
        <ScrollView contentContainerStyle={styles.flow} testID="labels-list">
          {this.pageStore.getLabels.map((label, index) => (
            <InterestLabelItem
              key={typeof label.id === 'string' ? label.id : index}
              interest={label}
              chosen={label.selected === true}
              onClick={this.onLabelSelected}
            />
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Wrapping the class in observer makes its render track the observables it reads; without it a tap
 * would change the store but not the tags.
 */
export const PharmacistLabelsPage = observer(PharmacistLabelsPageView);

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  option: { color: colors.color_primary, fontSize: fonts.font_30, marginRight: sizes.size_30 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: sizes.size_40 },
  line: { width: sizes.size_60, height: sizes.size_2, backgroundColor: colors.color_primary },
  headerText: { marginHorizontal: sizes.size_20, fontSize: fonts.font_28, color: colors.color_font_main },
  flow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: sizes.size_20 },
  tag: {
    margin: sizes.size_15,
    paddingVertical: sizes.size_10,
    paddingHorizontal: sizes.size_30,
    borderRadius: sizes.size_30,
    borderWidth: sizes.size_2,
    borderColor: colors.color_primary,
    backgroundColor: colors.white,
  },
  tagChosen: { backgroundColor: colors.color_primary },
  tagText: { fontSize: fonts.font_28, color: colors.color_primary },
  tagTextChosen: { color: colors.white },
});
