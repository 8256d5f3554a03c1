import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ProgramSession } from '../api/records/programs';
import { useExerciseMetrics, useExerciseName } from '../exercises/lookups';
import { Card } from '../ui/blocks/Card';
import { DayColorDot } from '../ui/blocks/DayColorDot';
import { Button } from '../ui/controls/Button';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { useThemeScheme } from '../ui/theme/useThemeScheme';
import { dayColorHex } from './dayColors';
import { useImportSharedProgram, useSharedProgramPreview } from './queries';
import { daysInOrder, exerciseSummary, exercisesInOrder, supersetLetters } from './shareText';
import { readShareToken } from './shareToken';

function SharedDay({ day, position }: { day: ProgramSession; position: number }) {
  const scheme = useThemeScheme();
  const exerciseName = useExerciseName();
  const metricsOf = useExerciseMetrics();
  const exercises = exercisesInOrder(day.exercises);
  const letters = supersetLetters(exercises);
  return (
    <Card style={styles.day}>
      <View style={styles.dayHead}>
        <DayColorDot testID={`shared-day-dot-${position}`} hex={dayColorHex(day.color, scheme)} />
        <Text style={styles.dayName}>{day.name}</Text>
      </View>
      {exercises.map((ex, index) => (
        <View key={ex.id || index} style={styles.exercise}>
          <Text style={styles.exerciseName} numberOfLines={1}>
            {exerciseName(ex.exerciseId)}
          </Text>
          <Text style={styles.summary}>{exerciseSummary(ex, metricsOf(ex.exerciseId), letters[index])}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * A program someone shared by link, to look at and import. The token comes from outside the
 * app: anything but a well-formed token is shown as an invalid link without asking the server,
 * and nothing is imported before the user taps Import.
 */
export function SharedProgramScreen() {
  const params = useLocalSearchParams<{ token?: string | string[] }>();
  const token = readShareToken(params.token);
  // What the screen holds (an import under way or done) is this share's: a second link opened
  // on the same screen starts clean, and the first one's import does not carry it away.
  return <SharedProgram key={token ?? ''} token={token} />;
}

function SharedProgram({ token }: { token: string | null }) {
  const { t } = useTranslation();
  const router = useRouter();
  const preview = useSharedProgramPreview(token);
  const importProgram = useImportSharedProgram();
  // Taps closer together than a redraw would both pass the button's disabled state.
  const importing = useRef(false);
  const [imported, setImported] = useState(false);

  // Once imported, the list takes this screen's place (so back from it does not return here),
  // but only while it shows: a screen opened over it meanwhile, such as a reminder's check-in,
  // is left alone until the user comes back. The settings menu goes beneath the list: a Settings
  // stack started with the list alone would keep it as its first screen, and the menu could not
  // be reached again.
  useFocusEffect(
    useCallback(() => {
      if (imported) router.replace('/(app)/settings/programs', { withAnchor: true });
    }, [imported, router]),
  );

  const onImport = () => {
    if (token === null || importing.current || imported) return;
    importing.current = true;
    importProgram.mutate(token, {
      onSuccess: () => setImported(true),
      onSettled: () => {
        importing.current = false;
      },
    });
  };

  let body;
  if (token !== null && preview.isPending) {
    body = <Text style={styles.status}>…</Text>;
  } else if (token === null || !preview.data) {
    body = <Text style={styles.status}>{t('sharedProgram.loadError')}</Text>;
  } else {
    body = (
      <>
        <Text style={styles.name}>{preview.data.name}</Text>
        {daysInOrder(preview.data.sessions).map((day, index) => (
          <SharedDay key={day.id || index} day={day} position={index} />
        ))}
        <Button
          testID="import-program"
          label={t('sharedProgram.import')}
          disabled={importProgram.isPending}
          onPress={onImport}
        />
      </>
    );
  }

  return (
    <Screen testID="shared-program-screen" scroll>
      <ScreenHeader title={t('sharedProgram.title')} />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  status: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
  name: {
    ...theme.typography.display,
    color: theme.color.text,
  },
  day: {
    padding: theme.space(3),
    gap: theme.space(2),
  },
  dayHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  dayName: {
    ...theme.typography.title,
    color: theme.color.text,
    flexShrink: 1,
  },
  exercise: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  exerciseName: {
    flex: 1,
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  summary: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
}));
