/*
 * Draws the settings index from what its hooks supply: the user, Today's answer, theme, language,
 * units and the app version. It does not wait for any of them; a row whose value is not there yet
 * shows none or a fallback. Most rows only navigate, while export, sign-out and deletion start
 * from handlers here. Export and sign-out each go through their own single-flight guard, and
 * sign-out and deletion first ask in an alert. An export remembers the session it began under and
 * reports its outcome only if that session is still the current one.
 */
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Alert, Pressable, Text } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useMe } from '../api/currentUser';
import { currentAuthSession } from '../api/transport';
import { useLocalePreference } from '../l10n/localePreference';
import { useUnitSystem } from '../l10n/units';
import { useAuth } from '../session/AuthProvider';
import { useSingleFlight } from '../session/useSingleFlight';
import { useToday } from '../today/useToday';
import { SettingsGroup } from '../ui/blocks/SettingsGroup';
import { SettingsRow } from '../ui/blocks/SettingsRow';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { useThemeSettings } from '../ui/theme/themeSettingsStore';
import { useActiveWorkout } from '../workout/ActiveWorkoutProvider';
import { appVersion } from './appInfo';
import { useExportWorkouts } from './export/exportWorkouts';
import { LOCALE_PREFERENCE_LABEL_KEYS, THEME_MODE_LABEL_KEYS } from './settingsLabels';
import { emailRowValue } from './settingsValues';

/**
 * The first screen of the Settings tab: a row for every settings and account screen with the
 * current values of the preferences and the account, the CSV export, and, under the groups,
 * signing out and deleting the account, each after a question.
 */
export function Settings() {
  const { t } = useTranslation();
  const router = useRouter();
  const { theme } = useUnistyles();
  const { logout } = useAuth();
  // Only chooses the wording of the sign-out question.
  const workoutInProgress = useActiveWorkout().isActive;
  // Undefined until the user has loaded, and also when the first request fails, so every use below
  // has to cope with a missing user.
  const me = useMe().data;
  const todayEmail = useToday().data?.user?.email;
  const localePreference = useLocalePreference();
  // Carries a `ready` flag, whereas the language hook gives an empty value until the stored choice
  // is read. That is why the two rows test for "not known yet" in different ways.
  const themeSettings = useThemeSettings();
  const unitSystem = useUnitSystem();
  const { exporting, run: runExport } = useExportWorkouts();
  // A second tap before the spinner is drawn starts nothing either.
  const exportTap = useSingleFlight();
  // A sign-out waits for a workout on its way to be logged: until then the row says it is under
  // way and takes no second tap.
  const logoutTap = useSingleFlight();
  // Undefined when no version is configured; the row then stays without a value instead of showing
  // "vundefined".
  const version = appVersion();

  // Returns a press handler, so `go(...)` can be called while rendering and the navigation still
  // waits for the tap.
  const go = (href: Href) => () => router.navigate(href);

  const email = emailRowValue(me, todayEmail);

  const startExport = () => {
    // `exporting` is the value of the last render and can lag behind a quick tap; the guard on the
    // next line covers that gap.
    if (exporting) return;
    void exportTap.run(async () => {
      // Has to be read before the export starts. Read after the wait, it would be compared with
      // itself and a sign-out in between would go unnoticed.
      const session = currentAuthSession();
      const outcome = await runExport();
      // Signed out meanwhile: nothing of this export belongs on the screen now showing.
      if (currentAuthSession() !== session) return;
      // Only these two outcomes bring up an alert; any other ends without a message.
      if (outcome === 'unavailable') Alert.alert(t('settings.exportUnavailable'));
      else if (outcome === 'failed') Alert.alert(t('settings.exportError'));
    });
  };

  const askToLogOut = () => {
    // Asked at the moment of the tap, not taken from the rendered `busy`, so no second question
    // opens while a sign-out is running.
    if (logoutTap.isRunning()) return;
    Alert.alert(
      t('settings.logoutConfirmTitle'),
      // Signing out removes the workout in progress from the phone: the question says so.
      t(workoutInProgress ? 'settings.logoutDiscardsWorkoutMessage' : 'settings.logoutConfirmMessage'),
      [
        { text: t('account.cancelCommon'), style: 'cancel' },
        // The signed-in layout leaves for sign-in as soon as the token is gone; until then (a
        // sign-out waits for a workout on its way to be logged) the row says it is under way.
        {
          text: t('settings.logoutConfirmYes'),
          style: 'destructive',
          // The guard starts with the confirmation, not with the question, so cancelling leaves
          // the row ready for another tap. The empty catch keeps a failed sign-out from becoming
          // an unhandled rejection; no message is shown for it.
          onPress: () => void logoutTap.run(() => logout().catch(() => {})),
        },
      ],
    );
  };

  // Confirming only opens the deletion screen. No request is sent from here, so this action needs
  // no single-flight guard.
  const askToDelete = () =>
    Alert.alert(t('account.deleteFirstConfirmTitle'), t('account.deleteFirstConfirmMessage'), [
      { text: t('account.cancelCommon'), style: 'cancel' },
      { text: t('account.deleteFirstConfirmYes'), style: 'destructive', onPress: () => router.navigate('/(app)/delete-account') },
    ]);

  // Rows get undefined for a value that is not known: a null time zone is turned into undefined,
  // and theme and language stay blank until read. The password row cannot tell a missing user from
  // one without a password and shows the "set" text for both. In the e-mail row, the presence of
  // `key` decides between translating and showing the text as it is.
  return (
    <Screen testID="settings-screen" scroll>
      <ScreenHeader title={t('settings.title')} back={false} />

      <SettingsGroup label={t('settings.training')} accent>
        <SettingsRow testID="go-programs" icon="barbell-outline" label={t('settings.programs')} emphasized onPress={go('/(app)/settings/programs')} />
        <SettingsRow testID="go-goals" icon="flame-outline" label={t('settings.goals')} onPress={go('/(app)/settings/goals')} />
        <SettingsRow testID="go-rest-timers" icon="timer-outline" label={t('settings.restTimers')} onPress={go('/(app)/settings/rest-timers')} />
        <SettingsRow testID="go-exercises" icon="list-outline" label={t('settings.exercises')} onPress={go('/(app)/settings/exercises')} />
        <SettingsRow testID="go-plates" icon="disc-outline" label={t('settings.plates')} onPress={go('/(app)/settings/plates')} />
      </SettingsGroup>

      <SettingsGroup label={t('settings.preferences')}>
        <SettingsRow
          testID="go-appearance"
          label={t('settings.appearance')}
          value={themeSettings.ready ? t(THEME_MODE_LABEL_KEYS[themeSettings.settings.mode]) : undefined}
          onPress={go('/(app)/settings/appearance')}
        />
        <SettingsRow
          testID="go-language"
          label={t('settings.language')}
          value={localePreference ? t(LOCALE_PREFERENCE_LABEL_KEYS[localePreference]) : undefined}
          onPress={go('/(app)/settings/language')}
        />
        <SettingsRow
          testID="go-units"
          label={t('settings.units')}
          value={unitSystem === 'imperial' ? t('settings.unitsImperial') : t('settings.unitsMetric')}
          onPress={go('/(app)/settings/units')}
        />
        <SettingsRow
          testID="go-timezone"
          label={t('settings.timezone')}
          value={me?.timeZone ?? undefined}
          onPress={go('/(app)/settings/timezone')}
        />
        <SettingsRow testID="go-notifications" label={t('settings.notifications')} onPress={go('/(app)/settings/notifications')} />
      </SettingsGroup>

      <SettingsGroup label={t('settings.account')}>
        <SettingsRow
          testID="go-email"
          label={t('settings.email')}
          value={'key' in email ? t(email.key) : email.text}
          onPress={go('/(app)/(tabs)/settings/email')}
        />
        <SettingsRow
          testID="go-password"
          label={t('settings.passwordTitle')}
          value={me?.hasPassword ? t('settings.passwordChange') : t('settings.passwordSet')}
          onPress={go('/(app)/(tabs)/settings/password')}
        />
        <SettingsRow
          testID="go-export"
          label={t('settings.exportData')}
          showChevron={false}
          right={exporting ? <ActivityIndicator testID="export-spinner" size="small" color={theme.color.subtle} /> : undefined}
          onPress={startExport}
        />
        <SettingsRow
          testID="go-import"
          label={t('import.title')}
          value={t('import.supported')}
          onPress={go('/(app)/(tabs)/settings/import')}
        />
      </SettingsGroup>

      <SettingsGroup label={t('settings.about')}>
        <SettingsRow
          testID="go-about"
          label={t('settings.versionInfo')}
          value={version !== undefined ? `v${version}` : undefined}
          onPress={go('/(app)/settings/about')}
        />
        <SettingsRow testID="go-legal" label={t('settings.legal')} onPress={go('/(app)/settings/legal')} />
      </SettingsGroup>

      <Pressable
        testID="logout"
        accessibilityRole="button"
        accessibilityState={{ busy: logoutTap.busy }}
        onPress={askToLogOut}
        style={styles.textRow}
      >
        <Text style={styles.logout}>{t(logoutTap.busy ? 'settings.loggingOut' : 'settings.logout')}</Text>
      </Pressable>
      <Pressable testID="delete-account" accessibilityRole="button" onPress={askToDelete} style={[styles.textRow, styles.apart]}>
        <Text style={styles.delete}>{t('account.deleteButton')}</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * The sign-out and deletion rows are bare text, so the minimum height of 44 gives them a touch
 * area larger than their letters. The extra margin keeps deletion away from the row above it. The
 * styles are built from the theme, so their colours follow a change of mode.
 */
const styles = StyleSheet.create((theme) => ({
  textRow: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apart: {
    marginTop: theme.space(2),
  },
  logout: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  delete: {
    color: theme.color.danger,
    fontSize: theme.typography.caption.fontSize,
  },
}));
