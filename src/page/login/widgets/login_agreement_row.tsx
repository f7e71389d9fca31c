/*
 * Draws the consent line from the parent's `agree` flag and the offset held by a ShakeController.
 * A tap on the tick reports the opposite value and changes nothing here, so the parent must store
 * it and pass it back. The parent also starts the shake; this row just follows it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';
import { useNotifier } from '../../../utils/use_notifier';
import type { ShakeController } from '../viewmodel/shake_controller';

type Props = {
  agree: boolean;
  onAgreeChange: (value: boolean) => void;
  /**
   * Must be the same instance the parent calls `shake()` on, or the row won't move.
   */
  shake: ShakeController;
  onAgreement: () => void;
  onPrivacy: () => void;
};

/** The agreement tick and its two links; the whole row moves sideways while it shakes. */
export function LoginAgreementRow({ agree, onAgreeChange, shake, onAgreement, onPrivacy }: Props) {
  // Redraws the row on the controller's notifications, one per tick. On a tick 80 ms into a sweep
  // the offset is −2 + 4 × 80/150, about 0.13.
  useNotifier(shake);
  return (
    <View style={[styles.row, { transform: [{ translateX: shake.value }] }]} testID="agreement-row">
      <Pressable
        onPress={() => onAgreeChange(!agree)}
        style={styles.checkArea}
        accessibilityRole="checkbox"
        accessibilityLabel="同意用户协议和隐私政策"
        aria-checked={agree}
        hitSlop={8}
      >
        <View style={[styles.box, agree && styles.boxChecked]}>
          {agree ? <Text style={styles.tick}>✓</Text> : null}
        </View>
      </Pressable>
      <Text style={styles.text}>登录代表您已同意</Text>
      <Pressable onPress={onAgreement} accessibilityRole="link" accessibilityLabel="用户协议">
        <Text style={[styles.text, styles.link]}>用户协议</Text>
      </Pressable>
      <Text style={styles.text}>和</Text>
      <Pressable onPress={onPrivacy} accessibilityRole="link" accessibilityLabel="隐私政策">
        <Text style={[styles.text, styles.link]}>隐私政策</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 7 on a 14-unit box makes the tick's frame a circle.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  checkArea: { paddingRight: 4 },
  box: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: Styles.title_light_gray_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Styles.app_theme, borderColor: Styles.app_theme },
  tick: { color: '#FFFFFF', fontSize: 10, lineHeight: 12 },
  text: { fontSize: 12, color: Styles.title_gray_color },
  link: { color: Styles.app_theme },
});
