import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { openOnTap } from '../ui/navigationTap';
import { streakAtRisk } from './streak';
import { useStreak } from './streakQueries';
import { TodayChip } from './TodayChip';
import { WeekDots } from './WeekDots';

const FLAME = '#F97316';

/**
 * The weekly-goal streak: weeks in a row and one dot per training day of the goal, in a warning
 * tone over a weekend that still lacks days. Opens the goals with the settings index beneath.
 */
export function StreakChip() {
  const { t } = useTranslation();
  const router = useRouter();
  const { data, isError, dataUpdatedAt } = useStreak();
  if (data === undefined || isError || !data.enabled) return null;

  // Judged by the day on which this status arrived.
  const atRisk = streakAtRisk(data, new Date(dataUpdatedAt));
  const onStreak = data.currentWeeks > 0;
  return (
    <TodayChip
      testID="streak-chip"
      iconName={onStreak ? 'flame' : 'flame-outline'}
      iconColor={FLAME}
      tone={atRisk ? 'reduce' : onStreak ? 'accent' : 'subtle'}
      emphasized={atRisk}
      text={onStreak ? t('today.streakWeeks', { weeks: data.currentWeeks }) : undefined}
      accessibilityLabel={t('today.streakA11y', { weeks: data.currentWeeks, days: data.daysThisWeek, goal: data.goal })}
      onPress={(event) => openOnTap(() => router.navigate('/(app)/settings/goals', { withAnchor: true }), event)}
      trailing={(color) => <WeekDots goal={data.goal} done={data.daysThisWeek} color={color} />}
    />
  );
}
