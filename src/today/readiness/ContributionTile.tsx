import { useTranslation } from 'react-i18next';
import { Text, View, type DimensionValue } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { contributionLabelKey, formatSignedDeviation } from './readinessText';

export type ContributionTileProps = {
  /** Shown by its label, or as sent when the app has none for it. */
  signalType: string;
  /** Standard deviations from the user's baseline; its sign is the one shown. */
  zScore: number;
  /** The effect on readiness; only its sign is used, for the colour. */
  contribution: number;
  /** The tile's share of its row ("48%", "31%"); it grows into a row it does not fill. */
  width: DimensionValue;
};

/**
 * One signal's deviation. The sign and the colour come from different fields: a signal above
 * its baseline that lowers readiness shows a plus in the deload colour.
 */
export function ContributionTile({ signalType, zScore, contribution, width }: ContributionTileProps) {
  const { t } = useTranslation();
  const labelKey = contributionLabelKey(signalType);
  return (
    <View testID={`contrib-${signalType}`} style={[styles.tile, styles.basis(width)]}>
      <Text style={styles.label} numberOfLines={1}>
        {labelKey ? t(labelKey) : signalType}
      </Text>
      <Text testID={`contrib-${signalType}-value`} style={[styles.value, contribution < 0 ? styles.lowers : styles.raises]}>
        {formatSignedDeviation(zScore)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  tile: {
    flexGrow: 1,
    alignItems: 'center',
    gap: theme.space(0.5),
    paddingVertical: theme.space(2),
    paddingHorizontal: theme.space(2),
    borderRadius: theme.radius.md,
    backgroundColor: theme.color.surface,
  },
  basis: (width: DimensionValue) => ({
    flexBasis: width,
  }),
  label: {
    fontSize: theme.typography.micro.fontSize,
    color: theme.color.subtle,
    textAlign: 'center',
  },
  value: {
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
  raises: {
    color: theme.color.maintain,
  },
  lowers: {
    color: theme.color.deload,
  },
}));
