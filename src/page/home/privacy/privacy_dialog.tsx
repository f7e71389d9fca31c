/*
 * Draws the consent alert with its text, a round tick box, two links and the refuse and agree
 * buttons. It keeps no state: the tick comes in as a prop, and each tap goes out through a
 * callback, so what happens next, closing included, is up to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';
import { AlertDialog } from '../../../widget/alert_dialog';

const CONTENT =
  '我深知个人信息对您的重要性，并会尽全力保护您的个人信息安全可靠。我们致力于维护您对我们的信任，恪守以下原则，保护您的个人信息：权责一致原则，目的明确原则、选择同意原则、最少够用原则、确保安全原则、主体参与原则、公开透明原则等。同时，我们承诺，我们将按业界成熟的安全标准，采取相应的安全保护措施来保护您的个人信息。';

type Props = {
  /**
   * Owned by the caller. A tap on the box only calls `onTickTap`, and the mark changes once a new
   * value comes back in.
   */
  ticked: boolean;
  onTickTap: () => void;
  onAgreementTap: () => void;
  onPrivacyTap: () => void;
  onRefuseTap: () => void;
  /**
   * Called whatever `ticked` holds, as the dialog does not compare the two; a rule that ties them
   * belongs in the caller's handler.
   */
  onAgreeTap: () => void;
};

/** The consent alert after the launch; neither a tap beside it nor the system back closes it. */
export function PrivacyDialog(props: Props) {
  const { ticked, onTickTap, onAgreementTap, onPrivacyTap, onRefuseTap, onAgreeTap } = props;
  return (
    <AlertDialog
      title="温馨提示"
      content={CONTENT}
      contentAlign="left"
      testID="privacy-dialog"
      onBack={null}
      actions={[
        { label: '拒绝', onPress: onRefuseTap, color: Styles.title_gray_color },
        { label: '同意', onPress: onAgreeTap, bold: true },
      ]}
    >
      <View style={styles.tickRow}>
        <Pressable
          onPress={onTickTap}
          hitSlop={8}
          accessibilityRole="checkbox"
          accessibilityLabel="同意用户协议与隐私政策"
          aria-checked={ticked}
          style={[styles.tick, ticked ? styles.ticked : styles.unticked]}
        >
          {ticked ? <Text style={styles.check}>✓</Text> : null}
        </Pressable>
        <Text style={styles.agreement}>
          同意
          <Text
            style={styles.link}
            onPress={onAgreementTap}
            accessibilityRole="link"
            accessibilityLabel="《用户协议》"
          >
            《用户协议》
          </Text>
          与
          <Text
            style={styles.link}
            onPress={onPrivacyTap}
            accessibilityRole="link"
            accessibilityLabel="《隐私政策》"
          >
            《隐私政策》
          </Text>
        </Text>
      </View>
    </AlertDialog>
  );
}

/**
 * A radius of 7.5 on a 15 by 15 box makes a circle, and the hitSlop of 8 widens its touch area to
 * 31 each way. `flexShrink` lets the sentence wrap beside the box instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  tickRow: { marginTop: 20, flexDirection: 'row', alignItems: 'flex-start' },
  tick: {
    marginTop: 2.5,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Styles.app_theme },
  unticked: { borderWidth: 1, borderColor: '#9E9E9E', backgroundColor: 'transparent' },
  check: { color: '#FFFFFF', fontSize: 13, lineHeight: 13, fontWeight: '700' },
  agreement: { marginLeft: 5, fontSize: 13, lineHeight: 20, color: '#000000', flexShrink: 1 },
  link: { color: Styles.app_theme },
});
