/*
 * Shows the registration form and holds its fields, consents, error text and busy flag. The
 * consents gate every way in: they disable the submit button and the provider buttons, and submit
 * checks them once more. An accepted submit goes through run to the session's register and ends
 * either in the error line or in an alert about the verification mail. The provider buttons take
 * only the consent state from here and handle their own progress and errors.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Text, type TextInput } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button } from '../ui/controls/Button';
import { ConsentCheckboxes, type ConsentValue } from '../ui/legal/ConsentCheckboxes';
import { Screen } from '../ui/screen/Screen';
import { registrationFailureText } from './authFailures';
import { EmailInput, NewPasswordInput } from './AuthFields';
import { AuthLink } from './AuthLink';
import { useAuth } from './AuthProvider';
import { ErrorLine } from './ErrorLine';
import { OrDivider } from './OrDivider';
import { ProviderButtonList } from './ProviderButtons';
import { useSingleFlight } from './useSingleFlight';

/**
 * Registration by e-mail or a provider, possible only once both consents are ticked; every
 * way sends both. "(min 8)" is only a hint: the server judges the password.
 */
export function Register() {
  const { t } = useTranslation();
  const { register } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [consents, setConsents] = useState<ConsentValue>({ terms: false, health: false });
  const { busy, run } = useSingleFlight();
  const passwordField = useRef<TextInput>(null);
  // Worked out on each render instead of being stored, so it cannot fall out of step with the
  // boxes: terms true and health false gives false, and unticking either box closes the form
  // again.
  const bothGiven = consents.terms && consents.health;

  const submit = () => {
    // The password field's return key calls submit even while the button is disabled, so the
    // button alone would not keep the request back. Returning before run also leaves the busy flag
    // and the last message untouched.
    if (!bothGiven) return;
    void run(async () => {
      setError(null);
      // The alert repeats the address exactly as it was sent.
      const sentTo = email;
      try {
        // No consent values are passed here although the request declares both as given, so this
        // call must stay behind the check at the top of submit.
        await register(sentTo, password);
      } catch (failure) {
        // The return below keeps the alert for success only; without it a failed registration
        // would also announce a verification mail.
        setError(registrationFailureText(failure, t));
        return;
      }
      // The session is in place by now; the layout moves on to Today beneath the alert.
      Alert.alert(t('auth.verifyEmailTitle'), t('auth.verifyEmailSent', { email: sentTo }));
    });
  };

  // The submit button waits for the consents and for a running attempt, the provider buttons for
  // the consents alone. withConsents is fixed to true, which holds because those buttons ignore
  // presses until both boxes are ticked.
  return (
    <Screen testID="register-screen">
      <Text style={styles.title}>{t('auth.createAccount')}</Text>
      <EmailInput
        value={email}
        onChangeText={setEmail}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <NewPasswordInput
        ref={passwordField}
        testID="password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('auth.passwordPlaceholderHint')}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <ErrorLine message={error} />
      <ConsentCheckboxes value={consents} onChange={setConsents} />
      <Button testID="submit" label={t('auth.createAccount')} disabled={busy || !bothGiven} onPress={submit} />
      <OrDivider />
      <ProviderButtonList disabled={!bothGiven} withConsents />
      <AuthLink href="/(auth)/login" label={t('auth.haveAccount')} />
    </Screen>
  );
}

/**
 * The colour comes after the spread typography, so it wins over any colour the typography might
 * set.
 */
const styles = StyleSheet.create((theme) => ({
  title: {
    ...theme.typography.display,
    color: theme.color.text,
  },
}));
