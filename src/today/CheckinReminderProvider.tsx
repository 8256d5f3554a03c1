import { createContext, useContext, type ReactNode } from 'react';

import {
  DEFAULT_CHECKIN_REMINDER_SETTINGS,
  type CheckinReminderNotifier,
  type CheckinReminderSettings,
} from './checkinReminder';

export type CheckinReminderValue = {
  settings: CheckinReminderSettings;
  /** The stored settings have been read (or their read failed). */
  hydrated: boolean;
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

/**
 * The check-in reminders of the signed-in screens. Loading the settings and replanning come
 * with the reminder settings screen; until then it gives the same as outside a provider.
 */
export function CheckinReminderProvider({ children }: CheckinReminderProviderProps) {
  return <CheckinReminderContext.Provider value={CHECKIN_REMINDER_DEFAULTS}>{children}</CheckinReminderContext.Provider>;
}

export function useCheckinReminder(): CheckinReminderValue {
  return useContext(CheckinReminderContext);
}
