/*
 * Shows the current statistics scope as a chip and, when that is pressed, a sheet that drills down
 * to a new one. Two pieces of state, the level and the program picked for its days, decide which
 * rows the sheet holds; the programs come from a query. A chosen scope travels up through the
 * change callback and comes back as the value that the chip and the ticks are drawn from. An
 * exercise takes a path of its own: its id goes to a separate callback and the scope stays as it
 * was.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { Program } from '../../api/records/programs';
import { usePrograms } from '../../programs/queries';
import { a11yState } from '../../ui/a11yState';
import { PerformedExerciseList } from '../dashboard/PerformedExerciseList';
import { ListSheet, PickerChip } from '../parts';
import { ALL_SCOPE, dayScopeLabel, type StatsScope } from './scope';

/**
 * The owner holds the scope: a choice shows on the chip only once it is passed back as the value.
 */
export type ScopePickerProps = {
  value: StatsScope;
  onChange: (scope: StatsScope) => void;
  onPickExercise: (exerciseId: string) => void;
};

/**
 * Null is the top level. DAY stands for two lists, first the programs and then the days of one,
 * told apart by the picked program's id.
 */
type Level = 'PROGRAM' | 'DAY' | 'EXERCISE' | null;

/** The scope chip of the statistics and its sheet of levels: all, a program, a day, an exercise. */
export function ScopePicker({ value, onChange, onPickExercise }: ScopePickerProps) {
  const { t } = useTranslation();
  const programs = usePrograms();
  const [open, setOpen] = useState(false);
  const [level, setLevel] = useState<Level>(null);
  // Only the id is kept; the program is looked up at each render, so a refreshed list brings its
  // current name and sessions.
  const [dayProgramId, setDayProgramId] = useState<string | null>(null);

  // However the sheet closes, it opens again at the top level.
  const close = () => {
    setOpen(false);
    setLevel(null);
    setDayProgramId(null);
  };
  const choose = (scope: StatsScope) => {
    onChange(scope);
    close();
  };

  // Until the query has data the list is empty, and the PROGRAM and DAY levels show just the back
  // row.
  const list: readonly Program[] = programs.data ?? [];
  // An id that is no longer in the list gives undefined, which returns the DAY level to its list
  // of programs.
  const dayProgram = dayProgramId !== null ? list.find((program) => program.id === dayProgramId) : undefined;

  // Goes up one step: from a program's days to the programs, from there to the top level.
  const back = () => {
    if (level === 'DAY' && dayProgramId !== null) setDayProgramId(null);
    else setLevel(null);
  };

  const rows = () => {
    switch (level) {
      case null:
        // Only the first row chooses a scope at once; the other three change the level and leave
        // the sheet open.
        return (
          <>
            <Row testID="scope-level-ALL" label={t('stats.scope.all')} current={value.kind === 'ALL'} onPress={() => choose(ALL_SCOPE)} />
            <Row testID="scope-level-PROGRAM" label={t('stats.scope.program')} current={value.kind === 'PROGRAM'} onPress={() => setLevel('PROGRAM')} />
            <Row testID="scope-level-DAY" label={t('stats.scope.day')} current={value.kind === 'DAY'} onPress={() => setLevel('DAY')} />
            <Row testID="scope-level-EXERCISE" label={`${t('stats.scope.exercise')} ›`} link onPress={() => setLevel('EXERCISE')} />
          </>
        );
      case 'PROGRAM':
        return list.map((program) => (
          <Row
            key={program.id}
            testID={`scope-program-${program.id}`}
            label={program.name}
            current={value.kind === 'PROGRAM' && value.id === program.id}
            onPress={() => choose({ kind: 'PROGRAM', id: program.id, label: program.name })}
          />
        ));
      case 'DAY':
        if (!dayProgram) {
          return list.map((program) => (
            <Row key={program.id} testID={`scope-dayprog-${program.id}`} label={program.name} onPress={() => setDayProgramId(program.id)} />
          ));
        }
        // Sorting works in place, so it runs on a copy; the sessions array belongs to the query's
        // cached data.
        return [...dayProgram.sessions]
          .sort((a, b) => a.dayIndex - b.dayIndex)
          .map((day) => (
            <Row
              key={day.id}
              testID={`scope-day-${day.id}`}
              label={day.name}
              current={value.kind === 'DAY' && value.id === day.id}
              onPress={() => choose({ kind: 'DAY', id: day.id, label: dayScopeLabel(dayProgram.name, day.name) })}
            />
          ));
      case 'EXERCISE':
        return (
          <PerformedExerciseList
            open={open}
            testIDPrefix="scope-exercise"
            onPick={(exerciseId) => {
              onPickExercise(exerciseId);
              close();
            }}
          />
        );
    }
  };

  // An empty label makes the chip fall back to the translated text for everything, which follows
  // the language at each render.
  return (
    <>
      <PickerChip testID="scope-chip" label={value.label !== '' ? value.label : t('stats.scope.all')} onPress={() => setOpen(true)} />
      <ListSheet open={open} onClose={close}>
        {level !== null && <Row testID="scope-back" label={`‹ ${t('common.back')}`} link onPress={back} />}
        {rows()}
      </ListSheet>
    </>
  );
}

type RowProps = { testID: string; label: string; current?: boolean; link?: boolean; onPress: () => void };

/**
 * A current row is bold, ticked and announced as selected; the link flag changes the colour alone.
 */
function Row({ testID, label, current = false, link = false, onPress }: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ selected: current })}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.rowLabel, current && styles.current, link && styles.link]} numberOfLines={1}>
        {label}
      </Text>
      {current && <Text style={styles.check}>✓</Text>}
    </Pressable>
  );
}

/**
 * The label may shrink and is held to one line, so a long name is cut short and leaves room for
 * the tick.
 */
const styles = StyleSheet.create((theme) => ({
  pressed: {
    opacity: 0.6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
  },
  rowLabel: {
    flexShrink: 1,
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  current: {
    fontWeight: '700',
  },
  link: {
    color: theme.color.accent,
  },
  check: {
    color: theme.color.accent,
    fontSize: 16,
    fontWeight: '800',
  },
}));
