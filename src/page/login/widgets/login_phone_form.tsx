/*
 * Pairs a phone field with a picture-code field whose text may be held either by the parent or by
 * the form itself. The phone text is always the parent's, and `phoneFocus` receives the underlying
 * input so that code outside the form can reach it. The picture is loaded from a URL built out of
 * `imageCode`, so a new code from the parent changes the picture.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AutoLayout } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { UIImageView } from '../../../widget/ui_image_view';
import type { FocusNode } from '../viewmodel/focus_node';
import { imageCodeUrl } from '../viewmodel/login_page_state';
import { LoginTextField } from './login_text_field';

/**
 * Pass `imageCodeText` and `onImageCodeTextChange` together or leave out both, as each falls back
 * on its own. With the text alone, typing lands in the form's unused state; with the handler
 * alone, the field keeps showing an empty text.
 */
type Props = {
  phone: string;
  onPhoneChange: (text: string) => void;
  /** Absent: the image-code field keeps its own text, which nobody reads. */
  imageCodeText?: string;
  onImageCodeTextChange?: (text: string) => void;
  /**
   * Attached through an inline ref, which React calls with null and then with the field again on
   * each render, so `attach` has to accept null.
   */
  phoneFocus: FocusNode;
  placeholder: string;
  /** The code the picture was handed out with; may be empty. */
  imageCode: string;
  /** Absent: a tap on the picture does nothing. */
  onTapImage?: () => void;
};

/** The phone field over the image-code field and its picture. */
export function LoginPhoneForm(props: Props) {
  const { phone, onPhoneChange, phoneFocus, placeholder, imageCode, onTapImage } = props;
  const [ownImageText, setOwnImageText] = useState('');
  // `??` and not `||`: an empty string from the parent is a real value and must not switch the
  // field to the form's own text.
  const imageText = props.imageCodeText ?? ownImageText;
  const onImageText = props.onImageCodeTextChange ?? setOwnImageText;
  return (
    <View>
      <View style={styles.phoneRow}>
        <Image
          source={require('../../../../assets/images/icon_login_phone.png')}
          style={styles.icon}
          contentFit="contain"
        />
        <View style={styles.iconGap} />
        <LoginTextField
          ref={(field) => phoneFocus.attach(field)}
          value={phone}
          onChangeText={onPhoneChange}
          placeholder={placeholder}
          keyboardType="number-pad"
          maxLength={11}
        />
      </View>
      <View style={styles.line} />
      <View style={{ height: AutoLayout(20) }} />
      <View style={styles.imageRow}>
        <TextInput
          style={styles.imageField}
          value={imageText}
          onChangeText={onImageText}
          placeholder="请输入图形验证码"
          placeholderTextColor={Styles.title_light_gray_color}
          maxLength={4}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="请输入图形验证码"
        />
        <Pressable
          onPress={onTapImage}
          disabled={!onTapImage}
          accessibilityRole="imagebutton"
          accessibilityLabel="图形验证码"
        >
          <UIImageView
            url={imageCodeUrl(imageCode)}
            placeholder={null}
            fit="fill"
            style={styles.picture}
            testID="image-code-picture"
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The code field and the picture take 300 units side by side and share a height of 50, so that
 * their lower edges line up.
 */
const styles = StyleSheet.create({
  phoneRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  iconGap: { width: 16 },
  line: { height: 1, backgroundColor: Styles.light_gray_color },
  imageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  imageField: {
    width: 200,
    height: 50,
    fontSize: 15,
    color: Styles.title_color,
    borderBottomWidth: 1,
    borderBottomColor: Styles.light_gray_color,
    outlineWidth: 0,
  },
  picture: { width: 100, height: 50 },
});
