import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { systemBackLayers } from '../../navigator/system_back';
import { SharePlatform } from '../../platform/share_kit_types';
import { argb, Styles } from '../../utils/styles';
import { appOverlay } from '../app_overlay';
import { _shareToPlatform } from './share_actions';
import type { ShareMap } from './share_map';

export { shareToWECHAT } from './share_actions';

/** The share targets: label, icon and kit platform share one index. */
export const nameItems = ['微信', '朋友圈', '微博'] as const;
export const urlItems = [
  require('../../../assets/images/icon_share_wechat.png'),
  require('../../../assets/images/icon_share_circle.png'),
  require('../../../assets/images/icon_share_sina.png'),
] as const;
const platforms = [
  SharePlatform.wechatSession,
  SharePlatform.wechatTimeline,
  SharePlatform.sinaWeibo,
] as const;

/** Opens the share sheet over the current page; the system back closes it as a tap beside it. */
export function showShareBottomSheet(shareMap: ShareMap): void {
  const close = () => {
    entry.remove();
    closeLayer();
  };
  const entry = appOverlay.insert(() => <ShareBottomSheet shareMap={shareMap} onClose={close} />);
  const closeLayer = systemBackLayers.open(close);
}

type Props = { shareMap: ShareMap; onClose: () => void };

function ShareBottomSheet({ shareMap, onClose }: Props) {
  const { bottom } = useSafeAreaInsets();
  const onShare = (index: number) => {
    onClose();
    void _shareToPlatform(shareMap, platforms[index]);
  };
  return (
    <Modal transparent animationType="slide" onRequestClose={onClose} visible>
      <View style={styles.screen}>
        <Pressable
          style={styles.dim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭分享"
        />
        <View style={[styles.panel, { height: 160 + bottom }]} testID="share-sheet">
          <View style={styles.grid}>
            {nameItems.map((name, index) => (
              <Pressable
                key={name}
                style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
                onPress={() => onShare(index)}
                accessibilityRole="button"
                accessibilityLabel={name}
              >
                <Image style={styles.icon} source={urlItems[index]} contentFit="contain" />
                <Text style={styles.label}>{name}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.divider} />
          <Pressable
            style={({ pressed }) => [
              styles.cancel,
              { height: 44 + bottom, paddingBottom: bottom },
              pressed && styles.pressed,
            ]}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="取消"
          >
            <Text style={styles.cancelText}>{'取  消'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { backgroundColor: '#FFFFFF', paddingTop: 10 },
  grid: { height: 100, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 60, height: 60, marginBottom: 8 },
  label: { color: Styles.title_color, fontSize: 14 },
  divider: { height: 2, backgroundColor: Styles.divider_gray_color },
  cancel: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: argb(0xff607d8b), fontSize: 18, paddingVertical: 8 },
});
