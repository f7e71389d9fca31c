/*
 * Lays out one fixed-height row from three texts, one of them the logo's address. The logo goes
 * through `UIImageView`, which shows the college placeholder while it loads, when it fails and
 * when the address is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Styles } from '../utils/styles';
import { UIImagePlaceholder, UIImageView } from './ui_image_view';

type Props = {
  tag: string;
  logo: string;
  name: string;
};

/** A row of a small tag, the institution's round logo and its name. */
export function TableViewCollegeInfoFooterCell({ tag, logo, name }: Props) {
  // The name takes the width left by the tag and logo and is cut to one line, so a long name
  // cannot make the row taller.
  return (
    <View style={styles.row}>
      <View style={styles.tag}>
        <Text style={styles.tagText}>{tag}</Text>
      </View>
      <View style={styles.logo}>
        <UIImageView
          url={logo}
          placeholder={UIImagePlaceholder.collegeLogo}
          radius={9}
          fit="cover"
        />
      </View>
      <Text style={[styles.name, Styles.grayLogoTextStyle]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/**
 * The radius of 9 is half the logo's side of 18, which makes the circle; it matches the `radius`
 * given to the image.
 */
const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: Styles.app_theme,
    borderRadius: 4,
  },
  tagText: { color: Styles.app_theme, fontSize: 11 },
  logo: {
    marginLeft: 10,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  name: { marginLeft: 4, flex: 1 },
});
