import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useMe } from '../api/currentUser';
import { NewPasswordInput } from '../session/AuthFields';
import { ErrorLine } from '../session/ErrorLine';
import { newPasswordProblem } from '../session/newPassword';
import { useSingleFlight } from '../session/useSingleFlight';
import { Button } from '../ui/controls/Button';
import { PasswordInput } from '../ui/controls/PasswordInput';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { useChangePassword } from './password';
import { LoadStateLines } from '../ui/blocks/LoadStateLines';

/**
 * Sets a first password on an account that has none (signed up through a provider) or changes
 * the current one. Once saved, only the note shows until the screen is left: every other
 * device has been signed out, and this one carries on with the new tokens.
 */
export function PasswordScreen() {
  const { t } = useTranslation();
  const meQuery = useMe();
  const me = meQuery.data;
  const changePassword = useChangePassword();
  const saving = useSingleFlight();
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repetition, setRepetition] = useState('');
  const [clientError, setClientError] = useState<string | null>(null);
  const [serverFailed, setServerFailed] = useState(false);
  const [saved, setSaved] = useState(false);
  const hasPassword = me?.hasPassword === true;

  const submit = () => {
    if (saving.isRunning()) return;
    // A failing check leaves the last request's line in place; both then show.
    const problem = newPasswordProblem(newPassword, repetition);
    setClientError(problem === null ? null : t(problem));
    if (problem !== null) return;
    void saving.run(async () => {
      setServerFailed(false);
      try {
        // The current password is not checked here: an empty one is sent too.
        await changePassword.mutateAsync({ newPassword, currentPassword: hasPassword ? currentPassword : undefined });
        setSaved(true);
      } catch {
        setServerFailed(true);
      }
    });
  };

  return (
    <Screen testID="password-screen" scroll keyboardShouldPersistTaps="handled">
      <ScreenHeader title={t('settings.passwordTitle')} />
      {saved && (
        <Text testID="saved-note" style={styles.note}>
          {t('settings.passwordSaved')}
        </Text>
      )}
      {/* The form waits for the user record: a current password is asked only of an account that has one. */}
      {!saved && !me && <LoadStateLines view={meQuery.isError ? 'error' : 'loading'} retryTestID="retry-me" onRetry={() => void meQuery.refetch()} />}
      {!saved && me && (
        <>
          {hasPassword && (
            <PasswordInput
              testID="current-password"
              value={currentPassword}
              onChangeText={setCurrentPassword}
              placeholder={t('settings.passwordCurrentPlaceholder')}
            />
          )}
          <NewPasswordInput
            testID="new-password"
            value={newPassword}
            onChangeText={setNewPassword}
            placeholder={t('settings.passwordNewPlaceholder')}
          />
          <NewPasswordInput
            testID="repeat-password"
            value={repetition}
            onChangeText={setRepetition}
            placeholder={t('settings.passwordRepeatPlaceholder')}
            returnKeyType="go"
            onSubmitEditing={submit}
          />
          <ErrorLine testID="client-error" message={clientError} />
          <ErrorLine testID="server-error" message={serverFailed ? t('settings.passwordError') : null} />
          <Button
            testID="submit-password"
            label={t('settings.passwordSubmit')}
            disabled={newPassword === '' || saving.busy}
            onPress={submit}
          />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  note: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
  },
}));
