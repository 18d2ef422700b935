/*
 * Runs open_route and open_server_route against the app's drawer and stack navigators, with the
 * screens swapped for probes. A probe stores its navigation object in mockSeen under its route
 * name as it is drawn, so a test can open a route from a given screen and then read the resulting
 * stack from the container's root state. A screen must therefore have been drawn before a test
 * uses its entry.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DrawerAppStack } from '../navigation/app_navigators';
import { AuthStack } from '../navigation/navigators';
import { open_route, open_server_route } from './navigate';
import { APP_STACK_ROUTE_NAMES } from './route_names';

// Every route shows a probe that hands its navigation object to the test.
const mockSeen: Record<string, any> = {};
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * whose names start with mock. As a function declaration this one already exists by then; mockSeen
 * is not set yet, but it is touched only when a probe is drawn.
 */
function mockProbes(names: readonly string[]) {
  const { Text } = jest.requireActual('react-native');
  function Probe({ navigation, route }: any) {
    // Set before the throw below, so a failing screen's navigation object is recorded too.
    mockSeen[route.name] = navigation;
    // A screen opened with { fails: true } throws while it is drawn.
    if (route.params?.fails === true) throw new Error('Cannot read properties of null');
    return <Text>{'screen ' + route.name + ' ' + JSON.stringify(route.params ?? {})}</Text>;
  }
  return Object.fromEntries(names.map((n) => [n, () => Probe]));
}
jest.mock('../navigation/app_stack_screens', () => ({
  app_stack_screens: mockProbes(jest.requireActual('./route_names').APP_STACK_ROUTE_NAMES),
}));
jest.mock('../navigation/auth_stack_screens', () => ({
  auth_stack_screens: mockProbes(jest.requireActual('./route_names').AUTH_STACK_ROUTE_NAMES),
}));
jest.mock('../screens/home/DrawerMenu', () => ({
  DrawerMenu: (props: any) => {  
    mockSeen.__drawer = props.navigation;
    return null;
  },
}));

const ref = createNavigationContainerRef();

/**
 * The root state is the drawer's, and the stack's state hangs under its first route. While the
 * stack has no state the list is empty.
 */
function stack_routes() {
  const drawer = ref.getRootState();
  const app = drawer?.routes[0]?.state as { routes: { name: string; params?: object }[] } | undefined;
  return (app?.routes ?? []).map((r) => [r.name, r.params ?? {}]);
}

function mount_signed_in() {
  // navigationInChildEnabled lets navigate reach a screen in a child navigator, which the drawer
  // content needs to open routes of the stack below it.
  render(
    <NavigationContainer ref={ref} navigationInChildEnabled>
      <DrawerAppStack />
    </NavigationContainer>,
  );
}

test('the signed-in stack registers 107 routes and opens at Home', async () => {
  mount_signed_in();
  expect(APP_STACK_ROUTE_NAMES).toHaveLength(107);
  // The length alone would let a name listed twice make up for a lost one.
  expect(new Set(APP_STACK_ROUTE_NAMES).size).toBe(107);
  expect(await screen.findByText(/screen Home/)).toBeTruthy();
  const app = ref.getRootState()?.routes[0]?.state as { routeNames: string[] };
  expect(app.routeNames).toEqual([...APP_STACK_ROUTE_NAMES]);
});

test('opening a route already in the stack returns to its topmost entry with the new parameters', async () => {
  mount_signed_in();
  await screen.findByText(/screen Home/);
  act(() => void open_route(mockSeen.Home, 'SendMoneyHome'));
  act(() => void open_route(mockSeen.SendMoneyHome, 'KhaltiTopup'));
  act(() => void open_route(mockSeen.KhaltiTopup, 'KhaltiTopupConfirm', { row: { amount: '10' } }));
  act(() => void open_route(mockSeen.KhaltiTopupConfirm, 'KhaltiTopupSuccess', { row: { message: 'ok' } }));
  expect(stack_routes().map((r) => r[0])).toEqual([
    'Home',
    'SendMoneyHome',
    'KhaltiTopup',
    'KhaltiTopupConfirm',
    'KhaltiTopupSuccess',
  ]);
  // With pop the navigator goes back to the SendMoneyHome entry at index 1 and drops the three
  // above it; with merge false its parameters become exactly { again: 1 }.
  act(() => void open_server_route(mockSeen.KhaltiTopupSuccess, 'SendMoneyHome', { again: 1 }));
  expect(stack_routes()).toEqual([
    ['Home', {}],
    ['SendMoneyHome', { again: 1 }],
  ]);
  act(() => void open_route(mockSeen.SendMoneyHome, 'Home'));
  expect(stack_routes().map((r) => r[0])).toEqual(['Home']);
});

test('a name no navigator holds does nothing', async () => {
  mount_signed_in();
  await screen.findByText(/screen Home/);
  const before = JSON.stringify(ref.getRootState());
  // The first three are names that no navigator from Home up to the root holds; the empty string
  // and the non-strings are refused before any lookup.
  for (const name of ['NoSuchRoute', 'Login', 'Login2', '', undefined, 42]) {
    expect(open_server_route(mockSeen.Home, name)).toBe(false);
  }
  expect(JSON.stringify(ref.getRootState())).toBe(before);
});

test('the drawer content opens routes of the signed-in stack', async () => {
  mount_signed_in();
  await screen.findByText(/screen Home/);
  // can_open_route accepts this name because the drawer's route is reachable and the name belongs
  // to the signed-in stack.
  act(() => void open_route(mockSeen.__drawer, 'SavingAccountList'));
  expect(stack_routes().map((r) => r[0])).toEqual(['Home', 'SavingAccountList']);
  expect(await screen.findByText(/screen SavingAccountList/)).toBeTruthy();
});

test('the sign-in stack holds Login, Login2 and ServerAPIEdit only', async () => {
  render(
    <NavigationContainer ref={ref} navigationInChildEnabled>
      <AuthStack initialRoute="Login2" />
    </NavigationContainer>,
  );
  await screen.findByText(/screen Login2/);
  // Neither Home nor the drawer's route is reachable from here, so the call returns false without
  // navigating.
  expect(open_route(mockSeen.Login2, 'Home')).toBe(false);
  act(() => void open_route(mockSeen.Login2, 'ServerAPIEdit'));
  expect(await screen.findByText(/screen ServerAPIEdit/)).toBeTruthy();
});

describe('a screen that fails to draw', () => {
  let console_error: jest.SpyInstance;
  beforeEach(() => {
    // React reports a caught render error through console.error; the spy keeps that out of the
    // test output.
    console_error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => console_error.mockRestore());

  test('shows "Something went wrong." with "Home" in its place; the rest of the app stays usable', async () => {
    mount_signed_in();
    await screen.findByText(/screen Home/);
    act(() => void open_route(mockSeen.Home, 'SavingAccountList'));
    act(() => void open_route(mockSeen.SavingAccountList, 'KhaltiTopup', { fails: true } as never));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(stack_routes().map((r) => r[0])).toEqual(['Home', 'SavingAccountList', 'KhaltiTopup']);
    // The drawer still opens routes.
    act(() => void open_route(mockSeen.__drawer, 'LoanAccountList'));
    expect(await screen.findByText(/screen LoanAccountList/)).toBeTruthy();
    // KhaltiTopup is already in the stack as the failed entry, so this returns to it and drops
    // LoanAccountList.
    act(() => void open_route(mockSeen.LoanAccountList, 'KhaltiTopup', { fails: true } as never));
    fireEvent.press(await screen.findByRole('button', { name: 'Home' }));
    expect(stack_routes().map((r) => r[0])).toEqual(['Home']);
    expect(await screen.findByText(/screen Home/)).toBeTruthy();
    // Opened without fails, the same route must draw normally: the earlier failure may not stick
    // to it.
    act(() => void open_route(mockSeen.Home, 'KhaltiTopup'));
    expect(await screen.findByText(/screen KhaltiTopup/)).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  test('in the sign-in stack, "Sign in" returns to its first screen', async () => {
    render(
      <NavigationContainer ref={ref} navigationInChildEnabled>
        <AuthStack initialRoute="Login" />
      </NavigationContainer>,
    );
    await screen.findByText(/screen Login/);
    act(() => void open_route(mockSeen.Login, 'ServerAPIEdit', { fails: true } as never));
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    // The space after Login keeps the pattern from matching Login2.
    expect(await screen.findByText(/screen Login /)).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });
});
