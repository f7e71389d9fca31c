/*
 * Changes the password through three masked fields whose texts live in one page state. Each edit
 * goes to its setter and comes back as the field's value, and the save text in the title bar
 * starts the state's confirm handler.
 */
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { AutoLayout } from '../../utils/number_extension';
import { Styles } from '../../utils/styles';
import { usePageState } from '../../utils/use_page_state';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { _SettingNewPasswordPageState } from './viewmodel/setting_new_password_page_state';
import { TitledPageBar } from './widgets/titled_page_bar';

/** "修改密码": the old password and the new one twice. */
export function SettingNewPasswordPage() {
  const state = usePageState(() => new _SettingNewPasswordPageState());
  // A pressable text: its look and its aria state follow the confirm flag.
  const save = (
    <Text
      onPress={() => {
        // Dismissing first closes the keyboard whatever the handler then decides. The promise is
        // not awaited, so the handler has to deal with its own failures; nothing here would catch
        // a rejection.
        Keyboard.dismiss();
        void state._confirmEventHandler();
      }}
      style={[styles.save, { color: state.enabled ? Styles.app_theme : '#999999' }]}
      accessibilityRole="button"
      accessibilityLabel="保存"
      aria-disabled={!state.enabled}
      suppressHighlighting
    >
      保存
    </Text>
  );
  return (
    <View style={styles.page}>
      <TitledPageBar title="修改密码" action={save} />
      <KeyboardDismissArea style={styles.page}>
        {_passwordRow('输入原密码', state.oldPassword, (text) => state.setOld(text))}
        {_passwordRow('输入新密码', state.newPassword, (text) => state.setNew(text))}
        {_passwordRow('重复新密码', state.repeat, (text) => state.setRepeat(text))}
        <Text style={styles.hint}>密码长度6~16位，其中数字，字母两种</Text>
      </KeyboardDismissArea>
    </View>
  );
}

/**
 * Called as a plain function, not mounted as a component, so it must not use hooks. The three
 * results keep fixed places among their siblings, which lets React keep each input and its focus
 * while the texts change. The field takes no 17th character; the lower bound of 6 and the
 * digit-and-letter rule are not checked here.
 */
function _passwordRow(placeholder: string, value: string, onChange: (text: string) => void) {
  return (
    <>
      <View style={{ height: AutoLayout(10) }} />
      <View style={[styles.row, { height: AutoLayout(46) }]}>
        <TextInput
          style={styles.field}
          value={value}
          onChangeText={onChange}
          maxLength={16}
          placeholder={placeholder}
          placeholderTextColor={Styles.title_light_gray_color}
          accessibilityLabel={placeholder}
          clearButtonMode="while-editing"
          secureTextEntry
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.divider_gray_color },
  save: { fontSize: 16, paddingRight: 12 },
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, justifyContent: 'center' },
  field: { flex: 1, fontSize: 15, color: Styles.title_color },
  hint: { margin: 12, fontSize: 12, color: '#999999' },
});
