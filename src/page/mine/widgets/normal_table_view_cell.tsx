import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../../utils/styles';

type Props = {
  title: string;
  /** Shown between the title and the arrow: a status text, an avatar. */
  trailing?: ReactNode;
  onTap: () => void;
  /** What the row reads as, when it is more than its title. */
  accessibilityLabel?: string;
};

/** A settings row: title, optional trailing part and arrow; a 1-high gap below shows the page. */
export function NormalTableViewCell({ title, trailing, onTap, accessibilityLabel }: Props) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
    >
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {trailing}
        <View style={styles.arrow} />
      </View>
      <View style={styles.line} />
    </Pressable>
  );
}

/** A grey status text for a row's trailing part. */
export function TrailingText({ text }: { text: string }) {
  return (
    <Text style={[Styles.grayTextStyle, styles.trailingText]} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingLeft: 12,
    paddingRight: 12,
  },
  title: { flex: 1, color: Styles.title_color, fontSize: 16 },
  trailingText: { maxWidth: 200 },
  arrow: {
    marginLeft: 10,
    width: 8,
    height: 8,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    borderColor: '#969696',
    transform: [{ rotate: '45deg' }],
  },
  line: { height: 1, backgroundColor: 'transparent' },
});
