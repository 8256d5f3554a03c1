import { memo } from 'react';
import { Alert, Pressable, Text, View } from 'react-native';
import { useReorderableDrag } from 'react-native-reorderable-list';
import { StyleSheet } from 'react-native-unistyles';

import { DayColorDot } from '../ui/blocks/DayColorDot';
import { useThemeScheme } from '../ui/theme/useThemeScheme';
import { DRAG_HANDLE_LONG_PRESS_MS } from '../workout/state/timings';
import { dayColorHex } from './dayColors';
import type { ProgramDraftSession } from './draft';
import type { ProgramDraftAction } from './draftReducer';
import type { Translate } from './translate';

export type DayCardProps = {
  session: ProgramDraftSession;
  /** Its position in the program. */
  index: number;
  dispatch: (action: ProgramDraftAction) => void;
  /** Opens the day in the day editor, by its key. */
  onOpen: (key: string) => void;
  t: Translate;
};

const DOT_SIZE = 10;

/** One day of the program editor's list; drawn again only when its own inputs change. */
export const DayCard = memo(function DayCard({ session, index, dispatch, onOpen, t }: DayCardProps) {
  const scheme = useThemeScheme();
  const open = () => onOpen(session.key);
  const name = session.name.trim();
  const remove = () =>
    Alert.alert(t('programs.removeDayTitle'), t('programs.removeDayMsg'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => dispatch({ type: 'removeSession', sessionIdx: index }) },
    ]);
  return (
    <Pressable testID={`day-${index}`} accessibilityRole="button" onPress={open} style={styles.card}>
      <DayDragHandle testID={`drag-day-${index}`} onPress={open} />
      <Pressable testID={`day-card-${index}`} onPress={open} style={styles.body}>
        <View style={styles.titleRow}>
          <DayColorDot testID={`day-dot-${index}`} hex={dayColorHex(session.color, scheme)} size={DOT_SIZE} reserveSpace />
          <Text testID={`day-title-${index}`} numberOfLines={1} style={[styles.title, name === '' && styles.placeholder]}>
            {name || t('programs.dayNamePlaceholder')}
          </Text>
        </View>
        <Text style={styles.count}>{t('programs.exerciseCount', { count: session.exercises.length })}</Text>
      </Pressable>
      <Pressable
        testID={`duplicate-day-${index}`}
        accessibilityRole="button"
        accessibilityLabel={t('programs.duplicateDay')}
        hitSlop={8}
        onPress={() =>
          dispatch({ type: 'duplicateSession', sessionIdx: index, name: t('programs.dayCopyName', { name: session.name }) })
        }
        style={styles.action}
      >
        <Text style={styles.glyph}>⧉</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID={`remove-day-${index}`}
        accessibilityRole="button"
        accessibilityLabel={t('common.delete')}
        hitSlop={8}
        onPress={remove}
        style={styles.action}
      >
        <Text style={styles.glyph}>🗑</Text>
      </Pressable>
    </Pressable>
  );
});

/** A tap opens the day, a hold lifts it. Apart, so that the list's drag state redraws only the handle. */
function DayDragHandle({ testID, onPress }: { testID: string; onPress: () => void }) {
  const drag = useReorderableDrag();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={drag}
      delayLongPress={DRAG_HANDLE_LONG_PRESS_MS}
      hitSlop={12}
      style={styles.handle}
    >
      <Text style={styles.handleText}>⋮⋮</Text>
    </Pressable>
  );
}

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
  handle: {
    paddingHorizontal: theme.space(1),
  },
  handleText: {
    color: theme.color.subtle,
    fontSize: 16,
    fontWeight: '800',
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
  count: {
    ...theme.typography.caption,
    color: theme.color.subtle,
  },
  action: {
    minWidth: 32,
    minHeight: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    color: theme.color.text,
    fontSize: 18,
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 20,
    backgroundColor: theme.color.hairline,
  },
}));
