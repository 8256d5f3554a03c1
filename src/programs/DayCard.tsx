/*
 * Draws one day of a program draft as a card and turns taps on it into opening, duplicating or
 * removing the day. The card holds no state: the day comes in as a prop, and changes go out as
 * actions to the draft's reducer or, for opening, through a callback. Opening names the day by its
 * key, while the two actions name it by its position, so the index must match the session's place
 * in the draft.
 */
import { memo } from 'react';
import { Alert, Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { DayColorDot } from '../ui/blocks/DayColorDot';
import { followsOpeningTap } from '../ui/navigationTap';
import { useThemeScheme } from '../ui/theme/useThemeScheme';
import { dayColorHex } from './dayColors';
import type { ProgramDraftSession } from './draft';
import type { ProgramDraftAction } from './draftReducer';
import { ActionDivider, DragHandle, Glyph, IconAction } from './parts';
import type { Translate } from './translate';

/**
 * The card is memoized with a shallow comparison, so the session, the callbacks and the translate
 * function must keep their identity between draws; an inline callback in the parent would draw
 * every card again.
 */
export type DayCardProps = {
  /**
   * Must be a new object whenever the day changes: one changed in place compares equal and the
   * card would stay as it was.
   */
  session: ProgramDraftSession;
  /** Its position in the program. */
  index: number;
  /**
   * Receives removeSession and duplicateSession from this card.
   */
  dispatch: (action: ProgramDraftAction) => void;
  /** Opens the day in the day editor, by its key; with the tap's event, which says where it was. */
  onOpen: (key: string, event: GestureResponderEvent) => void;
  /**
   * Passed in as a prop, so a new translate function is what makes the card draw its texts again.
   */
  t: Translate;
};

/**
 * Used for the dot and for the left margin of the exercise count, which keeps the count in line
 * with the name.
 */
const DOT_SIZE = 10;

/** One day of the program editor's list; drawn again only when its own inputs change. */
export const DayCard = memo(function DayCard({ session, index, dispatch, onOpen, t }: DayCardProps) {
  // Picks the variant of the day's colour for the current scheme.
  const scheme = useThemeScheme();
  const open = (event: GestureResponderEvent) => onOpen(session.key, event);
  // Trimmed for display only: a name of spaces counts as empty and shows the placeholder.
  const name = session.name.trim();
  // The second tap of one that opened the editor (a template card there before) changes no day.
  const remove = (event: GestureResponderEvent) => {
    if (followsOpeningTap(event)) return;
    // The tap only asks. The day is removed by the delete button's handler; the cancel button has
    // none, so the draft stays as it is.
    Alert.alert(t('programs.removeDayTitle'), t('programs.removeDayMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => dispatch({ type: 'removeSession', sessionIdx: index }) },
    ]);
  };
  const duplicate = (event: GestureResponderEvent) => {
    // Same guard as in remove; here it matters more, since no dialog stands between the tap and
    // the change.
    if (followsOpeningTap(event)) return;
    // The copy's name is made here because the wording needs the translation; it is built from the
    // name as typed, not the trimmed one.
    dispatch({ type: 'duplicateSession', sessionIdx: index, name: t('programs.dayCopyName', { name: session.name }) });
  };
  // The pressables are nested, and the innermost one under the finger takes the tap, so a tap on
  // the body opens the day once. The outer one covers the padding and the gaps between the parts.
  return (
    <Pressable testID={`day-${index}`} accessibilityRole="button" onPress={open} style={styles.card}>
      <DragHandle testID={`drag-day-${index}`} onPress={open} hitSlop={12} />
      <Pressable testID={`day-card-${index}`} onPress={open} style={styles.body}>
        <View style={styles.titleRow}>
          <DayColorDot testID={`day-dot-${index}`} hex={dayColorHex(session.color, scheme)} size={DOT_SIZE} reserveSpace />
          <Text testID={`day-title-${index}`} numberOfLines={1} style={[styles.title, name === '' && styles.placeholder]}>
            {name || t('programs.dayNamePlaceholder')}
          </Text>
        </View>
        <Text style={styles.count}>{t('programs.exerciseCount', { count: session.exercises.length })}</Text>
      </Pressable>
      <IconAction
        testID={`duplicate-day-${index}`}
        label={t('programs.duplicateDay')}
        onPress={duplicate}
      >
        <Glyph>⧉</Glyph>
      </IconAction>
      <ActionDivider />
      <IconAction testID={`remove-day-${index}`} label={t('common.delete')} onPress={remove}>
        <Glyph>🗑</Glyph>
      </IconAction>
    </Pressable>
  );
});

/**
 * The body takes the free width, which pushes the two actions to the right edge; the title may
 * shrink, so a long name is cut to one line beside the dot.
 */
const styles = StyleSheet.create((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
    padding: theme.space(3),
    marginBottom: theme.space(2),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  body: {
    flex: 1,
    gap: 2,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  title: {
    ...theme.typography.title,
    color: theme.color.text,
    flexShrink: 1,
  },
  placeholder: {
    color: theme.color.subtle,
  },
  // Under the name, past the dot's place (kept also for a day without colour).
  count: {
    ...theme.typography.caption,
    marginLeft: DOT_SIZE + theme.space(2),
    color: theme.color.subtle,
  },
}));
