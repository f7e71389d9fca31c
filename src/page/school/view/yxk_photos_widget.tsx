/*
 * Lays people out in a horizontal list, for teachers and alumni alike, and shows a null or missing
 * field as empty text so that each person keeps a place. Keys are positions, which allows two
 * people with the same name.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';

/** One person of a photo strip. */
export type YXKPhoto = { avatar?: string | null; name?: string | null; title?: string | null };

/** A horizontal strip of people: picture, name and position. */
export function YXKPhotosWidget({ photos }: { photos: YXKPhoto[] }) {
  return (
    <FlatList
      horizontal
      style={styles.list}
      data={photos}
      keyExtractor={(_photo, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => (
        <View style={styles.item} accessibilityLabel={item.name ?? ''} testID="yxk-photo">
          <UIImageView
            url={item.avatar ?? ''}
            placeholder={UIImagePlaceholder.thumbSmall}
            radius={4}
            fit="cover"
            style={styles.avatar}
          />
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name ?? ''}
            </Text>
          </View>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {item.title ?? ''}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * The heights depend on each other: of the 180 points the picture takes 103 and the name 38,
 * leaving 39 for two lines of title at size 12. The item's height repeats the list's, so change
 * both together. The picture is 85 wide in an item of 100, and that difference forms the gap to
 * the next person.
 */
const styles = StyleSheet.create({
  list: { height: 180, flexGrow: 0 },
  item: { width: 100, height: 180, justifyContent: 'center', alignItems: 'flex-start' },
  avatar: { width: 85, height: 103 },
  nameRow: { height: 38, justifyContent: 'center' },
  name: { fontWeight: 'bold', color: Styles.title_color, fontSize: 13 },
  title: { fontSize: 12, width: 90, color: Styles.title_gray_color },
});
