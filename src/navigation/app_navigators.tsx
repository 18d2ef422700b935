// The signed-in app: the drawer around the stack of every signed-in route.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { app_stack_screens } from './app_stack_screens';
import { drawer_content } from './drawer_content';
import { open_route } from '../routes/navigate';
import { common_stack_options, table_options, type AnyRouteScreen } from './stack_options';
import type { AppStackParamList, DrawerParamList } from '../routes/params';
import { APP_STACK_ROUTE_NAMES, DRAWER_ROUTE_NAME } from '../routes/route_names';

const App = createStackNavigator<AppStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

export function AppStack() {
  return (
    <App.Navigator
      initialRouteName="Home"
      screenOptions={common_stack_options}
      // A screen that fails to draw shows the failure and a way back to Home;
      // the rest of the app stays as it was.
      screenLayout={({ children, navigation }) => (
        <ErrorBoundary way_back={{ label: 'Home', open: () => open_route(navigation, 'Home') }}>{children}</ErrorBoundary>
      )}
    >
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
