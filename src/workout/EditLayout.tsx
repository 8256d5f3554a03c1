import { Stack } from 'expo-router';
import { useUnistyles } from 'react-native-unistyles';

/**
 * The stack of a logged session under edit (`id`). Loading the session and holding it as the
 * workout under edit come with the edit screens; for now only the stack.
 */
export function EditLayout() {
  const { theme } = useUnistyles();
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.color.bg } }} />;
}
