/*
 * Lays out two controlled text fields and a link, and keeps no state of its own. Typed text goes
 * straight to the parent's callbacks and comes back through the props, so a parent that ignores a
 * callback leaves that field unchanged. Wording, keyboard and length limit of the first field are
 * the parent's choice, which lets one form serve a phone number or a new password.
 */
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { LoginTextField } from './login_text_field';

/**
 * Without `onForgotPassword` the link is still drawn, but a tap on it does nothing.
 */
type Props = {
  first: string;
  onFirstChange: (text: string) => void;
  second: string;
  onSecondChange: (text: string) => void;
  firstIcon?: ImageSource | number;
  secondIcon?: ImageSource | number;
  firstPlaceholder: string;
  secondPlaceholder: string;
  /**
   * The keyboard type and length limit reach the first field alone; the second has the default
   * keyboard and no limit.
   */
  firstKeyboardType: KeyboardTypeOptions;
  firstMaxLength: number;
  /** The first field holds a new password rather than a phone number. */
  firstObscure?: boolean;
  /** Opens the password recovery. */
  onForgotPassword?: () => void;
};

/**
 * Fallbacks for when the parent passes no icon; the bundler resolves these paths at build time, so
 * they must stay literal strings.
 */
const PHONE_ICON = require('../../../../assets/images/icon_login_phone.png');
const PASSWORD_ICON = require('../../../../assets/images/icon_login_pwd.png');

/** Two fields, the second masked, over the forgot-password link. */
export function LoginAccountPasswordForm(props: Props) {
  return (
    <View>
      <View style={styles.row}>
        <Image source={props.firstIcon ?? PHONE_ICON} style={styles.icon} contentFit="contain" />
        <View style={styles.iconGap} />
        <LoginTextField
          value={props.first}
          onChangeText={props.onFirstChange}
          placeholder={props.firstPlaceholder}
          keyboardType={props.firstKeyboardType}
          maxLength={props.firstMaxLength}
          obscure={props.firstObscure}
        />
      </View>
      <View style={styles.line} />
      <View style={{ height: AutoLayout(20) }} />
      <View style={styles.row}>
        <Image
          source={props.secondIcon ?? PASSWORD_ICON}
          style={styles.icon}
          contentFit="contain"
        />
        <View style={styles.iconGap} />
        <LoginTextField
          value={props.second}
          onChangeText={props.onSecondChange}
          placeholder={props.secondPlaceholder}
          keyboardType="default"
          obscure
        />
      </View>
      <View style={styles.line} />
      <View style={styles.linkGap} />
      <Pressable
        style={styles.link}
        onPress={props.onForgotPassword}
        accessibilityRole="link"
        accessibilityLabel="忘记密码？"
      >
        <Text style={Styles.grayLogoTextStyle}>忘记密码？</Text>
      </Pressable>
      <View style={{ height: AutoLayout(17) }} />
    </View>
  );
}

/**
 * The underline is a view of its own because LoginTextField draws no border.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  iconGap: { width: 10 },
  line: { height: 1, backgroundColor: Styles.light_gray_color },
  linkGap: { height: 6.5 },
  link: { alignSelf: 'flex-end' },
});
