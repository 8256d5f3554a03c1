import { Slot, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '../session/AuthProvider';

/**
 * The signed-out screens, one at a time in place. The only way from them into the app: as soon
 * as a token is held, the address is replaced with Today, so the sign-in screens leave the history.
 */
export function AuthLayout() {
  const { token } = useAuth();
  const router = useRouter();
  const signedIn = token !== null;

  useEffect(() => {
    if (signedIn) router.replace('/(app)/today');
  }, [signedIn, router]);

  return <Slot />;
}
