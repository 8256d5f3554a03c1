import { Stack } from 'expo-router';
import { useUnistyles } from 'react-native-unistyles';

/**
 * The stack inside one tab: no headers, every screen on the theme's background. Progress and
 * Settings name `index` as their anchor in their route files; Workout and History name none,
 * so a deeper screen of theirs never gets an index beneath it that was not there already.
 */
function TabStack() {
  const { theme } = useUnistyles();
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.color.bg } }} />;
}

export function WorkoutLayout() {
  return <TabStack />;
}

export function HistoryLayout() {
  return <TabStack />;
}

export function ProgressLayout() {
  return <TabStack />;
}

export function SettingsLayout() {
  return <TabStack />;
}
