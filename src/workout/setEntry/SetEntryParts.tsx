/*
 * Draws the controls and figures around a draft set and turns presses into actions. The parts keep
 * no draft state: values come in as props, changes go out through dispatch, and the next props
 * show the result. Weights stay in kilograms in the draft and are converted with the given unit
 * just for display and back on input. The unit chips stand apart, as they write the exercise's
 * remembered unit and leave the draft alone.
 */
import { memo, type Dispatch } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatNumber } from '../../l10n/format';
import { weightUnitLabel, type UnitSystem, type WeightUnit } from '../../l10n/units';
import { a11yState } from '../../ui/a11yState';
import { Stepper } from '../../ui/controls/Stepper';
import { Chip } from '../plates/Chip';
import type { SetDraft } from '../state/types';
import type { DraftAction } from './draftReducer';
import { rememberExerciseUnit } from './exerciseUnits';
import { SET_LIMITS, wholeReps } from './initialDraft';
import { e1rmEpley, shownWhole, tonnage } from './setMath';

// The parts of set entry below its steppers. Each takes the draft's dispatch, which never
// changes, so a keystroke in one field draws only the parts whose values it changed.

/** Whole numbers only, as the pills offer them. */
export const RPE_CHOICES = [6, 7, 8, 9, 10] as const;
/**
 * The chips appear in this order, metric first.
 */
const SYSTEMS: readonly UnitSystem[] = ['metric', 'imperial'];

/**
 * A press changes no weight. It records the unit for the exercise, and the highlighted chip
 * follows the system prop, so the choice shows once the parent passes the new system down.
 */
export const UnitChips = memo(function UnitChips({ exerciseId, system }: { exerciseId: string; system: UnitSystem }) {
  // Drawn again when the language changes: the kilogram word is translated.
  useTranslation();
  return (
    <View style={parts.row}>
      {SYSTEMS.map((option) => (
        <Chip
          key={option}
          testID={`set-unit-${option}`}
          label={weightUnitLabel(option)}
          selected={option === system}
          // The selected chip too: it pins the exercise to this unit whatever the app's unit becomes.
          onPress={() => rememberExerciseUnit(exerciseId, option)}
        />
      ))}
    </View>
  );
});

/**
 * A tap sends the pill's number even when that pill is already selected; taking a second tap as
 * "clear" is left to the reducer behind dispatch. The pills therefore don't need to know the rule,
 * and rpe may be null.
 */
export const RpePills = memo(function RpePills({ rpe, dispatch }: { rpe: number | null; dispatch: Dispatch<DraftAction> }) {
  const { t } = useTranslation();
  return (
    <View style={parts.block}>
      <Text style={parts.caption}>{t('workout.rpeLabel')}</Text>
      <View style={parts.row}>
        {RPE_CHOICES.map((choice) => {
          // Exact comparison, with no rounding to the nearest pill: an RPE of 7.5 or 5 highlights
          // none of them, and it stays in the draft until a pill is tapped.
          const selected = rpe === choice;
          return (
            <Pressable
              key={choice}
              testID={`set-rpe-${choice}`}
              accessibilityRole="button"
              {...a11yState({ selected })}
              onPress={() => dispatch({ type: 'rpePill', rpe: choice })}
              style={({ pressed }) => [parts.pill, selected && parts.pillSelected, pressed && parts.pressed]}
            >
              <Text style={[parts.pillText, selected && parts.pillTextSelected]}>{choice}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Sends the wanted state rather than a bare toggle, worked out from the value last drawn. Two
 * presses before a redraw therefore both ask for the same state instead of cancelling each other.
 */
export const WarmupSwitch = memo(function WarmupSwitch({ on, dispatch }: { on: boolean; dispatch: Dispatch<DraftAction> }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="set-warmup"
      accessibilityRole="switch"
      {...a11yState({ checked: on })}
      onPress={() => dispatch({ type: 'warmup', on: !on })}
      style={({ pressed }) => [parts.toggle, on && parts.toggleOn, pressed && parts.pressed]}
    >
      <Text style={[parts.toggleText, on && parts.pillTextSelected]}>{t('workout.warmup')}</Text>
    </Pressable>
  );
});

/** "Tonnage: 820 kg · Est. 1RM: 117 kg" for the draft alone, drop stages in the tonnage only. */
export const StatsLine = memo(function StatsLine({ draft, unit }: { draft: SetDraft; unit: WeightUnit }) {
  const { t } = useTranslation();
  // The sum is made in kilograms and handed over with the converter, so rounding comes after
  // conversion. Rounding first would shift the figure: an estimate of 116.67 kg is 257 lb, but a
  // rounded 117 kg would come out as 258 lb.
  const total = formatNumber(shownWhole(tonnage(draft), unit.toDisplay));
  // A weight or repetition count that is null counts as 0, which keeps the line free of NaN. Drops
  // are not passed in, so the estimate rests on the main set alone.
  const best = formatNumber(shownWhole(e1rmEpley(draft.weightKg ?? 0, draft.reps ?? 0), unit.toDisplay));
  return (
    <Text testID="set-stats" style={parts.stats}>
      {`${t('workout.tonnage')}: ${total} ${unit.label} · ${t('workout.e1rm')}: ${best} ${unit.label}`}
    </Text>
  );
});

/**
 * dropKeys runs parallel to drops: the key at an index belongs to the stage at that index, so
 * adding or removing a stage has to change both lists together.
 */
type DropStagesProps = {
  drops: SetDraft['drops'];
  dropKeys: readonly number[];
  unit: WeightUnit;
  dispatch: Dispatch<DraftAction>;
};

/**
 * Actions name a stage by its position, while React tells stages apart by dropKeys, so after a
 * removal the later stages keep their own fields although their positions move down by one. With
 * positions as keys, a field could carry on with the text of the removed stage; the position
 * serves just as a fallback where a key is absent. The weight limit is converted like the value,
 * since the stepper compares numbers in the shown unit.
 */
export const DropStages = memo(function DropStages({ drops, dropKeys, unit, dispatch }: DropStagesProps) {
  const { t } = useTranslation();
  return (
    <View style={parts.block}>
      <Text style={parts.caption}>{t('workout.dropsLabel')}</Text>
      {drops.map((drop, index) => (
        <View key={dropKeys[index] ?? `at-${index}`} testID={`set-drop-${index}`} style={parts.dropRow}>
          <Text style={parts.dropMark}>↳</Text>
          <Stepper
            // A new unit starts the field afresh, so its text shows the new unit's value at once.
            key={unit.system}
            testID={`set-drop-weight-${index}`}
            label={t('workout.weightCol')}
            value={unit.toDisplay(drop.weightKg)}
            step={unit.step}
            max={unit.toDisplay(SET_LIMITS.weightKg)}
            onChange={(shown) => dispatch({ type: 'dropWeight', index, weightKg: unit.toCanonical(shown) })}
          />
          <Stepper
            testID={`set-drop-reps-${index}`}
            label={t('workout.repsCol')}
            value={drop.reps}
            max={SET_LIMITS.reps}
            snap={wholeReps}
            onChange={(reps) => dispatch({ type: 'dropReps', index, reps })}
          />
          <Pressable
            testID={`set-remove-drop-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove drop ${index + 1}`}
            hitSlop={8}
            onPress={() => dispatch({ type: 'removeDrop', index })}
            style={parts.remove}
          >
            <Text style={parts.removeText}>✕</Text>
          </Pressable>
        </View>
      ))}
      <Pressable
        testID="set-add-drop"
        accessibilityRole="button"
        onPress={() => dispatch({ type: 'addDrop' })}
        style={({ pressed }) => [parts.addDrop, pressed && parts.pressed]}
      >
        <Text style={parts.addDropText}>{t('workout.dropStage')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Selected pills and the switched-on warm-up toggle share one look: both take the theme's primary
 * colour as background, and the toggle borrows pillTextSelected for its text. That white is fixed,
 * not taken from the theme, so a theme with a pale primary colour would need it changed here for
 * both.
 */
export const parts = StyleSheet.create((theme) => ({
  block: {
    gap: theme.space(2),
  },
  row: {
    flexDirection: 'row',
    gap: theme.space(2),
  },
  caption: {
    ...theme.typography.label,
    color: theme.color.subtle,
  },
  pill: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.color.hairline,
    backgroundColor: theme.color.surface,
  },
  pillSelected: {
    borderColor: theme.color.primary,
    backgroundColor: theme.color.primary,
  },
  pressed: {
    opacity: 0.7,
  },
  pillText: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  pillTextSelected: {
    color: '#fff',
  },
  toggle: {
    alignSelf: 'flex-start',
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: theme.space(4),
    borderRadius: 20,
    borderWidth: 1,
    borderColor: theme.color.hairline,
    backgroundColor: theme.color.surface,
  },
  toggleOn: {
    borderColor: theme.color.primary,
    backgroundColor: theme.color.primary,
  },
  toggleText: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  stats: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  dropRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: theme.space(2),
  },
  dropMark: {
    color: theme.color.reduce,
    fontSize: 18,
    paddingBottom: theme.space(2.5),
  },
  remove: {
    height: 44,
    justifyContent: 'center',
  },
  removeText: {
    color: theme.color.danger,
    fontSize: 16,
    fontWeight: '700',
  },
  addDrop: {
    alignSelf: 'flex-start',
    minHeight: 36,
    justifyContent: 'center',
  },
  addDropText: {
    color: theme.color.accent,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
}));
