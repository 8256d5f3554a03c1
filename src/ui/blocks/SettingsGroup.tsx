import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Card } from './Card';
import { SectionLabel } from './SectionLabel';

export type SettingsGroupProps = {
  /** The caption above the card; none when empty. */
  label?: string;
  /** Accent caption and a tinted border (the settings index marks its training group so). */
  accent?: boolean;
  children?: ReactNode;
  testID?: string;
};

/**
 * A captioned card of rows with dividers between them. Children that render nothing (a row
 * shown only under a condition) leave no row and no divider behind.
 */
export function SettingsGroup({ label, accent = false, children, testID }: SettingsGroupProps) {
  // toArray already drops null, undefined and booleans and flattens nested lists.
  const rows = Children.toArray(children).filter((child) => child !== '' && child !== 0);
  return (
    <View testID={testID} style={styles.group}>
      {!!label && (
        <SectionLabel accent={accent} style={styles.caption}>
          {label}
        </SectionLabel>
      )}
      <Card testID="settings-group-card" style={accent && styles.accentCard}>
        {rows.map((row, index) => (
          <Fragment key={isValidElement(row) && row.key !== null ? row.key : index}>
            {index > 0 && <View testID="settings-divider" style={styles.divider} />}
            <View style={styles.rowBox}>{row}</View>
          </Fragment>
        ))}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  group: {
    gap: theme.space(1),
    marginTop: theme.space(2),
  },
  caption: {
    marginLeft: theme.space(1),
  },
  accentCard: {
    borderWidth: 1,
    // About 35 % opacity.
    borderColor: `${theme.color.accent}59`,
  },
  rowBox: {
    paddingHorizontal: theme.space(3),
  },
  divider: {
    height: 1,
    backgroundColor: theme.color.hairline,
  },
}));
