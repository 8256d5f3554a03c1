import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, type TextInput } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button } from '../ui/controls/Button';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { resetFailureText } from './authFailures';
import { NewPasswordInput } from './AuthFields';
import { useAuth } from './AuthProvider';
import { CodeInput } from './CodeInput';
import { ErrorLine } from './ErrorLine';
import { newPasswordProblem } from './newPassword';
import { requestResetCode } from './requestResetCode';
import { useSingleFlight } from './useSingleFlight';

/** Seconds after the screen opens, or after a resend, before another code may be asked for. */
export const RESEND_WAIT_SEC = 60;

/** The address the code went to; a repeated parameter gives its first value. */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Takes the e-mailed code and a new password; saving signs the user in, and the signed-out
 * layout then leaves for Today. Saving and asking for another code run independently.
 */
export function ResetPassword() {
  const { t } = useTranslation();
  const { resetPassword } = useAuth();
  const email = firstParam(useLocalSearchParams<{ email?: string | string[] }>().email);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const saving = useSingleFlight();
  const resending = useSingleFlight();
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SEC);
  const confirmationField = useRef<TextInput>(null);
  const waiting = secondsLeft > 0;

  // One tick a second while waiting; stops at 0 and when the screen goes.
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [waiting]);

  // Without an address (the screen reached another way) there is nothing to send the code to
  // or to reset: the address is asked for first.
  const address = email !== undefined && email.trim() !== '' ? email : undefined;

  const resend = () => {
    if (waiting) return;
    if (address === undefined) return;
    void resending.run(async () => {
      setError(null);
      const sent = await requestResetCode(address);
      if (!sent) {
        // The wait stays at 0, so another try is possible at once.
        setError(t('auth.tooManyRequests'));
        return;
      }
      setSecondsLeft(RESEND_WAIT_SEC);
    });
  };

  const save = () => {
    if (saving.isRunning() || address === undefined) return;
    // Checked only when saving, never while typing.
    const problem = newPasswordProblem(password, confirmation);
    setError(problem === null ? null : t(problem));
    if (problem !== null) return;
    void saving.run(async () => {
      try {
        // The code goes as it is, short or empty; the server judges it.
        await resetPassword(address, code, password);
      } catch (failure) {
        setError(resetFailureText(failure, t));
      }
    });
  };

  if (address === undefined) return <Redirect href="/(auth)/forgot-password" />;

  return (
    <Screen testID="reset-password-screen">
      <ScreenHeader title={t('auth.resetTitle')} backFallback="/(auth)/login" />
      <Text style={styles.caption}>
        {t('auth.codeSentTo', { email: address })}
      </Text>
      <CodeInput testID="code" value={code} onChangeText={setCode} length={6} />
      <Button
        testID="resend-code"
        variant="secondary"
        label={waiting ? t('auth.resendCodeIn', { sec: secondsLeft }) : t('auth.resendCode')}
        disabled={waiting || resending.busy}
        onPress={resend}
      />
      <NewPasswordInput
        testID="password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('auth.newPasswordPlaceholder')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmationField.current?.focus()}
      />
      <NewPasswordInput
        ref={confirmationField}
        testID="confirm"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={t('auth.confirmPasswordPlaceholder')}
        returnKeyType="go"
        onSubmitEditing={save}
      />
      <ErrorLine message={error} />
      <Button testID="submit" label={t('auth.resetCta')} disabled={saving.busy} onPress={save} />
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  caption: {
    fontSize: 13,
    color: theme.color.subtle,
  },
}));
