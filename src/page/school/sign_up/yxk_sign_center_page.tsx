/*
 * Draws a two-step sign-up form, while the values, checks and requests belong to
 * _YXKSignCenterPageState. Its _stage selects the body: first name and phone, with code rows
 * unless the phone is the user's own, then programme type and schools. The lower-case build
 * functions are called during the page's render and redraw with it; the part with hooks of its
 * own, the type menu, is a component. Taps call handlers on the state, whose notifications bring
 * the page up to date. The school picker is mounted beside the form while the state holds regions
 * for it.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AutoLayout, AutoSp } from '../../../utils/number_extension';
import { argb, Styles } from '../../../utils/styles';
import { usePageState } from '../../../utils/use_page_state';
import { BackTitleBar } from '../../../widget/back_title_bar';
import type { MenuRect } from '../../../widget/drop_menu/drop_down_menu_route';
import { PopupMenuRoute } from '../../../widget/drop_menu/popup_menu_route';
import { useHudDismissedOnLeave } from '../../../widget/hud';
import { YXKGradientButton } from '../utils/yxk_gradient_button';
import { YXKSignPickerView } from '../view/yxk_sign_picker_view';
import {
  _YXKSignCenterPageState,
  PROJECT_TYPE_PROMPT,
  PROJECT_TYPES,
} from './yxk_sign_center_page_state';
import {
  hideKeyboardOutsideFields,
  ImageCodeRow,
  SignInputRow,
  SmsCodeRow,
} from './yxk_sign_form_rows';

/**
 * The bundler resolves image requires while it builds the bundle, so each path has to be a literal
 * string and cannot be put together at run time.
 */
const background = require('../../../../assets/images/icon_yxk_sign_background.png') as number;
const arrowDown = require('../../../../assets/images/icon_yxk_arrow_down.png') as number;

/** "报名中心": two steps, then the sign-up for the chosen schools. */
export function YXKSignCenterPage() {
  useHudDismissedOnLeave();
  // The set-up call prepares the nested sign-code state. For a signed-in user with a known phone
  // it can mark the phone as the user's own, and the first step then shows no code rows.
  const state = usePageState(
    () => new _YXKSignCenterPageState(),
    (created) => created.initState(),
  );

  // An empty region array is still truthy, so the picker also opens for a reply without regions;
  // only null keeps it away. Closing unmounts it, so the next opening starts with new component
  // state. Choosing a school leaves pickerRegions alone, and it is onClose that clears it.
  return (
    <View style={styles.page}>
      <BackTitleBar
        title={
          <Text style={[styles.barTitle, Styles.navTitleStyle]} accessibilityRole="header">
            报名中心
          </Text>
        }
      />
      {_buildBody(state)}
      {state.pickerRegions ? (
        <YXKSignPickerView
          regionList={state.pickerRegions}
          onSelected={(school) => state.addSchool(school)}
          onClose={() => state.closePicker()}
        />
      ) : null}
    </View>
  );
}

/**
 * The scroll view lies over the picture, and a spacer pushes the card down to 20 units above the
 * picture's lower edge. With a header of 130 the spacer is 110, and the card slides over the
 * picture as the user scrolls.
 */
function _buildBody(state: _YXKSignCenterPageState) {
  // The Pressable around the content catches taps that no inner control takes and uses them to
  // hide the keyboard. It is not accessible itself, because otherwise a screen reader would treat
  // the whole form as one element. The "handled" setting lets a button react to the first tap
  // while the keyboard is up.
  return (
    <View style={styles.flex}>
      <Image
        source={background}
        style={{ height: state._headerHeight, width: '100%' }}
        contentFit="cover"
      />
      <ScrollView style={StyleSheet.absoluteFill} keyboardShouldPersistTaps="handled">
        <Pressable style={styles.fill} onPress={hideKeyboardOutsideFields} accessible={false}>
          <View style={{ height: state._headerHeight - 20 }} />
          <View style={styles.card}>
            <Text style={[styles.slogan, { fontSize: AutoSp(18) }]}>仅需两步，轻松报名</Text>
            {_buildStageTitleView(state._stage)}
            {state._stage === 0 ? _buildState0ItemView(state) : _buildState1ItemView(state)}
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

function _buildStageTitleView(stage: number) {
  const height = AutoLayout(36, 36, 50);
  // The pill is 100 wide on a 360 wide window and scales with it, held between 100 and 150: a
  // window of 414 gives 115, one of 320 gives 100 instead of about 89, and one of 600 gives 150
  // instead of about 167.
  const width = Math.min(Math.max((100 * Dimensions.get('window').width) / 360, 100), 150);
  // The connecting line and the second pill share this colour, so they light up together in stage
  // 1. The first pill keeps the theme colour in both stages, being either current or done.
  const later = stage === 1 ? Styles.app_theme : argb(0xffcccccc);
  // The current pill is marked twice: by the arrow for the eye and by aria-current for assistive
  // technology. Undefined leaves the attribute off the other pill.
  const pill = (title: string, colour: string, current: boolean) => (
    <View style={styles.stage}>
      <View
        style={[styles.pill, { height, width, borderRadius: height / 2, backgroundColor: colour }]}
        aria-current={current ? 'step' : undefined}
      >
        <Text style={styles.pillText}>{title}</Text>
      </View>
      {current ? <Image source={arrowDown} style={styles.arrow} contentFit="contain" /> : null}
    </View>
  );
  // The arrow makes the current column taller, so centring the row would put the line off the
  // pills' middle. A top margin of half the pill height keeps it level instead: 18 for a pill of
  // 36.
  return (
    <View style={styles.stages}>
      {pill('基本信息', Styles.app_theme, stage === 0)}
      <View style={[styles.line, { backgroundColor: later, marginTop: height / 2 }]} />
      {pill('完善信息', later, stage === 1)}
    </View>
  );
}

/**
 * The phone has a handler of its own because each edit can change whether it counts as the user's
 * own number, and with that whether the two code rows are shown. The name has no such effect and
 * goes through a plain setter.
 */
function _buildState0ItemView(state: _YXKSignCenterPageState) {
  const { code } = state;
  return (
    <View>
      <SignInputRow
        label="姓名"
        value={code.name}
        onChangeText={(text) => code.setName(text)}
        placeholder="请输入姓名"
        maxLength={11}
      />
      <SignInputRow
        label="手机号"
        value={code.phone}
        onChangeText={(text) => code._phoneValueChanged(text)}
        placeholder="请输入手机号"
        keyboardType="phone-pad"
        maxLength={11}
      />
      {code._isOwnPhone ? null : (
        <>
          <ImageCodeRow state={code} keyboardType="number-pad" maxLength={6} />
          <SmsCodeRow state={code} />
        </>
      )}
      <SubmitButton title="保存并完善" onTap={() => state._onStage0SubmitHandler()} />
    </View>
  );
}

/**
 * The submit button stays active with no school chosen, since the handler answers that case with a
 * message. The handler also blocks a second send itself, so its promise can be dropped here.
 */
function _buildState1ItemView(state: _YXKSignCenterPageState) {
  return (
    <View>
      {_buildProjectView(state)}
      {_buildYXKView(state)}
      {state._selectedSchools.length > 0 ? _buildSelectedList(state) : null}
      <SubmitButton title="提交申请" onTap={() => void state._onSubmitParamsHandler()} />
    </View>
  );
}

/**
 * Returning an element keeps the hooks inside ProjectTypeField, which exists only in the second
 * step. Calling it as a function would add its hooks to the page conditionally, which React
 * forbids.
 */
function _buildProjectView(state: _YXKSignCenterPageState) {
  return <ProjectTypeField state={state} />;
}

/** The programme-type box and its menu, which drops just below the box, over the page. */
function ProjectTypeField({ state }: { state: _YXKSignCenterPageState }) {
  const box = useRef<View>(null);
  // The rectangle is in window coordinates, and it remains set after the menu closes;
  // isTypeMenuOpen is what hides the menu. Each opening measures again, because the form may have
  // scrolled since.
  const [anchor, setAnchor] = useState<MenuRect | null>(null);
  // Until a choice is made, _projectType holds the prompt text itself, so this comparison tells a
  // real type from the grey hint.
  const chosen = state._projectType !== PROJECT_TYPE_PROMPT;
  // Measuring answers through a callback, so the menu is opened there, once its anchor is known,
  // and not directly on the tap.
  const open = () =>
    box.current?.measureInWindow((left, top, width, height) => {
      // Width and height become edges: left 75, top 200, width 285 and height 44 give right 360
      // and bottom 244.
      setAnchor({ left, top, right: left + width, bottom: top + height });
      state.openTypeMenu();
    });
  return (
    <View style={styles.row}>
      <Text style={styles.label}>项目类型</Text>
      <Pressable
        ref={box}
        style={[styles.box, state._isProjectTypeMissing && styles.missing]}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel="项目类型"
        aria-expanded={state.isTypeMenuOpen}
        testID="yxk-project-type"
      >
        <Text style={[styles.boxText, !chosen && styles.prompt]}>{state._projectType}</Text>
        <Text style={styles.drop}>▾</Text>
      </Pressable>
      {state.isTypeMenuOpen && anchor ? (
        <PopupMenuRoute
          anchor={anchor}
          onBack={() => state.closeTypeMenu()}
          onBarrierPress={() => state.closeTypeMenu()}
        >
          {PROJECT_TYPES.map((type) => (
            <Pressable
              key={type}
              style={styles.menuItem}
              onPress={() => state.chooseProjectType(type)}
              accessibilityRole="menuitem"
              accessibilityLabel={type}
            >
              <Text style={styles.menuText}>{type}</Text>
            </Pressable>
          ))}
        </PopupMenuRoute>
      ) : null}
    </View>
  );
}

/**
 * This box keeps its prompt even after a choice, because chosen schools are listed in a row of
 * their own below. A tap first needs a programme type; the picker then appears once the school
 * list has arrived.
 */
function _buildYXKView(state: _YXKSignCenterPageState) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>意向院校</Text>
      <Pressable
        style={styles.box}
        onPress={() => void state._presentYXKPickerView()}
        accessibilityRole="button"
        accessibilityLabel="意向院校"
      >
        <Text style={[styles.boxText, styles.prompt]}>选择院校（可多选）</Text>
        <Text style={styles.drop}>▾</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list height comes from getTableHeight, which counts 54 per school: the 44 of the row style
 * plus its bottom margin of 10. A change to either style value has to be made there too.
 */
function _buildSelectedList(state: _YXKSignCenterPageState) {
  const radius = AutoLayout(22);
  // The index is part of the key because a school may have no id. Removal passes the very object
  // from the list, which removeSchool compares by identity.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.top]}>已选院校</Text>
      <FlatList
        style={[styles.flex, { height: state.getTableHeight() }]}
        data={state._selectedSchools}
        keyExtractor={(school, index) => `${school.id ?? ''}-${index}`}
        renderItem={({ item }) => (
          <View style={[styles.school, { borderRadius: radius }]} testID="yxk-chosen-school">
            <Text style={[styles.boxText, styles.flex]} numberOfLines={1}>
              {item.title ?? ''}
            </Text>
            <Pressable
              onPress={() => state.removeSchool(item)}
              accessibilityRole="button"
              accessibilityLabel={`移除${item.title ?? ''}`}
              hitSlop={6}
            >
              <Text style={styles.remove}>✕</Text>
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The height uses the same AutoLayout arguments as the stage pills, and half of it as radius gives
 * round ends at whatever size comes back.
 */
function SubmitButton({ title, onTap }: { title: string; onTap: () => void }) {
  const height = AutoLayout(36, 36, 50);
  return (
    <YXKGradientButton
      title={title}
      onTap={onTap}
      width="80%"
      height={height}
      radius={height / 2}
      fontSize={AutoSp(16)}
      style={styles.submit}
    />
  );
}

/**
 * In a style array the later entry wins, so "missing" must follow "box" to turn the border red,
 * and "prompt" must follow "boxText" to grey the text. The fixed label width lines up the boxes of
 * the rows, and the "auto" cursor keeps the tap area around the form from looking like a button in
 * a browser.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  fill: { cursor: 'auto' },
  barTitle: { flex: 1, textAlign: 'center' },
  card: {
    marginHorizontal: 15,
    marginBottom: 30,
    paddingVertical: 20,
    borderRadius: 5,
    backgroundColor: 'white',
    boxShadow: '0px 1px 6px rgba(0,0,0,0.08)',
  },
  slogan: { textAlign: 'center', color: Styles.title_color, marginBottom: 15 },
  stages: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  stage: { alignItems: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  pillText: { color: 'white', fontSize: 14 },
  arrow: { width: 12, height: 8, marginTop: 4 },
  line: { width: 30, height: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginRight: 15 },
  label: {
    width: 75,
    textAlign: 'right',
    paddingRight: 8,
    color: Styles.title_color,
    fontSize: 14,
  },
  top: { alignSelf: 'flex-start', marginTop: 14 },
  box: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderWidth: 0.5,
    borderColor: argb(0xffcccccc),
    borderRadius: 4,
  },
  missing: { borderColor: 'red' },
  boxText: { flex: 1, fontSize: 14, color: Styles.title_color },
  prompt: { color: argb(0xff999999) },
  drop: { fontSize: 14, color: Styles.title_gray_color },
  menuItem: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  menuText: { fontSize: 14, color: Styles.title_color },
  school: {
    height: 44,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.1)',
  },
  remove: { fontSize: 14, color: Styles.title_gray_color },
  submit: { alignSelf: 'center', marginTop: 25 },
});
