import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button } from '../controls/Button';

export type LoadStateLinesProps = {
  view: 'error' | 'loading';
  onRetry: () => void;
  retryTestID: string;
};

/** What a screen shows in place of what it has no data for yet: a loading line, or the error with a retry. */
export function LoadStateLines({ view, onRetry, retryTestID }: LoadStateLinesProps) {
  const { t } = useTranslation();
  if (view === 'loading') return <Text style={styles.line}>{t('common.loading')}</Text>;
  return (
    <>
      <Text style={styles.line}>{t('common.loadError')}</Text>
      <Button testID={retryTestID} variant="ghost" label={t('common.retry')} onPress={onRetry} />
    </>
  );
}

const styles = StyleSheet.create((theme) => ({
  line: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
}));
