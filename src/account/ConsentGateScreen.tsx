import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { confirmConsents } from '../api/endpoints/account';
import { queryKeys } from '../api/queryKeys';
import { useAuth } from '../session/AuthProvider';
import { Button } from '../ui/controls/Button';
import { ConsentCheckboxes, type ConsentValue } from '../ui/legal/ConsentCheckboxes';
import { OverlayBody, OverlayError, OverlayFrame, OverlayTitle } from './overlayFrame';

/**
 * Stands over the signed-in screens while the user record lacks a consent. Confirming sends
 * both consents, whatever the boxes show (they only enable the button), and waits for the user
 * to be fetched again: its new answer takes the gate away. Signing out goes at once.
 */
export function ConsentGateScreen() {
  const { t } = useTranslation();
  const { logout } = useAuth();
  const queryClient = useQueryClient();
  const [value, setValue] = useState<ConsentValue>({ terms: false, health: false });
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const confirm = async () => {
    setFailed(false);
    setSaving(true);
    try {
      await confirmConsents();
      // A refetch that fails is not reported: the gate stays, and the user can confirm again.
      await queryClient.invalidateQueries({ queryKey: queryKeys.me() });
    } catch {
      setFailed(true);
    } finally {
      setSaving(false);
    }
  };

  return (
    <OverlayFrame testID="consent-gate">
      <OverlayTitle>{t('consents.gateTitle')}</OverlayTitle>
      <OverlayBody>{t('consents.gateBody')}</OverlayBody>
      <ConsentCheckboxes value={value} onChange={setValue} />
      {failed && <OverlayError testID="consent-error">{t('consents.confirmFailed')}</OverlayError>}
      <Button
        testID="consent-confirm"
        label={t('consents.confirm')}
        disabled={!value.terms || !value.health || saving}
        onPress={() => void confirm()}
      />
      <Button
        testID="consent-logout"
        label={t('settings.logout')}
        variant="ghost"
        // Not waited for: the signed-in layout leaves for sign-in as soon as the token is gone.
        onPress={() => void logout().catch(() => {})}
      />
    </OverlayFrame>
  );
}
