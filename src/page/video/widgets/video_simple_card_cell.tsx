/*
 * Draws a compact video row: a thumbnail on the left, and a column with the title above a tag and
 * the start time. The whole row is one press area that hands the video's id to the caller. It
 * keeps no state, and missing fields turn into empty text, so a sparse record still gives a
 * complete row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../model/json_reader';
import type { VideoCardModel } from '../../../model/video_card_model';
import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';

/**
 * Since onTap may receive the empty text, the caller has to deal with a video that has no id.
 */
type Props = {
  model: VideoCardModel;
  /** Given the video's id as text, the empty text when it has none. */
  onTap: (id: string) => void;
};

/** A recommended video under the video detail: thumbnail, title, tag and start time. */
export function VideoSimpleCardCell({ model, onTap }: Props) {
  // Serves as both the visible title and the accessibility label, so the two cannot differ.
  const title = model.title ?? '';
  // The id is converted at the press, not while rendering. The row height is a minimum, whereas
  // the thumbnail and the text column share one fixed height, which keeps their top and bottom
  // edges level.
  return (
    <Pressable
      onPress={() => onTap(textOf(model.id) ?? '')}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="video-simple-card-cell"
    >
      <View style={[styles.row, { minHeight: AutoLayout(110) }]}>
        <UIImageView
          url={textOf(model.thumb) ?? ''}
          placeholder={UIImagePlaceholder.thumbSmall}
          radius={8}
          style={{ width: AutoLayout(120), height: AutoLayout(70) }}
        />
        <View style={[styles.column, { height: AutoLayout(70) }]}>
          <Text style={Styles.title_text_style} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.line}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>视频</Text>
            </View>
            <Text style={styles.time} numberOfLines={1}>
              {textOf(model.startTime) ?? ''}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * space-between holds the title at the top of the column and the tag line at the bottom, whether
 * the title takes one line or two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, columnGap: 10 },
  column: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  tag: { backgroundColor: Styles.app_theme, borderRadius: 2, paddingHorizontal: 4 },
  tagText: { color: '#FFFFFF', fontSize: 11 },
  time: { flex: 1, color: Styles.title_light_gray_color, fontSize: 12 },
  divider: { height: 1, marginHorizontal: 12, backgroundColor: Styles.divider_gray_color },
});
