import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { bandColorFor } from '../../ui/theme/theme';
import { ReadinessInfoModal } from './ReadinessInfoModal';
import { formatDeviation } from './readinessText';

const SIZE = 140;
const STROKE = 8;
const HIT_SLOP = 12;

export type ReadinessRingProps = {
  /** The band as the server sends it; shown untranslated, an unknown one in the deload colour. */
  band: string;
  /** Standard deviations from the baseline; null while the server has too little data. */
  score: number | null;
};

/** The day's readiness band and score in a ring, with the help card behind its "i" button. */
export function ReadinessRing({ band, score }: ReadinessRingProps) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const [helpOpen, setHelpOpen] = useState(false);
  const color = bandColorFor(theme.color, band);

  return (
    <View testID="readiness-ring" style={styles.ring}>
      {/* Drawn behind the texts; the view holds it out of the column they stand in. */}
      <View style={styles.drawing} pointerEvents="none">
        <Svg width={SIZE} height={SIZE}>
          <Circle cx={SIZE / 2} cy={SIZE / 2} r={(SIZE - STROKE) / 2} stroke={color} strokeWidth={STROKE} fill="none" />
        </Svg>
      </View>
      <Text testID="readiness-band" style={[styles.band, styles.colored(color)]} numberOfLines={1} adjustsFontSizeToFit>
        {band}
      </Text>
      <View style={styles.scoreRow}>
        <Text testID="readiness-score" style={styles.score}>
          {score === null ? t('today.notEnoughData') : t('today.readinessScore', { score: formatDeviation(score) })}
        </Text>
        <Pressable
          testID="readiness-info-btn"
          accessibilityRole="button"
          accessibilityLabel={t('readinessInfo.title')}
          hitSlop={HIT_SLOP}
          onPress={() => setHelpOpen(true)}
          style={styles.info}
        >
          <Text style={styles.infoMark}>i</Text>
        </Pressable>
      </View>
      <ReadinessInfoModal visible={helpOpen} onClose={() => setHelpOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  ring: {
    width: SIZE,
    height: SIZE,
    flexShrink: 0,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: STROKE + theme.space(1),
    gap: theme.space(1),
  },
  drawing: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
  },
  band: {
    fontSize: 18,
    fontWeight: '900',
  },
  colored: (color: string) => ({
    color,
  }),
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.space(1),
  },
  score: {
    fontSize: theme.typography.micro.fontSize,
    color: theme.color.subtle,
    textAlign: 'center',
    flexShrink: 1,
  },
  info: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.color.subtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoMark: {
    fontSize: 10,
    lineHeight: 12,
    fontStyle: 'italic',
    fontWeight: '700',
    color: theme.color.subtle,
  },
}));
