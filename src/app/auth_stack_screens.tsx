/*
 * Maps the sign-in stack's route names to their components; the Record type turns a missing or
 * misspelt route into a compile error.
 */
import type React from 'react';
import { make_placeholder } from './placeholder';
import type { AuthStackRouteName } from './route_names';
import { app_stack_screens } from './app_stack_screens';

 
type AnyScreen = React.ComponentType<any>;

export const auth_stack_screens: Record<AuthStackRouteName, AnyScreen> = {
  Login: make_placeholder({}),
  Login2: make_placeholder({}),
  // The same screen serves both stacks.
  ServerAPIEdit: app_stack_screens.ServerAPIEdit,
};
