import { Tabs } from 'expo-router/js-tabs';
import { useTranslation } from 'react-i18next';
import type { ColorValue } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { useActiveWorkout } from '../workout/ActiveWorkoutProvider';
import { TabIcon, type TabGlyph } from './TabIcon';

type TabBarIconProps = { focused: boolean; color: ColorValue; size: number };

function iconFor(name: TabGlyph) {
  return function TabBarIcon({ focused, color, size }: TabBarIconProps) {
    return <TabIcon name={name} focused={focused} color={color} size={size} />;
  };
}

const todayIcon = iconFor('home');
const workoutIcon = iconFor('barbell');
const progressIcon = iconFor('stats-chart');
const historyIcon = iconFor('calendar');
const settingsIcon = iconFor('settings');

const TAB_ICON_BOX = 26;
const TAB_LABEL_LINE = 12;

/**
 * The five tabs. The Workout tab's button shows only while a workout with a planned-session id
 * is in progress; hidden, its routes stay reachable by address. The bar keeps the toolkit's
 * own height (49 points above the bottom inset), which the timer bar counts on.
 */
export function TabsLayout() {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const { isActive, plannedSessionId } = useActiveWorkout();
  const workoutShown = isActive && !!plannedSessionId;

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.color.accent,
        tabBarInactiveTintColor: theme.color.subtle,
        tabBarStyle: { backgroundColor: theme.color.surface, borderTopColor: theme.color.hairline },
        // The bar's 38 points inside its padding hold the icon's box and the label: a label of
        // 10 points needs a line of 12 not to lose its lowest pixel, which the icon's box (28,
        // for a glyph of 25) gives up.
        tabBarIconStyle: { height: TAB_ICON_BOX },
        tabBarLabelStyle: { lineHeight: TAB_LABEL_LINE },
      }}
    >
      <Tabs.Screen name="today" options={{ title: t('tabs.today'), tabBarIcon: todayIcon }} />
      <Tabs.Screen
        name="workout"
        options={{ title: t('tabs.workout'), tabBarIcon: workoutIcon, href: workoutShown ? undefined : null }}
      />
      <Tabs.Screen name="progress" options={{ title: t('tabs.progress'), tabBarIcon: progressIcon }} />
      <Tabs.Screen name="history" options={{ title: t('tabs.history'), tabBarIcon: historyIcon }} />
      <Tabs.Screen name="settings" options={{ title: t('tabs.settings'), tabBarIcon: settingsIcon }} />
    </Tabs>
  );
}
