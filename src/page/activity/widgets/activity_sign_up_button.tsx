import { Pressable, StyleSheet, Text } from 'react-native';

import { Styles } from '../../../utils/styles';

type Props = {
  /** The record's `is_sign`: 1 once the user has signed up. */
  isSign: number | null;
  /** The grey of "已报名", which differs between the cards. */
  signedColor: string;
  width: number;
  fontSize?: number;
  onPress?: () => void;
};

export function signUpLabel(isSign: number | null): string {
  return isSign === 1 ? '已报名' : '立即报名';
}

/**
 * The sign-up button of the activity cards. Its label never disables it: the list answers a tap
 * on "已报名" itself.
 */
export function ActivitySignUpButton({ isSign, signedColor, width, fontSize, onPress }: Props) {
  const color = isSign === 1 ? signedColor : Styles.app_theme;
  const label = signUpLabel(isSign);
  return (
    <Pressable
      style={[styles.button, { width, borderColor: color }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[{ color }, fontSize === undefined ? null : { fontSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
