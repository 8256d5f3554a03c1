import type { Href, ImperativeRouter } from 'expo-router';

/**
 * Back one screen; a screen opened from outside (a link, a restored route) with nothing below
 * it goes to `fallback` instead.
 */
export function leaveScreen(router: Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>, fallback: string): void {
  if (router.canGoBack()) router.back();
  else router.replace((fallback === '' ? '/' : fallback) as Href);
}
