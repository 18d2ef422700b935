/*
 * Maps each sign-in route to a loader that requires its screen's module when called. AuthStack
 * passes these loaders to its navigator as getComponent, so a module is loaded only once its route
 * is needed.
 */
import type { ReactNode } from 'react';

import type { AuthScreenProps } from '../routes/navigate';
import type { AuthStackRouteName } from '../routes/route_names';

export const auth_stack_screens: { [R in AuthStackRouteName]: () => (props: AuthScreenProps<R>) => ReactNode } = {
  Login: () => (require('../screens/session/LoginScreen') as typeof import('../screens/session/LoginScreen')).LoginScreen,
  Login2: () =>
    (require('../screens/session/LoginScreen2') as typeof import('../screens/session/LoginScreen2')).LoginScreen2,
  // The same screen serves both stacks.
  ServerAPIEdit: () =>
    (require('../screens/session/ServerAPIEditScreen') as typeof import('../screens/session/ServerAPIEditScreen')).ServerAPIEditScreen,
};
