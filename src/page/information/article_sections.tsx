/*
 * Renders the article's header and the lists that go with it: recommendations, adverts and hot
 * projects, plus the section heading that the comments section borrows. The builders read the
 * page's state object, fall back to empty text or an empty list while data is missing, and send
 * taps back to handlers on that object. The header alone goes through a memoised component, so its
 * values are copied out of the state first; the lists are rebuilt along with the page.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeNewsItem } from '../../model/home_news_item';
import type { ProjectModel } from '../../model/project_model';
import { AutoLayout, AutoSp } from '../../utils/number_extension';
import { argb, Styles } from '../../utils/styles';
import { UIImagePlaceholder, UIImageView } from '../../widget/ui_image_view';
import { HomeNewsWidget } from '../home/widgets/home_news_widget';
import { NewsADWidget } from './news_ad_widget';
import type { _InfomationDeatailPageState } from './viewmodel/infomation_deatail_page_state';

/** The title block: the article's title, its institution row and a divider. */
export function _widgetForFlowHeader(state: _InfomationDeatailPageState) {
  // Each displayed value becomes a prop with a fallback of its own, because the memoised header
  // compares props and would miss a change made inside the same state object. The follow state
  // needs both the article and the collected data; with either one missing it is null and the
  // institution row is left out, while the title and divider are still drawn.
  const { model, collectionData } = state;
  return (
    <FlowHeader
      state={state}
      title={model?.title ?? ''}
      collegeName={model?.collegeName ?? ''}
      logo={model?.logo ?? null}
      showTime={model?.showTime ?? ''}
      views={model?.views ?? '0'}
      following={model && collectionData ? collectionData.isFollow : null}
    />
  );
}

type FlowHeaderProps = {
  state: _InfomationDeatailPageState;
  title: string;
  collegeName: string;
  logo: string | null;
  showTime: string;
  views: string;
  /** The follow state; null while there is no institution row to show. */
  following: boolean | null;
};

// Drawn again only when what it shows changes, not at every rebuild of the page.
const FlowHeader = memo(function FlowHeader(props: FlowHeaderProps) {
  const gap = AutoLayout(10, 10, 15);
  return (
    <View style={{ marginVertical: gap }}>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {props.title}
      </Text>
      {props.following === null ? null : _widgetForInfosLabel(props, props.following)}
      <View style={styles.divider} />
    </View>
  );
});

/** The institution with the reads and the follow chip; a tap anywhere opens the institution. */
function _widgetForInfosLabel(props: FlowHeaderProps, following: boolean) {
  // The logo's radius and the chip's are half of these sizes, which keeps the logo round and the
  // chip's ends semicircular whatever AutoLayout returns: 18 gives 9, 32 gives 16. The follow chip
  // is a plain view without a handler, so pressing it runs the row's _navToCampusInfoPage rather
  // than toggling anything here.
  const logo = AutoLayout(18, 18, 30);
  const chipHeight = AutoLayout(32, 32, 50);
  return (
    <Pressable
      style={[styles.infos, { marginVertical: AutoLayout(2, 2) }]}
      onPress={() => props.state._navToCampusInfoPage()}
      accessibilityRole="button"
      accessibilityLabel={`${props.collegeName}${following ? '已关注' : '+关注'}`}
      testID="college-row"
    >
      <UIImageView
        url={props.logo}
        placeholder={UIImagePlaceholder.logo}
        radius={logo / 2}
        fit="cover"
        style={{ width: logo, height: logo }}
      />
      <Text style={[Styles.grayLogoTextStyle, styles.collegeName]} numberOfLines={1}>
        {props.collegeName}
      </Text>
      <View style={styles.reads}>
        <Text style={Styles.grayLogoTextStyle}>{props.showTime}</Text>
        <Text style={Styles.grayLogoTextStyle}>{`${props.views}次阅读`}</Text>
      </View>
      <View
        style={[
          styles.chip,
          {
            width: AutoLayout(60, 60, 80),
            height: chipHeight,
            borderRadius: chipHeight / 2,
            backgroundColor: following ? argb(0xfff1f1f1) : Styles.app_theme,
          },
        ]}
        testID="follow-chip"
      >
        <Text
          style={{
            color: following ? Styles.title_color : 'white',
            fontSize: AutoSp(14, 14, 18),
          }}
        >
          {following ? '已关注' : '+关注'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Adapts each recommended article to the item type that the home list's widget takes, with
 * showTime left blank. The tap hands over the original news object, not the adapted item, and the
 * index keeps keys distinct when an id repeats.
 */
export function _widgetForRecommendList(state: _InfomationDeatailPageState) {
  return (
    <View testID="recommend-list">
      {(state.collectionData?.recommendList ?? []).map((news, index) => (
        <HomeNewsWidget
          key={`${news.id}-${index}`}
          item={
            new HomeNewsItem({
              images: news.images,
              title: news.title,
              logo: news.collegesLogo,
              collegesName: news.collegesName ?? '',
              pname: news.pname,
              showTime: '',
              id: news.id,
            })
          }
          onTap={() => state.onRecommendTap(news)}
        />
      ))}
    </View>
  );
}

/**
 * The index serves as the key, so a row is tied to its position: if the order of the adverts
 * changed, React would reuse each row for whatever advert now stands there.
 */
export function _widgetForNewsADList(state: _InfomationDeatailPageState) {
  return (
    <View testID="news-ad-list">
      {(state.collectionData?.adList ?? []).map((ad, index) => (
        <NewsADWidget key={index} model={ad} tapAction={() => state.onAdvertTap(ad)} />
      ))}
    </View>
  );
}

export function _widgetForHotProjects(state: _InfomationDeatailPageState) {
  // Before the data arrives this is an empty list, which would still draw the strip and the
  // heading; the page avoids that by calling in only when there is at least one project.
  const projects = state.collectionData?.hotProjects ?? [];
  return (
    <View testID="hot-projects">
      <View style={styles.strip} />
      <View style={styles.hotBody}>
        {_widgetForTableSectionView('热门项目')}
        <FlatList
          horizontal
          style={styles.hotList}
          data={projects}
          keyExtractor={(_, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => _buildProjectItemAtModel(state, item)}
        />
      </View>
    </View>
  );
}

export function _buildProjectItemAtModel(state: _InfomationDeatailPageState, model: ProjectModel) {
  // An item is drawn only while the article is loaded, even if projects are present; renderItem
  // accepts null and shows nothing for that entry.
  if (!state.model) return null;
  return (
    <Pressable
      style={styles.project}
      onPress={() => state.onHotProjectTap(model)}
      accessibilityRole="button"
      accessibilityLabel={model.title ?? ''}
    >
      <UIImageView
        url={model.imageUrl}
        placeholder={UIImagePlaceholder.collegeLogo}
        fit="cover"
        style={styles.projectImage}
      />
      <Text style={styles.projectTitle} numberOfLines={2} ellipsizeMode="tail">
        {model.title ?? ''}
      </Text>
    </Pressable>
  );
}

/** A section heading: a short theme bar and the bold text. */
export function _widgetForTableSectionView(text: string) {
  return (
    <View style={[styles.section, { height: AutoLayout(44, 44, 60) }]}>
      <View style={styles.sectionBar} />
      <Text style={[styles.sectionText, { fontSize: AutoSp(16, 16, 18) }]}>{text}</Text>
    </View>
  );
}

/**
 * The hot list's 150 leaves 50 for up to two title lines after the picture's 80 and the margins of
 * 10 above and below. Picture and title share the width 80, so a longer title wraps and is then
 * cut.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    color: Styles.title_color,
    marginHorizontal: 18,
  },
  divider: { height: 1, backgroundColor: Styles.divider_gray_color },
  infos: {
    backgroundColor: 'white',
    marginHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  collegeName: { flex: 1, marginHorizontal: 6 },
  reads: { alignItems: 'flex-end', marginRight: 8 },
  chip: { alignItems: 'center', justifyContent: 'center' },
  strip: { height: 10, backgroundColor: Styles.divider_gray_color },
  hotBody: { marginHorizontal: 12 },
  hotList: { height: 150 },
  project: {
    marginHorizontal: 15,
    marginVertical: 10,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  projectImage: { width: 80, height: 80 },
  projectTitle: { width: 80, fontSize: 14, color: Styles.title_color, textAlign: 'center' },
  section: { flexDirection: 'row', alignItems: 'center' },
  sectionBar: {
    width: 3,
    height: 18,
    borderRadius: 1.5,
    backgroundColor: Styles.app_theme,
    marginRight: 10,
  },
  sectionText: { color: Styles.title_color, fontWeight: 'bold' },
});
