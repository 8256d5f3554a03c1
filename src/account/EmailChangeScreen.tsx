import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useCancelEmailChange, useMe, useRequestEmailChange } from '../api/currentUser';
import { EmailInput } from '../session/AuthFields';
import { ErrorLine } from '../session/ErrorLine';
import { useSingleFlight } from '../session/useSingleFlight';
import { Card } from '../ui/blocks/Card';
import { SettingsGroup } from '../ui/blocks/SettingsGroup';
import { SettingsRow } from '../ui/blocks/SettingsRow';
import { Button } from '../ui/controls/Button';
import { PasswordInput } from '../ui/controls/PasswordInput';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { LoadStateLines } from '../ui/blocks/LoadStateLines';

/**
 * Asks the server to move the account to a new address, which takes effect once the user
 * follows the link the server e-mails. While a change awaits confirmation only it shows, with
 * a way to withdraw it; right after a request, until the user record says so, a note tells
 * where the e-mail went.
 */
export function EmailChangeScreen() {
  const { t } = useTranslation();
  const meQuery = useMe();
  const me = meQuery.data;
  const requestChange = useRequestEmailChange();
  const cancelChange = useCancelEmailChange();
  const submitting = useSingleFlight();
  const [newEmail, setNewEmail] = useState('');
  const [currentPassword, setCurrentPassword] = useState('');
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const hasPassword = me?.hasPassword === true;
  const address = newEmail.trim();

  // The change is confirmed outside the app, through the link: the user record is asked for
  // again whenever the screen is shown again, or the app comes back to the front while it shows.
  const { refetch } = meQuery;
  useFocusEffect(
    useCallback(() => {
      // Joining a read already on its way (the first one, say) rather than sending a second.
      const askAgain = () => void refetch({ cancelRefetch: false });
      askAgain();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') askAgain();
      });
      return () => subscription.remove();
    }, [refetch]),
  );
  // Once the address the link was sent to is the account's, nothing awaits it any more.
  const awaitedAddress = sentTo !== null && me?.email?.toLowerCase() !== sentTo.toLowerCase() ? sentTo : null;

  const submit = () => {
    if (address === '') return;
    void submitting.run(async () => {
      setFailed(false);
      try {
        // The password goes untrimmed, and only for an account that has one.
        await requestChange.mutateAsync({ newEmail: address, currentPassword: hasPassword ? currentPassword : undefined });
        setSentTo(address);
      } catch {
        setFailed(true);
      }
    });
  };

  const withdraw = () =>
    cancelChange.mutate(undefined, {
      // A failure shows nothing: the card stays and the button can be pressed again.
      onSuccess: () => setSentTo(null),
    });

  let body;
  // The form waits for the user record: a current password is asked only of an account that has one.
  if (!me) {
    body = <LoadStateLines view={meQuery.isError ? 'error' : 'loading'} retryTestID="retry-me" onRetry={() => void meQuery.refetch()} />;
  } else if (me.pendingEmail) {
    body = (
      <Card style={styles.card}>
        <Text style={styles.text}>{`${t('settings.emailPending')}: ${me.pendingEmail}`}</Text>
        <Button
          testID="cancel-pending"
          variant="ghost"
          label={t('settings.emailCancelPending')}
          disabled={cancelChange.isPending}
          onPress={withdraw}
        />
      </Card>
    );
  } else if (awaitedAddress !== null) {
    body = (
      <Card style={styles.card}>
        <Text testID="sent-note" style={styles.text}>
          {t('settings.emailSent', { email: awaitedAddress })}
        </Text>
      </Card>
    );
  } else {
    body = (
      <>
        <EmailInput
          testID="new-email"
          value={newEmail}
          onChangeText={setNewEmail}
          placeholder={t('settings.emailNewPlaceholder')}
          autoCorrect={false}
          textContentType="emailAddress"
        />
        {hasPassword && (
          <PasswordInput
            testID="current-password"
            value={currentPassword}
            onChangeText={setCurrentPassword}
            placeholder={t('settings.emailCurrentPasswordPlaceholder')}
          />
        )}
        <ErrorLine testID="email-error" message={failed ? t('settings.emailChangeError') : null} />
        <Button
          testID="submit-email"
          label={t('settings.emailSubmit')}
          disabled={address === '' || submitting.busy}
          onPress={submit}
        />
      </>
    );
  }

  return (
    <Screen testID="email-change-screen" scroll keyboardShouldPersistTaps="handled">
      <ScreenHeader title={t('settings.emailChangeTitle')} />
      <SettingsGroup>
        <SettingsRow label={t('settings.emailCurrent')} value={me?.email ?? ''} />
      </SettingsGroup>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    padding: theme.space(3),
    gap: theme.space(3),
  },
  text: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
}));
