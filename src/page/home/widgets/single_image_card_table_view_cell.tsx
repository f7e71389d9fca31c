/*
 * Lays out a card with a wide picture on top and a line with an optional tag, the college logo and
 * the college name below. Two inner functions build these halves from the props and the window
 * width, and the returned view stacks them above a divider. Taps are handled by the picture alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';

/**
 * In React Native, require on an image yields a numeric asset id, hence the cast.
 */
const THUMB_PLACEHOLDER = require('../../../../assets/images/icon_placeholder_thumb.png') as number;

type Props = {
  collegeName: string;
  collegeLogo: string;
  thumb: string;
  title: string;
  onTap: () => void;
  /** Empty for no tag. */
  tag: string;
};

/** A picture card: a 16:9 picture with its title on a dark gradient, then the college line. */
export function SingleImageCardTableViewCell(props: Props) {
  // The hook makes the card render again when the window changes, so the picture height follows a
  // rotation.
  const { width } = useWindowDimensions();

  // Called as a plain function, not used as a component: it is recreated on each render, and a
  // component type that changes each time would be remounted. The 24 is the content's side padding
  // of 12 twice, so a width of 360 gives 336 / 16 * 9 = 189. The gradient ignores touches so that
  // presses on the title still reach the Pressable.
  const _widgetForThumb = () => (
    <Pressable
      onPress={props.onTap}
      style={{ height: ((width - 24) / 16) * 9 }}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      testID="single-image-card"
    >
      <UIImageView
        url={props.thumb}
        placeholder={THUMB_PLACEHOLDER}
        radius={8}
        fit="cover"
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.7059)']}
        style={styles.shade}
        pointerEvents="none"
      >
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {props.title}
        </Text>
      </LinearGradient>
    </Pressable>
  );

  // This line ignores touches, so tapping the tag, logo or name does not call onTap. An empty tag
  // leaves out the whole chip, including its right margin, and the logo moves to the left edge.
  const _widgetForBottomLabel = () => {
    // Used for both sides, and halved for the radius, which keeps the logo round at whatever size
    // AutoLayout returns.
    const logo = AutoLayout(18, 18);
    return (
      <View style={styles.bottom} pointerEvents="none">
        {props.tag !== '' && (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{props.tag}</Text>
          </View>
        )}
        <UIImageView
          url={props.collegeLogo}
          placeholder={UIImagePlaceholder.collegeLogo}
          radius={logo / 2}
          fit="cover"
          style={{ width: logo, height: logo }}
        />
        <View style={styles.gap6} />
        <Text style={styles.college} numberOfLines={1}>
          {props.collegeName}
        </Text>
      </View>
    );
  };

  return (
    <View style={styles.cell}>
      <View style={styles.content}>
        {_widgetForThumb()}
        {_widgetForBottomLabel()}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 12 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  bottom: { height: 48, flexDirection: 'row', alignItems: 'center' },
  chip: {
    borderColor: Styles.app_theme,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginRight: 8,
  },
  chipText: { color: Styles.app_theme, fontSize: 11 },
  gap6: { width: 6 },
  college: { flex: 1, color: Styles.title_color, fontSize: AutoSp(14) },
  divider: { height: 1, backgroundColor: Styles.divider_gray_color },
});
