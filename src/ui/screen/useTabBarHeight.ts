import { useContext } from 'react';
// The tab navigator's own height context, read directly: the library's hook throws outside
// the navigator, where this must give nothing. expo-router vendors the navigation library,
// so this is the very context its tab view provides.
import { BottomTabBarHeightContext } from 'expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext';

/** Height in points of the bottom tab bar above this screen; undefined outside the tabs. */
export function useTabBarHeight(): number | undefined {
  return useContext(BottomTabBarHeightContext);
}
