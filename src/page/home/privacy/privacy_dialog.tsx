import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';
import { RouteDialog } from '../../../widget/route_dialog';

const CONTENT =
  '我深知个人信息对您的重要性，并会尽全力保护您的个人信息安全可靠。我们致力于维护您对我们的信任，恪守以下原则，保护您的个人信息：权责一致原则，目的明确原则、选择同意原则、最少够用原则、确保安全原则、主体参与原则、公开透明原则等。同时，我们承诺，我们将按业界成熟的安全标准，采取相应的安全保护措施来保护您的个人信息。';

type Props = {
  ticked: boolean;
  onTickTap: () => void;
  onAgreementTap: () => void;
  onPrivacyTap: () => void;
  onRefuseTap: () => void;
  onAgreeTap: () => void;
};

/** The consent alert after the launch; a tap beside it does nothing. */
export function PrivacyDialog(props: Props) {
  const { ticked, onTickTap, onAgreementTap, onPrivacyTap, onRefuseTap, onAgreeTap } = props;
  return (
    <RouteDialog>
      <View style={styles.alert} accessibilityRole="alert" testID="privacy-dialog">
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            温馨提示
          </Text>
          <Text style={styles.content}>{CONTENT}</Text>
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
        </View>
        <View style={styles.actions}>
          <Pressable
            style={styles.action}
            onPress={onRefuseTap}
            accessibilityRole="button"
            accessibilityLabel="拒绝"
          >
            <Text style={[styles.actionText, { color: Styles.title_gray_color }]}>拒绝</Text>
          </Pressable>
          <View style={styles.actionDivider} />
          <Pressable
            style={styles.action}
            onPress={onAgreeTap}
            accessibilityRole="button"
            accessibilityLabel="同意"
          >
            <Text style={[styles.actionText, styles.defaultAction]}>同意</Text>
          </Pressable>
        </View>
      </View>
    </RouteDialog>
  );
}

const HAIRLINE = '#C8C7CC';

const styles = StyleSheet.create({
  alert: {
    alignSelf: 'center',
    width: 270,
    borderRadius: 13,
    backgroundColor: 'rgba(248, 248, 248, 0.98)',
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  content: { marginTop: 8, fontSize: 13, lineHeight: 18, color: '#000000', textAlign: 'left' },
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
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: HAIRLINE,
  },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionDivider: { width: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE },
  actionText: { fontSize: 17 },
  defaultAction: { color: '#007AFF', fontWeight: '600' },
});
