/*
 * Shows the evaluation of one logged session and lets the user share it as text or as a picture.
 * Two independent queries feed it: the insights fill the body, while the session unlocks the share
 * button and supplies the text. The picture needs both, so its preview is mounted only when both
 * have data. The route component reads the id from the address and passes an empty one when there
 * is none to use, which the screen shows as a load failure.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Share, Text } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useExerciseMetrics, useExerciseName } from '../exercises/lookups';
import { Button } from '../ui/controls/Button';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { ActionSheet } from '../ui/sheets/ActionSheet';
import { useLoggedSession } from '../workout/loggedSession';
import { buildWorkoutShareText } from '../workout/share/shareText';
import { useWorkoutInsights } from './queries';
import { ShareCardPreview } from './summary/ShareCardPreview';
import { WorkoutSummaryContent } from './summary/WorkoutSummaryContent';

export type WorkoutSummaryScreenProps = {
  /** The logged session's id; empty for none. */
  sessionId: string;
};

/** The server's evaluation of one logged session, shared from here as text or as a picture. */
export function WorkoutSummaryScreen({ sessionId }: WorkoutSummaryScreenProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { theme } = useUnistyles();
  const insights = useWorkoutInsights(sessionId);
  const session = useLoggedSession(sessionId);
  const exName = useExerciseName();
  const metricsOf = useExerciseMetrics();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept apart from the preview's data: if the picture is chosen before the insights arrive, this
  // stays true and the preview opens as soon as they do.
  const [previewOpen, setPreviewOpen] = useState(false);

  const shareText = () => {
    // Needs the session only, so text can be shared even when the insights failed.
    if (!session.data) return;
    const message = buildWorkoutShareText(session.data, { exerciseName: exName, metricsOf, t });
    // A rejected share is dropped on purpose; without the `catch` it would surface as an unhandled
    // promise rejection.
    Share.share({ message }).catch(() => {});
  };
  // Opened straight from an address, the screen may have nothing beneath it, so Today takes its
  // place instead.
  const done = () => (router.canGoBack() ? router.back() : router.replace('/(app)/today'));

  // A summary held stays on screen when a later refresh fails (offline, after an invalidation).
  const failed = sessionId === '' || (!insights.data && (insights.isError || insights.isSuccess));
  // Three cases in order: failed, still loading, loaded. An empty id fails at once instead of
  // showing the ellipsis, and so does a query that succeeded without data.
  let body;
  if (failed) body = <Text style={styles.note}>{t('workoutInsights.loadError')}</Text>;
  else if (!insights.data) body = <Text style={styles.note}>…</Text>;
  else body = <WorkoutSummaryContent data={insights.data} exName={exName} />;

  return (
    <Screen testID="workout-summary-screen" scroll>
      <ScreenHeader
        title={t('workoutInsights.title')}
        right={
          session.data ? (
            <Pressable testID="share-session" accessibilityRole="button" accessibilityLabel={t('share.button')} hitSlop={8} onPress={() => setSheetOpen(true)}>
              <Ionicons name="share-outline" size={22} color={theme.color.text} />
            </Pressable>
          ) : null
        }
      />
      {body}
      <Button testID="summary-done" label={t('workoutInsights.done')} onPress={done} />
      <ActionSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={t('share.chooseTitle')}
        actions={[
          { label: t('share.image'), testID: 'share-as-image', onPress: () => setPreviewOpen(true) },
          { label: t('share.text'), testID: 'share-as-text', onPress: shareText },
        ]}
      />
      {insights.data && session.data && (
        <ShareCardPreview open={previewOpen} onClose={() => setPreviewOpen(false)} data={insights.data} session={session.data} exName={exName} />
      )}
    </Screen>
  );
}

/** `(app)/workout-summary/[sessionId]`: the id from the address, which may come from outside. */
export function WorkoutSummaryRoute() {
  // The type argument is not checked at run time: the parameter can be missing, or an array when
  // it is repeated. Anything but a string becomes the empty id.
  const { sessionId } = useLocalSearchParams<{ sessionId: string }>();
  return <WorkoutSummaryScreen sessionId={typeof sessionId === 'string' ? sessionId : ''} />;
}

const styles = StyleSheet.create((theme) => ({
  note: {
    ...theme.typography.body,
    color: theme.color.subtle,
  },
}));
