/*
 * Holds the app's shared colours, gradients, shadows and text styles. Colours are written as ARGB
 * numbers and turned into CSS text when the module loads. The text styles that depend on the
 * screen wait behind getters, which share one cache filled at the first read.
 */
import type { TextStyle } from 'react-native';

import { AutoSp } from './number_extension';

/** ARGB hex as used throughout the app, turned into a CSS colour. */
export function argb(value: number): string {
  // Alpha is the top byte scaled to 0–1: 0x0a000000 gives 10 / 255, printed as 0.0392.
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Number drops the zeros that toFixed pads with, so 0xff3a85f8 becomes rgba(58,133,248,1) and
  // not 1.0000.
  return `rgba(${r},${g},${b},${Number(a.toFixed(4))})`;
}

const shadowColor = argb(0x0a000000);

/** Text styles that scale with the screen are fixed at first use. */
let textStyles:
  | {
      title_text_style: TextStyle;
      navTitleStyle: TextStyle;
      TitleStyle: TextStyle;
      grayTextStyle: TextStyle;
      grayLogoTextStyle: TextStyle;
    }
  | undefined;

function scaledTextStyles() {
  // The first read of any scaled style builds the whole set; later reads return the same objects,
  // so a later change of screen size does not reach them.
  return (textStyles ??= {
    title_text_style: { color: argb(0xff333333), fontWeight: '400', fontSize: AutoSp(16, 16, 30) },
    navTitleStyle: { color: argb(0xff333333), fontSize: AutoSp(16, 16, 18) },
    TitleStyle: { color: argb(0xff333333), fontSize: AutoSp(16, 16, 18) },
    grayTextStyle: { color: argb(0xff666666), fontSize: AutoSp(16) },
    grayLogoTextStyle: { color: argb(0xff666666), fontSize: AutoSp(14, 14, 17) },
  });
}

export const Styles = {
  app_theme: argb(0xff3a85f8),
  app_theme_light: argb(0xff3aa5f8),
  title_color: argb(0xff333333),
  title_gray_color: argb(0xff666666),
  title_light_gray_color: argb(0xff999999),
  divider_gray_color: argb(0xfff2f5f7),
  divider_dark_gray_color: argb(0xffdedede),
  light_gray_color: argb(0xfff1f1f1),
  shadowColor,
  themeGradient: [argb(0xff3a85f8), argb(0xff3aa5f8)] as const,
  themeGradientDisable: [argb(0xffc6c9d0), argb(0xffc6c9d0)] as const,
  /** Four identical soft shadows, as one CSS box shadow each. */
  shadows: Array.from({ length: 4 }, () => ({
    color: shadowColor,
    blurRadius: 8,
    offsetX: 0,
    offsetY: 0,
    spread: 0,
  })),
  // A getter, because a plain value would call AutoSp while the module is still loading and fix
  // the sizes then.
  get title_text_style(): TextStyle {
    return scaledTextStyles().title_text_style;
  },
  get navTitleStyle(): TextStyle {
    return scaledTextStyles().navTitleStyle;
  },
  get TitleStyle(): TextStyle {
    return scaledTextStyles().TitleStyle;
  },
  get grayTextStyle(): TextStyle {
    return scaledTextStyles().grayTextStyle;
  },
  get grayLogoTextStyle(): TextStyle {
    return scaledTextStyles().grayLogoTextStyle;
  },
  title_placeholder_style: { color: argb(0xff969696), fontSize: 15 } as TextStyle,
  middle_ad_scale: 23 / 6,
  small_ad_scale: 23 / 3,
} as const;
