/*
 * Shows a day's current colour on a toggle row and, while open, a palette to change it. Both the
 * colour and the open state come in as props, and taps only go out through the callbacks, so
 * nothing changes here until the parent passes new values. The theme scheme picks the actual
 * shades, while the parent deals in colour ids.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { isOneOf, type DayColorId, type Received } from '../../api/records/enums';
import { a11yState } from '../../ui/a11yState';
import { DayColorDot } from '../../ui/blocks/DayColorDot';
import { useThemeScheme } from '../../ui/theme/useThemeScheme';
import { DAY_COLOR_IDS, DAY_COLOR_LABEL_KEYS, dayColorHex, dayColorMap } from '../dayColors';

export type DayColorBlockProps = {
  /**
   * Used only to keep the test IDs of several days apart.
   */
  sessionIdx: number;
  /**
   * Null means no colour. A value outside DAY_COLOR_IDS is also possible and is treated as neither
   * a colour nor none.
   */
  color: Received<DayColorId> | null;
  /**
   * Choosing a swatch does not close the palette by itself; the parent must set this to false.
   */
  open: boolean;
  onToggle: () => void;
  /** A swatch was chosen (null: no colour); the palette closes. */
  onChoose: (color: DayColorId | null) => void;
};

/** The day's colour with its palette: no colour, then the eight colours of the current scheme. */
export function DayColorBlock({ sessionIdx, color, open, onToggle, onChoose }: DayColorBlockProps) {
  const { t } = useTranslation();
  const scheme = useThemeScheme();
  const colors = dayColorMap(scheme);
  // Gives three cases on the toggle: a listed id shows its dot, null shows the "none" text, and an
  // unlisted value shows neither. With an unlisted value no swatch is ringed either, since it
  // equals neither null nor a listed id.
  const known = isOneOf(DAY_COLOR_IDS, color);
  return (
    <View style={styles.block}>
      <Pressable
        testID={`day-color-toggle-${sessionIdx}`}
        accessibilityRole="button"
        accessibilityLabel={t('programs.dayColor')}
        {...a11yState({ expanded: open })}
        onPress={onToggle}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{t('programs.dayColor')}</Text>
        {known && <DayColorDot testID={`day-color-current-${sessionIdx}`} hex={dayColorHex(color, scheme)} size={14} />}
        {color === null && <Text style={styles.none}>{t('programs.dayColorNone')}</Text>}
        <Text style={styles.toggleText}>{open ? '▴' : '▾'}</Text>
      </Pressable>
      {open && (
        <View style={styles.palette}>
          <Pressable
            testID={`day-color-none-${sessionIdx}`}
            accessibilityRole="button"
            accessibilityLabel={t('programs.dayColorNone')}
            {...a11yState({ selected: color === null })}
            onPress={() => onChoose(null)}
            style={[styles.swatch, styles.noneSwatch, color === null && styles.ring]}
          >
            <View style={styles.slash} />
          </Pressable>
          {DAY_COLOR_IDS.map((id) => (
            <Pressable
              key={id}
              testID={`day-color-${id}-${sessionIdx}`}
              accessibilityRole="button"
              accessibilityLabel={t(DAY_COLOR_LABEL_KEYS[id])}
              {...a11yState({ selected: color === id })}
              onPress={() => onChoose(id)}
              style={[styles.swatch, styles.fill(colors[id]), color === id && styles.ring]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Diameter of a swatch. Half of it, 16, as radius makes the circle, and the slash is 32 × 1.2 =
 * 38.4 long, so it reaches across and is clipped by the swatch's hidden overflow.
 */
const SWATCH = 32;

/**
 * Order matters where these are combined: ring is applied last, so its accent border wins over the
 * transparent or hairline one. The border grows from 2 to 3 inside the fixed width and height, so
 * selecting a colour does not shift the row.
 */
const styles = StyleSheet.create((theme) => ({
  block: {
    gap: theme.space(2),
  },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
    minHeight: 36,
  },
  toggleText: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  none: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  palette: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.space(2),
  },
  swatch: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  // A style function, because the shade is known only at render, from the colour id and the
  // scheme.
  fill: (hex: string) => ({
    backgroundColor: hex,
  }),
  noneSwatch: {
    borderColor: theme.color.hairline,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slash: {
    width: SWATCH * 1.2,
    height: 2,
    backgroundColor: theme.color.subtle,
    transform: [{ rotate: '-45deg' }],
  },
  ring: {
    borderColor: theme.color.accent,
    borderWidth: 3,
  },
}));
