/*
 * Lays the tools out in a wrapping grid of pressable cells, each with a round picture and a
 * one-line name. The cell width is computed from the window so that a full row fills it exactly.
 * The grid does not subscribe to the state, so a changed tool list shows when the parent redraws.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { WxToolModel } from '../../../model/wx_tool_model';
import { Styles } from '../../../utils/styles';
import { UIImageView } from '../../../widget/ui_image_view';
import type { _PersonalPageState } from '../viewmodel/personal_page_state';

const AVATAR_PLACEHOLDER = require('../../../../assets/images/icon_avatar_placeholder.png');
const AVATAR_FAILED = require('../../../../assets/images/icon_cavatar_placeholder.png');

/** `_widgetForCollection`: 6 columns on screens wider than 600, else 4; it does not scroll. */
export function ToolsGrid({ state }: { state: _PersonalPageState }) {
  const { width } = useWindowDimensions();
  // Has to stay below the hook: React needs the same hooks to run on each render.
  if (state.tools.length === 0) return null;
  const columns = width > 600 ? 6 : 4;
  // Takes off the side padding and the gaps: a width of 375 leaves 375 - 34 - 45 = 296, so 74 for
  // each of 4 cells. The 17 and 15 must match the grid's padding and the cell's right margin.
  const cell = (width - 17 * 2 - 15 * (columns - 1)) / columns;
  return (
    <View style={styles.grid} testID="tools-grid">
      {state.tools.map((tool, index) => (
        <ToolCell
          key={index}
          tool={tool}
          width={cell}
          trailing={(index + 1) % columns === 0}
          onTap={() => state._toolsNavToSpecialPage(tool)}
        />
      ))}
    </View>
  );
}

function ToolCell({
  tool,
  width,
  trailing,
  onTap,
}: {
  tool: WxToolModel;
  width: number;
  /**
   * True for the last cell of a full row, which drops its right margin. With it, the row would be
   * 15 points too wide and that cell would wrap.
   */
  trailing: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      style={[styles.toolCell, { width, marginRight: trailing ? 0 : 15 }]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={tool.name ?? ''}
      testID="tool-cell"
    >
      <View style={styles.toolFrame}>
        <ToolImage url={tool.image} />
      </View>
      <Text style={styles.toolName} numberOfLines={1}>
        {tool.name ?? ''}
      </Text>
    </Pressable>
  );
}

function ToolImage({ url }: { url: string | null }) {
  return (
    <UIImageView
      url={url}
      placeholder={AVATAR_PLACEHOLDER}
      failurePlaceholder={AVATAR_FAILED}
      radius={25}
      style={styles.toolImage}
    />
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 16,
    paddingHorizontal: 17,
    paddingBottom: 17,
  },
  toolCell: { alignItems: 'center' },
  toolFrame: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
  },
  toolImage: { width: 50, height: 50 },
  toolName: { marginTop: 6, fontSize: 12, color: Styles.title_color },
});
