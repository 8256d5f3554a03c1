/*
 * Draws a pressable card for each template it is given and hands the tapped one to its parent; it
 * keeps no state and does not navigate.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ProgramTemplate } from './templates';

export type TemplatePickerProps = {
  /**
   * Shown in the order given; an empty list leaves an empty container. Keys must be unique, as
   * they serve as React keys and in the test IDs.
   */
  templates: readonly ProgramTemplate[];
  /** With the tap's event, which says where it was. */
  onPick: (template: ProgramTemplate, event: GestureResponderEvent) => void;
};

/** One card per built-in template: its own name, the same in every language, and its day count. */
export function TemplatePicker({ templates, onPick }: TemplatePickerProps) {
  // Needed for the day count alone. Passing count lets i18next choose the plural form for the
  // language.
  const { t } = useTranslation();
  return (
    <View style={styles.list}>
      {templates.map((template) => (
        <Pressable
          key={template.key}
          testID={`template-${template.key}`}
          accessibilityRole="button"
          onPress={(event) => onPick(template, event)}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          <Text style={styles.name}>{template.name}</Text>
          <Text style={styles.days}>{t('programs.days', { count: template.sessions.length })}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The pressed style comes last in the card's style array, adding its opacity only during a touch.
 */
const styles = StyleSheet.create((theme) => ({
  list: {
    gap: theme.space(2),
  },
  card: {
    padding: theme.space(3),
    gap: theme.space(1),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  pressed: {
    opacity: 0.6,
  },
  name: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  days: {
    ...theme.typography.caption,
    color: theme.color.subtle,
  },
}));
