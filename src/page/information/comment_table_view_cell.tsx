/*
 * Draws one row of the comments list from a comment and two callbacks. The exported component
 * stacks four small builders, each of which copes with a null comment on its own, so null gives a
 * blank row with a praise count of 0. No state is held here: a praise tap only calls back, and a
 * new count appears when the row is rendered again with changed data.
 */
import dayjs from 'dayjs';
import { Image as NetworkImage } from 'expo-image';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentModel } from '../../model/comment_model';
import { Formatter } from '../../utils/formatter';
import { argb, Styles } from '../../utils/styles';
import { SpecialText } from '../../widget/emoji/special_text';
import { UIImagePlaceholder, UIImageView } from '../../widget/ui_image_view';

const zanSelect = require('../../../assets/images/icon_zan_select.png');
const zanNormal = require('../../../assets/images/icon_zan_normal.png');

/**
 * The callbacks carry no arguments, so the caller has to bind the comment they concern.
 */
type Props = {
  model: CommentModel | null;
  zanAction: () => void;
  imageAction: () => void;
};

/** One comment: writer and praise, the text with its emoji, an optional image and the date. */
export function CommentTableViewCell({ model, zanAction, imageAction }: Props) {
  return (
    <View style={styles.cell} testID="comment-cell">
      {_buildInfoLabel(model, zanAction)}
      <View style={styles.body}>
        {_buildAttributesContentLabel(model)}
        {_buildImageContentLabel(model, imageAction)}
        {_buildDateLabel(model)}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function _buildInfoLabel(model: CommentModel | null, zanAction: () => void) {
  // Colour, icon and the selected state reported to screen readers all follow this one flag; null
  // or 0 leaves them unselected.
  const praised = model?.isPraise === 1;
  return (
    <View style={styles.info}>
      <UIImageView
        url={model?.photo ?? ''}
        placeholder={UIImagePlaceholder.thumbSmall}
        radius={18}
        fit="cover"
        style={styles.avatar}
      />
      <Text style={styles.name} numberOfLines={10} ellipsizeMode="tail">
        {model?.displayUsername() ?? ''}
      </Text>
      <Pressable
        style={styles.praise}
        onPress={zanAction}
        accessibilityRole="button"
        accessibilityLabel="点赞评论"
        aria-selected={praised}
        testID="comment-praise"
      >
        <Text
          style={[styles.praiseCount, { color: praised ? argb(0xffff9800) : argb(0xff969696) }]}
        >
          {String(model?.praiseTotal ?? 0)}
        </Text>
        <Image source={praised ? zanSelect : zanNormal} style={styles.praiseIcon} />
      </Pressable>
    </View>
  );
}

function _buildAttributesContentLabel(model: CommentModel | null) {
  return <SpecialText text={model?.content ?? ''} style={styles.content} numberOfLines={10} />;
}

function _buildImageContentLabel(model: CommentModel | null, imageAction: () => void) {
  const image = model?.image;
  // Covers null, undefined and the empty string, so a comment without a picture gets no empty box
  // to tap.
  if (!image) return null;
  return (
    <Pressable
      style={styles.imageBox}
      onPress={imageAction}
      accessibilityRole="imagebutton"
      accessibilityLabel="评论图片"
    >
      <NetworkImage
        source={{ uri: Formatter.safeURL(image) }}
        style={styles.image}
        contentFit="contain"
        contentPosition="top left"
      />
    </Pressable>
  );
}

function _buildDateLabel(model: CommentModel | null) {
  // The check has to come first: dayjs(undefined) means the current time, so a comment without a
  // date would otherwise show now. Five past one in the afternoon and 9 seconds on 2 March 2021
  // becomes 2021-03-02 13:05:09.
  const text = model?.createdTime ? dayjs(model.createdTime).format('YYYY-MM-DD HH:mm:ss') : '';
  return (
    <View style={styles.dateRow}>
      <Text style={styles.date}>{text}</Text>
    </View>
  );
}

/**
 * The image box is twice as wide as high even before the picture has loaded, so its arrival does
 * not shift the rows: 300 wide gives 150 high. The picture is fitted inside at the top left.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: 'white' },
  info: { height: 44, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, marginRight: 10 },
  name: { flex: 1, color: Styles.title_color, fontWeight: 'bold', fontSize: 16 },
  praise: { width: 100, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  praiseCount: { fontSize: 16, marginRight: 8 },
  praiseIcon: { width: 16, height: 16 },
  body: { marginHorizontal: 40 },
  content: { fontSize: 14, color: Styles.title_color },
  imageBox: { marginTop: 8, width: '100%', aspectRatio: 2 },
  image: { width: '100%', height: '100%' },
  dateRow: { height: 44, justifyContent: 'center' },
  date: { color: argb(0xff969696), fontSize: 12 },
  divider: { height: 1, backgroundColor: Styles.divider_gray_color },
});
