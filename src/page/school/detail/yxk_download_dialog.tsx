import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, Styles } from '../../../utils/styles';
import { RouteDialog } from '../../../widget/route_dialog';

type Props = { url: string; onClose: () => void };

/** "下载提示": the material's address, with "复制链接" to put it on the clipboard. */
export function YXKDownloadDialog({ url, onClose }: Props) {
  const copy = () => {
    void Clipboard.setStringAsync(url);
    onClose();
  };
  return (
    <RouteDialog>
      <View style={styles.box} accessibilityRole="alert" testID="yxk-download-dialog">
        <Text style={styles.title}>下载提示</Text>
        <Text style={styles.content}>
          {'为了更便捷的使用体验，建议前往电脑端下载。\n下载地址：'}
          {url}
        </Text>
        <View style={styles.divider} />
        <Pressable
          style={styles.action}
          onPress={copy}
          accessibilityRole="button"
          accessibilityLabel="复制链接"
        >
          <Text style={styles.actionText}>复制链接</Text>
        </Pressable>
      </View>
    </RouteDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: 270,
    borderRadius: 13,
    backgroundColor: argb(0xf2ffffff),
    overflow: 'hidden',
  },
  title: {
    marginTop: 19,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '600',
    color: Styles.title_color,
  },
  content: { margin: 16, marginTop: 8, fontSize: 13, color: Styles.title_color, textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xff3c3c43) },
  action: { height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 17, color: argb(0xff007aff) },
});
