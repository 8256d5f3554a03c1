import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useAuth } from '../session/AuthProvider';
import { Button } from '../ui/controls/Button';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';

/**
 * An address no screen answers (a bad or outdated link): a short note in the app's language and
 * the way to Today, or to sign-in for a user who is signed out. The address is replaced, so
 * going back does not lead to it again.
 */
export function NotFoundScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const signedIn = useAuth().token !== null;
  return (
    <Screen testID="not-found-screen">
      <ScreenHeader title={t('notFound.title')} back={false} />
      <Text style={styles.message}>{t('notFound.message')}</Text>
      <Button
        testID="not-found-continue"
        label={t(signedIn ? 'notFound.toToday' : 'auth.signIn')}
        onPress={() => router.replace(signedIn ? '/(app)/today' : '/(auth)/login')}
      />
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  message: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
}));
