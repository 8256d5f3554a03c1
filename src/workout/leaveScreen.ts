import { useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/**
 * Back one screen in this screen's own stack; a screen with nothing below it there (opened by a
 * link, or restored by a reload of the browser build) goes to `fallback` instead. The router's own
 * back would leave the tab then, to the first tab, and the screen would stay on top of its tab:
 * the tab would open on it again, and on a set entry whose Save had already been used.
 */
export function useLeaveScreen(): (fallback: string) => void {
  const router = useRouter();
  const navigation = useNavigation();
  return useCallback(
    (fallback: string) => {
      if ((navigation.getState()?.index ?? 0) > 0) router.back();
      else router.replace((fallback === '' ? '/' : fallback) as Href);
    },
    [router, navigation],
  );
}
