/*
 * Draws the settings page for the check-in reminder and stores changes through updateSettings from
 * the reminder's provider. Turning the switch on goes through
 * checkinNotifications.ensurePermission first, and enabled becomes true after a granted answer;
 * turning it off is stored at once. While the reminder is enabled, a time row opens
 * ReminderTimePicker, whose chosen Date supplies the new hour and minute. The handlers spread the
 * settings held in a ref, so a change replaces its own fields and keeps the rest as last rendered.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { SettingsGroup } from '../ui/blocks/SettingsGroup';
import { SettingsRow } from '../ui/blocks/SettingsRow';
import { Toggle } from '../ui/controls/Toggle';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { checkinNotifications } from './checkinNotifications';
import { useCheckinReminder } from './CheckinReminderProvider';
import { ReminderTimePicker } from './ReminderTimePicker';

/**
 * Adds a leading zero to single digits: 7 becomes "07", while 30 stays as it is.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** "07:30": the reminder time in 24-hour form. */
export function formatReminderTime(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** Today's date at the set time, 0 seconds: where the time picker starts. */
function pickerStart(hour: number, minute: number): Date {
  const start = new Date();
  // The picker takes a full Date, but onTimeSet reads back just the hour and minute, so the day
  // itself has no effect.
  start.setHours(hour, minute, 0, 0);
  return start;
}

/**
 * The check-in reminder settings: the switch, which asks for the notification permission when
 * turned on and shows a hint when it is refused, and the reminder time with its picker.
 */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const { settings, updateSettings } = useCheckinReminder();
  const [hintShown, setHintShown] = useState(false);
  const [asking, setAsking] = useState(false);
  // A ref beside the asking state: the state disables the switch after a redraw, while the ref
  // already stops a second call made before that redraw.
  const askingNow = useRef(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The latest settings when the permission answer comes, so it changes only the switch.
  const current = useRef(settings);
  // Runs after a render with new settings has been committed; a permission answer that arrives
  // later then sees, for example, a time changed in the meantime.
  useEffect(() => {
    current.current = settings;
  }, [settings]);

  const onSwitch = (on: boolean) => {
    if (!on) {
      // Switching off needs no permission, so a hint left from an earlier refusal goes away too.
      setHintShown(false);
      updateSettings({ ...current.current, enabled: false });
      return;
    }
    // One question at a time: a second tap while it shows would be answered "no" at once.
    if (askingNow.current) return;
    askingNow.current = true;
    setAsking(true);
    // A rejected request counts as refused. Because catch stands before then, the last step runs
    // in both cases and releases the switch.
    checkinNotifications
      .ensurePermission()
      .catch(() => false)
      .then((granted) => {
        askingNow.current = false;
        setAsking(false);
        setHintShown(!granted);
        // The switch shows settings.enabled, so after a refusal it stays off without being set
        // back.
        if (granted) updateSettings({ ...current.current, enabled: true });
      });
  };

  const onTimeSet = (date: Date) => {
    setPickerOpen(false);
    // Local hours and minutes, matching the local setHours in pickerStart: a choice of 07:30 is
    // stored as hour 7 and minute 30.
    updateSettings({ ...current.current, hour: date.getHours(), minute: date.getMinutes() });
  };

  const label = t('settings.checkinReminderEnabled');
  const timeLabel = t('settings.checkinReminderTime');

  return (
    <Screen scroll testID="notifications-screen">
      <ScreenHeader title={t('settings.notifications')} />
      <SettingsGroup>
        <View>
          <SettingsRow
            label={label}
            right={
              <Toggle
                testID="checkin-reminder-enabled"
                accessibilityLabel={label}
                value={settings.enabled}
                disabled={asking}
                onValueChange={onSwitch}
              />
            }
          />
          {hintShown && (
            <Text testID="reminder-permission-hint" style={styles.hint}>
              {t('settings.notifPermissionDenied')}
            </Text>
          )}
        </View>
        {settings.enabled && (
          <Pressable
            testID="reminder-time"
            accessibilityRole="button"
            accessibilityLabel={timeLabel}
            onPress={() => setPickerOpen(true)}
            style={({ pressed }) => [styles.timeRow, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{timeLabel}</Text>
            <Text testID="reminder-time-value" style={styles.value}>
              {formatReminderTime(settings.hour, settings.minute)}
            </Text>
          </Pressable>
        )}
      </SettingsGroup>
      {pickerOpen && (
        <ReminderTimePicker
          value={pickerStart(settings.hour, settings.minute)}
          onSet={onTimeSet}
          onDismiss={() => setPickerOpen(false)}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  hint: {
    color: theme.color.danger,
    fontSize: theme.typography.caption.fontSize,
    paddingBottom: theme.space(2.5),
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    gap: theme.space(2),
  },
  pressed: {
    opacity: 0.6,
  },
  label: {
    color: theme.color.text,
    fontSize: 15,
  },
  value: {
    color: theme.color.subtle,
    fontSize: 15,
    fontVariant: ['tabular-nums'],
  },
}));
