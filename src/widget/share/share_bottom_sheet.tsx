/*
 * Draws the share sheet and links each target to its platform. `showShareBottomSheet` opens a page
 * layer and hands its close function to both the barrier and the sheet; a pressed target closes
 * the layer first and then starts `_shareToPlatform` with the platform found at the same index.
 * `shareToWECHAT` is passed on from here, so callers can take both ways of sharing from one
 * module.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SharePlatform } from '../../platform/share_kit_types';
import { argb, Styles } from '../../utils/styles';
import { SheetFrame } from '../bottom_sheet_route';
import { openPageLayer } from '../page_layer';
import { _shareToPlatform } from './share_actions';
import type { ShareMap } from './share_map';

export { shareToWECHAT } from './share_actions';

/** The share targets: label, icon and kit platform share one index. */
export const nameItems = ['微信', '朋友圈', '微博'] as const;
/**
 * Each `require` needs a literal path, since the bundler resolves images at build time; the list
 * cannot be built from names.
 */
export const urlItems = [
  require('../../../assets/images/icon_share_wechat.png'),
  require('../../../assets/images/icon_share_circle.png'),
  require('../../../assets/images/icon_share_sina.png'),
] as const;
/**
 * Reordering or adding a target means changing all three lists alike: index 1 gives the label 朋友圈,
 * the circle icon and `wechatTimeline`.
 */
const platforms = [
  SharePlatform.wechatSession,
  SharePlatform.wechatTimeline,
  SharePlatform.sinaWeibo,
] as const;

/**
 * Opens the share sheet over the page on top, which it goes with; the system back and a tap above
 * it close it, sharing nothing.
 */
export function showShareBottomSheet(shareMap: ShareMap): void {
  openPageLayer((close) => (
    <SheetFrame onBarrierPress={close} barrierLabel="关闭分享">
      <ShareBottomSheet shareMap={shareMap} onClose={close} />
    </SheetFrame>
  ));
}

type Props = { shareMap: ShareMap; onClose: () => void };

/**
 * The bottom inset is added to both the panel and the cancel button, so the button's background
 * reaches the screen edge while its label stays above the inset.
 */
function ShareBottomSheet({ shareMap, onClose }: Props) {
  const { bottom } = useSafeAreaInsets();
  const onShare = (index: number) => {
    // Closing comes first so the sheet is gone while the kit is still working. The share needs
    // only the map and the platform, so it goes on after the sheet has been removed.
    onClose();
    void _shareToPlatform(shareMap, platforms[index]);
  };
  // Inside the panel, 10 of top padding, 100 of grid, 2 of divider and 44 plus the inset of cancel
  // make 156 plus the inset, which leaves 4 of the panel's height. With an inset of 20 the panel
  // is 180 and the cancel button 64.
  return (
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
  );
}

/**
 * The cells split the row's width evenly through `flex`. The icon and its margin take 68 of the
 * grid's 100, leaving 32 for the label.
 */
const styles = StyleSheet.create({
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
