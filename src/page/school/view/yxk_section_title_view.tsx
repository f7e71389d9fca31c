/*
 * Draws a heading strip in which a bold title runs straight into a normal-weight subtitle over a
 * horizontal gradient. Both texts sit inside one outer Text, so they flow as a single run and
 * carry one header role together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';

type Props = { title?: string | null; subTitle: string };

/**
 * Fades from left to right, as the start and end points below differ in x alone.
 */
const GRADIENT = [argb(0xfff2f5f9), 'white'] as const;

/** The head row of a detail section. */
export function YXKSectionTitleView({ title, subTitle }: Props) {
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.row, { height: AutoLayout(44) }]}
    >
      <Text accessibilityRole="header">
        <Text style={[styles.title, { fontSize: AutoSp(16, 16) }]}>{title ?? ''}</Text>
        <Text style={[styles.subTitle, { fontSize: AutoSp(14, 14) }]}>{subTitle}</Text>
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, justifyContent: 'center' },
  title: { fontWeight: 'bold', color: Styles.title_color },
  subTitle: { color: Styles.title_color },
});
