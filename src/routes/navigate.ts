import type { NavigationAction } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { AppStackParamList, AuthStackParamList } from './params';
import {
  DRAWER_ROUTE_NAME,
  is_app_stack_route,
  is_auth_stack_route,
  type AppStackRouteName,
  type AuthStackRouteName,
} from './route_names';

/** Every route a screen of the app can name, with its parameter record. */
export type RouteParamList = AppStackParamList & AuthStackParamList;
export type RouteName = keyof RouteParamList;

/**
 * What opening a route needs of a navigation object: its `navigate`, and the
 * route names of its navigator and of the navigators above it. Every
 * navigation prop React Navigation hands a screen or the drawer content has
 * these.
 */
export type RouteOpener = {
  navigate: (...args: never[]) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => RouteOpener | undefined;
};

/**
 * What the screens use of their navigation prop: opening routes, their
 * header, going back, navigator actions (the drawer toggle) and the focus
 * and transition events.
 */
export type ScreenNavigation = RouteOpener & {
  setOptions: (options: Partial<StackNavigationOptions>) => void;
  goBack: () => void;
  dispatch: (action: NavigationAction) => void;
  addListener: (
    event: 'focus' | 'blur' | 'transitionEnd',
    callback: (event?: { data?: { closing?: boolean } }) => void,
  ) => () => void;
  isFocused?: () => boolean;
};

/** The props of the screen of route R: its navigation and its route with R's parameter record. */
export type AppScreenProps<R extends AppStackRouteName> = {
  navigation: ScreenNavigation;
  route?: { key?: string; name?: string; params?: AppStackParamList[R] };
};

/** The props of a sign-in stack screen. */
export type AuthScreenProps<R extends AuthStackRouteName> = {
  navigation: ScreenNavigation;
  route?: { key?: string; name?: string; params?: AuthStackParamList[R] };
};

// The navigate call every opener makes: React Navigation 7's form that
// returns to a route already in the stack (`pop`) with exactly the new
// parameters (`merge: false`).
type NavigateCall = (name: string, params: object | undefined, options: { pop: boolean; merge: boolean }) => void;

// Route names every navigator from this one up to the root holds, plus the
// routes of the signed-in stack when the drawer is among them (the drawer
// content opens those).
function reachable_names(navigation: RouteOpener): Set<string> {
  const names = new Set<string>();
  let current: RouteOpener | undefined = navigation;
  while (current) {
    const state = current.getState?.();
    for (const name of state?.routeNames ?? []) names.add(name);
    current = current.getParent?.();
  }
  return names;
}

export function can_open_route(navigation: RouteOpener, name: unknown): name is RouteName {
  if (typeof name !== 'string' || name === '') return false;
  const names = reachable_names(navigation);
  if (names.has(name)) return true;
  if (names.has(DRAWER_ROUTE_NAME) && is_app_stack_route(name)) return true;
  // Outside the signed-in app only the sign-in stack's routes exist.
  return false;
}

function navigate_to(navigation: RouteOpener, name: string, params: object | undefined): void {
  (navigation.navigate as unknown as NavigateCall)(name, params, { pop: true, merge: false });
}

/**
 * Opens a route of the app by name, for the app's own code: the name and the
 * parameter record are checked when the code compiles. A route already in the
 * stack is returned to (its topmost entry, with the new parameters, and the
 * entries above it go); a route the current navigators do not hold (Home from
 * the sign-in stack) does nothing. Returns whether the route was opened.
 */
export function open_route<R extends RouteName>(
  navigation: RouteOpener,
  name: R,
  params?: RouteParamList[R],
): boolean {
  if (!can_open_route(navigation, name)) return false;
  navigate_to(navigation, name, params);
  return true;
}

/**
 * Opens a route whose name comes from the server (a menu tile, a web page's
 * message) and is known only at run time: a name that no navigator of the
 * current tree holds does nothing. Returns whether the route was opened.
 */
export function open_server_route(navigation: RouteOpener, name: unknown, params?: Record<string, unknown>): boolean {
  if (!can_open_route(navigation, name)) return false;
  navigate_to(navigation, name, params);
  return true;
}

export { is_auth_stack_route };
