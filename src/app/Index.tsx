import { Redirect } from 'expo-router';

import { useAuth } from '../session/AuthProvider';

/** The first screen: Today with a session, sign-in without; it leaves no trace in the history. */
export function Index() {
  const { token } = useAuth();
  return <Redirect href={token !== null ? '/(app)/today' : '/(auth)/login'} />;
}
