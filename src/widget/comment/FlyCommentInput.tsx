/*
 * Renders the band with the floating text input and reports typing and sending to its owner. The
 * observable searchKey mirrors the input's text, so the clear icon and the Android button redraw
 * as it changes; the text input itself starts from defaultValue and is emptied through its ref.
 * Typing and the clear icon tell the owner first and then update the mirror. Sending only hands
 * the text over: the owner decides when to call clearText.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { createRef } from 'react';
import {
  Animated,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isAndroidPlatform } from '../../constant';
import { ImageAssets } from '../../constant/ImageAssets';
import { AssetImage, StyleConfig, scaleSize } from '../../style';
import { BaseComponent } from '../base/BaseComponent';
import { TextInputCommon } from '../input/TextInputCommon';
import { COMMENT_BAR } from './commentBarStyle';

export interface FlyCommentInputProps {
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  searchPlaceholder?: string;
  onChangeText?: (text: string) => void;
  /**
   * Gets the text from the send key and from "发表" alike; the input is not emptied by this call.
   */
  onSubmitEditing?: (text: string) => void;
  maxLength?: number;
  /** The draft the input starts with. */
  defaultValue?: string;
  onBlur?: () => void;
  /** A send is on its way: "发表" takes no tap and looks it. */
  locked?: boolean;
  testID?: string;
}

const { colors, fonts, screen } = StyleConfig;
const isAndroid = isAndroidPlatform;

/** The floating comment input: focused when shown, a send key, a clear icon and, on Android, "发表". */
class FlyCommentInputView extends BaseComponent<FlyCommentInputProps> {
  /**
   * Starts as the kept draft, so a reopened input shows its clear icon and an enabled "发表" without
   * a key being typed.
   */
  searchKey: string;
  private readonly inputRef = createRef<TextInputCommon>();

  constructor(props: FlyCommentInputProps) {
    super(props);
    this.searchKey = props.defaultValue ?? '';
    // MobX needs the field to exist when it is annotated, so the assignment above comes first.
    makeObservable(this, { searchKey: observable, updateSearchKey: action });
  }

  updateSearchKey(text: string): void {
    this.searchKey = text;
  }

  /** Empties the input after a sent comment. */
  clearText(): void {
    this.inputRef.current?.clear();
    // Emptied here as well, so that the icon and the button do not depend on clear() reporting a
    // change.
    this.updateSearchKey('');
  }

  private readonly onChangeText = (text: string): void => {
    // The owner hears first, so its draft is already current when the observable change redraws
    // this view.
    this.props.onChangeText?.(text);
    this.updateSearchKey(text);
  };

  /** The send key hands over whatever the input holds, "" included. */
  private readonly send = (): void => {
    // The mirror is used only when the ref gives no text; with `||` in place of `??` an empty
    // input would fall back to it too. The lock is not looked at here: FlyCommentBar drops a send
    // key pressed during a pending send by its own flag.
    this.props.onSubmitEditing?.(this.inputRef.current?.text ?? this.searchKey);
  };

  /** "发表" sends any text but the empty one; the page judges a text of blanks. */
  private readonly publish = (): void => {
    if (this.searchKey !== '') this.props.onSubmitEditing?.(this.searchKey);
  };

  private readonly clear = (): void => {
    // The owner has to learn of the empty text, or FlyCommentBar could keep the old draft and hand
    // it back as defaultValue at the next opening.
    this.props.onChangeText?.('');
    this.clearText();
  };

  /**
   * The input's width leaves room for its neighbours: on Android 200 units, made of the band's two
   * paddings of 30, the button's margin of 20 and its width of 120; elsewhere just the 60 of the
   * paddings.
   */
  override render() {
    // Rules both the button's disabled state and its colours: "" gives false, three spaces without
    // a lock give true, and any text under a lock gives false.
    const sendable = this.searchKey !== '' && this.props.locked !== true;
    // The prefix of the test ids: without testID the parts are fly-comment-input,
    // fly-comment-clear and fly-comment-publish.
    const id = this.props.testID ?? 'fly-comment';
    return (
      <Animated.View style={[COMMENT_BAR, this.props.style]}>
        <View
          style={{
            width: screen.width,
            height: scaleSize(68),
            flexDirection: 'row',
            backgroundColor: colors.white,
            alignItems: 'center',
          }}
        >
          <View>
            <TextInputCommon
              ref={this.inputRef}
              testID={`${id}-input`}
              autoFocus
              defaultValue={this.props.defaultValue}
              returnKeyType="send"
              enablesReturnKeyAutomatically
              submitBehavior="blurAndSubmit"
              maxLength={this.props.maxLength}
              placeholder={this.props.searchPlaceholder ?? ''}
              placeholderTextColor={colors.color_font_third}
              onChangeText={this.onChangeText}
              onSubmitEditing={this.send}
              onBlur={this.props.onBlur}
              style={{
                width: screen.width - scaleSize(isAndroid ? 200 : 60),
                height: scaleSize(68),
                backgroundColor: colors.white,
                borderRadius: scaleSize(34),
                borderWidth: 1,
                borderColor: colors.color_font_five,
                fontSize: fonts.font_30,
                color: colors.color_font_main,
                paddingLeft: scaleSize(30),
                paddingRight: scaleSize(30),
              }}
            />
            {this.searchKey ? (
              <TouchableWithoutFeedback onPress={this.clear} testID={`${id}-clear`}>
                <View style={{ position: 'absolute', right: scaleSize(30), top: scaleSize(15) }}>
                  <AssetImage
                    source={ImageAssets.search.icon_search_clear}
                    style={{ width: scaleSize(30), height: scaleSize(30) }}
                  />
                </View>
              </TouchableWithoutFeedback>
            ) : null}
          </View>
          {isAndroid ? (
            <TouchableOpacity
              disabled={!sendable}
              onPress={this.publish}
              testID={`${id}-publish`}
              style={{
                width: scaleSize(120),
                height: scaleSize(68),
                marginLeft: scaleSize(20),
                borderRadius: scaleSize(5),
                justifyContent: 'center',
                alignItems: 'center',
                backgroundColor: sendable ? colors.color_primary : colors.gray_btnBg_dedfe2,
              }}
            >
              <Text
                style={{
                  fontSize: fonts.font_26,
                  textAlign: 'center',
                  color: sendable ? colors.white : colors.gray_label_9fa2a2,
                }}
              >
                发表
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </Animated.View>
    );
  }
}

export const FlyCommentInput = observer(FlyCommentInputView);
/**
 * The type shares the component's name, so an owner can write createRef<FlyCommentInput>() and
 * call clearText on the instance.
 */
export type FlyCommentInput = FlyCommentInputView;
