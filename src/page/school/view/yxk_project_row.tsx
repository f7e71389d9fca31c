/*
 * Shows a programme's title as a button that opens and closes its details. The open state lives in
 * the row, so it is lost when the row is unmounted, and one row opening does not close another.
 * The details are built when opened, so their markup is not converted before that.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { htmlBodyText } from '../../../utils/html_text';
import { Styles } from '../../../utils/styles';
import type { Project } from '../model/yxk_page_model';

/** A programme that expands to its features and mode of study; collapsed when first built. */
export function YXKProjectRow({ project }: { project: Project }) {
  const [expanded, setExpanded] = useState(false);
  const title = project.title ?? '';
  return (
    <View>
      <Pressable
        style={styles.heading}
        onPress={() => setExpanded(!expanded)}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
      >
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.arrow}>{expanded ? '⌃' : '⌄'}</Text>
      </Pressable>
      {expanded ? <ProjectFields project={project} /> : null}
    </View>
  );
}

function ProjectFields({ project }: { project: Project }) {
  // Each pair is a label and its text. Missing and empty texts are dropped together with their
  // label.
  const parts = [
    ['特色项目', project.field1 ?? ''],
    ['学习方式', project.field2 ?? ''],
  ].filter(([, field]) => field !== '');
  // Without this an opened row with no details would still show the 15 points of bottom padding.
  if (parts.length === 0) return null;
  return (
    <View style={styles.fields}>
      {parts.map(([label, field]) => (
        <View key={label}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.text}>{htmlBodyText(field)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The heading has a minimum height, not a fixed one, so a title that wraps makes it grow.
 */
const styles = StyleSheet.create({
  heading: {
    minHeight: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: 14, fontWeight: '400', color: Styles.title_color },
  arrow: { fontSize: 18, color: Styles.app_theme },
  fields: { paddingHorizontal: 15, paddingBottom: 15 },
  label: { fontSize: 14, color: Styles.app_theme, marginTop: 4 },
  text: { fontSize: 13, color: Styles.title_gray_color, marginTop: 4 },
});
