import { useState } from 'react';

import type { ExerciseMetric } from '../../api/records/enums';
import { useWeightUnit } from '../../l10n/units';
import { rememberExerciseBar, useExerciseBarMap } from '../plates/barMemory';
import { isBarbellEquipment, useExerciseEquipment } from '../plates/equipment';
import { usePlateInventory } from '../plates/inventoryStore';
import type { WarmupStep } from '../plates/warmupRamp';
import { emptyDraft } from '../state/drafts';
import type { SetDraft, WorkoutExercise } from '../state/types';
import type { WorkoutSessionMode } from '../workoutSession';
import type { RampSheetProps } from './RampSheet';
import { barToRemember, FALLBACK_WORK_KG, proposeBar, proposeWorkingWeight, rampFor, visibleRampRows } from './rampPlan';

export type WarmupRampInput = {
  exercise: WorkoutExercise;
  mode: WorkoutSessionMode;
  /** The exercise's metrics; a ramp is offered only with "WEIGHT". */
  metrics: readonly ExerciseMetric[];
  /** The last session's sets when known; its warm-ups are passed over. */
  lastSets?: readonly { weightKg: number | null; isWarmup?: boolean }[] | null;
};

export type WarmupRamp = {
  /** Whether "+ Warm-up" stands in the table now. */
  canAddWarmup: boolean;
  /** "+ Warm-up": proposes a working weight and a bar, which opens the sheet. */
  startRamp: () => void;
  /** The sheet's confirmation: remembers the bar and builds the ramp. */
  buildRamp: (workKg: number, barKg: number | null) => void;
  /** The ramp rows still to show, lightest first: each warm-up set held hides the first. */
  rows: WarmupStep[];
  /** Everything `RampSheet` takes. */
  sheet: RampSheetProps;
};

type Prompt = { kg: number; bar: number | null };

const isWorking = (set: { isWarmup?: boolean }) => set.isWarmup !== true;

/**
 * The warm-up ramp of one exercise's set table. The ramp and the prompt live as long as the
 * table; the bar chosen is remembered for the exercise beyond it.
 */
export function useWarmupRamp({ exercise, mode, metrics, lastSets }: WarmupRampInput): WarmupRamp {
  const equipment = useExerciseEquipment()(exercise.exerciseId).toLowerCase();
  const stock = usePlateInventory();
  // The app's unit, whatever the exercise shows: the inventory is the one of the app's system.
  const unit = useWeightUnit();
  const barMap = useExerciseBarMap();
  const [ramp, setRamp] = useState<WarmupStep[] | null>(null);
  const [prompt, setPrompt] = useState<Prompt | null>(null);

  const warmupCount = exercise.sets.filter((set) => set.isWarmup).length;
  const canAddWarmup = mode === 'log' && metrics.includes('WEIGHT') && ramp === null && warmupCount === 0;

  const startRamp = () => {
    const kg = proposeWorkingWeight(
      exercise.sets.filter(isWorking).map((set) => set.weightKg),
      (lastSets ?? []).filter(isWorking).map((set) => set.weightKg),
    );
    setPrompt({ kg, bar: proposeBar(barMap[exercise.exerciseId], equipment, stock, kg) });
  };

  const buildRamp = (workKg: number, barKg: number | null) => {
    const remembered = barToRemember(equipment, barKg);
    if (remembered !== undefined) rememberExerciseBar(exercise.exerciseId, remembered);
    const steps = rampFor(workKg, barKg, stock.plates, unit);
    if (steps.length > 0) setRamp(steps);
  };

  return {
    canAddWarmup,
    startRamp,
    buildRamp,
    rows: visibleRampRows(ramp, warmupCount),
    sheet: {
      open: prompt !== null,
      initialKg: prompt?.kg ?? FALLBACK_WORK_KG,
      initialBar: prompt?.bar ?? null,
      bars: isBarbellEquipment(equipment) ? stock.bars : null,
      onClose: () => setPrompt(null),
      onConfirm: buildRamp,
    },
  };
}

/** What set entry starts from for a ramp row: a warm-up set of the row's weight and reps. */
export function rampRowDraft(step: WarmupStep): SetDraft {
  // Spread first, so the keys keep the empty draft's order.
  return { ...emptyDraft, weightKg: step.weightKg, reps: step.reps, isWarmup: true, drops: [] };
}
