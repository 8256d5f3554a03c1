import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { confirmConsents } from '../api/endpoints/account';
import { queryKeys } from '../api/queryKeys';
import { useAuth } from '../session/AuthProvider';
import { Button } from '../ui/controls/Button';
import { ConsentCheckboxes, type ConsentValue } from './ConsentCheckboxes';
import { OverlayFrame } from './overlayFrame';

/**
 * Stands over the signed-in screens while the user lacks a consent. Confirming sends both and
 * refreshes the user, whose new answer takes the gate away; signing out goes at once.
 */
export function ConsentGateScreen() {
  const { t } = useTranslation();
  const { logout } = useAuth();
  const queryClient = useQueryClient();
  const [value, setValue] = useState<ConsentValue>({ terms: false, health: false });
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);

  const confirm = async () => {
    setSending(true);
    setFailed(false);
    try {
      await confirmConsents();
      await queryClient.invalidateQueries({ queryKey: queryKeys.me() });
    } catch {
      setFailed(true);
    } finally {
      setSending(false);
    }
  };

  return (
    <OverlayFrame testID="consent-gate">
      <Text style={styles.title}>{t('consents.gateTitle')}</Text>
      <Text style={styles.body}>{t('consents.gateBody')}</Text>
      <ConsentCheckboxes value={value} onChange={setValue} />
      {failed && (
        <Text testID="consent-error" style={styles.error}>
          {t('consents.confirmFailed')}
        </Text>
      )}
      <Button
        testID="consent-confirm"
        label={t('consents.confirm')}
        disabled={!value.terms || !value.health || sending}
        onPress={() => void confirm()}
      />
      <Button testID="consent-logout" label={t('settings.logout')} variant="ghost" onPress={() => void logout().catch(() => {})} />
    </OverlayFrame>
  );
}

const styles = StyleSheet.create((theme) => ({
  title: {
    ...theme.typography.display,
    color: theme.color.text,
  },
  body: {
    fontSize: theme.typography.body.fontSize,
    color: theme.color.text,
  },
  error: {
    fontSize: theme.typography.caption.fontSize,
    color: theme.color.danger,
  },
}));
