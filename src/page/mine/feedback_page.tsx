/*
 * Draws the feedback form from one page state object and sends each edit, choice and tap back to
 * it. The `_build…` helpers are plain functions that take that state and call no hooks, so they
 * are called directly and not used as components. The form scrolls beneath a fixed submit bar.
 * Removing a screenshot takes two steps: a tap on it reports its index, and while the state holds
 * a `removingIndex` a dialog asks for confirmation.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoLayout } from '../../utils/number_extension';
import { Styles } from '../../utils/styles';
import { usePageState } from '../../utils/use_page_state';
import { AlertDialog } from '../../widget/alert_dialog';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { UIImageView } from '../../widget/ui_image_view';
import {
  CONTENT_MAX_LENGTH,
  FEEDBACK_TYPES,
  _FeedbackPageState,
} from './viewmodel/feedback_page_state';
import { TitledPageBar } from './widgets/titled_page_bar';

const ALBUM = require('../../../assets/images/icon_feedback_album.png');

/** "意见反馈": a category, a description, up to three screenshots and a contact. */
export function FeedbackPage() {
  // The factory takes no arguments, so nothing from a caller presets the form.
  const state = usePageState(() => new _FeedbackPageState());
  // Scales with the layout but stops at 100: a scaled 90 stays 90, while 120 becomes 100. The same
  // number pads the end of the scrolled content and sets the height of the bar lying over it, so
  // the two must change together.
  const bar = Math.min(AutoLayout(100), 100);
  // Order matters here: the submit bar comes after the scroll view and the dialog after both, so
  // each is drawn over what precedes it. The dialog is tested against null because index 0, the
  // first screenshot, is a valid one to remove. The barrier, the back action and "取消" all lead to
  // `cancelRemoval`; "确定" alone confirms.
  return (
    <View style={styles.page}>
      <TitledPageBar title="意见反馈" />
      <View style={styles.page}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={{ paddingBottom: bar }}
          keyboardShouldPersistTaps="handled"
        >
          <KeyboardDismissArea>
            {_buildFeedbackTypeView(state)}
            {_buildFeedbackQuestionInputView(state)}
            <View style={styles.photosTitle}>
              <Text style={styles.photosTitleText}>上传截图（最多三张图，每张不超过2M）</Text>
            </View>
            {_buildPhotosContentView(state)}
            <View style={{ height: 20 }} />
            <View style={styles.contactTitle}>
              <Text style={styles.contactTitleText}>
                请留下联系方式，方便我们进一步为您解决问题
              </Text>
            </View>
            <View style={{ height: AutoLayout(10) }} />
            {_buildTextField(state.phone, (text) => state.setPhone(text), 11, '请输入手机号')}
            <View style={{ height: AutoLayout(10) }} />
            {_buildTextField(state.email, (text) => state.setEmail(text), 100, '请输入邮箱')}
          </KeyboardDismissArea>
        </ScrollView>
        <BottomBar height={bar} onSubmit={() => void state._onSubmitHandler()} />
      </View>
      {state.removingIndex !== null ? (
        <AlertDialog
          title="提示"
          content="确定要删除图片么？"
          onBarrierPress={() => state.cancelRemoval()}
          onBack={() => state.cancelRemoval()}
          actions={[
            { label: '取消', onPress: () => state.cancelRemoval() },
            { label: '确定', onPress: () => state.confirmRemoval(), bold: true },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * Lays out the categories as a radio group in cells of equal width.
 */
function _buildFeedbackTypeView(state: _FeedbackPageState) {
  return (
    <View style={[styles.types, { height: AutoLayout(77) }]} accessibilityRole="radiogroup">
      {FEEDBACK_TYPES.map((label) => {
        // The label itself identifies the category, as list key, as selected value and as the
        // argument of `selectType`, so labels must be distinct. When none equals the state's
        // value, no pill is highlighted.
        const chosen = label === state._feedbackType;
        return (
          <View key={label} style={styles.typeCell}>
            <Pressable
              style={[styles.typePill, chosen ? styles.typeChosen : styles.typeOther]}
              onPress={() => state.selectType(label)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
            >
              <Text style={[styles.typeText, { color: chosen ? '#FFFFFF' : Styles.title_color }]}>
                {label}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Gives the description field its length counter. The input's limit and the counter's total share
 * one constant, so they can't drift apart. The count is a JavaScript string length, in which an
 * emoji such as 😀 takes 2.
 */
function _buildFeedbackQuestionInputView(state: _FeedbackPageState) {
  return (
    <View style={styles.questionBox}>
      <TextInput
        style={[styles.question, { height: AutoLayout(80) }]}
        value={state.content}
        onChangeText={(text) => state.setContent(text)}
        maxLength={CONTENT_MAX_LENGTH}
        multiline
        placeholder="请描述您的具体问题，便于及时帮您解答"
        placeholderTextColor={Styles.title_light_gray_color}
        accessibilityLabel="请描述您的具体问题，便于及时帮您解答"
        textAlignVertical="top"
      />
      <View style={styles.counterRow}>
        <Text style={styles.counter}>{`${state.content.length}/${CONTENT_MAX_LENGTH}`}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the chosen screenshots in order, then the add button for as long as the state reports
 * `canAddImage`; the limit itself is not checked here. The index is part of the key so that the
 * same URL picked twice still gives two distinct keys. Spoken labels count from 1, so index 0
 * reads "截图1".
 */
function _buildPhotosContentView(state: _FeedbackPageState) {
  return (
    <View style={styles.photos}>
      {state._imageUrls.map((url, index) => (
        <Pressable
          key={`${index}-${url}`}
          style={styles.photo}
          onPress={() => state._willRemovePhotosAtIndex(index)}
          accessibilityRole="button"
          accessibilityLabel={`截图${index + 1}`}
          testID="feedback-photo"
        >
          <UIImageView url={url} placeholder={null} fit="cover" />
        </Pressable>
      ))}
      {state.canAddImage ? (
        <Pressable
          onPress={() => void state._addImage()}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
        >
          <Image source={ALBUM} style={styles.album} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Builds the phone and email fields alike. The placeholder doubles as the accessibility label, so
 * the field keeps a spoken name after text has replaced the hint.
 */
function _buildTextField(
  value: string,
  onChange: (text: string) => void,
  maxLength: number,
  placeholder: string,
) {
  return (
    <TextInput
      style={styles.field}
      value={value}
      onChangeText={onChange}
      maxLength={maxLength}
      placeholder={placeholder}
      placeholderTextColor={Styles.title_light_gray_color}
      accessibilityLabel={placeholder}
    />
  );
}

/**
 * A component rather than a `_build…` helper because it calls a hook. The whole bar is the tap
 * target, not just the outlined button drawn in it.
 */
function BottomBar({ height, onSubmit }: { height: number; onSubmit: () => void }) {
  const { bottom } = useSafeAreaInsets();
  // The bottom inset is added to the height and again as padding, which keeps the button centred
  // in the part above the inset. With a height of 100 and an inset of 34 the bar is 134 tall and
  // the button sits in the upper 100.
  return (
    <Pressable
      style={[styles.bottomBar, { height: height + bottom, paddingBottom: bottom }]}
      onPress={onSubmit}
      accessibilityRole="button"
      accessibilityLabel="提交"
    >
      <View style={styles.submit}>
        <Text style={styles.submitText}>提交</Text>
      </View>
    </Pressable>
  );
}

/**
 * Pill and submit button get round ends from a radius of half their height, 18 for 36 and 22 for
 * 44; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  types: { flexDirection: 'row', alignItems: 'center' },
  typeCell: { flex: 1, alignItems: 'center' },
  typePill: {
    width: 80,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeChosen: { backgroundColor: Styles.app_theme },
  typeOther: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: Styles.title_color },
  typeText: { fontSize: 14 },
  questionBox: {
    marginHorizontal: 12,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 4,
  },
  question: { padding: 12, fontSize: 15, color: Styles.title_color },
  counterRow: { height: 44, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 12 },
  counter: { color: Styles.title_gray_color, fontSize: 14 },
  photosTitle: { height: 44, justifyContent: 'center', paddingHorizontal: 12 },
  photosTitleText: { color: '#666666', fontSize: 16 },
  photos: { height: 60, flexDirection: 'row', marginHorizontal: 12 },
  photo: { width: 60, height: 60, marginRight: 20 },
  album: { width: 60, height: 60 },
  contactTitle: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: Styles.divider_gray_color,
  },
  contactTitleText: { color: Styles.title_gray_color, fontSize: 14 },
  field: {
    height: 44,
    marginHorizontal: 12,
    paddingHorizontal: 10,
    borderRadius: 2,
    backgroundColor: Styles.divider_gray_color,
    fontSize: 15,
    color: Styles.title_color,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.08)',
  },
  submit: {
    width: 200,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Styles.app_theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Styles.app_theme, fontSize: 16, fontWeight: '700' },
});
