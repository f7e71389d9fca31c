/*
 * Lets the user choose a school with two wheels: settling the region wheel decides which schools
 * the second wheel lists, and settling the second one moves the index that confirming reads. Both
 * positions are local state and the school is looked up at confirmation, so the caller hears
 * nothing while the wheels turn. The component doesn't hide itself: it asks for that through
 * onClose, whether or not a school was chosen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { YxkModel } from '../../../model/yxk_model';
import type { YxkSchoolModel } from '../../../model/yxk_school_model';
import { AutoSp } from '../../../utils/number_extension';
import { Styles } from '../../../utils/styles';
import { BottomSheetRoute } from '../../../widget/bottom_sheet_route';
import { WheelPicker } from './wheel_picker';

type Props = {
  regionList: YxkModel[];
  onSelected: (school: YxkSchoolModel) => void;
  /** Closes the sheet; "取消", "确定", a tap beside it and the system back call it. */
  onClose: () => void;
};

/** A sheet with a looping wheel of regions and a wheel of the region's schools. */
export function YXKSignPickerView({ regionList, onSelected, onClose }: Props) {
  const [regionIndex, setRegionIndex] = useState(0);
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const _regionTitles = regionList.map((region) => region.title ?? '');
  // Falls back to an empty list when there is no region at this index, for instance when
  // regionList is empty; the school wheel then has no items.
  const _schools = regionList[regionIndex]?.colleges ?? [];
  const confirm = () => {
    // Undefined when the region has no schools, in which case confirming merely closes the sheet.
    const school = _schools[_selectedIndex];
    // A school without an id could never be told apart from another one.
    if (school && school.id !== null) onSelected(school);
    // Comes after onSelected, so the caller already has the school when it is asked to close.
    onClose();
  };
  return (
    <BottomSheetRoute onBarrierPress={onClose} onBack={onClose} barrierLabel="关闭选择院校">
      <View style={styles.panel} testID="yxk-sign-picker">
        <View style={styles.header}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="取消">
            <Text style={styles.action}>取消</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            选择院校
          </Text>
          <Pressable onPress={confirm} accessibilityRole="button" accessibilityLabel="确定">
            <Text style={styles.action}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <View style={styles.regions}>
            <WheelPicker
              items={_regionTitles}
              looping
              label="地区"
              onSettle={(index) => {
                setRegionIndex(index);
                // The school index belongs to one region's list, so it has to restart with the
                // region: index 4 from a region of five schools would lie past the end of a region
                // of three, and confirming would find no school.
                setSelectedIndex(0);
              }}
              testID="yxk-region-wheel"
            />
          </View>
          <View style={styles.schools}>
            <WheelPicker
              // A new region shows a new wheel at its first school.
              key={regionIndex}
              items={_schools.map((school) => school.title ?? '')}
              label="院校"
              textStyle={{ fontSize: AutoSp(14, 14, 16) }}
              onSettle={setSelectedIndex}
              testID="yxk-school-wheel"
            />
          </View>
        </View>
      </View>
    </BottomSheetRoute>
  );
}

const styles = StyleSheet.create({
  panel: { height: 300, marginHorizontal: 15, backgroundColor: 'white' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: Styles.title_color },
  action: { fontSize: 16, color: Styles.app_theme },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  regions: { flex: 1 },
  schools: { flex: 2 },
});
