/*
 * Shows a bottom sheet for editing one exercise's prescription: sets, the targets that fit its
 * tracked metrics, effort rating and rest overrides. Opening the sheet puts `initial` into a local
 * copy, and the controls write to that copy through one merging helper. Save turns the copy into
 * confirmed values, hands them to the caller and then closes; Cancel closes without handing
 * anything over. Default rest times come from the rest timer's settings, which are read in the
 * component body and passed down to the override rows.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ExerciseMetric } from '../api/records/enums';
import { a11yState } from '../ui/a11yState';
import { Button } from '../ui/controls/Button';
import { Stepper } from '../ui/controls/Stepper';
import { Sheet } from '../ui/sheets/Sheet';
import { DurationSteppers } from '../workout/DurationSteppers';
import { useRestTimer } from '../workout/restTimer/RestTimerProvider';
import { OverrideRow } from './OverrideRow';
import { confirmedPrescription, wholeCount, type PrescriptionValues } from './prescription';

export type PrescriptionModalProps = {
  /**
   * Controlled by the parent. The sheet does not hide itself: it calls `onClose` and waits for
   * this to turn false.
   */
  visible: boolean;
  /** The exercise's name. */
  title: string;
  /** The exercise's tracked metrics: which targets are offered. */
  metrics: readonly ExerciseMetric[];
  /** The stored prescription; read each time the sheet opens. */
  initial: PrescriptionValues;
  /**
   * Called for Cancel, for a close that comes from the sheet itself, and after a confirmed Save,
   * so it cannot be used to tell a cancel from a save.
   */
  onClose: () => void;
  /** The confirmed values; `onClose` follows at once. */
  onConfirm: (values: PrescriptionValues) => void;
};

/**
 * The ratings offered beside the "—" choice. Selection compares by strict equality, so a stored
 * value outside this list, such as 7.5, highlights no choice and stays in the copy until one is
 * pressed.
 */
const RPE_CHOICES = [6, 7, 8, 9, 10] as const;
/**
 * Share of the window height that the sheet may fill: with a window 800 high the limit is 680.
 */
const SHEET_MAX_SHARE = 0.85;

/**
 * The sheet in which one exercise's prescription is set. It edits a copy taken when it opens,
 * so a change of `initial` meanwhile, or closing without Save, leaves the stored values alone.
 */
export function PrescriptionModal({ visible, title, metrics, initial, onClose, onConfirm }: PrescriptionModalProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Read here: the sheet's content is drawn outside the signed-in providers.
  const { settings } = useRestTimer();
  // `useState` uses `initial` for the first render alone; later openings depend on the explicit
  // reset below.
  const [copy, setCopy] = useState(initial);
  // Starts equal to `visible`, so a sheet mounted already open skips the reset, which it doesn't
  // need: the copy was just made from `initial`.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, not in an effect, so React renders again with the fresh copy
  // before anything is shown, and the previous edit doesn't flash up on reopening. Recording
  // `visible` first is what ends the repetition: on the next pass the two are equal and this block
  // is skipped.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Copied on opening only. On closing, the old copy stays, so the fields don't jump back while
    // the sheet is going away.
    if (visible) setCopy(initial);
  }

  // The updater form merges into the latest copy, so two changes made before the next render both
  // survive. A null passed here overwrites the field; that is how "—" clears the rating.
  const change = (values: Partial<PrescriptionValues>) => setCopy((current) => ({ ...current, ...values }));
  const save = () => {
    // The metrics go along with the copy, so the confirmed values are worked out from both. The
    // caller receives them before it is told to close.
    onConfirm(confirmedPrescription(copy, metrics));
    onClose();
  };

  // A missing reps, distance or duration target is displayed as 0, while the copy keeps its null
  // until that control reports a change. Opening and looking therefore sets no target. The actions
  // sit outside the scroll view, so they stay in place while long content scrolls.
  return (
    <Sheet open={visible} onClose={onClose} testID="presc-sheet" style={[styles.sheet, styles.sheetHeight(height * SHEET_MAX_SHARE)]}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <ScrollView style={styles.fields} contentContainerStyle={styles.fieldsContent} keyboardShouldPersistTaps="handled">
        <View style={styles.steppers}>
          <Stepper
            label={t('programs.sets')}
            testID="presc-sets"
            value={copy.sets}
            step={1}
            min={1}
            snap={wholeCount}
            onChange={(sets) => change({ sets })}
          />
          {metrics.includes('REPS') && (
            <Stepper
              label={t('programs.reps')}
              testID="presc-reps"
              value={copy.targetReps ?? 0}
              step={1}
              min={1}
              snap={wholeCount}
              onChange={(targetReps) => change({ targetReps })}
            />
          )}
          {metrics.includes('DISTANCE') && (
            <Stepper
              label={t('programs.distanceTarget')}
              testID="presc-distance"
              value={copy.targetDistanceM ?? 0}
              step={100}
              min={0}
              suffix="m"
              onChange={(targetDistanceM) => change({ targetDistanceM })}
            />
          )}
        </View>
        {metrics.includes('WEIGHT') && (
          <Text testID="presc-weight-hint" style={styles.hint}>
            {t('programs.weightAutoHint')}
          </Text>
        )}
        {metrics.includes('DURATION') && (
          <View style={styles.block}>
            <Text style={styles.label}>{t('programs.durationTarget')}</Text>
            <DurationSteppers valueSec={copy.targetDurationSec ?? 0} onChange={(targetDurationSec) => change({ targetDurationSec })} />
          </View>
        )}
        <View style={styles.block}>
          <Text style={styles.label}>{t('programs.rpe')}</Text>
          <View style={styles.rpeRow}>
            <RpeChoice testID="presc-rpe-none" label="—" selected={copy.targetRpe === null} onPress={() => change({ targetRpe: null })} />
            {RPE_CHOICES.map((rpe) => (
              <RpeChoice
                key={rpe}
                testID={`presc-rpe-${rpe}`}
                label={String(rpe)}
                selected={copy.targetRpe === rpe}
                onPress={() => change({ targetRpe: rpe })}
              />
            ))}
          </View>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>{t('programs.restOverrides')}</Text>
          <OverrideRow
            id="rest-easy"
            label={t('programs.restEasy')}
            value={copy.restEasySetSec}
            defaultSec={settings.afterEasySet}
            onChange={(restEasySetSec) => change({ restEasySetSec })}
          />
          <OverrideRow
            id="rest-hard"
            label={t('programs.restHard')}
            value={copy.restHardSetSec}
            defaultSec={settings.afterHardSet}
            onChange={(restHardSetSec) => change({ restHardSetSec })}
          />
          <OverrideRow
            id="rest-afterex"
            label={t('programs.restAfterEx')}
            value={copy.restAfterExerciseSec}
            defaultSec={settings.afterExercise}
            onChange={(restAfterExerciseSec) => change({ restAfterExerciseSec })}
          />
        </View>
      </ScrollView>
      <View style={styles.actions}>
        <View style={styles.action}>
          <Button testID="presc-cancel" variant="ghost" label={t('common.cancel')} onPress={onClose} />
        </View>
        <View style={styles.action}>
          <Button testID="presc-confirm" label={t('common.save')} onPress={save} />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * One button in the rating row. It holds no state: the parent decides `selected` from the copy,
 * and the same flag drives both the accessibility state and the colours.
 */
function RpeChoice({ testID, label, selected, onPress }: { testID: string; label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ selected })}
      onPress={onPress}
      style={[styles.rpe, selected && styles.rpeSelected]}
    >
      <Text style={[styles.rpeText, selected && styles.rpeTextSelected]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  sheet: {
    paddingHorizontal: theme.space(4),
    paddingTop: theme.space(4),
    gap: theme.space(3),
  },
  // A function style, because the limit depends on the window height known at render time; it is
  // recalculated when the window changes size.
  sheetHeight: (max: number) => ({
    maxHeight: max,
  }),
  title: {
    ...theme.typography.title,
    color: theme.color.text,
  },
  fields: {
    flexGrow: 0,
  },
  fieldsContent: {
    gap: theme.space(4),
  },
  steppers: {
    flexDirection: 'row',
    gap: theme.space(3),
  },
  hint: {
    ...theme.typography.caption,
    color: theme.color.subtle,
  },
  block: {
    gap: theme.space(2),
  },
  label: {
    ...theme.typography.label,
    color: theme.color.subtle,
  },
  rpeRow: {
    flexDirection: 'row',
    gap: theme.space(2),
  },
  rpe: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderColor: theme.color.hairline,
  },
  rpeSelected: {
    backgroundColor: theme.color.primary,
    borderColor: theme.color.primary,
  },
  rpeText: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  rpeTextSelected: {
    color: '#ffffff',
  },
  actions: {
    flexDirection: 'row',
    gap: theme.space(3),
  },
  action: {
    flex: 1,
  },
}));
