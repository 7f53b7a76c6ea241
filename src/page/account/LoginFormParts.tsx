import type { ReactNode, RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useStatusBarHeight } from '../../style';
import { StateButton } from '../../widget/StateButton';
import { LoginInputBlock } from './LoginInputBlock';
import { loginStyles } from './loginStyles';
import { LoginTextInput } from './LoginTextInput';
import { PHONE_LENGTH } from './LoginStore';

/** Room for the status bar above a login page's own top. */
export function StatusBarSpace() {
  return <View style={{ height: useStatusBarHeight() }} />;
}

export interface LoginPhoneRowProps {
  inputRef: RefObject<LoginTextInput | null>;
  style?: StyleProp<ViewStyle>;
  /** Drawn before the input (the phone icon of the password login). */
  leading?: ReactNode;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}

/** The phone number row of both login pages, with the separator line under it. */
export function LoginPhoneRow({ inputRef, style, leading, onChangeText, onSubmitEditing }: LoginPhoneRowProps) {
  return (
    <>
      <LoginInputBlock style={style}>
        {leading}
        <LoginTextInput
          ref={inputRef}
          testID="login-phone"
          autoFocus
          maxLength={PHONE_LENGTH}
          placeholder="请输入手机号"
          keyboardType="numeric"
          inputMode="numeric"
          returnKeyType="next"
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
        />
      </LoginInputBlock>
      <View style={loginStyles.line} />
    </>
  );
}

export interface LoginSubmitButtonProps {
  disabled: boolean;
  loading: boolean;
  onPress: () => void;
}

/** The login button of both login pages; it stays busy until the login settles. */
export function LoginSubmitButton({ disabled, loading, onPress }: LoginSubmitButtonProps) {
  return (
    <StateButton
      testID="login-submit"
      text="登录"
      style={loginStyles.button}
      labelStyle={loginStyles.buttonLabel}
      disabledStyle={loginStyles.buttonDisabled}
      isDisabled={disabled}
      isLoading={loading}
      loadingDuration={-1}
      onPress={onPress}
    />
  );
}
