/*
 * Draws one advert row: a press area wrapping a title of at most three lines beside a picture,
 * then a tag and the creation time. The exported component takes the model and hands it down to
 * two plain functions that build the inner parts. They are called as functions and not mounted as
 * components, so they hold no hooks and redraw together with the row.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsAdModel } from '../../model/news_ad_model';
import { AutoLayout } from '../../utils/number_extension';
import { Styles } from '../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../widget/ui_image_view';

type Props = { model: NewsAdModel; tapAction: () => void };

/** One advert under the related articles; a tap anywhere on it calls `tapAction`. */
export function NewsADWidget({ model, tapAction }: Props) {
  return (
    <Pressable
      style={styles.row}
      onPress={tapAction}
      accessibilityRole="link"
      accessibilityLabel={model.title ?? '广告'}
    >
      {_newsSingleImageWidget(model)}
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * A missing title becomes empty text here, so the picture keeps its place on the right, while the
 * press area reads out "广告" instead.
 */
function _newsSingleImageWidget(model: NewsAdModel) {
  return (
    <View style={styles.content}>
      <View style={styles.divider} />
      <View style={[styles.main, { height: AutoLayout(68, 68, 80) }]}>
        <Text style={[Styles.title_text_style, styles.title]} numberOfLines={3}>
          {model.title ?? ''}
        </Text>
        <UIImageView
          url={model.imageUrl ?? ''}
          placeholder={UIImagePlaceholder.thumbSmall}
          radius={8}
          fit="cover"
          style={styles.picture}
        />
      </View>
      {_bottomLabel(model)}
    </View>
  );
}

/**
 * dayjs formats in the device's own time zone: 2 March 2021, 9:05 in the morning there, reads
 * "2021-03-02 09:05".
 */
function _bottomLabel(model: NewsAdModel) {
  return (
    <View style={[styles.bottom, { height: AutoLayout(30, 30, 50) }]}>
      <View style={styles.tag}>
        <Text style={styles.tagText}>广告</Text>
      </View>
      <Text style={Styles.grayLogoTextStyle}>
        {dayjs(model.createdTime).format('YYYY-MM-DD HH:mm')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'white' },
  content: { marginHorizontal: 12 },
  divider: { height: 1, backgroundColor: Styles.divider_gray_color },
  main: { marginTop: 12, flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, textAlign: 'left', marginRight: 20 },
  picture: { width: 120, height: 68 },
  bottom: { marginTop: 10, flexDirection: 'row', alignItems: 'center' },
  tag: {
    width: 34,
    height: 20,
    borderWidth: 1,
    borderColor: Styles.app_theme,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  tagText: { color: Styles.app_theme, fontSize: 11 },
});
