import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button } from '../ui/controls/Button';

export type UserRecordLinesProps = {
  /** The last load failed: offer to fetch again instead of waiting. */
  failed: boolean;
  onRetry: () => void;
};

/**
 * What an account form shows until the user record is in: the form depends on it (a current
 * password only for an account that has one), so a form drawn before would send a wrong request.
 */
export function UserRecordLines({ failed, onRetry }: UserRecordLinesProps) {
  const { t } = useTranslation();
  if (!failed) return <Text style={styles.line}>{t('common.loading')}</Text>;
  return (
    <>
      <Text style={styles.line}>{t('common.loadError')}</Text>
      <Button testID="retry-me" variant="ghost" label={t('common.retry')} onPress={onRetry} />
    </>
  );
}

const styles = StyleSheet.create((theme) => ({
  line: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
}));
