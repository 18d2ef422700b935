// What both stacks share: their look, the route table's options and the type
// of a route's screen loader.
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { colors } from '../lib/colors';
import type { AppStackRouteName, AuthStackRouteName } from '../routes/route_names';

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

// React Navigation types a screen by its own route; the tables give each
// route's screen typed by that route, which a list of every route cannot
// say to it.
export type AnyRouteScreen = () => ComponentType<object>;
