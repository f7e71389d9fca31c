/*
 * Shows a fixed-size box with a QR picture and one gradient button inside a route dialog. It holds
 * no state: a press on the barrier and the back action both go to onClose, and the button goes to
 * onSave. Whether the dialog is on screen is up to its owner, who has to take it away after either
 * callback.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { RouteDialog } from '../../../widget/route_dialog';

/**
 * onSave does not imply onClose: the button calls nothing else, so the handler behind it must also
 * close the dialog if it should go.
 */
type Props = { onClose: () => void; onSave: () => void };

/** `_presentAddTaDialog`: the app's QR code with "保存二维码并打开微信"; a tap beside closes it. */
export function ActivityQrDialog({ onClose, onSave }: Props) {
  // The padding of 6 counts inside this size, so a box of 122 leaves 110 for the picture.
  const qr = AutoLayout(122, 122);
  return (
    <RouteDialog onBarrierPress={onClose} onBack={onClose}>
      <View style={styles.box} testID="activity-qr-dialog">
        <Text style={styles.title}>{'微信识别二维码\n及时提醒院校直播详情'}</Text>
        <View style={[styles.qrBox, { width: qr, height: qr }]}>
          <Image
            source={require('../../../../assets/images/icon_tolvarin_qrcode.png')}
            style={styles.fill}
            contentFit="contain"
            accessibilityLabel="二维码"
          />
        </View>
        <View style={styles.buttonArea}>
          <Pressable
            onPress={onSave}
            accessibilityRole="button"
            accessibilityLabel="保存二维码并打开微信"
          >
            <LinearGradient
              colors={[Styles.app_theme, Styles.app_theme_light]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[
                styles.button,
                { height: AutoLayout(36, 36, 50), width: AutoLayout(190, 190, 240) },
              ]}
            >
              <Text style={styles.buttonText}>保存二维码并打开微信</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    </RouteDialog>
  );
}

/**
 * The box is 320 by 400 on every screen. The button area flexes into the height left under the QR
 * picture and centres the button there.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: 320,
    height: 400,
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 30,
    backgroundColor: '#FFFFFF',
  },
  title: { textAlign: 'center', fontWeight: '700', fontSize: 17, color: Styles.title_color },
  qrBox: {
    marginTop: 30,
    padding: 6,
    backgroundColor: '#FFFFFF',
    boxShadow: `0px 0px 8px ${Styles.shadowColor}`,
  },
  fill: { flex: 1 },
  buttonArea: { flex: 1, justifyContent: 'center' },
  button: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
