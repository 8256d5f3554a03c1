/*
 * Draws the card that becomes the shared picture: the summary body with exercise lines, above a
 * footer made from the service's address. The logged session is turned into lines by
 * shareCardLines, while figures, records and recovery come from the insights data;
 * WorkoutSummaryContent receives both and cuts lists that are too long. The footer's three pieces
 * are nested in one Text, so they read as a single line of text with just the middle piece in the
 * accent colour.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { SessionInsights } from '../../api/records/insights';
import type { LoggedSession } from '../../api/records/sessions';
import { serviceUrl } from '../../core/config';
import { useWeightUnit } from '../../l10n/units';
import { shareCardLines } from './shareCardLines';
import { shareFooterPieces } from './shareFooter';
import { WorkoutSummaryContent } from './WorkoutSummaryContent';

/** The picture that is shared: the summary at a fixed width, exercises instead of the body map. */
export const SHARE_CARD_WIDTH = 340;
/**
 * Seven records would give four rows and a line for the other three.
 */
const SHARE_CARD_RECORDS = 4;

export type ShareCardProps = {
  data: SessionInsights;
  session: LoggedSession;
  exName: (exerciseId: string) => string;
};

export function ShareCard({ data, session, exName }: ShareCardProps) {
  const { t } = useTranslation();
  const unit = useWeightUnit();
  // exName is a dependency, so a caller that passes a new function on each render has the lines
  // rebuilt each time.
  const lines = useMemo(() => shareCardLines(session, exName, unit, t), [session, exName, unit, t]);
  const footer = shareFooterPieces(serviceUrl());
  return (
    <View style={styles.card}>
      <WorkoutSummaryContent data={data} exName={exName} exercises={lines} showMuscles={false} maxRecords={SHARE_CARD_RECORDS} />
      <Text testID="share-card-footer" style={styles.footer}>
        {footer.leading}
        <Text style={styles.accent}>{footer.accented}</Text>
        {footer.trailing}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    width: SHARE_CARD_WIDTH,
    backgroundColor: theme.color.bg,
    borderRadius: theme.radius.md,
    padding: theme.space(4),
    gap: theme.space(3),
  },
  footer: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 13,
    letterSpacing: 1,
    color: theme.color.subtle,
  },
  accent: {
    color: theme.color.accent,
  },
}));
