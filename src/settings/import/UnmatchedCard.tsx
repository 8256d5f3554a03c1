import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { a11yState } from '../../ui/a11yState';
import { Card } from '../../ui/blocks/Card';
import type { UnmatchedExercise } from './importRecords';

export type UnmatchedCardProps = {
  item: UnmatchedExercise;
  /** An exercise id, null when skipped, undefined while undecided. */
  decision: string | null | undefined;
  /** The name of an exercise picked from the catalog for this card, when that is the decision. */
  pickedName: string | undefined;
  onMap: (exerciseId: string | null) => void;
  onChooseFromCatalog: () => void;
  onCreate: () => void;
};

/**
 * One exercise name the server could not match: how often the file uses it, the server's
 * suggestions as chips (the chosen one filled and ticked), the exercise picked from the catalog
 * when it is none of them, and the ways to decide: the catalog, a new exercise of one's own, or
 * skipping. Element ids carry the name as the file writes it.
 */
export function UnmatchedCard({ item, decision, pickedName, onMap, onChooseFromCatalog, onCreate }: UnmatchedCardProps) {
  const { t } = useTranslation();
  const { name, suggestions } = item;
  const pickedElsewhere = typeof decision === 'string' && !suggestions.some((suggestion) => suggestion.exerciseId === decision);
  const skipped = decision === null;

  return (
    <Card style={styles.card}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.caption}>{t('import.occurrences', { count: item.occurrences })}</Text>
      {suggestions.length > 0 && (
        <View style={styles.chips}>
          {suggestions.map((suggestion) => {
            const chosen = decision === suggestion.exerciseId;
            return (
              <Pressable
                key={suggestion.exerciseId}
                testID={`suggest-${name}-${suggestion.exerciseId}`}
                accessibilityRole="button"
                {...a11yState({ selected: chosen })}
                onPress={() => onMap(suggestion.exerciseId)}
                style={[styles.chip, chosen && styles.chipChosen]}
              >
                <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>
                  {chosen ? `${suggestion.name} ✓` : suggestion.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {pickedElsewhere && (
        <Text testID={`mapped-${name}`} style={styles.caption}>
          {t('import.mappedTo', { name: pickedName ?? decision })}
        </Text>
      )}
      <View style={styles.actions}>
        <TextAction testID={`catalog-${name}`} label={t('import.chooseFromCatalog')} onPress={onChooseFromCatalog} />
        <TextAction testID={`create-${name}`} label={t('import.createCustom')} onPress={onCreate} />
        <TextAction
          testID={`skip-${name}`}
          label={skipped ? t('import.skipped') : t('import.skip')}
          muted={skipped}
          onPress={() => onMap(null)}
        />
      </View>
    </Card>
  );
}

function TextAction({ testID, label, muted = false, onPress }: { testID: string; label: string; muted?: boolean; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} onPress={onPress}>
      <Text style={[styles.action, muted && styles.actionMuted]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    padding: theme.space(3),
    gap: theme.space(2),
  },
  name: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  caption: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.space(2),
  },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: theme.space(3),
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.color.primary,
  },
  chipChosen: {
    backgroundColor: theme.color.primary,
  },
  chipLabel: {
    color: theme.color.primary,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '600',
  },
  chipLabelChosen: {
    color: '#fff',
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: theme.space(4),
    rowGap: theme.space(2),
  },
  action: {
    color: theme.color.accent,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '600',
  },
  actionMuted: {
    color: theme.color.subtle,
  },
}));
