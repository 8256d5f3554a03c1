import { useSegments } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { formatClock, formatDuration } from '../../l10n/format';
import { useTimerBarInset } from '../../ui/screen/timerBarInset';
import { useActiveWorkout } from '../ActiveWorkoutProvider';
import { remainingSec } from './restTimer';
import { useRestTimer } from './RestTimerProvider';

/** The height of the tab bar above the bottom inset, which the bar sits on while a tab shows. */
export const TAB_BAR_OFFSET = 49;
/** The bar's height until it has been laid out. */
export const TIMER_BAR_INITIAL_HEIGHT = 44;

const TICK_MS = 1000;

/** Whole seconds since `startedAt`, 0 without a start or for one ahead of the clock. */
export function elapsedSec(startedAt: string | null, nowMs: number): number {
  const start = startedAt ? Date.parse(startedAt) : NaN;
  return Number.isNaN(start) ? 0 : Math.max(0, Math.floor((nowMs - start) / 1000));
}

/**
 * The thin bar over the signed-in screens while a workout is in progress or a rest runs: the
 * workout's time at the left, the rest's countdown (then its overtime, with a "+") at the right.
 * It takes no touches. It ticks once a second only while shown, and every tick works the times
 * out afresh from the wall clock, so a late or missed tick never puts them behind. It reports
 * how much of the screen's bottom it covers, so screens keep their content clear of it.
 */
export function TimerBar() {
  const { t } = useTranslation();
  const { active } = useRestTimer();
  const { isActive, startedAt } = useActiveWorkout();
  const { bottom } = useSafeAreaInsets();
  const segments = useSegments() as string[];
  const setFootprint = useTimerBarInset()?.setFootprint;

  const [now, setNow] = useState(() => Date.now());
  const [height, setHeight] = useState(TIMER_BAR_INITIAL_HEIGHT);

  const visible = isActive || active !== null;
  const offset = segments.includes('(tabs)') ? TAB_BAR_OFFSET : 0;
  const lift = bottom + offset;

  useEffect(() => {
    if (!visible) return;
    const tick = () => setNow(Date.now());
    // Shown again after a pause: at once, not a second late.
    tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [visible]);

  useEffect(() => {
    setFootprint?.(visible ? lift + height : 0);
  }, [visible, lift, height, setFootprint]);

  useEffect(() => () => setFootprint?.(0), [setFootprint]);

  if (!visible) return null;

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const remaining = active ? remainingSec(active, now) : 0;
  const overtime = active !== null && remaining <= 0;

  return (
    <View testID="timer-bar" pointerEvents="none" onLayout={onLayout} style={[styles.bar, { bottom: lift }]}>
      {isActive && (
        <Text testID="workout-duration" style={styles.clock}>
          {formatDuration(elapsedSec(startedAt, now))}
        </Text>
      )}
      {active && (
        <View style={styles.rest}>
          <Text testID="rest-label" numberOfLines={1} style={[styles.restLabel, overtime && styles.overtime]}>
            {t(`restTimer.${active.kind}`)}
          </Text>
          <Text testID="rest-clock" style={[styles.clock, overtime && styles.overtime]}>
            {overtime ? `+${formatClock(-remaining)}` : formatClock(remaining)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: TIMER_BAR_INITIAL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(3),
    paddingHorizontal: theme.space(4),
    backgroundColor: theme.color.surface,
    borderTopWidth: 1,
    borderTopColor: theme.color.hairline,
  },
  clock: {
    color: theme.color.text,
    fontSize: 15,
    fontWeight: '600',
    // Equal-width digits, so the ticking figures do not shift.
    fontVariant: ['tabular-nums'],
  },
  rest: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: theme.space(2),
  },
  restLabel: {
    color: theme.color.subtle,
    fontSize: 13,
    flexShrink: 1,
  },
  overtime: {
    color: theme.color.overtime,
  },
}));
