/*
 * Shows the e-mail sign-in form and sends what was typed through the session's login. The two
 * fields, the error text and the busy flag are this component's own state. A submit passes through
 * run, which lets one attempt through at a time, then either ends quietly or leaves a translated
 * message in the error line. The provider buttons below the form keep their own errors and busy
 * flags, so neither side disturbs the other.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View, type TextInput } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button } from '../ui/controls/Button';
import { PasswordInput } from '../ui/controls/PasswordInput';
import { LegalDocumentLinks } from '../ui/legal/LegalDocumentLinks';
import { Screen } from '../ui/screen/Screen';
import { loginFailureText } from './authFailures';
import { EmailInput } from './AuthFields';
import { AuthLink } from './AuthLink';
import { useAuth } from './AuthProvider';
import { ErrorLine } from './ErrorLine';
import { OrDivider } from './OrDivider';
import { ProviderButtonList } from './ProviderButtons';
import { useSingleFlight } from './useSingleFlight';

/**
 * E-mail sign-in and the provider buttons. Nothing is checked or trimmed before sending, and
 * nothing navigates after a success: the signed-out layout leaves for Today once a token is held.
 */
export function Login() {
  const { t } = useTranslation();
  const { login } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Null means no message. A message is kept as finished text, so switching the language later
  // does not translate it again.
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSingleFlight();
  const passwordField = useRef<TextInput>(null);

  // The button and the password field's return key both come here.
  const submit = () =>
    void run(async () => {
      // Cleared inside run, so a repeated submit that gets dropped leaves the line as it is.
      setError(null);
      try {
        // The await keeps run busy until the answer arrives and brings a rejection into the catch
        // below; the promise run returns is discarded, so nothing further out would handle it.
        await login(email, password);
      } catch (failure) {
        setError(loginFailureText(failure, t));
      }
    });

  // submitBehavior "submit" keeps the e-mail field from blurring on return, and the handler then
  // moves focus to the password through the ref. While busy only the submit button is disabled;
  // the fields can still be edited.
  return (
    <Screen testID="login-screen">
      <Text style={styles.title}>{t('auth.signIn')}</Text>
      <EmailInput
        value={email}
        onChangeText={setEmail}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordInput
        ref={passwordField}
        testID="password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('auth.passwordPlaceholder')}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <ErrorLine message={error} />
      <Button testID="submit" label={t('auth.signIn')} disabled={busy} onPress={submit} />
      <OrDivider />
      <ProviderButtonList />
      <Text style={styles.note}>
        {t('consents.loginNotePrefix')}
        <LegalDocumentLinks />
      </Text>
      <View style={styles.links}>
        <AuthLink href="/(auth)/register" label={t('auth.createAccountLink')} />
        <AuthLink href="/(auth)/forgot-password" label={t('auth.forgotPasswordLink')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  title: {
    ...theme.typography.display,
    color: theme.color.text,
  },
  note: {
    fontSize: 12,
    lineHeight: 17,
    color: theme.color.subtle,
    textAlign: 'center',
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: theme.space(3),
  },
}));
