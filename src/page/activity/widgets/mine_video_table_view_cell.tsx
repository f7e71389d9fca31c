/*
 * Draws one live video as a row, from the record and a time handed in by the caller. The badge
 * helper turns the two into a text and a live flag; the flag picks the colours here, and a null
 * leaves the badge out. The start is parsed again on its own, so a row with a readable start but
 * no readable end still shows its date. The row reads no clock, so its badge moves on only when it
 * is rendered with a later time.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { parseIsoDateTime, textOrEmpty } from '../../../model/json_reader';
import type { VideoCardModel } from '../../../model/video_card_model';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import { videoBadgeOf } from './mine_video_badge';

/** A live video of "我的活动": picture, title, live state and start, college. It opens nothing. */
export function MineVideoTableViewCell({ video, now }: { video: VideoCardModel; now: Date }) {
  // Empty text means no picture: the image and the gap after it are dropped together, and the text
  // column takes the whole width.
  const thumb = textOrEmpty(video.thumb);
  const badge = videoBadgeOf(video, now);
  // The type check comes first because the field may hold something other than text. Null prints
  // as an empty string, while the Text itself stays in the line.
  const start = typeof video.startTime === 'string' ? parseIsoDateTime(video.startTime) : null;
  // One number serves as width and height, and half of it as the radius, which makes the logo a
  // circle.
  const logo = AutoLayout(18, 18);
  return (
    <View style={[styles.row, { height: AutoLayout(130, 130, 160) }]} testID="mine-video-row">
      {thumb !== '' && (
        <>
          <UIImageView
            url={thumb}
            placeholder={UIImagePlaceholder.thumbSmall}
            radius={8}
            style={{ width: AutoLayout(110, 110, 160), height: AutoLayout(68, 68, 90) }}
          />
          <View style={{ width: AutoLayout(10, 10) }} />
        </>
      )}
      <View style={styles.column}>
        <View style={styles.gap20} />
        <Text style={styles.title} numberOfLines={2}>
          {video.title ?? ' '}
        </Text>
        <View style={styles.stateLine}>
          {badge && (
            <View
              style={[
                styles.badge,
                { backgroundColor: badge.live ? Styles.app_theme : argb(0xffe6e6e6) },
              ]}
            >
              <Text
                style={[
                  styles.badgeText,
                  { color: badge.live ? '#FFFFFF' : Styles.title_gray_color },
                ]}
              >
                {badge.text}
              </Text>
            </View>
          )}
          <View style={{ width: AutoLayout(8, 8) }} />
          <Text style={[styles.small, styles.flex]} numberOfLines={1}>
            {start ? dayjs(start).format('YYYY-MM-DD HH:mm') : ''}
          </Text>
        </View>
        <View style={styles.collegeLine}>
          <UIImageView
            url={video.collegeLogo ?? ''}
            placeholder={UIImagePlaceholder.logo}
            radius={logo / 2}
            style={{ width: logo, height: logo }}
          />
          <View style={{ width: AutoLayout(8, 8) }} />
          <Text style={[styles.small, styles.flex]} numberOfLines={1}>
            {video.collegeName ?? ''}
          </Text>
        </View>
        <View style={styles.gap12} />
      </View>
    </View>
  );
}

/**
 * The state line is the flexible child of a column stretched to the row's height, so a one-line
 * title leaves it more room and the college line stays at the bottom. The AutoSp sizes here are
 * worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: argb(0xfff1f1f1),
  },
  flex: { flex: 1 },
  column: { flex: 1, alignSelf: 'stretch' },
  gap20: { height: 20 },
  gap12: { height: 12 },
  title: { fontSize: AutoSp(17, 17), color: Styles.title_color, fontWeight: '400' },
  stateLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: { borderRadius: 2, paddingHorizontal: 5, paddingVertical: 1.5 },
  badgeText: { fontSize: AutoSp(14, 14) },
  small: { fontSize: AutoSp(14, 14), color: Styles.title_gray_color },
  collegeLine: { flexDirection: 'row', alignItems: 'center' },
});
