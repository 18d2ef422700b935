import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { colors } from '../lib/colors';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { open_route } from '../routes/navigate';
import { auth_stack_screens } from './auth_stack_screens';
import { AUTH_STACK_ROUTE_NAMES, type AppStackRouteName, type AuthStackRouteName } from '../routes/route_names';
import type { AuthStackParamList } from '../routes/params';

// Both stacks: primary header, white title and back arrow, and the new
// screen sliding in from the right on every platform. The card fills the
// window below the header, so that a screen's scroll view scrolls its
// content there (on the web a card would otherwise grow with its content).
export const common_stack_options: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: { flex: 1 },
  gestureDirection: 'horizontal',
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
};

// Options the route table sets; a screen's own options replace them.
export const table_options: Partial<Record<AppStackRouteName | AuthStackRouteName, StackNavigationOptions>> = {
  Login: { headerShown: false },
  Login2: { headerShown: false },
  Home: { headerShown: false },
  WebView: { headerShown: false },
  ServerAPIEdit: { title: 'Settings' },
};

const Auth = createStackNavigator<AuthStackParamList>();

// React Navigation types a screen by its own route; the tables give each
// route's screen typed by that route, which a list of every route cannot
// say to it.
export type AnyRouteScreen = () => ComponentType<object>;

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
