import { CommonActions, type NavigationState } from 'expo-router/react-navigation';

/** The program list's screen in the Settings stack. */
export const PROGRAM_LIST_SCREEN = 'programs/index';

// The screens a program is set up or edited on; none of them is returned to once it is saved.
const PROGRAM_SCREENS: readonly string[] = ['programs/create', 'programs/new', 'programs/[id]'];

type StackRoute = { name: string; key?: string; params?: object };

/**
 * The Settings stack once a program has been saved: back to the program list when the user came
 * through it; otherwise (set up from Today, opened by a link) the list in place of the program
 * screens, so that Back from it goes to the settings index, neither to the template choice nor
 * to the editor. The index takes no parameters: those a link handed to it as the stack's anchor
 * are dropped with the editor.
 */
export function stackToProgramList(routes: readonly StackRoute[]): StackRoute[] {
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].name === PROGRAM_LIST_SCREEN) return routes.slice(0, i + 1);
  }
  const kept = routes
    .filter((route) => !PROGRAM_SCREENS.includes(route.name))
    .map((route) => (route.name === 'index' && route.params !== undefined ? { ...route, params: undefined } : route));
  return [...kept, { name: PROGRAM_LIST_SCREEN }];
}

/** The action that leaves a program screen for the program list, built on its stack's state. */
export function toProgramList(state: NavigationState) {
  // Routes without a key are new ones: the navigator gives them theirs.
  const routes = stackToProgramList(state.routes) as NavigationState['routes'];
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
}
