/*
 * Draws a pressable summary of one session. Its facts are derived from the session and the
 * exercise name lookup, the dot's colour comes from the programme day the session followed, and
 * the tonnage is formatted in the current units. The card is memoised on its props, while the
 * hooks inside still redraw it when names, colours or units change.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { LoggedSession } from '../api/records/sessions';
import { useExerciseName } from '../exercises/lookups';
import { formatDate } from '../l10n/format';
import { useUnitSystem } from '../l10n/units';
import { Card } from '../ui/blocks/Card';
import { DayColorDot } from '../ui/blocks/DayColorDot';
import { sessionCardFacts } from './sessionCard';
import { formatTonnage, totalTonnage } from './tonnage';
import { useDayColorMap } from './useDayColorMap';

export type SessionCardProps = {
  session: LoggedSession;
  /**
   * Receives the session, so a list can hand the same function to each card and keep the memo
   * working.
   */
  onPress: (session: LoggedSession) => void;
};

/** One logged session: date and program day, tonnage, counts and the exercises' names. */
export const SessionCard = memo(function SessionCard({ session, onPress }: SessionCardProps) {
  const { t } = useTranslation();
  const exerciseName = useExerciseName();
  const colors = useDayColorMap();
  // Subscribed so that the tonnage follows a change of units.
  useUnitSystem();

  // The lookup is a dependency as well, so the names are worked out again when it changes, even if
  // the session stays the same.
  const facts = useMemo(() => sessionCardFacts(session, exerciseName), [session, exerciseName]);
  // Undefined for a session without a planned day, and also when the map has no colour for that
  // day.
  const color = session.plannedSessionId ? colors.get(session.plannedSessionId) : undefined;
  // The duration is left out when `minutes` is null, and the separator with it: two parts then
  // instead of three. The test is against null rather than for truthiness, so a duration of 0
  // would still be shown.
  const counts = [
    t('history.exercises', { count: facts.names.length }),
    t('history.sets', { count: facts.workingSets }),
    ...(facts.minutes !== null ? [t('history.durationMin', { n: facts.minutes })] : []),
  ].join(' · ');
  // Either name may be missing, and an empty string counts as missing. With both, a dot stands
  // between them; with one, it stands alone; with neither, the whole text is left out.
  const hasContext = !!session.dayName || !!session.programName;

  // The tonnage is totalled and formatted during each render, outside the memo above, which is why
  // the subscription to the units is enough to refresh it. Names and context are held to one line,
  // so a long session does not make its card taller.
  return (
    <Pressable testID={`session-${session.id}`} onPress={() => onPress(session)} style={({ pressed }) => pressed && styles.pressed}>
      <Card style={styles.card}>
        <View style={styles.dateRow}>
          <DayColorDot hex={color} size={10} testID={`day-dot-${session.id}`} />
          <Text style={styles.date}>{formatDate(session.performedAt)}</Text>
          {hasContext && (
            <Text style={styles.context} numberOfLines={1}>
              {!!session.dayName && <Text style={styles.dayName}>{session.dayName}</Text>}
              {!!session.dayName && !!session.programName && ' · '}
              {!!session.programName && <Text style={styles.programName}>{session.programName}</Text>}
            </Text>
          )}
        </View>
        <Text style={styles.tonnage}>{formatTonnage(totalTonnage(session.exercises))}</Text>
        <Text style={styles.counts}>{counts}</Text>
        <Text style={styles.names} numberOfLines={1} ellipsizeMode="tail">
          {facts.names.join(', ')}
        </Text>
      </Card>
    </Pressable>
  );
});

/**
 * `flex: 1` on `context` gives it the width left beside the dot and the date, so a long programme
 * name is cut short there instead of pushing past the card's edge.
 */
const styles = StyleSheet.create((theme) => ({
  pressed: {
    opacity: 0.6,
  },
  card: {
    padding: theme.space(3),
    gap: theme.space(1),
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  date: {
    ...theme.typography.caption,
    color: theme.color.text,
  },
  context: {
    ...theme.typography.caption,
    flex: 1,
    color: theme.color.subtle,
  },
  dayName: {
    color: theme.color.accent,
  },
  programName: {
    color: theme.color.subtle,
  },
  tonnage: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  counts: {
    ...theme.typography.caption,
    color: theme.color.subtle,
  },
  names: {
    ...theme.typography.body,
    color: theme.color.text,
  },
}));
