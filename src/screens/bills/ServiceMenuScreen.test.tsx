/*
 * Renders the server-built menu through its three entry screens, with a routed test server that
 * answers the menu request. The path under test runs from the category in the request, through the
 * reply's title and rows, to the navigation call made by a pressed tile. Server, alert spy and
 * navigation are renewed before each test. The menu loads once on opening, so a test that needs
 * another reply, or none yet, must arrange it before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { set_app_frontend_url, set_token } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
  fake_navigation,
  install_routed_server,
  render_with_store,
  spy_alerts,
  wait_loaded,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { load_icon_fonts } from '../../test_support/icon_fonts';
import { BillPaymentInternetHomeScreen, BillPaymentTvHomeScreen } from '../tv_internet/TvInternetMenuScreens';
import { BillPaymentHomeScreen } from './ServiceMenuScreen';

const MENU = 'GET /lorvexim/menu/list/';
/**
 * The second row's "Webview" differs from "webview" in its capital letter alone and must count as
 * a route. The first row has a background colour that its tile must ignore.
 */
const ROWS = [
  { menu_type: 'route', route: 'NEAPayment', title: 'बिजुली बिल', icon: 'lightbulb-on-outline', icon_type: 'MaterialCommunityIcons', background: '#f9a825' },
  { menu_type: 'Webview', route: 'KhanepaniPayment', title: 'खानेपानी बिल', icon: 'water', icon_type: 'MaterialCommunityIcons' },
  { menu_type: 'webview', url: '#/bill_help', title: 'भुक्तानी सहायता', show_header: true, icon: 'help', icon_type: 'MaterialCommunityIcons' },
];

beforeAll(() => load_icon_fonts());

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  server = install_routed_server({ [MENU]: { data: { title: 'बिल भुक्तानी', rows: ROWS } } });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

/**
 * Pairs each screen with the category that it must send; the names in the first column serve as
 * test titles.
 */
const SCREENS = [
  ['BillPaymentHome', BillPaymentHomeScreen, 'utility_payment'],
  ['BillPaymentTvHome', BillPaymentTvHomeScreen, 'tv'],
  ['BillPaymentInternetHome', BillPaymentInternetHomeScreen, 'internet'],
] as const;

/**
 * Token and front end address go into the store before rendering, as the web page tile builds its
 * address from both. Waiting for the load matters because no tiles are drawn until it ends.
 */
async function open(Screen: React.ComponentType<{ navigation: FakeNavigation }> = BillPaymentHomeScreen) {
  const store = create_app_store();
  store.dispatch(set_token('tok123'));
  store.dispatch(set_app_frontend_url('https://web.example'));
  const view = render_with_store(<Screen navigation={navigation} />, store);
  await wait_loaded();
  return view;
}

test.each(SCREENS)('%s loads the menu of its category and takes the reply\'s title, none before it', async (_route, Screen, category) => {
  // Holding the reply keeps the screen in its loading state, so the empty title and the spinner
  // can be seen before the release.
  const held = server.hold(MENU);
  const store = create_app_store();
  render_with_store(<Screen navigation={navigation} />, store);
  expect(navigation.options()).toEqual({ title: '' });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(server.urls()).toEqual(['/lorvexim/menu/list/?category=' + category]);
  await act(async () => held.release({ data: { title: 'बिल भुक्तानी', rows: ROWS } }));
  expect(navigation.options()).toEqual({ title: 'बिल भुक्तानी' });
  // The tiles follow the order of the reply's rows.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['बिजुली बिल', 'खानेपानी बिल', 'भुक्तानी सहायता']);
});

test('tiles are the item dimension high with labels of size 13; a row\'s background colours nothing', async () => {
  // The tile height is derived from the window width, so the width is fixed first: 360 gives 90.
  Dimensions.set({ window: { width: 360, height: 640, scale: 2, fontScale: 1 } });
  await open();
  const tile = screen.getByRole('button', { name: 'बिजुली बिल' });
  const style = StyleSheet.flatten(tile.props.style);
  expect(style.height).toBe(90);
  // White, although this row asks for #f9a825.
  expect(style.backgroundColor).toBe('#ffffff');
  expect(StyleSheet.flatten(within(tile).getByText('बिजुली बिल').props.style).fontSize).toBe(13);
});

test('only the exact "webview" opens a web page, at front end + "/?token=" + token + url; any other tile its route', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'खानेपानी बिल' }));
  // A route tile passes no parameters, hence undefined.
  expect(navigation.navigate).toHaveBeenLastCalledWith('KhanepaniPayment', undefined, { pop: true, merge: false });
  fireEvent.press(screen.getByRole('button', { name: 'भुक्तानी सहायता' }));
  expect(navigation.navigate).toHaveBeenLastCalledWith(
    'WebView',
    { showHeader: true, title: 'भुक्तानी सहायता', url: 'https://web.example/?token=tok123#/bill_help' },
    { pop: true, merge: false },
  );
});

test.each<[string, unknown, string]>([
  ['a failed request', { status: 500, data: { message: 'Menu is down.' } }, 'Menu is down.'],
  ['a reply that is not a record', { data: [] }, 'Error in server connection.'],
])('%s shows its text alone; no title, an empty grid', async (_label, reply, text) => {
  // Must come before opening, since the screen does not load a second time.
  server.on(MENU, reply as never);
  await open();
  expect(alerts.shown()).toEqual([{ title: text, message: undefined, buttons: undefined, options: undefined }]);
  // The title is still the empty one set on opening, because a failed or unreadable reply never
  // reaches the code that sets a new one.
  expect(navigation.options()).toEqual({ title: '' });
  expect(screen.queryAllByRole('button')).toEqual([]);
});

test('a reply after the screen closed changes nothing and shows nothing', async () => {
  const held = server.hold(MENU);
  const view = render_with_store(<BillPaymentHomeScreen navigation={navigation} />);
  view.unmount();
  // The late reply is a failure on purpose: on an open screen it would raise an alert, so silence
  // here shows that it was dropped.
  await act(async () => held.release({ status: 500, data: { message: 'late' } }));
  expect(alerts.shown()).toEqual([]);
  // The single call is the empty title set on opening.
  expect(navigation.setOptions).toHaveBeenCalledTimes(1);
});
