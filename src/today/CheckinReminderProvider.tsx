import { useRouter, type Href } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { checkedInOnDay, useCheckedInToday } from './checkinQueries';
import { lastNotificationTapped, onNotificationTapped } from './checkinNotifications';
import {
  DEFAULT_CHECKIN_REMINDER_SETTINGS,
  isAppRoute,
  noopCheckinReminderNotifier,
  routeFromNotificationResponse,
  sanitizeCheckinReminderSettings,
  type CheckinReminderNotifier,
  type CheckinReminderSettings,
} from './checkinReminder';
import { loadCheckinReminderSettings, saveCheckinReminderSettings } from './checkinReminderStorage';

export type CheckinReminderValue = {
  settings: CheckinReminderSettings;
  /** The stored settings have been read (or their read failed). */
  hydrated: boolean;
  /** Sanitises the settings, makes them current and stores them (not awaited). */
  updateSettings: (settings: CheckinReminderSettings) => void;
};

export const CHECKIN_REMINDER_DEFAULTS: CheckinReminderValue = Object.freeze({
  settings: DEFAULT_CHECKIN_REMINDER_SETTINGS,
  hydrated: false,
  updateSettings: () => {},
});

export const CheckinReminderContext = createContext<CheckinReminderValue>(CHECKIN_REMINDER_DEFAULTS);

export type CheckinReminderProviderProps = {
  children?: ReactNode;
  /** Asked to replan the reminders; one that does nothing when left out. */
  notifier?: CheckinReminderNotifier;
};

// Each tapped notification opens its route once per run, however often the platform reports
// it: as the launching tap and through the listener, or again at the next sign-in.
const routedTaps = new Set<string>();

function openTapped(response: unknown, navigate: (route: string) => void): void {
  const route = routeFromNotificationResponse(response);
  if (route === null || !isAppRoute(route)) return;
  const { notification } = response as { notification: { date?: unknown; request?: { identifier?: unknown } } };
  const key = `${String(notification.request?.identifier)}@${String(notification.date)}`;
  if (routedTaps.has(key)) return;
  routedTaps.add(key);
  navigate(route);
}

type Drawn = {
  ready: boolean;
  /** The check-in status as last read, and when: its day is judged when the app changes state. */
  checkedIn: boolean | undefined;
  statusReadAt: number;
  settings: CheckinReminderSettings;
  notifier: CheckinReminderNotifier;
};

/**
 * The check-in reminders of the signed-in screens: it loads the settings, replans the reminders
 * when the settings or the check-in status change and whenever the app comes to the front or
 * goes to the back (only once the settings are read and the status has had its first answer),
 * and opens the route of a tapped notification.
 */
export function CheckinReminderProvider({ children, notifier = noopCheckinReminderNotifier }: CheckinReminderProviderProps) {
  const router = useRouter();
  const [state, setState] = useState({ settings: DEFAULT_CHECKIN_REMINDER_SETTINGS, hydrated: false });
  const { settings, hydrated } = state;
  const status = useCheckedInToday();
  const statusKnown = status.data !== undefined;
  const { data: checkedIn, dataUpdatedAt: statusReadAt } = status;
  const checkedInToday = checkedInOnDay(checkedIn, statusReadAt);

  // What the user changed before the stored settings arrived: those fields win over the stored
  // ones, the others come from the store.
  const loaded = useRef(false);
  const current = useRef(settings);
  useEffect(() => {
    current.current = settings;
  }, [settings]);
  const changedBeforeLoad = useRef<Partial<CheckinReminderSettings>>({});
  useEffect(() => {
    let live = true;
    const finish = (stored: CheckinReminderSettings | null) => {
      if (!live) return;
      loaded.current = true;
      if (!stored) {
        setState((previous) => ({ ...previous, hydrated: true }));
        return;
      }
      const early = changedBeforeLoad.current;
      const merged = { ...stored, ...early };
      current.current = merged;
      setState({ settings: merged, hydrated: true });
      // The early change wrote the defaults' other fields; the store gets the merged settings.
      if (Object.keys(early).length > 0) saveCheckinReminderSettings(merged).catch(() => {});
    };
    loadCheckinReminderSettings().then(finish, () => finish(null));
    return () => {
      live = false;
    };
  }, []);

  const updateSettings = useCallback((next: CheckinReminderSettings) => {
    const clean = sanitizeCheckinReminderSettings(next);
    if (!loaded.current) {
      for (const field of ['enabled', 'hour', 'minute'] as const) {
        if (clean[field] !== current.current[field]) Object.assign(changedBeforeLoad.current, { [field]: clean[field] });
      }
    }
    current.current = clean;
    setState((previous) => ({ ...previous, settings: clean }));
    saveCheckinReminderSettings(clean).catch(() => {
      // Kept in memory for this run.
    });
  }, []);

  const ready = hydrated && statusKnown;
  useEffect(() => {
    if (!ready) return;
    notifier.reschedule({ now: new Date(), checkedInToday, settings }).catch(() => {});
  }, [ready, checkedInToday, settings, notifier]);

  // What was drawn last, for the app-state handler: it never replans with older settings than
  // those on show.
  const drawn = useRef<Drawn>({ ready, checkedIn, statusReadAt, settings, notifier });
  useEffect(() => {
    drawn.current = { ready, checkedIn, statusReadAt, settings, notifier };
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' && next !== 'background') return;
      const last = drawn.current;
      if (!last.ready) return;
      // Coming back the morning after a check-in, yesterday's "checked in" does not cancel
      // tonight's reminder, also when the fresh read that has just started fails.
      const now = new Date();
      const checkedInNow = checkedInOnDay(last.checkedIn, last.statusReadAt, now.getTime());
      last.notifier.reschedule({ now, checkedInToday: checkedInNow, settings: last.settings }).catch(() => {});
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    let live = true;
    const navigate = (route: string) => router.navigate(route as Href);
    const unsubscribe = onNotificationTapped((response) => openTapped(response, navigate));
    lastNotificationTapped().then(
      (response) => {
        if (live && response) openTapped(response, navigate);
      },
      () => {
        // No launching tap to open.
      },
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [router]);

  const value = useMemo(() => ({ settings, hydrated, updateSettings }), [settings, hydrated, updateSettings]);
  return <CheckinReminderContext.Provider value={value}>{children}</CheckinReminderContext.Provider>;
}

export function useCheckinReminder(): CheckinReminderValue {
  return useContext(CheckinReminderContext);
}
