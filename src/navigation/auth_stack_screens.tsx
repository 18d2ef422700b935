import type React from 'react';
import type { AuthStackRouteName } from './route_names';
import { app_stack_screens } from './app_stack_screens';
import { LoginScreen } from '../screens/session/LoginScreen';
import { LoginScreen2 } from '../screens/session/LoginScreen2';

 
type AnyScreen = React.ComponentType<any>;

export const auth_stack_screens: Record<AuthStackRouteName, AnyScreen> = {
  Login: LoginScreen,
  Login2: LoginScreen2,
  // The same screen serves both stacks.
  ServerAPIEdit: app_stack_screens.ServerAPIEdit,
};
