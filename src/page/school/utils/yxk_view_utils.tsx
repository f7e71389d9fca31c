/*
 * Turns the sections of a school's detail data into React Native elements, one method for each
 * kind of section, with the key in SectionOf fixing the shape of item.data. Data flows one way:
 * the section, the current page of books, the loaded comments and their total come in as
 * arguments, and taps and scrolling go out through callbacks. The caller therefore owns that state
 * and has to call the method again to show a change. The admission link is the exception, as it
 * opens its page directly through APPRouter. Window sizes are read during each call, so a new
 * width shows after the next build.
 */
import { Image } from 'expo-image';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isJsonObject, textOf, type JsonValue } from '../../../model/json_reader';
import type { NormalAdModel } from '../../../model/normal_ad_model';
import { APPRouter } from '../../../navigator/app_router';
import { AutoLayout } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { TableViewSectionTitleCell } from '../../../widget/table_view_section_title_cell';
import { UIImageView } from '../../../widget/ui_image_view';
import type { YxkCommentModel } from '../model/yxk_comment_model';
import type { SectionOf } from '../model/yxk_table_suspension_item';
import { YXKCommentTableViewCell } from '../view/yxk_comment_tableview_cell';
import { YXKNormalTextLabel } from '../view/yxk_normal_text_label';
import { YXKPhotosWidget, type YXKPhoto } from '../view/yxk_photos_widget';
import { YXKProjectRow } from '../view/yxk_project_row';
import { YXKSectionTitleView } from '../view/yxk_section_title_view';
import { YXKExpandedForm } from './yxk_expanded_form';
import { YXKGradientButton } from './yxk_gradient_button';

const commentsEmpty = require('../../../../assets/images/icon_comments_empty.png') as number;
const bannerPlaceholder =
  require('../../../../assets/images/icon_placeholder_banner_small.png') as number;
const thumbPlaceholder =
  require('../../../../assets/images/icon_placeholder_thumb_small.png') as number;

const CONTACT_NOTE =
  '如果您符合要求，大学ZUZ招生办公室会通过邮件/电话与您联系，邀请您拜访学校、参加公开课、招生路演以及校友见面会。';

/** The books row's layout for a screen width: columns, card width and the number of dots. */
export function booksLayout(screenWidth: number, bookCount: number) {
  // On a 360 wide screen this gives 2 columns, a card width of (360 - 30 - 30) / 2 = 150 and a row
  // about 88 high. On a 600 wide screen it gives 3 columns, (600 - 30 - 60) / 3 = 170 and a row
  // 100 high. A width of exactly 500 still has 2 columns.
  const columns = screenWidth > 500 ? 3 : 2;
  // The amount taken off equals the 15 point margins on both sides of each card in styles.book, so
  // a full set of columns fills the screen exactly: 2 * 150 + 4 * 15 = 360. Change the margin and
  // this sum together.
  const width = (screenWidth - 30 - 30 * (columns - 1)) / columns;
  // Rounding down means a partly filled last page adds no dot: 5 books in 2 columns give 2.
  const pages = Math.floor(bookCount / columns);
  // With fewer books than columns the division gives 0, and the row then has one dot per book: 2
  // books in 3 columns give 2 dots, and an empty list gives none.
  return { columns, width, rowHeight: width / 1.7, dots: pages === 0 ? bookCount : pages };
}

/** An alumni element as a photo; an element that is not an object gives none. */
function alumnusPhoto(element: JsonValue): YXKPhoto | null {
  // The null is a marker for itemForAlumnusLabelAtModel, which filters it out, so a malformed
  // element shortens the strip instead of leaving a blank person in it.
  if (!isJsonObject(element)) return null;
  // A missing key reads as undefined, which is turned into null before textOf sees it. The photo
  // fields accept null, and YXKPhotosWidget shows such a field as empty text.
  const part = (key: string) => textOf(element[key] ?? null);
  return { avatar: part('avatar'), name: part('name'), title: part('title') };
}

/**
 * Scales a size drawn for a 360 wide screen in proportion to the window: 180 stays 180 at 360 and
 * becomes 360 at 720. Being a function, it reads the window at each use instead of once at load.
 */
const scaleW = (value: number) => (value * Dimensions.get('window').width) / 360;

/** Builds the sections of the school detail list; it keeps no state. */
export class YXKViewUtils {
  /**
   * Shows the texts, then the contact button and the fixed note below it. The button's radius is
   * half of the same AutoLayout height, which keeps its ends round at each size, so both calls
   * must keep equal arguments. Position serves as the key for the texts, so repeated texts do not
   * clash, and the labels hold no state that could move to another row.
   */
  itemForYXKInfoLabelAtModel(item: SectionOf<'1'>, onContact: () => void) {
    return (
      <View style={styles.section}>
        <YXKSectionTitleView title={item.title} subTitle="" />
        <View style={styles.gap17} />
        {item.data.map((text, index) => (
          <YXKNormalTextLabel key={index} text={text} />
        ))}
        <YXKGradientButton
          title="让学校联系我"
          onTap={onContact}
          width={scaleW(180)}
          height={AutoLayout(36, 36, 60)}
          radius={AutoLayout(36, 36, 60) / 2}
          fontSize={12}
          style={styles.contactButton}
        />
        <Text style={styles.note}>{CONTACT_NOTE}</Text>
      </View>
    );
  }

  /**
   * Puts plain texts first, then up to two tables. The admission link belongs to the title row of
   * the recruit table, so it appears together with that table and not on its own.
   */
  itemForAdmissionsInfoLabelAtModel(item: SectionOf<'2'>) {
    const { info, calendar, recruit, admission } = item.data;
    // The title cell takes its actions as a list, so an empty address becomes an empty list and
    // the title stands without a link. The element needs a key because it sits in an array.
    const link =
      admission === ''
        ? []
        : [
            <Pressable
              key="admission"
              onPress={() => APPRouter.instance.pushToWebViewPage(admission)}
              accessibilityRole="link"
              accessibilityLabel="看看我的录取几率"
            >
              <Text style={styles.themeText}>看看我的录取几率 &gt;</Text>
            </Pressable>,
          ];
    // Each table needs at least two rows. With none or one, its title is left out along with the
    // form, so no heading stands above an empty space.
    return (
      <View style={[styles.section, styles.padded]}>
        <YXKSectionTitleView title={item.title} subTitle="" />
        <View style={styles.gap17} />
        {info.map((text, index) => (
          <YXKNormalTextLabel key={index} text={text} />
        ))}
        {calendar.length > 1 ? (
          <>
            <View style={styles.inset}>
              <TableViewSectionTitleCell title="历年分数线" />
            </View>
            <YXKExpandedForm rows={calendar} />
          </>
        ) : null}
        {recruit.length > 1 ? (
          <>
            <View style={styles.inset}>
              <TableViewSectionTitleCell title="历年招生数据" actions={link} />
            </View>
            <YXKExpandedForm rows={recruit} />
          </>
        ) : null}
      </View>
    );
  }

  /**
   * Each YXKProjectRow remembers for itself whether it is open, and its key is its position. The
   * open state thus belongs to a place in the list: if the projects change order, the same place
   * stays open with another project in it.
   */
  itemForProjectsLabelAtModel(item: SectionOf<'3'>) {
    return (
      <View style={[styles.section, styles.padded]}>
        <YXKSectionTitleView title={item.title} subTitle="" />
        <View style={styles.gap17} />
        {item.data.map((project, index) => (
          <YXKProjectRow key={index} project={project} />
        ))}
      </View>
    );
  }

  itemForTeachersLabelAtModel(item: SectionOf<'5'>) {
    // Narrows each teacher to the three fields of a YXKPhoto. Missing values are kept as they are,
    // because the photo strip has its own fallback for them, so the strip has as many people as
    // the data.
    const photos = item.data.map(({ avatar, name, title }) => ({ avatar, name, title }));
    return (
      <View style={styles.section}>
        <YXKSectionTitleView title={item.title} subTitle="" />
        <View style={styles.gap17} />
        <View style={styles.inset}>
          <YXKPhotosWidget photos={photos} />
        </View>
      </View>
    );
  }

  itemForAlumnusLabelAtModel(item: SectionOf<'6'>) {
    // Alumni arrive as raw JSON, unlike the teachers, so each element is converted first and the
    // nulls are dropped afterwards. The order of the remaining people is unchanged, and a list
    // without usable elements gives an empty strip.
    const photos = item.data.map(alumnusPhoto).filter((photo) => photo !== null);
    return (
      <View style={[styles.section, styles.padded]}>
        <YXKSectionTitleView title={item.title} subTitle="" />
        <View style={styles.gap17} />
        <View style={styles.inset}>
          <YXKPhotosWidget photos={photos} />
        </View>
      </View>
    );
  }

  /**
   * Draws each honor as a dot beside its title, cut after ten lines. An honor without a title
   * still takes a row with its dot. The text has flex 1, so a long title wraps beside the dot and
   * does not push past the screen edge.
   */
  itemForHonorsLabelAtModel(item: SectionOf<'7'>) {
    return (
      <View style={styles.section}>
        <YXKSectionTitleView title={item.title} subTitle="" />
        <View style={styles.gap17} />
        {item.data.map((honor, index) => (
          <View key={index} style={styles.honor}>
            <View style={styles.honorDot} />
            <Text style={styles.honorText} numberOfLines={10}>
              {honor.title ?? ''}
            </Text>
          </View>
        ))}
        <View style={styles.gap10} />
      </View>
    );
  }

  /**
   * Shows two store buttons, a horizontal row of books and the page dots. The scroll offset is
   * handed out raw, in layout points from the left edge. The caller turns it into a page and
   * passes that back as pageIndex, which lights the dot with the same index; an index outside the
   * dots lights none. Any such conversion has to agree with the columns and widths of booksLayout.
   */
  itemForBooksAtModel(
    item: SectionOf<'192'>,
    pageIndex: number,
    onScroll: (offsetX: number) => void,
    onTap: (link: { url: string; title: string }) => void,
  ) {
    const { stores, books } = item.data;
    // Both lists must have an entry. The code below reads the first and last store without a
    // check, and a row without books would leave an empty frame, so in either case an empty view
    // replaces the whole section, title included.
    if (stores.length === 0 || books.length === 0) return <View />;
    const screenWidth = Dimensions.get('window').width;
    const layout = booksLayout(screenWidth, books.length);
    // Builds one half of the store bar; the side affects the border alone. A missing address or
    // title goes to onTap as empty text, never as null, so the receiver can rely on strings.
    const storeButton = (store: NormalAdModel, side: 'left' | 'right') => (
      <Pressable
        style={[styles.store, side === 'left' ? styles.storeLeft : styles.storeRight]}
        onPress={() => onTap({ url: store.sourceUrl ?? '', title: store.title ?? '' })}
        accessibilityRole="button"
        accessibilityLabel={store.title ?? '书店'}
        testID="yxk-book-store"
      >
        <View style={styles.gap15w} />
        <UIImageView
          url={store.imageUrl ?? ''}
          placeholder={bannerPlaceholder}
          radius={8}
          style={styles.storeImage}
        />
        <View style={styles.flex} />
        <Text style={styles.storeArrow}>›</Text>
      </Pressable>
    );
    // The bar takes the first and the last store. With three stores the middle one is not drawn,
    // and a single store fills both sides. The list has a fixed height and flexGrow 0, since a
    // scroll view would otherwise stretch into free space. A throttle of 16 asks for about one
    // offset per frame at 60 frames a second, so onScroll should stay cheap. Tapping a book passes
    // its address without its title, while a store passes both.
    return (
      <View style={[styles.section, styles.padded]}>
        <YXKSectionTitleView title={item.title} subTitle="" />
        <View style={styles.gap17} />
        <View style={[styles.inset, styles.storeBar, { height: AutoLayout(34, 34, 44) }]}>
          {storeButton(stores[0], 'left')}
          <View style={{ width: AutoLayout(25, 25) }} />
          {storeButton(stores[stores.length - 1], 'right')}
        </View>
        <FlatList
          horizontal
          data={books}
          style={{ height: layout.rowHeight, flexGrow: 0 }}
          contentContainerStyle={styles.booksRow}
          keyExtractor={(_book, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
            onScroll(event.nativeEvent.contentOffset.x)
          }
          renderItem={({ item: book }) => (
            <Pressable
              style={[styles.book, { width: layout.width }]}
              onPress={() => onTap({ url: book.sourceUrl ?? '', title: '' })}
              accessibilityRole="button"
              accessibilityLabel={book.title ?? '教材'}
              testID="yxk-book"
            >
              <UIImageView
                url={book.imageUrl ?? ''}
                placeholder={thumbPlaceholder}
                radius={8}
                fit="contain"
                style={styles.flex}
              />
            </Pressable>
          )}
        />
        <View style={styles.dots}>
          {Array.from({ length: layout.dots }, (_dot, index) => (
            <View
              key={index}
              style={[styles.dot, index === pageIndex && styles.dotCurrent]}
              testID={index === pageIndex ? 'yxk-books-dot-current' : 'yxk-books-dot'}
            />
          ))}
        </View>
      </View>
    );
  }

  /**
   * Here comments is the part loaded so far and total is the full count, shown in the title. With
   * 10 loaded of 23 the button for more appears, and it goes once 23 are loaded. An empty list
   * shows the picture instead, without that button, whatever the total is.
   */
  itemForCommentslAtModel(
    item: SectionOf<'9'>,
    comments: YxkCommentModel[],
    total: number,
    callbacks: {
      onComment: () => void;
      /**
       * Called on each tap with no page or offset, so the caller has to know what to load next and
       * pass the longer list on the next build.
       */
      onMore: () => void;
      onPraise: (c: YxkCommentModel) => void;
    },
  ) {
    // One height drives three sizes: the button, its radius of half that height, and the bar,
    // which is 20 higher. The bar aligns to its lower end, so those 20 points lie above the
    // button.
    const buttonHeight = AutoLayout(36);
    // Comment keys join the id and the position, so they stay unique when an id is missing or
    // occurs twice.
    return (
      <View style={styles.section}>
        <YXKSectionTitleView title={`${item.title ?? ''}（${total}）`} subTitle="" />
        <View style={styles.gap17} />
        <View style={[styles.commentBar, { height: buttonHeight + 20 }]}>
          <Pressable
            style={[styles.commentButton, { height: buttonHeight, borderRadius: buttonHeight / 2 }]}
            onPress={callbacks.onComment}
            accessibilityRole="button"
            accessibilityLabel="我来说几句"
          >
            <Text style={styles.commentButtonText}>我来说几句</Text>
          </Pressable>
        </View>
        {comments.length === 0 ? (
          <View style={styles.emptyBox}>
            <Image
              source={commentsEmpty}
              style={styles.emptyImage}
              contentFit="contain"
              accessibilityLabel="暂无评论"
              testID="yxk-comments-empty"
            />
          </View>
        ) : (
          <>
            {comments.map((comment, index) => (
              <View key={`${comment.id ?? ''}-${index}`} style={styles.inset}>
                <YXKCommentTableViewCell
                  comment={comment}
                  onPraise={() => {
                    // The cell reports each tap on praise, even for a comment that is already
                    // praised. This test stops the second one, so the callback gets just comments
                    // whose isPraise is still false when tapped.
                    if (!comment.isPraise) callbacks.onPraise(comment);
                  }}
                />
              </View>
            ))}
            {comments.length < total ? (
              <Pressable
                style={styles.more}
                onPress={callbacks.onMore}
                accessibilityRole="button"
                accessibilityLabel="点击加载更多"
              >
                <Text style={styles.moreText}>点击加载更多</Text>
              </Pressable>
            ) : null}
          </>
        )}
      </View>
    );
  }

  /**
   * The section's data is raw JSON, so both texts are read by key and have a fallback. The address
   * behind the advert is not read here: onTap carries no argument, and the caller decides what
   * opens.
   */
  itemForExpandAdvertisingLabelAtModel(item: SectionOf<'101'>, onTap: () => void) {
    // A missing text becomes a single space, which gives the Text a character to lay out and keeps
    // its line in place above the button.
    const content = textOf(item.data.content ?? null) ?? ' ';
    const button = textOf(item.data.btn_content ?? null) ?? '';
    // Width, height and radius all pass through scaleW, so the button keeps its shape: 240 by 36
    // with radius 18 at a width of 360, and 480 by 72 with radius 36 at 720.
    return (
      <View style={[styles.section, styles.padded]}>
        <YXKSectionTitleView title={item.title} subTitle="" />
        <View style={styles.inset}>
          <View style={styles.gapAd} />
          <Text style={styles.adContent}>{content}</Text>
          <YXKGradientButton
            title={button}
            onTap={onTap}
            width={scaleW(240)}
            height={scaleW(36)}
            radius={scaleW(18)}
            fontSize={14}
            style={styles.adButton}
            testID="yxk-advert-button"
          />
        </View>
      </View>
    );
  }
}

/**
 * Some sizes here are tied to code above. The side margins of book are part of the sum in
 * booksLayout. The 5 points of padding in booksRow and the 5 points of margin in book, above and
 * below, together take 20 points from the row height, so at a width of 360 a card is about 68
 * high, not 88.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { backgroundColor: 'white' },
  padded: { paddingVertical: 15 },
  inset: { marginHorizontal: 15 },
  gap17: { height: 17 },
  gap10: { height: 10 },
  gap15w: { width: 15 },
  gapAd: { height: 18.5 },
  contactButton: { marginLeft: 15, marginVertical: 11 },
  note: { color: argb(0xff93989f), fontSize: 12, marginHorizontal: 15 },
  themeText: { color: Styles.app_theme, fontSize: 14 },
  honor: { flexDirection: 'row', marginHorizontal: 15, marginVertical: 5 },
  honorDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: 5,
    marginRight: 15,
    backgroundColor: Styles.app_theme,
  },
  honorText: { flex: 1, color: Styles.title_gray_color, fontSize: 12 },
  storeBar: { flexDirection: 'row' },
  store: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
  },
  storeLeft: { borderWidth: 0.5, borderColor: argb(0xffcbcccc) },
  storeRight: { borderWidth: 1, borderColor: argb(0xffcccccc) },
  storeImage: { width: 80, height: 15 },
  storeArrow: { fontSize: 16, color: argb(0xff333333), marginRight: 5 },
  booksRow: { paddingVertical: 10 - 5 },
  book: {
    marginHorizontal: 15,
    marginVertical: 5,
    padding: 3,
    backgroundColor: 'white',
    boxShadow: '0px 2px 5px rgba(0,0,0,0.47)',
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    margin: 6,
    backgroundColor: 'rgba(128,128,128,0.39)',
  },
  dotCurrent: { backgroundColor: Styles.app_theme },
  commentBar: { justifyContent: 'flex-end', alignItems: 'center' },
  commentButton: {
    width: 228,
    borderWidth: 1,
    borderColor: Styles.app_theme,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  commentButtonText: { color: Styles.app_theme, fontSize: 14 },
  emptyBox: { height: 150, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 120, height: 120 },
  more: { height: 49, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  moreText: { color: Styles.app_theme, fontSize: 14 },
  adContent: { fontSize: 13, color: Styles.title_color },
  adButton: { marginVertical: 20, alignSelf: 'center' },
});
