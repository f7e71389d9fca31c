/*
 * Draws grey blocks where a video page will have its picture, college row and description. The top
 * and bottom safe-area insets set the heights of the first and last bands, so the blocks between
 * them stay clear of the system bars. Nothing here loads data or reacts to touches.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';

function _buildThumbPlaceholder() {
  return <View style={styles.thumb} />;
}

function _buildCollegePartPlaceholder() {
  // The radius is half the side, which turns the square into a circle: 36 gives 18.
  const logo = AutoLayout(36);
  return (
    <View style={[styles.collegeRow, { height: AutoLayout(60) }]}>
      <View style={[styles.grey, { width: logo, height: logo, borderRadius: logo / 2 }]} />
      <View style={[styles.grey, styles.name]} />
      <View style={[styles.grey, styles.follow]} />
    </View>
  );
}

/** What the video detail page shows until its detail has loaded. */
export function VideoPageSkeletonView() {
  // Read on each render, so both bands follow a change of the insets, for instance after a
  // rotation.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="video-page-skeleton">
      <View style={[styles.statusBand, { height: insets.top }]} />
      {_buildThumbPlaceholder()}
      {_buildCollegePartPlaceholder()}
      <View style={styles.divider} />
      <View style={[styles.grey, styles.description]} />
      <View style={[styles.grey, { height: insets.bottom }]} />
    </View>
  );
}

/**
 * The thumbnail gets its height from aspectRatio, the other bands have set heights, and
 * description with flex 1 takes the space that remains, so the blocks fill the page on any screen
 * with room to spare.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  statusBand: { backgroundColor: '#000000' },
  thumb: { width: '100%', aspectRatio: 16 / 9, backgroundColor: Styles.divider_gray_color },
  grey: { backgroundColor: Styles.divider_gray_color },
  collegeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, columnGap: 10 },
  name: { flex: 1, height: 16, borderRadius: 8 },
  follow: { width: 60, height: 26, borderRadius: 13 },
  divider: { height: 1, backgroundColor: Styles.divider_gray_color },
  description: { flex: 1, margin: 12, borderRadius: 8 },
});
