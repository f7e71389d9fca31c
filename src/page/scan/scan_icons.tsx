/*
 * Draws the icons of the scanner page's buttons, each in the same 25 by 25 box. The back arrow and
 * the picture are plain views shaped by borders, rotation and clipping, while the torch icon is
 * one of two bundled images chosen by name.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { TorchIcon } from './scan_page_state';

/** White line icons, 25 across. */
export function BackArrowIcon() {
  // The square has only left and bottom borders, so a 45 degree clockwise turn leaves their shared
  // corner pointing left.
  return (
    <View style={styles.box}>
      <View style={styles.chevron} />
    </View>
  );
}

export function PictureIcon() {
  // The hill is a turned square centred on the frame's inner bottom edge; the frame clips its
  // lower half, leaving a peak.
  return (
    <View style={styles.box}>
      <View style={styles.frame}>
        <View style={styles.sun} />
        <View style={styles.hill} />
      </View>
    </View>
  );
}

const FLASH_ICONS = {
  flashOn: require('../../../assets/images/icon_scan_flash_on.png'),
  flashOff: require('../../../assets/images/icon_scan_flash_off.png'),
} as const;

export function FlashIcon({ icon }: { icon: TorchIcon }) {
  return <Image source={FLASH_ICONS[icon]} style={styles.box} />;
}

const WHITE = '#FFFFFF';

const styles = StyleSheet.create({
  box: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 13,
    height: 13,
    marginLeft: 6,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    borderColor: WHITE,
    transform: [{ rotate: '45deg' }],
  },
  frame: {
    width: 22,
    height: 18,
    borderWidth: 2,
    borderColor: WHITE,
    borderRadius: 3,
    overflow: 'hidden',
  },
  sun: {
    position: 'absolute',
    top: 2,
    right: 3,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: WHITE,
  },
  hill: {
    position: 'absolute',
    bottom: -6,
    left: 1,
    width: 12,
    height: 12,
    backgroundColor: WHITE,
    transform: [{ rotate: '45deg' }],
  },
});
