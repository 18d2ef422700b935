import { is_app_stack_route, is_auth_stack_route, DRAWER_ROUTE_NAME } from './route_names';

 
type AnyRecord = Record<string, any>;

type NavigationLike = {
  navigate: (...args: any[]) => void;  
  getState?: () => { routeNames?: readonly string[] } | undefined;
  getParent?: () => NavigationLike | undefined;
};

// Route names every navigator from this one up to the root holds, plus the
// routes of the signed-in stack when the drawer is among them (the drawer
// content opens those).
function reachable_names(navigation: NavigationLike): Set<string> {
  const names = new Set<string>();
  let current: NavigationLike | undefined = navigation;
  while (current) {
    const state = current.getState?.();
    for (const name of state?.routeNames ?? []) names.add(name);
    current = current.getParent?.();
  }
  return names;
}

export function can_open_route(navigation: NavigationLike, name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false;
  const names = reachable_names(navigation);
  if (names.has(name)) return true;
  if (names.has(DRAWER_ROUTE_NAME) && is_app_stack_route(name)) return true;
  // Outside the signed-in app only the sign-in stack's routes exist.
  return false;
}

// Opens a route by name. A route already in the stack is returned to (its
// topmost entry, with the new parameters, and the entries above it go); a
// name no navigator holds does nothing.
export function open_route(navigation: NavigationLike, name: unknown, params?: AnyRecord): boolean {
  if (!can_open_route(navigation, name)) return false;
  navigation.navigate(name, params, { pop: true, merge: false });
  return true;
}

export { is_auth_stack_route };
