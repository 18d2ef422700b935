import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { open_route } from '../routes/navigate';
import { auth_stack_screens } from './auth_stack_screens';
import { AUTH_STACK_ROUTE_NAMES, type AuthStackRouteName } from '../routes/route_names';
import type { AuthStackParamList } from '../routes/params';
import { common_stack_options, table_options, type AnyRouteScreen } from './stack_options';

const Auth = createStackNavigator<AuthStackParamList>();

export function AuthStack({ initialRoute }: { initialRoute: AuthStackRouteName }) {
  return (
    <Auth.Navigator
      initialRouteName={initialRoute}
      screenOptions={common_stack_options}
      // A screen that fails to draw shows the failure and a way back to the
      // stack's first screen (the sign-in).
      screenLayout={({ children, navigation }) => (
        <ErrorBoundary way_back={{ label: 'Sign in', open: () => open_route(navigation, initialRoute) }}>{children}</ErrorBoundary>
      )}
    >
      {AUTH_STACK_ROUTE_NAMES.map((name) => (
        <Auth.Screen
          key={name}
          name={name}
          getComponent={auth_stack_screens[name] as AnyRouteScreen}
          options={table_options[name]}
        />
      ))}
    </Auth.Navigator>
  );
}

// The signed-in app (the drawer, its stack and every signed-in screen with
// the libraries only they use) is a module of its own, loaded when a session
// first needs it: the sign-in screen's script leaves it out (on the web it is
// a file of its own, fetched after sign-in or a restored session). Render it
// inside a Suspense boundary.
export const DrawerAppStack = React.lazy(() =>
  import('./app_navigators').then((module) => ({ default: module.DrawerAppStack })),
);
