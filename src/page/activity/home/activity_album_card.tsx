/*
 * Shows an album as a pressable card: the picture with a count badge in its corner and the title
 * centred below. It keeps no state; a press goes straight to the owner's callback.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewPhotosCardModel } from '../../../model/new_photos_card_model';
import { AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';

type Props = { album: NewPhotosCardModel; onTap: () => void };

/** An album of the tab's "精彩瞬间" row: picture with its image count, title under it. */
export function ActivityAlbumCard({ album, onTap }: Props) {
  // Also serves as the accessibility label, so a missing title leaves both the text and the label
  // empty.
  const title = album.title ?? '';
  // The badge is positioned against the inner View that wraps only the picture, so it stays in the
  // picture's corner and not the card's. A missing image count is shown as 0.
  return (
    <Pressable
      style={styles.card}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="activity-album-card"
    >
      <View>
        <UIImageView
          url={album.image}
          placeholder={UIImagePlaceholder.thumbSmall}
          radius={8}
          style={styles.picture}
        />
        <View style={styles.badge}>
          <Image
            source={require('../../../../assets/images/icon_albums.png')}
            style={styles.badgeIcon}
            contentFit="contain"
          />
          <Text style={styles.badgeText}>{String(album.imageCount ?? 0)}</Text>
        </View>
      </View>
      <View style={styles.titleBox}>
        <Text
          style={[styles.title, { fontSize: AutoSp(15, 15, 18) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Picture and title box have fixed sizes, so each card is 156 wide and 88 + 80 = 168 high whether
 * its title takes one line or two. The side margins of 7.5 add up to a gap of 15 between
 * neighbours.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 7.5 },
  picture: { width: 156, height: 88 },
  badge: {
    position: 'absolute',
    right: 5,
    bottom: 5,
    height: 20,
    paddingHorizontal: 12,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0x96000000),
  },
  badgeIcon: { width: 12, height: 12, marginRight: 3 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  titleBox: { width: 156, height: 80, alignItems: 'center', justifyContent: 'center' },
  title: { color: Styles.title_color, textAlign: 'center' },
});
