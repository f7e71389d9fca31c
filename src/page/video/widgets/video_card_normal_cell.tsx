/*
 * Draws a video as a title line, a 16:9 thumbnail with a play icon over it, a college footer and a
 * divider. It holds no state and handles no press, so whatever wraps it decides what a tap does.
 * The play icon is decoration: its layer lets touches through.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOrEmpty } from '../../../model/json_reader';
import type { VideoCardModel } from '../../../model/video_card_model';
import { Styles } from '../../../utils/styles';
import { TableViewCollegeInfoFooterCell } from '../../../widget/table_view_college_info_footer_cell';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';

/** The video row of the feed and the search lists; callers wrap it in their own tap. */
export function VideoCardNormalCell({ model }: { model: VideoCardModel }) {
  // The picture's width is the window's less the cell's padding of 12 on both sides, hence the 24
  // taken off below. A window 390 wide gives (390 - 24) * 9 / 16 = 205.875. The row is assumed to
  // span the full window width.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.cell} testID="video-card-normal">
      <View style={styles.titleLine}>
        <Text style={Styles.title_text_style} numberOfLines={1} ellipsizeMode="tail">
          {model.title ?? ''}
        </Text>
      </View>
      <View style={{ height: ((width - 24) * 9) / 16 }}>
        <UIImageView
          url={textOrEmpty(model.thumb)}
          placeholder={UIImagePlaceholder.thumbSmall}
          radius={8}
          fit="cover"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.play} pointerEvents="none">
          <Image
            source={require('../../../../assets/images/icon_video_play.png')}
            style={styles.playIcon}
          />
        </View>
      </View>
      <TableViewCollegeInfoFooterCell
        tag="视频"
        logo={model.collegeLogo ?? ''}
        name={model.collegeName ?? ''}
      />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The horizontal padding of cell and the 24 in the height calculation belong together; changing
 * one alone breaks the picture's 16:9 shape.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: '#FFFFFF', paddingHorizontal: 12 },
  titleLine: { height: 44, justifyContent: 'center' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 44, height: 44 },
  divider: { height: 1, backgroundColor: Styles.divider_gray_color },
});
