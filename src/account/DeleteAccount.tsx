import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { currentAuthSession } from '../api/transport';
import { useAuth } from '../session/AuthProvider';
import { useSingleFlight } from '../session/useSingleFlight';
import { Card } from '../ui/blocks/Card';
import { Button } from '../ui/controls/Button';
import { Input } from '../ui/controls/Input';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { useRequestAccountDeletion } from './deletion';
import { matchesDeletionPhrase, normalizeDeletionPhrase } from './deletionPhrase';

/**
 * Schedules the account for deletion once the user has typed the phrase of the current
 * language. The normalised phrase is sent, not the typed text; on success the session ends
 * and the signed-in layout leaves for sign-in.
 */
export function DeleteAccount() {
  const { t } = useTranslation();
  const router = useRouter();
  const { logout } = useAuth();
  const requestDeletion = useRequestAccountDeletion();
  const [typed, setTyped] = useState('');
  // A second tap before the first one's busy state is drawn must not send a second request.
  const deleting = useSingleFlight();
  const phrase = t('account.deletePhrase');
  const matches = matchesDeletionPhrase(typed, phrase);

  const confirm = () => {
    if (!matches) return;
    void deleting.run(async () => {
      const session = currentAuthSession();
      // Signed out while the request was on its way: the session it would end is gone, and
      // whoever signed in since is neither told about it nor signed out.
      const signedOutMeanwhile = () => currentAuthSession() !== session;
      try {
        await requestDeletion.mutateAsync(normalizeDeletionPhrase(phrase));
      } catch {
        if (!signedOutMeanwhile()) Alert.alert(t('account.deleteError'));
        return;
      }
      if (signedOutMeanwhile()) return;
      await logout().catch(() => {});
    });
  };

  const cancel = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/today');
  };

  return (
    <Screen testID="delete-account-screen" scroll keyboardShouldPersistTaps="handled">
      <ScreenHeader title={t('account.deleteTitle')} />
      <Card style={styles.card}>
        <Text style={styles.warning}>{t('account.deleteWarning')}</Text>
        <Text style={styles.prompt}>{t('account.deletePromptLabel')}</Text>
        <Input
          testID="delete-phrase-input"
          value={typed}
          onChangeText={setTyped}
          placeholder={phrase}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
        />
      </Card>
      <Button
        testID="delete-confirm"
        variant="danger"
        label={t('account.deleteConfirmCta')}
        disabled={!matches || deleting.busy}
        onPress={confirm}
      />
      <Button testID="delete-cancel" variant="ghost" label={t('account.cancelCommon')} onPress={cancel} />
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    padding: theme.space(3),
    gap: theme.space(3),
  },
  warning: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
  prompt: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  field: {
    backgroundColor: theme.color.bg,
  },
}));
