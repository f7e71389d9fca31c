/*
 * Draws one comment from its model and holds no state of its own. A tap on the praise area goes
 * straight to onPraise, and the count, colour and icon change when the parent renders again with
 * updated values. Sizes from AutoLayout and AutoSp are worked out during each render. The text
 * passes through SpecialText, which handles the emoji.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { SpecialText } from '../../../widget/emoji/special_text';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import type { YxkCommentModel } from '../model/yxk_comment_model';

const avatarPlaceholder = require('../../../../assets/images/icon_comment_avatar.png') as number;
const zanSelect = require('../../../../assets/images/icon_zan_select.png') as number;
const zanNormal = require('../../../../assets/images/icon_zan_normal.png') as number;
const PRAISED = 'rgb(255,152,0)';

type Props = { comment: YxkCommentModel; onPraise: () => void };

/** One comment on a school: author and praise, the text with its emoji, an optional picture. */
export function YXKCommentTableViewCell({ comment, onPraise }: Props) {
  // Used for width, height and, halved, for the radius, so the picture stays a circle at whatever
  // size AutoLayout gives.
  const avatar = AutoLayout(30, 30, 50);
  // Tests for truth and not just for null, so an empty name also gets the default one.
  const name = comment.name ? comment.name : '托瓦林网友';
  // Drives the colour of the count, the icon and the selected state together. It does not disable
  // the button: a praised comment still reports taps, and itemForCommentslAtModel is where they
  // are dropped.
  const praised = comment.isPraise;
  // The picture and the gap above it appear together, and just when the image address is neither
  // missing nor empty. The name and the text are each cut after ten lines, so one long comment
  // can't fill the list.
  return (
    <View style={styles.cell} testID="yxk-comment">
      <View style={{ height: AutoLayout(10, 10, 15) }} />
      <View style={[styles.author, { height: AutoLayout(44, 44, 50) }]}>
        <UIImageView
          url={comment.avatar ?? ''}
          placeholder={avatarPlaceholder}
          radius={avatar / 2}
          style={{ width: avatar, height: avatar }}
        />
        <View style={styles.gap10} />
        <Text
          style={[styles.name, { fontSize: AutoSp(14, 14, 18) }]}
          numberOfLines={10}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
        <Pressable
          style={({ pressed }) => [styles.praise, pressed && styles.pressed]}
          onPress={onPraise}
          accessibilityRole="button"
          accessibilityLabel={`点赞 ${comment.praise}`}
          aria-selected={praised}
          testID="yxk-comment-praise"
        >
          <Text style={[styles.count, { color: praised ? PRAISED : argb(0xff969696) }]}>
            {String(comment.praise)}
          </Text>
          <View style={{ width: AutoLayout(8, 8, 12) }} />
          <Image source={praised ? zanSelect : zanNormal} style={styles.zan} contentFit="contain" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <SpecialText
          text={comment.content ?? ''}
          style={{ color: Styles.title_color, fontSize: AutoSp(16, 16, 18) }}
          numberOfLines={10}
        />
        {comment.image ? (
          <>
            <View style={styles.gap8} />
            <UIImageView
              url={comment.image}
              placeholder={UIImagePlaceholder.thumbSmall}
              radius={8}
              style={styles.picture}
              testID="yxk-comment-image"
            />
          </>
        ) : null}
        <View style={{ height: AutoLayout(15, 15, 25) }} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The side padding of 40 in body equals an avatar of 30 plus the gap of 10, which lines the text
 * up with the name at that size. The praise area is 100 wide and as high as the author row, so the
 * touch target is much larger than the icon of 18. With an aspect ratio of 2 the picture is half
 * as high as it is wide, 140 at a width of 280, so its space is known before it loads.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: 'white' },
  author: { flexDirection: 'row', alignItems: 'center' },
  gap10: { width: 10 },
  name: { flex: 1, color: Styles.title_gray_color, fontWeight: '400' },
  praise: {
    width: 100,
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  pressed: { opacity: 0.5 },
  count: { fontSize: 16 },
  zan: { width: 18, height: 18 },
  body: { paddingHorizontal: 40 },
  gap8: { height: 8 },
  picture: { width: '100%', aspectRatio: 2 },
  divider: { height: 1, backgroundColor: Styles.divider_gray_color },
});
