/*
 * Renders the parts of an article page the reader acts on: the praise block, the comments section
 * and the bar fixed to the bottom. The exported functions take the page's state object, read the
 * article and the collected data from it, and send taps back to handlers on that same object, so
 * nothing is stored here. The praise block and the bar read the same praise fields and call the
 * same handler, which keeps the two in step. The page calls these functions directly, some under a
 * condition, so they must not use hooks themselves.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AutoSp } from '../../utils/number_extension';
import { argb, Styles } from '../../utils/styles';
import { _widgetForTableSectionView } from './article_sections';
import { CommentTableViewCell } from './comment_table_view_cell';
import type { _InfomationDeatailPageState } from './viewmodel/infomation_deatail_page_state';

const zanSelect = require('../../../assets/images/icon_zan_select.png');
const zanNormal = require('../../../assets/images/icon_zan_normal.png');
const commentsEmpty = require('../../../assets/images/icon_comments_empty.png');
const talkWrite = require('../../../assets/images/icon_talk_write.png');
const bottomComment = require('../../../assets/images/icon_bottom_comment.png');
const bottomWechat = require('../../../assets/images/icon_bottom_wechat.png');
const bottomShare = require('../../../assets/images/icon_bottom_share.png');

const PRAISED = argb(0xffff5b42);
const GREY = argb(0xff666666);

/** The praise count as the button and the bar show it: nothing for "0", "0" when there is none. */
function praiseTitle(praise: string | null): string {
  // A count of '0' leaves the button reading just 赞, '12' gives 12赞, and null gives 0赞. The test
  // is against a string, since the count is held as text.
  return praise === '0' ? '' : (praise ?? '0');
}

/** The praise button, the encouragement line and the keyword chips. */
export function _widgetForFavoriteLabel(state: _InfomationDeatailPageState) {
  const model = state.model;
  if (!model) return null;
  const praised = model.isPraise === 1;
  // Splitting an empty string still yields one empty word, so the filter is what makes missing
  // keywords take the spacer branch. 'a,,b' becomes a and b; spaces around a word stay. The chip
  // keys add the index because a word may occur twice.
  const keywords = (model.keywords ?? '').split(',').filter((word) => word !== '');
  return (
    <View style={styles.favorite}>
      <Pressable
        style={[styles.praiseButton, { borderColor: praised ? PRAISED : GREY }]}
        onPress={() => void state._zanActionHandler()}
        accessibilityRole="button"
        accessibilityLabel="点赞文章"
        aria-selected={praised}
        testID="article-praise"
      >
        <Image source={praised ? zanSelect : zanNormal} style={styles.praiseIcon} />
        <Text style={[styles.praiseText, { color: praised ? PRAISED : GREY }]}>
          {`${praiseTitle(model.praise)}赞`}
        </Text>
      </Pressable>
      <View style={{ height: 10 }} />
      <View style={styles.encourage}>
        <View style={styles.line} />
        <Text style={Styles.grayLogoTextStyle}>好文章，需要你的鼓励</Text>
        <View style={styles.line} />
      </View>
      {keywords.length > 0 ? (
        <View style={styles.chips}>
          {keywords.map((word, index) => (
            <View key={`${word}-${index}`} style={styles.chip}>
              <Text style={styles.chipText}>{word}</Text>
            </View>
          ))}
        </View>
      ) : (
        <View style={{ height: 20 }} />
      )}
    </View>
  );
}

/** The heading with the total, the rows (or the empty picture) and the footer. */
export function _widgetForCommentsList(state: _InfomationDeatailPageState) {
  const page = state.collectionData?.commentsModel;
  const total = page?.total ?? 0;
  // The footer goes by the rows loaded so far, not by the total. With 20 rows out of 35 and
  // noMoreComments unset it reads 点击加载更多; with no rows it invites a comment whatever the flag
  // says. All three labels lead to the same handler, which is not told which one was showing.
  const footer =
    (page?.comments.length ?? 0) === 0
      ? '点击写评论,赢积分'
      : state.noMoreComments
        ? '没有更多评论了'
        : '点击加载更多';
  return (
    <View testID="comments-section">
      <View style={styles.strip} />
      <View style={styles.comments}>
        {_widgetForTableSectionView(`评论(${total})`)}
        {_buildForComments(state)}
        <Pressable
          style={styles.footer}
          onPress={() => state._commentFooterDidSelectedHandler()}
          accessibilityRole="button"
          accessibilityLabel={footer}
          testID="comments-footer"
        >
          <Text style={[styles.footerText, { fontSize: AutoSp(14) }]}>{footer}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function _buildForComments(state: _InfomationDeatailPageState) {
  const page = state.collectionData?.commentsModel;
  // A missing page, a total that is null or 0, or an empty row list each lead to the picture, so
  // the map below runs only with at least one row.
  if (!page || (page.total ?? 0) === 0 || page.comments.length === 0) {
    return (
      <View style={styles.empty} testID="comments-empty">
        <Image source={commentsEmpty} style={styles.emptyImage} resizeMode="contain" />
      </View>
    );
  }
  // The praise tap passes the comment object itself, so the handler knows which row was meant; the
  // image tap passes nothing. The index in the key keeps keys unique if the same comment id turns
  // up twice.
  return page.comments.map((comment, index) => (
    <CommentTableViewCell
      key={`${comment.id}-${index}`}
      model={comment}
      zanAction={() => void state._zanEventHandlerAtModel(comment)}
      imageAction={() => state._navListenActionOnTap()}
    />
  ));
}

/** The bar under the page: the talk bar and four actions. */
export function _buildForBottomActionsBar(state: _InfomationDeatailPageState, bottomInset: number) {
  // The values the bar shows are picked out of the state here and handed over as separate props.
  // The memoised bar compares props one by one, so a field changed inside the same state object
  // would go unnoticed if the bar read it there.
  const model = state.model;
  // Made hidden while the article loads, so that it only has to be shown when it comes.
  return (
    <BottomActionsBar
      state={state}
      bottomInset={bottomInset}
      shown={model !== null}
      praised={model?.isPraise === 1}
      praise={model?.praise ?? null}
      commentTotal={state.collectionData?.commentsModel.total ?? 0}
    />
  );
}

type BottomActionsBarProps = {
  state: _InfomationDeatailPageState;
  /**
   * Added to the bar's height of 50, so an inset of 34 gives 84; the row keeps its 50 at the top
   * and the buttons stay clear of the inset.
   */
  bottomInset: number;
  shown: boolean;
  praised: boolean;
  praise: string | null;
  commentTotal: number;
};

// Drawn again only when what it shows changes, not at every rebuild of the page.
const BottomActionsBar = memo(function BottomActionsBar(props: BottomActionsBarProps) {
  // The hidden style comes last so that its display wins; when the bar is shown the entry is
  // false, which React Native skips. The hidden bar stays mounted but takes no space.
  return (
    <View
      style={[styles.bottomBar, { height: 50 + props.bottomInset }, !props.shown && styles.hidden]}
      testID="bottom-actions-bar"
    >
      <View style={styles.bottomRow}>
        {_buildTalkBar(props.state)}
        <View style={{ width: 12 }} />
        {_buildBottomActions(props)}
      </View>
    </View>
  );
});

function _buildTalkBar(state: _InfomationDeatailPageState) {
  return (
    <Pressable
      style={[styles.talkBar, { width: AutoSp(130) }]}
      onPress={() => state.onTalkBarTap()}
      accessibilityRole="button"
      accessibilityLabel="说两句"
      testID="talk-bar"
    >
      <Image source={talkWrite} style={styles.talkIcon} />
      <View style={{ width: 12 }} />
      <Text style={styles.talkText}>说两句</Text>
    </Pressable>
  );
}

/**
 * The comment count has no didTap and is therefore a disabled item, there only to be read. Zero
 * comments give an empty title, so just the icon remains.
 */
function _buildBottomActions({ state, praised, praise, commentTotal }: BottomActionsBarProps) {
  return (
    <View style={styles.actions}>
      {_buildBottomActionItem(bottomComment, {
        title: commentTotal === 0 ? '' : String(commentTotal),
        label: '评论数',
      })}
      {_buildBottomActionItem(praised ? zanSelect : zanNormal, {
        title: praiseTitle(praise),
        label: '点赞',
        didTap: () => void state._zanActionHandler(),
      })}
      {_buildBottomActionItem(bottomWechat, {
        label: '分享到微信',
        didTap: () => state._shareToWechat(),
      })}
      {_buildBottomActionItem(bottomShare, { label: '分享', didTap: () => state._shareEvent() })}
    </View>
  );
}

function _buildBottomActionItem(
  icon: ImageSourcePropType,
  { title, didTap, label }: { title?: string | null; didTap?: () => void; label: string },
) {
  // A missing title and a null one are treated like an empty one: no text is drawn and the label
  // is read alone. With the title 3 the label becomes 评论数 3.
  const text = title ?? '';
  return (
    <Pressable
      style={styles.actionItem}
      onPress={didTap}
      disabled={!didTap}
      accessibilityRole="button"
      accessibilityLabel={text === '' ? label : `${label} ${text}`}
    >
      <View style={styles.actionContent}>
        <Image source={icon} style={styles.actionIcon} />
        {text !== '' ? <Text style={styles.actionTitle}>{text}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Rounded shapes use half their height as radius (17 of 34, 12 of 24, 18 of 36), so a changed
 * height needs its radius changed too. The talk bar sets its own width, and the actions share the
 * rest in equal parts.
 */
const styles = StyleSheet.create({
  hidden: { display: 'none' },
  favorite: { marginHorizontal: 12, alignItems: 'center' },
  praiseButton: {
    width: 103,
    height: 34,
    borderWidth: 1,
    borderRadius: 17,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  praiseIcon: { width: 16, height: 16, marginRight: 5 },
  praiseText: { fontSize: 14 },
  encourage: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 23, height: 1, backgroundColor: argb(0xffd8d8d8), marginHorizontal: 18 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    marginVertical: 20,
    justifyContent: 'center',
  },
  chip: {
    height: 24,
    borderRadius: 12,
    backgroundColor: argb(0xfff2f5f7),
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  chipText: { color: Styles.title_color, fontSize: 11 },
  strip: { height: 10, backgroundColor: Styles.divider_gray_color },
  comments: { marginHorizontal: 12 },
  empty: { height: 150, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 120, height: 100 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: GREY },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
  },
  bottomRow: { height: 50, marginHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  talkBar: {
    height: 36,
    borderRadius: 18,
    backgroundColor: argb(0xfff2f5f7),
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  talkIcon: { width: 16, height: 16 },
  talkText: { color: GREY, fontSize: 14 },
  actions: { flex: 1, flexDirection: 'row' },
  actionItem: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  actionContent: { flexDirection: 'row', alignItems: 'flex-start' },
  actionIcon: { width: 22, height: 22 },
  actionTitle: { color: argb(0xff969696), fontSize: 12, marginLeft: 1, marginTop: -4 },
});
