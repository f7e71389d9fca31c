/*
 * Edits the nickname by giving the general editor state the NICKNAME setting and drawing it in the
 * shared editor page.
 */
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Styles } from '../../utils/styles';
import { usePageState } from '../../utils/use_page_state';
import { NICKNAME, ProfileEditorState } from './viewmodel/profile_editor_state';
import { ProfileEditorPage } from './widgets/profile_editor_page';

/**
 * Stands below the field and is also the placeholder when there is no current value. It is only
 * text: this page enforces no length.
 */
const HINT = '1-30个字符，支持中英文、数字';

/** "修改昵称". */
export function SettingSetNickNamePage() {
  const state = usePageState(
    () => new ProfileEditorState(NICKNAME, { hideKeyboard: () => Keyboard.dismiss() }),
  );
  const current = state.currentValue;
  return (
    <ProfileEditorPage title="修改昵称" state={state} placeholder={current === '' ? HINT : current}>
      <View style={{ height: 12 }} />
      <Text style={[Styles.grayLogoTextStyle, styles.hint]}>{HINT}</Text>
    </ProfileEditorPage>
  );
}

const styles = StyleSheet.create({ hint: { marginLeft: 12, fontSize: 12 } });
