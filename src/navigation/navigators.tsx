import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { colors } from '../common/colors';
import { app_stack_screens } from './app_stack_screens';
import { auth_stack_screens } from './auth_stack_screens';
import { drawer_content } from './drawer_content';
import {
  APP_STACK_ROUTE_NAMES,
  AUTH_STACK_ROUTE_NAMES,
  DRAWER_ROUTE_NAME,
  type AppStackRouteName,
  type AuthStackRouteName,
} from './route_names';
import type { AppStackParamList, AuthStackParamList, DrawerParamList } from './params';

// Both stacks: primary header, white title and back arrow, and the new
// screen sliding in from the right on every platform.
export const common_stack_options: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureDirection: 'horizontal',
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white },
};

// Options the route table sets; a screen's own options replace them.
const table_options: Partial<Record<AppStackRouteName | AuthStackRouteName, StackNavigationOptions>> = {
  Login: { headerShown: false },
  Login2: { headerShown: false },
  Home: { headerShown: false },
  WebView: { headerShown: false },
  ServerAPIEdit: { title: 'Settings' },
};

const Auth = createStackNavigator<AuthStackParamList>();
const App = createStackNavigator<AppStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

// React Navigation types a screen by its own route; the tables give each
// route's screen typed by that route, which a list of every route cannot
// say to it.
type AnyRouteScreen = () => ComponentType<object>;

export function AuthStack({ initialRoute }: { initialRoute: AuthStackRouteName }) {
  return (
    <Auth.Navigator initialRouteName={initialRoute} screenOptions={common_stack_options}>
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

export function AppStack() {
  return (
    <App.Navigator initialRouteName="Home" screenOptions={common_stack_options}>
      {APP_STACK_ROUTE_NAMES.map((name) => (
        <App.Screen
          key={name}
          name={name}
          getComponent={app_stack_screens[name] as AnyRouteScreen}
          options={table_options[name]}
        />
      ))}
    </App.Navigator>
  );
}

export function DrawerAppStack() {
  return (
    <Drawer.Navigator
      initialRouteName={DRAWER_ROUTE_NAME}
      drawerContent={(props: DrawerContentComponentProps) => drawer_content(props)}
      screenOptions={{ headerShown: false }}
    >
      <Drawer.Screen name={DRAWER_ROUTE_NAME} component={AppStack} />
    </Drawer.Navigator>
  );
}
