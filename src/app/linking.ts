import { findFocusedRoute, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { is_app_stack_route, is_auth_stack_route } from '../routes/route_names';

// In the browser, each screen the member opens is an entry of the browser's
// history, so that the browser's back button does what Android's back key
// does: it leaves the screen on top (or closes the drawer), and a screen
// below it shows again as it was left, a confirm screen that has paid
// included. The address names the screen only: route parameters, which may
// hold a session token or a payment, never reach the address bar or the
// browser's history. An address typed or reloaded opens the app as at
// start-up, never a screen deep inside it.

export function path_of_state(state: Parameters<typeof findFocusedRoute>[0]): string {
  const name = findFocusedRoute(state)?.name;
  return name !== undefined && (is_app_stack_route(name) || is_auth_stack_route(name)) ? '/' + name : '/';
}

export const web_linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: (state) => path_of_state(state),
  getStateFromPath: () => undefined,
};

/** The container's linking: the browser's history on the web, none on the device. */
export const app_linking: LinkingOptions<ParamListBase> | undefined = Platform.OS === 'web' ? web_linking : undefined;
