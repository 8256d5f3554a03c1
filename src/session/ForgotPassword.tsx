import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button } from '../ui/controls/Button';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { EmailInput } from './AuthFields';
import { ErrorLine } from './ErrorLine';
import { isValidEmail } from './isValidEmail';
import { requestResetCode } from './requestResetCode';
import { useSingleFlight } from './useSingleFlight';

/**
 * Asks the server to e-mail a reset code, then goes on to the code screen with the address as
 * typed. Only "too many requests" stops it here: any other failure counts as sent, so the
 * screen says nothing about whether the address has an account.
 */
export function ForgotPassword() {
  const { t } = useTranslation();
  const router = useRouter();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSingleFlight();
  const valid = isValidEmail(email);

  const submit = () => {
    if (!valid) return;
    void run(async () => {
      setError(null);
      // The check looks at the trimmed text; the request and the next screen get it as typed.
      const address = email;
      const sent = await requestResetCode(address);
      if (!sent) {
        setError(t('auth.tooManyRequests'));
        return;
      }
      router.push({ pathname: '/(auth)/reset-password', params: { email: address } });
    });
  };

  return (
    <Screen testID="forgot-password-screen">
      <ScreenHeader title={t('auth.forgotPasswordTitle')} backFallback="/(auth)/login" />
      <Text style={styles.caption}>{t('auth.forgotHint')}</Text>
      <EmailInput value={email} onChangeText={setEmail} returnKeyType="go" onSubmitEditing={submit} />
      <ErrorLine message={error} />
      <Button testID="submit" label={t('auth.forgotPasswordCta')} disabled={busy || !valid} onPress={submit} />
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  caption: {
    fontSize: 13,
    color: theme.color.subtle,
  },
}));
