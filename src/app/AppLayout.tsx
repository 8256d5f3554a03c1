import { Stack, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useUnistyles } from 'react-native-unistyles';

import { useMe } from '../api/currentUser';
import { ConsentGateScreen } from '../account/ConsentGateScreen';
import { ExerciseInsightsProvider } from '../exercises/insights/ExerciseInsightsProvider';
import { PendingDeletionScreen } from '../account/PendingDeletionScreen';
import { i18n } from '../l10n/i18n';
import { useAuth } from '../session/AuthProvider';
import { checkinNotifications } from '../today/checkinNotifications';
import { createCheckinReminderNotifier } from '../today/checkinReminderNotifier';
import { CheckinReminderProvider } from '../today/CheckinReminderProvider';
import { useToday } from '../today/useToday';
import { TimerBarInsetProvider } from '../ui/screen/timerBarInset';
import { ActiveWorkoutProvider } from '../workout/ActiveWorkoutProvider';
import { RestTimerFgs } from '../workout/restTimer/restTimerFgs';
import { restTimerNotifications } from '../workout/restTimer/restTimerNotifications';
import { createRestTimerFgsNotifier } from '../workout/restTimer/restTimerNotifier';
import { RestTimerProvider } from '../workout/restTimer/RestTimerProvider';
import { TimerBar } from '../workout/restTimer/TimerBar';
import { appOverlayFor } from './appOverlay';
import { LoadingScreen } from './LoadingScreen';

// Made once, when this module loads, and shared by every signed-in period of the process, so
// their inner state carries across sign-outs. Texts are looked up at each call, in the
// language current then.
const restTimerNotifier = createRestTimerFgsNotifier(
  RestTimerFgs,
  () => restTimerNotifications.ensurePermission(),
  (key, values) => i18n.t(key, values),
);
const checkinReminderNotifier = createCheckinReminderNotifier(checkinNotifications, (key) => i18n.t(key));

/**
 * The signed-in half. Without a token it shows the loading screen, which takes every signed-in
 * screen and provider away at once, and replaces the address with sign-in. With one, the tree
 * below is built once and kept while any token is held: a refreshed token rebuilds nothing.
 */
export function AppLayout() {
  const { token, account } = useAuth();
  const router = useRouter();
  const signedIn = token !== null;

  useEffect(() => {
    if (!signedIn) router.replace('/(auth)/login');
  }, [signedIn, router]);

  if (!signedIn) return <LoadingScreen />;
  return (
    // The workout in progress is the account's: another account (never the same session) gets
    // a provider of its own.
    <ActiveWorkoutProvider key={account ?? ''} account={account}>
      <RestTimerProvider notifier={restTimerNotifier}>
        <ExerciseInsightsProvider>
          <CheckinReminderProvider notifier={checkinReminderNotifier}>
            <AppContent />
          </CheckinReminderProvider>
        </ExerciseInsightsProvider>
      </RestTimerProvider>
    </ActiveWorkoutProvider>
  );
}

/**
 * The signed-in stack under the timer bar and the overlay. Today and the user stay observed
 * for the whole signed-in time, so each invalidation fetches them again and the overlay
 * follows the answer.
 */
export function AppContent() {
  const today = useToday();
  const me = useMe();
  const overlay = appOverlayFor(today.data, me.data);
  return (
    <TimerBarInsetProvider>
      <AppStack />
      <TimerBar />
      {overlay?.kind === 'pendingDeletion' && <PendingDeletionScreen scheduledAt={overlay.scheduledAt} />}
      {overlay?.kind === 'consentGate' && <ConsentGateScreen />}
    </TimerBarInsetProvider>
  );
}

/** The tabs and the pages that open over them, all as ordinary full-screen pages. */
export function AppStack() {
  const { theme } = useUnistyles();
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.color.bg } }}>
      <Stack.Screen name="body-metrics/entry" />
      <Stack.Screen name="workout-summary/[sessionId]" />
      <Stack.Screen name="share-program/[token]" />
    </Stack>
  );
}
