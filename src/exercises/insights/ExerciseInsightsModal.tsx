/*
 * Draws a card of new records, grouped by exercise, with each new value above the one it replaces.
 * The caller owns both the visibility and the groups; the card keeps no state of its own and
 * reports closing through a callback. A record's kind picks its label, and the kind together with
 * the group's metric decides how both values are written. A previous value of null is formatted as
 * 0, so a first record still gets a "previous" line.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useUnitSystem } from '../../l10n/units';
import { CardModal } from '../../ui/blocks/CardModal';
import type { InsightGroup } from './check';
import { formatInsightValue, insightLabelKey } from './format';

export type ExerciseInsightsModalProps = {
  visible: boolean;
  /**
   * Drawn in the order given, as are the records within each group. The position is part of each
   * key, so two groups with the same name do not clash.
   */
  groups: readonly InsightGroup[];
  /**
   * Called by the button and handed to CardModal for its own ways of closing. Nothing here hides
   * the card, so the caller has to turn `visible` off in response.
   */
  onClose: () => void;
};

/** The "New record!" card over whatever screen shows. */
export function ExerciseInsightsModal({ visible, groups, onClose }: ExerciseInsightsModalProps) {
  const { t } = useTranslation();
  // Drawn again when the unit system changes, so weights follow it.
  useUnitSystem();
  // A lone group goes without its heading: one group for Bench Press shows just its records, while
  // groups for Bench Press and Back Squat each show their name.
  const named = groups.length > 1;

  return (
    <CardModal visible={visible} onClose={onClose} backdropTestID="insights-backdrop" cardTestID="insights-modal" style={styles.card}>
      <Text style={styles.trophy}>🏆</Text>
      <Text style={styles.title}>{t('insights.title')}</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {groups.map((group, groupIndex) => (
          <View key={`${groupIndex}-${group.name}`} style={styles.group}>
            {named && <Text style={styles.groupName}>{group.name}</Text>}
            {group.records.map((record, recordIndex) => (
              <View key={`${recordIndex}-${record.kind}`} style={styles.record}>
                <Text style={styles.recordLabel}>{t(insightLabelKey(record.kind))}</Text>
                <View style={styles.values}>
                  <Text style={styles.newValue}>{formatInsightValue(record.kind, group.metric, record.newValue)}</Text>
                  <Text style={styles.previous}>
                    {t('insights.previous', {
                      value: formatInsightValue(record.kind, group.metric, record.previousValue ?? 0),
                    })}
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <Pressable testID="insights-close" accessibilityRole="button" onPress={onClose} style={styles.button}>
        <Text style={styles.buttonLabel}>{t('insights.gotIt')}</Text>
      </Pressable>
    </CardModal>
  );
}

/**
 * The list sets flexGrow to 0 because a ScrollView grows by default and would otherwise take up
 * spare height between the records and the button.
 */
const styles = StyleSheet.create((theme) => ({
  card: {
    alignItems: 'stretch',
    gap: theme.space(3),
  },
  trophy: {
    fontSize: 40,
    textAlign: 'center',
  },
  title: {
    ...theme.typography.title,
    color: theme.color.text,
    textAlign: 'center',
  },
  list: {
    flexGrow: 0,
  },
  listContent: {
    gap: theme.space(4),
  },
  group: {
    gap: theme.space(2),
  },
  groupName: {
    ...theme.typography.label,
    color: theme.color.subtle,
  },
  record: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: theme.space(3),
  },
  recordLabel: {
    flex: 1,
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  values: {
    alignItems: 'flex-end',
  },
  newValue: {
    color: theme.color.primary,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '800',
  },
  previous: {
    color: theme.color.subtle,
    fontSize: theme.typography.micro.fontSize,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.primary,
  },
  buttonLabel: {
    color: '#fff',
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
}));
