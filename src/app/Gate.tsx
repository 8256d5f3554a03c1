import { Stack } from 'expo-router';
import { useUnistyles } from 'react-native-unistyles';

import { useAuth } from '../session/AuthProvider';
import { LoadingScreen } from './LoadingScreen';

/** The loading screen until the stored session has been read, then the root stack. */
export function Gate() {
  const { ready } = useAuth();
  const { theme } = useUnistyles();
  if (!ready) return <LoadingScreen />;
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.color.bg } }} />;
}
