import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useUnitSystem } from '../../l10n/units';
import type { InsightGroup } from './check';
import { formatInsightValue, insightLabelKey } from './format';

export type ExerciseInsightsModalProps = {
  visible: boolean;
  groups: readonly InsightGroup[];
  onClose: () => void;
};

const ignore = () => {};

/** The "New record!" card over whatever screen shows. */
export function ExerciseInsightsModal({ visible, groups, onClose }: ExerciseInsightsModalProps) {
  const { t } = useTranslation();
  // Drawn again when the unit system changes, so weights follow it.
  useUnitSystem();
  const named = groups.length > 1;

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable testID="insights-backdrop" accessible={false} style={styles.backdrop} onPress={onClose}>
        {/* Takes the taps on the card, so they do not reach the backdrop. */}
        <Pressable testID="insights-modal" accessible={false} onPress={ignore} style={styles.card}>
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.space(6),
    backgroundColor: theme.color.scrim,
  },
  card: {
    width: '100%',
    maxHeight: '80%',
    alignItems: 'stretch',
    gap: theme.space(3),
    padding: theme.space(5),
    borderRadius: theme.radius.lg,
    backgroundColor: theme.color.surface,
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
