/*
 * Shows the programs from one query as memoised cards, with the list component holding the
 * mutations and the cards only reporting taps. Each card calls a shared handler with its own
 * program, and the handler sends the request, after a confirming alert for make-active and delete.
 * Refs in the list decide whether a tap may start anything, because they change at once, while the
 * pending flags passed to the cards only take effect on the next render. Sharing goes one step
 * further: it waits for a link, builds the text and opens the system share sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRouter } from 'expo-router';
import { memo, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Pressable, Share, Text, View, type GestureResponderEvent } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import type { Program } from '../api/records/programs';
import { useExerciseMetrics, useExerciseName } from '../exercises/lookups';
import { Card } from '../ui/blocks/Card';
import { Button } from '../ui/controls/Button';
import { openOnTap, unlessSecondTap } from '../ui/navigationTap';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import {
  useActivateProgram,
  useDeleteProgram,
  useDuplicateProgram,
  usePrograms,
  useShareProgram,
} from './queries';
import { ActionDivider, Glyph, IconAction } from './parts';
import { buildProgramShareText } from './shareText';

/**
 * Used by the loading, error and loaded layouts alike, so finding this ID says the screen is
 * mounted, not that the programs have arrived.
 */
const SCREEN_ID = 'programs-list-screen';
/**
 * Widens the touch area of the small make-active text by 8 units on each side without moving the
 * layout.
 */
const HIT_SLOP = 8;

/**
 * Each handler takes the program as an argument, so one function serves all cards and the memoised
 * card gets the same props from render to render. Only opening also needs the tap event, which
 * openOnTap receives.
 */
type CardActions = {
  onOpen: (program: Program, event: GestureResponderEvent) => void;
  onActivate: (program: Program) => void;
  onShare: (program: Program) => void;
  onDuplicate: (program: Program) => void;
  onDelete: (program: Program) => void;
};

/**
 * The busy flags belong to the list's two mutations, not to one program: while a link for one
 * program is being fetched, the share button of every card is disabled. Make-active and delete
 * have no such flag and rely on the claims in the list.
 */
type ProgramCardProps = CardActions & { program: Program; shareBusy: boolean; duplicateBusy: boolean };

// A card's actions take no second tap of the tap that opened the list (Today's "Edit" above them).
const ProgramCard = memo(function ProgramCard({ program, shareBusy, duplicateBusy, ...actions }: ProgramCardProps) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  // An inactive program gets the make-active control in the place where the active one has its
  // badge, so the active program cannot be activated again from its card.
  const { id, active } = program;
  // The whole card is one button with smaller buttons inside. React Native gives a touch to the
  // innermost Pressable, so tapping share or delete does not also open the program.
  return (
    <Pressable testID={`program-${id}`} accessibilityRole="button" onPress={(event) => actions.onOpen(program, event)}>
      <Card testID={`program-card-${id}`} style={styles.card}>
        <View style={styles.head}>
          <Text style={[styles.name, !active && styles.subdued]}>{program.name}</Text>
          {active ? (
            <Text testID={`active-badge-${id}`} style={styles.badge}>
              {t('programs.activeBadge')}
            </Text>
          ) : (
            <Pressable
              testID={`activate-${id}`}
              accessibilityRole="button"
              hitSlop={HIT_SLOP}
              onPress={unlessSecondTap(() => actions.onActivate(program))}
              style={styles.inactiveControls}
            >
              <Text style={styles.makeActive}>{t('programs.makeActive')}</Text>
            </Pressable>
          )}
        </View>
        <Text style={[styles.days, !active && styles.subdued]}>{t('programs.days', { count: program.sessions.length })}</Text>
        <View style={[styles.actions, !active && styles.inactiveControls]}>
          <IconAction
            testID={`share-${id}`}
            label={t('programs.shareProgram')}
            disabled={shareBusy}
            onPress={unlessSecondTap(() => actions.onShare(program))}
          >
            <Ionicons name="share-social-outline" size={18} color={theme.color.text} />
          </IconAction>
          <IconAction
            testID={`duplicate-${id}`}
            label={t('programs.duplicateProgram')}
            disabled={duplicateBusy}
            onPress={unlessSecondTap(() => actions.onDuplicate(program))}
          >
            <Glyph>⧉</Glyph>
          </IconAction>
          <ActionDivider />
          <IconAction testID={`delete-${id}`} label={t('common.delete')} onPress={unlessSecondTap(() => actions.onDelete(program))}>
            <Glyph>🗑</Glyph>
          </IconAction>
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * The user's programs with the active one marked, and for each: open, make active, share by
 * link, duplicate and delete. Changes show once the list has been fetched again.
 */
export function ProgramsList() {
  const { t } = useTranslation();
  const router = useRouter();
  // Kept for asking isFocused() at the moment a share link arrives; a focus value captured at
  // render could be out of date by then.
  const navigation = useNavigation();
  const programs = usePrograms();
  const activate = useActivateProgram();
  const remove = useDeleteProgram();
  const duplicate = useDuplicateProgram();
  const share = useShareProgram();
  const exerciseName = useExerciseName();
  const metricsOf = useExerciseMetrics();

  // The handlers below depend on these functions rather than on the whole mutation objects, so a
  // changed isPending is no reason by itself to rebuild them and redraw the cards through new
  // props.
  const { mutate: activateProgram } = activate;
  const { mutate: deleteProgram } = remove;
  const { mutate: duplicateProgram } = duplicate;
  const { mutateAsync: shareLink } = share;

  const onOpen = useCallback(
    (program: Program, event: GestureResponderEvent) =>
      openOnTap(() => router.navigate(`/(app)/settings/programs/${program.id}`), event),
    [router],
  );

  // Taps closer together than a redraw pass the buttons' disabled state; these keep to one request.
  const duplicating = useRef(false);
  // Separate from the duplicate flag, so a running duplication does not block sharing.
  const sharing = useRef(false);
  // A make-active or delete asked about or on its way, by program: a second tap meanwhile (a
  // double tap) asks nothing and sends nothing. The claim ends with No, or once the request settles.
  const claimed = useRef(new Set<string>());
  // Returns the function that gives the claim back, or null when the key is already taken. Keys
  // carry the action and the program: with "activate:7" held, "activate:7" is refused, while
  // "delete:7" and "activate:8" still go through. Releasing twice does no harm, as deleting a
  // missing key from a Set does nothing.
  const claim = useCallback((key: string) => {
    if (claimed.current.has(key)) return null;
    claimed.current.add(key);
    return () => {
      claimed.current.delete(key);
    };
  }, []);

  const onActivate = useCallback(
    (program: Program) => {
      // Taken before the alert opens, because the question itself must not appear twice. From here
      // on, each button of the alert has to lead to release, or this program's control would stay
      // dead while the list is mounted.
      const release = claim(`activate:${program.id}`);
      if (!release) return;
      Alert.alert(t('programs.activateTitle'), program.name, [
        { text: t('common.cancel'), style: 'cancel', onPress: release },
        { text: t('programs.makeActive'), onPress: () => activateProgram(program.id, { onSettled: release }) },
      ]);
    },
    [t, activateProgram, claim],
  );

  const onDuplicate = useCallback(
    (program: Program) => {
      // One flag for the whole list: while a copy of one program is being made, a tap on another
      // card's duplicate button is dropped, not queued.
      if (duplicating.current) return;
      duplicating.current = true;
      duplicateProgram(
        { id: program.id, name: t('programs.programCopyName', { name: program.name }) },
        {
          // Settled covers failure as well as success, so a failed copy can be tried again.
          onSettled: () => {
            duplicating.current = false;
          },
        },
      );
    },
    [t, duplicateProgram],
  );

  const onDelete = useCallback(
    (program: Program) => {
      // The wording of the question depends on whether the active program is the one being
      // deleted, but both cases send the same request.
      const release = claim(`delete:${program.id}`);
      if (!release) return;
      Alert.alert(
        t('programs.deleteTitle'),
        t(program.active ? 'programs.deleteActiveMessage' : 'programs.deleteMessage', { name: program.name }),
        [
          { text: t('common.cancel'), style: 'cancel', onPress: release },
          { text: t('common.delete'), style: 'destructive', onPress: () => deleteProgram(program.id, { onSettled: release }) },
        ],
      );
    },
    [t, deleteProgram, claim],
  );

  // The guard spans only the link request. It is lowered before the focus check and the share
  // sheet, so neither can keep sharing locked.
  const onShare = useCallback(
    async (program: Program) => {
      if (sharing.current) return;
      sharing.current = true;
      let url: string;
      try {
        ({ url } = await shareLink(program.id));
      } catch {
        return; // The failure alert has been shown.
      } finally {
        // Runs on the early return in the catch too, so a failed request leaves sharing available.
        sharing.current = false;
      }
      // A link that comes after the user left the list (or its tab) opens no share sheet over
      // wherever they went.
      if (!navigation.isFocused()) return;
      const message = buildProgramShareText(program, url, { exerciseName, metricsOf });
      // Dismissed, done or failed: the share sheet's outcome changes nothing here.
      await Share.share({ message }).catch(() => undefined);
    },
    [shareLink, navigation, exerciseName, metricsOf],
  );

  if (programs.isPending) {
    return (
      <Screen testID={SCREEN_ID}>
        <Text style={styles.status}>{t('programs.loading')}</Text>
      </Screen>
    );
  }
  // Tests the data and not an error flag, so programs the query still holds stay visible. An empty
  // array is truthy: a user without programs passes this check and gets the full layout with the
  // empty text.
  if (!programs.data) {
    return (
      <Screen testID={SCREEN_ID}>
        <Text style={styles.status}>{t('programs.loadError')}</Text>
      </Screen>
    );
  }

  return (
    <Screen testID={SCREEN_ID} scroll>
      <ScreenHeader title={t('programs.heading')} />
      <Button
        testID="new-program"
        label={t('programs.newProgram')}
        onPress={(event?: GestureResponderEvent) => openOnTap(() => router.navigate('/(app)/settings/programs/create'), event)}
      />
      {programs.data.length === 0 && (
        <Text testID="programs-empty" style={styles.empty}>
          {t('programs.emptyBody')}
        </Text>
      )}
      {programs.data.map((program) => (
        <ProgramCard
          key={program.id}
          program={program}
          shareBusy={share.isPending}
          duplicateBusy={duplicate.isPending}
          onOpen={onOpen}
          onActivate={onActivate}
          onShare={onShare}
          onDuplicate={onDuplicate}
          onDelete={onDelete}
        />
      ))}
    </Screen>
  );
}

/**
 * Inactive programs are dimmed in two steps, name and day count to 0.5 and the controls to 0.75.
 * No dimmed element sits inside another, so the opacities do not multiply.
 */
const styles = StyleSheet.create((theme) => ({
  status: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
  },
  empty: {
    color: theme.color.subtle,
    fontSize: theme.typography.body.fontSize,
    textAlign: 'center',
    marginTop: theme.space(4),
  },
  card: {
    padding: theme.space(3),
    gap: theme.space(1),
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
  },
  name: {
    ...theme.typography.title,
    color: theme.color.text,
    flex: 1,
  },
  subdued: {
    opacity: 0.5,
  },
  inactiveControls: {
    opacity: 0.75,
  },
  badge: {
    ...theme.typography.label,
    color: theme.color.accent,
  },
  makeActive: {
    ...theme.typography.label,
    color: theme.color.primary,
  },
  days: {
    ...theme.typography.caption,
    color: theme.color.subtle,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: theme.space(3),
  },
}));
