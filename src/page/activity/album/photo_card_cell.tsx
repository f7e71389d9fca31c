/*
 * Draws one album card from its model and reports taps to the caller, which decides where they
 * lead. The cover stacks an image, a shaded title band and an image-count badge, and the college
 * row follows below. Sizes come from the window width and the AutoLayout and AutoSp helpers, so
 * they are worked out while rendering and not in the style sheet.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PhotosCardModel } from '../../../model/photos_card_model';
import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';

type Props = { model: PhotosCardModel; onTap: () => void };

/** An album card of a period: cover with title and image count, the college under it. */
export function PhotoCardCell({ model, onTap }: Props) {
  // The hook renders the card again when the window size changes, for example on rotation, so the
  // cover height follows.
  const { width } = useWindowDimensions();
  const title = model.displayTitle();
  // The cover is 16:9 on the window width less 24: a 360 wide window gives 336 * 9 / 16 = 189. The
  // image fills it absolutely and comes first, so the band and the badge are painted over it.
  const _buildThumb = () => (
    <View style={{ height: ((width - 24) * 9) / 16 }}>
      <UIImageView
        url={model.thumb}
        placeholder={UIImagePlaceholder.thumbSmall}
        radius={4}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient colors={[argb(0x50000000), argb(0x00000000)]} style={styles.titleBand}>
        <Text style={[styles.title, { fontSize: AutoSp(15, 15, 18) }]} numberOfLines={2}>
          {title}
        </Text>
      </LinearGradient>
      <View style={styles.badgeStrip}>
        <View style={styles.badge}>
          <Image
            source={require('../../../../assets/images/icon_albums.png')}
            style={styles.badgeIcon}
            contentFit="contain"
          />
          <Text style={styles.badgeText}>{String(model.album.img.length)}</Text>
        </View>
      </View>
    </View>
  );
  // The logo's edge is computed once because the radius must stay half of it for the logo to be
  // round.
  const _buildCollegeLabel = () => {
    const logo = AutoLayout(20, 20, 25);
    return (
      <View style={[styles.college, { height: AutoLayout(45, 45, 60) }]}>
        <UIImageView
          url={model.collegeLogo}
          placeholder={UIImagePlaceholder.logo}
          radius={logo / 2}
          style={{ width: logo, height: logo }}
        />
        <Text style={[Styles.grayLogoTextStyle, styles.collegeName]} numberOfLines={1}>
          {model.collegeName ?? ''}
        </Text>
      </View>
    );
  };
  // The whole card is one button, labelled with the title alone for screen readers.
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => pressed && styles.pressed}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="photo-card-cell"
    >
      {_buildThumb()}
      {_buildCollegeLabel()}
    </Pressable>
  );
}

/**
 * The badge strip is 40 high and centres a 20 high badge, which leaves 10 between the badge and
 * the cover's lower edge. The badge's radius is half its height, giving round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  titleBand: {
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  title: { color: '#FFFFFF' },
  badgeStrip: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 0,
    height: 40,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  badge: {
    width: 52,
    height: 20,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x96000000),
  },
  badgeIcon: { width: 12, height: 12, marginRight: 5 },
  badgeText: { color: '#FFFFFF', fontSize: 13 },
  college: { flexDirection: 'row', alignItems: 'center' },
  collegeName: { flex: 1, marginLeft: 6 },
});
