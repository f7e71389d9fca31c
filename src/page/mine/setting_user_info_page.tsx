/*
 * Shows the signed-in user's profile as rows and sends each tap to one page state. Values come
 * from the shared user view model, so the page redraws when that model notifies. Text fields open
 * their own editor pages, while the avatar picker and the programme popup start from here. The
 * popup is drawn over the list as long as the state's pickingSubject flag is set.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { userViewModel } from '../../providers/root_view_models';
import { textOfValue } from '../../utils/net_result';
import { Styles } from '../../utils/styles';
import { useNotifier } from '../../utils/use_notifier';
import { usePageState } from '../../utils/use_page_state';
import type { UserViewModel } from '../../utils/user_view_model';
import { RouteDialog } from '../../widget/route_dialog';
import { UIImagePlaceholder, UIImageView } from '../../widget/ui_image_view';
import {
  SUBJECTS,
  _SettingUserInfoPageState,
  avatarAddress,
} from './viewmodel/setting_user_info_page_state';
import { NormalTableViewCell, TrailingText } from './widgets/normal_table_view_cell';
import { SubjectsPicker } from './widgets/subjects_picker';
import { TitledPageBar } from './widgets/titled_page_bar';

const AVATAR_PLACEHOLDER = require('../../../assets/images/icon_avatar_placeholder.png');

/** "个人资料": the signed-in user's fields; the avatar and the programme change here. */
export function SettingUserInfoPage() {
  const state = usePageState(() => new _SettingUserInfoPageState());
  const user = useNotifier(userViewModel());
  // Signed out, this is undefined even if user.user is still set, so the rows below then show no
  // profile values.
  const model = user.isLogin ? user.user : undefined;
  // Takes unknown values because textOfValue turns each into text. The trim drops the space left
  // when that text is empty, so the label is "邮箱" and not "邮箱 ".
  const row = (title: string, value: unknown, onTap: () => void) => (
    <NormalTableViewCell
      title={title}
      trailing={<TrailingText text={textOfValue(value)} />}
      accessibilityLabel={`${title} ${textOfValue(value)}`.trim()}
      onTap={onTap}
    />
  );
  // The phone row gets a handler that does nothing: the number is shown but cannot be changed
  // here. The popup comes after the scroll view so that it lies on top, and it is mounted anew
  // each time it opens, so its picker keeps nothing of its own from the last time.
  return (
    <View style={styles.page}>
      <TitledPageBar title="个人资料" />
      <ScrollView style={styles.page}>
        <View style={styles.gap} />
        <NormalTableViewCell
          title="头像"
          trailing={_buildAvatarImageView(user)}
          onTap={() => void state.presentPicker()}
        />
        {row('昵称', model?.name, () => state.open('SettingSetNickNamePage'))}
        {row('手机号', model?.mobile, () => undefined)}
        {row('邮箱', model?.email, () => state.open('SettingSetEmailPage'))}
        <NormalTableViewCell title="修改密码" onTap={() => state.open('SettingNewPasswordPage')} />
        <View style={styles.gap} />
        {row('学习项目', model?.major, () => state._showCupertinoModalPicker())}
        {row('目标院校', model?.targetCollege, () => state.open('SettingSetTargetPage'))}
      </ScrollView>
      {state.pickingSubject ? <SubjectsPopup state={state} /> : null}
    </View>
  );
}

function _buildAvatarImageView(user: UserViewModel) {
  // The optional chain covers a missing user. A null address means there is nothing to load, and
  // the bundled picture is drawn instead.
  const address = avatarAddress(user.user?.photo);
  if (address === null) {
    return <Image source={AVATAR_PLACEHOLDER} style={styles.avatar} testID="avatar-placeholder" />;
  }
  // The wrapper clips the loaded picture to a circle: 30 wide with a radius of 15. The radius is
  // repeated on the image view, so a new size means changing both places.
  return (
    <View style={styles.avatar}>
      <UIImageView
        url={address}
        placeholder={UIImagePlaceholder.thumbSmall}
        radius={15}
        fit="cover"
        testID="avatar"
      />
    </View>
  );
}

/**
 * Turning the wheel only reports an index to the state; 确定 calls confirmSubject, while the
 * barrier, the back action and 取消 all call cancelSubject. The index refers to SUBJECTS, so the
 * state has to read it against that same array: index 2 means SUBJECTS[2].
 */
function SubjectsPopup({ state }: { state: _SettingUserInfoPageState }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <RouteDialog onBarrierPress={() => state.cancelSubject()} onBack={() => state.cancelSubject()}>
      <View style={[styles.popup, { paddingBottom: bottom }]} accessibilityRole="alert">
        <View style={styles.popupHeader}>
          <Pressable
            onPress={() => state.cancelSubject()}
            accessibilityRole="button"
            accessibilityLabel="取消"
            style={styles.popupAction}
          >
            <Text style={styles.popupActionText}>取消</Text>
          </Pressable>
          <Text style={[Styles.title_text_style, styles.popupTitle]} accessibilityRole="header">
            修改报考专业
          </Text>
          <Pressable
            onPress={() => state.confirmSubject()}
            accessibilityRole="button"
            accessibilityLabel="确定"
            style={styles.popupAction}
          >
            <Text style={styles.popupActionText}>确定</Text>
          </Pressable>
        </View>
        <SubjectsPicker choices={SUBJECTS} onChange={(index) => state.onWheelChange(index)} />
      </View>
    </RouteDialog>
  );
}

/**
 * The popup's height of 300 includes its padding. With a bottom inset of 34, 266 remain: 44 for
 * the header and 222 for the picker. A taller header therefore takes its room from the picker.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.divider_gray_color },
  gap: { height: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  popup: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 300,
    backgroundColor: '#FFFFFF',
  },
  popupHeader: { height: 44, flexDirection: 'row', alignItems: 'center' },
  popupAction: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  popupActionText: { fontSize: 16, color: Styles.app_theme },
  popupTitle: { flex: 1, textAlign: 'center' },
});
