import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Styles } from '../../../utils/styles';

/** The WeChat login: icon over text; the whole row, 20 units wider at each side, is the target. */
export function LoginWechatButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="微信快速登录"
    >
      <Image
        source={require('../../../../assets/images/icon_auth_wechat.png')}
        style={styles.icon}
        contentFit="contain"
      />
      <Text style={styles.text}>微信快速登录</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', alignItems: 'center', paddingHorizontal: 20 },
  icon: { width: 40, height: 40 },
  text: { marginTop: 6, fontSize: 13, color: Styles.title_gray_color },
});
