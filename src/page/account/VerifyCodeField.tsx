import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleConfig } from '../../style';
import { LabeledInputItem } from './LabeledInputItem';
import { CODE_LENGTH } from './LoginStore';
import { VERIFY_CODE_TAG_WIDTH, VerifyCodeTag } from './VerifyCodeTag';

export interface VerifyCodeFieldProps {
  ref?: Ref<LabeledInputItem>;
  /** The field's test id; its code button's is this with "-tag". */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The code button's label (the countdown while it runs). */
  label: string;
  /** The phone is valid: the button asks for a code. */
  active: boolean;
  onTagClick: () => void;
  onChangeText: (text: string) => void;
}

/** The SMS code field with its code button at the right, as the code login and the registration show it. */
export function VerifyCodeField({ ref, testID, style, label, active, onTagClick, onChangeText }: VerifyCodeFieldProps) {
  return (
    <LabeledInputItem
      ref={ref}
      testID={testID}
      style={style}
      maxLength={CODE_LENGTH}
      hint="请输入收到的验证码"
      hintColor={StyleConfig.colors.color_font_third}
      keyboardType="numeric"
      inputMode="numeric"
      operationTag={<VerifyCodeTag testID={`${testID}-tag`} label={label} active={active} />}
      operationTagWidth={VERIFY_CODE_TAG_WIDTH}
      onOperationTagClick={onTagClick}
      onTextChangeListener={onChangeText}
    />
  );
}
