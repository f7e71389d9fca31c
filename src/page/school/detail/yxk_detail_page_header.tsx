/*
 * Draws the first list item of the school page from the loaded page model, and sends taps on its
 * parts back to the page state. The brochure bar and the advert appear only when the model
 * provides for them, so the header's height varies between schools; the list measures it rather
 * than assuming a size. The tab bar at its end is the one that scrolls away, after which the page
 * shows its pinned copy.
 */
import { Image } from 'expo-image';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { AutoLayout } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../../widget/ui_image_view';
import { textOf } from '../../../model/json_reader';
import { useDimmedButtonState } from '../../../widget/dimmed_button_state';
import type { _YXKDetailPageState } from './yxk_detail_page_state';
import { YXKSectionTabBar } from './yxk_section_tab_bar';

const background = require('../../../../assets/images/icon_yxk_background.png') as number;

/** List item 0: the school block, the brochure bar, the top advert and the section tabs. */
export function YXKDetailPageHeader({ state }: { state: _YXKDetailPageState }) {
  const model = state._pageModel;
  // Nothing can be drawn before the model is there; past this line the model is known to be
  // present.
  if (!model) return null;
  // Used for both width and height, with half of it as the radius, so the logo is a circle.
  const logo = AutoLayout(44);
  // A missing address becomes an empty one, and either way the whole brochure bar is left out. The
  // brochure's name does not decide this: if it is missing or empty, a default label takes its
  // place.
  const brochureUrl = model.brochureUrl ?? '';
  // The 30 is the advert's 15-point margin on both sides, so a window 390 wide gives 360. The
  // height follows from the width by a fixed ratio but does not fall below 44; changing the margin
  // in the styles means changing this number too.
  const adWidth = Dimensions.get('window').width - 30;
  return (
    <View style={styles.header}>
      <View style={[styles.block, { height: Math.max(AutoLayout(115), 115) }]}>
        <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" />
        <View style={styles.blockRow}>
          <UIImageView
            url={model.logo ?? ''}
            placeholder={UIImagePlaceholder.thumbSmall}
            radius={logo / 2}
            style={{ width: logo, height: logo }}
          />
          <View style={styles.names}>
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {model.title ?? ''}
            </Text>
            <Text style={styles.enname} numberOfLines={2}>
              {model.enname ?? ''}
            </Text>
            <SubscribeButton state={state} />
          </View>
        </View>
      </View>
      {brochureUrl === '' ? null : (
        <View style={styles.brochure}>
          <Text style={styles.brochureText} numberOfLines={1}>
            {model.brochure || '招生简章'}
          </Text>
          <Pressable
            style={styles.pill}
            onPress={() => state._jumpToAppInformationPageAtURL()}
            accessibilityRole="button"
            accessibilityLabel="点击查看"
          >
            <Text style={styles.pillText}>点击查看</Text>
          </Pressable>
        </View>
      )}
      {model.topAd.show === true ? (
        <Pressable
          style={styles.topAd}
          onPress={() => state.onTopAdTap()}
          accessibilityRole="link"
          accessibilityLabel="广告"
          testID="yxk-top-ad"
        >
          <UIImageView
            url={textOf(model.topAd.url ?? null) ?? ''}
            placeholder={UIImagePlaceholder.thumbSmall}
            radius={4}
            style={{ width: adWidth, height: Math.max(adWidth / Styles.small_ad_scale, 44) }}
          />
        </Pressable>
      ) : null}
      <YXKSectionTabBar
        tabs={state._tabs}
        selected={state._selectedTab}
        onTap={(position) => state.onTabTap(position)}
      />
    </View>
  );
}

/** "+订阅", or "已订阅" once subscribed: then it takes a tap and does nothing. */
function SubscribeButton({ state }: { state: _YXKDetailPageState }) {
  const subscribed = state._isSubscribed;
  // Spread first onto the button, so the style, press handler and label written after it win over
  // any props of the same name.
  const dimmedState = useDimmedButtonState(subscribed);
  return (
    <Pressable
      {...dimmedState}
      style={styles.subscribe}
      onPress={() => {
        // The check is made here rather than by disabling the button, so it still receives the tap
        // after subscribing but starts no second subscription.
        if (!subscribed) void state._subcribeActionHandler();
      }}
      accessibilityRole="button"
      accessibilityLabel={subscribed ? '已订阅' : '+订阅'}
    >
      <Text style={styles.subscribeText}>{subscribed ? '已订阅' : '+订阅'}</Text>
    </Pressable>
  );
}

/**
 * The names column aligns its children to the start, which lets the subscribe button shrink to its
 * text; stretched, its outline would span the column.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'white' },
  block: { justifyContent: 'center' },
  blockRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  names: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  title: { fontSize: 18, color: 'white', fontWeight: 'bold' },
  enname: { fontSize: 11, color: 'white', marginTop: 2 },
  subscribe: {
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'white',
  },
  subscribeText: { color: 'white', fontSize: 12 },
  brochure: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: argb(0xfff2f5f9),
  },
  brochureText: { flex: 1, color: Styles.title_color, fontSize: 14 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: Styles.app_theme,
  },
  pillText: { color: 'white', fontSize: 12 },
  topAd: { marginHorizontal: 15, marginTop: 10 },
});
