import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Image, PermissionsAndroid, Platform, StyleSheet, ToastAndroid } from 'react-native';
import { Provider } from 'react-redux';
import { set_base_url } from '../../api/api_instance';
import { banner_db_service, set_local_db_driver } from '../../platform/local_db';
import { open_memory_local_db } from '../../test_support/local_db_memory';
import type { SqlDriver } from '../../platform/sql_driver_types';
import { device_store } from '../../platform/device_store';
import { set_current_user, set_token } from '../../store/actions';
import { create_app_store, type AppStore } from '../../store/store';
import { HomeScreen } from './HomeScreen';
import {
  fake_navigation as base_navigation,
  install_routed_server,
  spoken_name,
  spy_alerts,
  type RoutedServer,
} from '../../test_support';
import { load_icon_fonts } from '../../test_support/icon_fonts';

// The database file, for tests that let it open late; the others put an
// open memory database in its place.
jest.mock('../../platform/sql_driver', () => ({ open_sql_driver: jest.fn() }));

const MEMBER_ME = '/member/me/';
const DASHBOARD = '/lorvexim/dashboard/';
const BANNERS = '/banners/images/';
const BALANCE = '/agent_bank/agent/balance/';
const TOKEN = 'tok123';
const FRONTEND = 'https://web.example/web';

const member = (fields: Record<string, unknown> = {}) => ({
  memberId: 101,
  firstName: 'Sita',
  lastName: 'Sharma',
  memberCode: 'M-0101',
  imageUrl: '/api/member/photo/?member_id=101&file_name=p.png',
  isAgent: false,
  mobileBanking: true,
  pinChangeRequired: false,
  ...fields,
});

const TILES = [
  {
    menu_type: 'route',
    route: 'SavingAccountList',
    title: 'बचत खाता',
    icon: 'piggy-bank',
    icon_type: 'MaterialCommunityIcons',
    icon_size: 40,
    icon_color: '#1b5e9e',
  },
  { menu_type: 'webview', url: '#/sample', title: 'Sample Page', show_header: true, icon: 'web', icon_type: 'MaterialCommunityIcons' },
  { menu_type: 'route', route: 'AboutUsDetail', title: 'हाम्रो बारेमा', icon: '', image_url: '/api/media/menu/about_us.png', image_width: 48, image_height: 48, resize_mode: 'contain' },
  { menu_type: 'route', route: 'NoSuchScreen', title: 'Mystery', icon: 'question' },
];

const dashboard = (fields: Record<string, unknown> = {}) => ({
  appFrontendUrl: FRONTEND,
  meetingTypeId: 1,
  meetingDate: '2082/05/15',
  notificationCount: 3,
  menuItemList: TILES,
  messages: [{ subject: 'सूचना', message: 'साधारण सभा २०८२/०६/०१ गते' }],
  ...fields,
});

type Listener = () => void;

function fake_navigation() {
  const focus_listeners: Listener[] = [];
  return {
    ...base_navigation(),
    dispatch: jest.fn(),
    addListener: jest.fn((_event: string, listener: Listener) => {
      focus_listeners.push(listener);
      return () => focus_listeners.splice(focus_listeners.indexOf(listener), 1);
    }),
    focus: () => focus_listeners.forEach((listener) => listener()),
  };
}

let server: RoutedServer;
let store: AppStore;
let navigation: ReturnType<typeof fake_navigation>;
let alert: jest.SpyInstance;
let store_set: jest.SpyInstance;
const original_os = Platform.OS;

beforeAll(() => load_icon_fonts());

beforeEach(async () => {
  await open_memory_local_db();
  set_base_url('http://bank.example/api');
  server = install_routed_server({
    [BANNERS]: { data: [] },
    [MEMBER_ME]: { data: { member: member(), app_version_code: 5 } },
    [DASHBOARD]: { data: dashboard() },
    [BALANCE]: { data: { balance: 1500.5 } },
  });
  store = create_app_store();
  store.dispatch(set_current_user({ token: TOKEN, member: member({ firstName: 'Stored' }) }));
  store.dispatch(set_token(TOKEN));
  navigation = fake_navigation();
  alert = spy_alerts().spy;
  store_set = jest.spyOn(device_store, 'set').mockResolvedValue(undefined);
});

afterEach(() => {
  server.restore();
  alert.mockRestore();
  store_set.mockRestore();
  Platform.OS = original_os;
  jest.restoreAllMocks();
});

function open_home() {
  return render(
    <Provider store={store}>
      <HomeScreen navigation={navigation} />
    </Provider>,
  );
}

async function open_loaded() {
  const view = open_home();
  await screen.findByRole('button', { name: 'बचत खाता' });
  return view;
}

const alert_titles = () => alert.mock.calls.map((call) => call[0]);
const navigated = () => navigation.navigate.mock.calls.map((call) => [call[0], call[1]]);
const refresh = () =>
  act(() => {
    screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
  });

describe('the member reply and what follows it', () => {
  test('runs in order: update check, session update, agent balance, then the dashboard', async () => {
    const reply = { member: member({ isAgent: true }), app_version_code: 6 };
    server.on(MEMBER_ME, { data: reply });
    const seen: Record<string, { user: unknown; alerts: unknown[] }> = {};
    server.on_send((request) => {
      seen[request.url] = { user: store.getState().user.user, alerts: alert_titles() };
    });
    await open_loaded();

    expect(server.urls()).toEqual([BANNERS, MEMBER_ME, BALANCE, DASHBOARD]);
    // The alert and the session update came before either request went out.
    for (const url of [BALANCE, DASHBOARD]) {
      expect(seen[url].alerts).toEqual(['Update Required']);
      expect(seen[url].user).toEqual(reply);
    }
    expect(alert).toHaveBeenCalledWith(
      'Update Required',
      'Please update app from Google PlayStore to continue',
      [],
      { cancelable: false },
    );
    expect(store_set).toHaveBeenCalledWith('user', JSON.stringify(reply));
    expect(store.getState().user.member).toEqual(reply.member);
    await waitFor(() => expect(store.getState().agent.current_balance).toBe(1500.5));
    expect(store.getState().user.app_frontend_url).toBe(FRONTEND);
  });

  test.each([
    { label: 'the same version', app_version_code: 5, shown: false },
    { label: 'no version at all', app_version_code: undefined, shown: false },
    { label: 'an older version', app_version_code: 4, shown: false },
    { label: 'a newer version', app_version_code: 6, shown: true },
    { label: 'a newer version sent as text', app_version_code: '7', shown: true },
    { label: 'a version that is no number', app_version_code: 'new', shown: false },
  ])('$label: update alert shown $shown', async ({ app_version_code, shown }) => {
    server.on(MEMBER_ME, { data: { member: member(), app_version_code } });
    await open_loaded();
    expect(alert_titles().includes('Update Required')).toBe(shown);
  });

  test('a non-agent gets no balance request', async () => {
    await open_loaded();
    expect(server.urls()).toEqual([BANNERS, MEMBER_ME, DASHBOARD]);
    expect(store.getState().agent.current_balance).toBe('');
  });

  test('shows only a spinner while the member request runs', async () => {
    server.on(MEMBER_ME, { deferred: true });
    open_home();
    await waitFor(() => expect(server.urls()).toContain(MEMBER_ME));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('home-list')).toBeNull();
    await act(async () => server.release(MEMBER_ME, { data: { member: member() } }));
    await screen.findByRole('button', { name: 'बचत खाता' });
  });
});

describe('forced PIN change', () => {
  test('opens the PIN change, hides the menu and loads nothing else', async () => {
    server.on(MEMBER_ME, { data: { member: member({ pinChangeRequired: true, isAgent: true }), app_version_code: 9 } });
    const before = store.getState().user.user;
    open_home();
    await waitFor(() => expect(navigated()).toEqual([['MemberTransactionPINChange', undefined]]));
    await act(async () => undefined);

    expect(server.urls()).toEqual([BANNERS, MEMBER_ME]);
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().user.user).toBe(before);
    expect(store_set).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByTestId('home-menu')).toBeNull();
    // A refresh loads the dashboard, but the grid stays hidden.
    refresh();
    await waitFor(() => expect(server.urls()).toContain(DASHBOARD));
    await act(async () => undefined);
    expect(screen.queryByTestId('home-menu')).toBeNull();
  });

  test('when Home shows again, the member is asked for again and the menu comes back', async () => {
    server.on(MEMBER_ME, { data: { member: member({ pinChangeRequired: true }) } });
    open_home();
    await waitFor(() => expect(navigated()).toHaveLength(1));

    server.on(MEMBER_ME, { data: { member: member({ pinChangeRequired: false }), app_version_code: 5 } });
    act(() => navigation.focus());
    await screen.findByRole('button', { name: 'बचत खाता' });
    expect(server.urls()).toEqual([BANNERS, MEMBER_ME, MEMBER_ME, DASHBOARD]);
    expect(store.getState().user.member.pinChangeRequired).toBe(false);

    // Later visits to Home do not ask again.
    act(() => navigation.focus());
    await act(async () => undefined);
    expect(server.urls().filter((u) => u === MEMBER_ME)).toHaveLength(2);
  });

  test('a server that still asks for the change opens it again', async () => {
    server.on(MEMBER_ME, { data: { member: member({ pinChangeRequired: true }) } });
    open_home();
    await waitFor(() => expect(navigated()).toHaveLength(1));
    act(() => navigation.focus());
    await waitFor(() => expect(navigated()).toHaveLength(2));
    expect(server.urls()).not.toContain(DASHBOARD);
  });

  test('focus events without a pending PIN change ask for nothing', async () => {
    await open_loaded();
    act(() => navigation.focus());
    await act(async () => undefined);
    expect(server.urls()).toEqual([BANNERS, MEMBER_ME, DASHBOARD]);
  });
});

describe('the menu grid', () => {
  test('draws the server tiles in order, glyphs and images', async () => {
    await open_loaded();
    const tiles = within(screen.getByTestId('home-menu')).getAllByRole('button');
    expect(tiles.map((t) => spoken_name(t))).toEqual(['बचत खाता', 'Sample Page', 'हाम्रो बारेमा', 'Mystery']);
    const image = within(tiles[2]).UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'http://bank.example/api/media/menu/about_us.png' });
    // (window width / 2) - 90 high.
    expect(StyleSheet.flatten(tiles[0].props.style).height).toBe(750 / 2 - 90);
  });

  test('a "webview" tile opens the page host; a route tile its route; an unknown route nothing', async () => {
    await open_loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Sample Page' }));
    fireEvent.press(screen.getByRole('button', { name: 'बचत खाता' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mystery' }));
    expect(navigated()).toEqual([
      ['WebView', { showHeader: true, title: 'Sample Page', url: FRONTEND + '/?token=' + TOKEN + '#/sample' }],
      ['SavingAccountList', undefined],
    ]);
  });

  // A dashboard without a readable tile list never shows Home bare: the
  // failure is said.
  test.each([
    ['no tile list', { menuItemList: undefined, messages: undefined, appFrontendUrl: undefined }],
    ['a tile list that is no list', { menuItemList: 'tiles', messages: 'none' }],
    ['a tile list that is a record', { menuItemList: { 0: TILES[0] } }],
  ])('a dashboard with %s is unreadable: the connection text, and no tiles', async (_label, fields) => {
    server.on(DASHBOARD, { data: dashboard(fields) });
    open_home();
    await waitFor(() => expect(alert_titles()).toEqual(['Error in server connection.']));
    expect(screen.getByTestId('home-list')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'बचत खाता' })).toBeNull();
    expect(store.getState().user.app_frontend_url).toBe('');
  });

  test.each([
    ['tiles that are no records', { menuItemList: [null, 7, 'x', TILES[0]], messages: [null] }],
    ['fields of odd types', { meetingTypeId: 'x', meetingDate: { d: 1 }, menuItemList: [{ title: 5, icon: {}, route: 9, image_url: 7 }] }],
  ])('%s does not break the screen', async (_label, fields) => {
    server.on(DASHBOARD, { data: dashboard(fields) });
    open_home();
    await waitFor(() => expect(server.urls()).toContain(DASHBOARD));
    await act(async () => undefined);
    expect(screen.getByTestId('home-list')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    for (const tile of screen.queryAllByRole('button', { name: /.*/ })) fireEvent.press(tile);
  });
});

describe('header, welcome strip and message bar', () => {
  test('the avatar toggles the drawer; the QR icon opens the member QR scanner', async () => {
    await open_loaded();
    const avatar = within(screen.getByRole('button', { name: 'Menu' })).UNSAFE_getByType(Image);
    expect(avatar.props.source).toEqual({
      uri: 'http://bank.example/api/member/photo/?member_id=101&file_name=p.png',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR code' }));
    expect(navigated()).toEqual([['MemberQRCodeScanner', undefined]]);
  });

  test('the welcome strip greets the member and shows the meeting date in Devanagari digits', async () => {
    server.on(DASHBOARD, { data: dashboard({ meetingDate: '2082/05/15 (Fri)' }) });
    await open_loaded();
    const strip = screen.getByHintText('Installment Detail');
    // Named by what it shows; where it leads is the hint.
    expect(spoken_name(strip)).toBe('स्वागतम्! Sita (M-0101) आउने केन्द्र बैठक मिति: २०८२/०५/१५');
    expect(screen.getByText('आउने केन्द्र बैठक मिति: २०८२/०५/१५')).toBeTruthy();
    expect(StyleSheet.flatten(strip.props.style).height).toBe(50);
    fireEvent.press(strip);
    expect(navigated()).toEqual([
      ['WebView', { showHeader: false, title: 'Installment Detail', url: FRONTEND + '/?token=' + TOKEN + '#/inst_detail' }],
    ]);
  });

  test('before the dashboard arrives the meeting line shows without a date', async () => {
    server.on(DASHBOARD, { deferred: true });
    open_home();
    await screen.findByText('आउने केन्द्र बैठक मिति: ');
  });

  test('individual meetings: one line, 35 high', async () => {
    server.on(DASHBOARD, { data: dashboard({ meetingTypeId: 4 }) });
    await open_loaded();
    const strip = screen.getByHintText('Installment Detail');
    expect(screen.queryByText(/आउने केन्द्र बैठक मिति/)).toBeNull();
    expect(StyleSheet.flatten(strip.props.style).height).toBe(35);
  });

  test('the message bar shows the first message; a press shows it whole', async () => {
    server.on(DASHBOARD, {
      data: dashboard({ messages: [{ subject: 'सूचना', message: 'पहिलो' }, { subject: 'Two', message: 'second' }] }),
    });
    await open_loaded();
    expect(screen.queryByRole('button', { name: 'Two' })).toBeNull();
    const bar = screen.getByRole('button', { name: 'सूचना' });
    // Its texts are its name; the icon is not read.
    expect(spoken_name(bar)).toBe('सूचना पहिलो');
    fireEvent.press(bar);
    expect(alert).toHaveBeenCalledWith('सूचना', 'पहिलो', undefined, undefined);
  });

  test('no message bar before a dashboard with a message', async () => {
    server.on(DASHBOARD, { data: dashboard({ messages: [] }) });
    await open_loaded();
    expect(screen.queryByRole('button', { name: 'सूचना' })).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  test('reloads banners and dashboard, shows the toast, keeps the message bar on an empty list', async () => {
    Platform.OS = 'android';
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    await open_loaded();
    expect(toast).not.toHaveBeenCalled();
    server.requests.length = 0;
    server.on(DASHBOARD, { data: dashboard({ messages: [], menuItemList: [TILES[1]] }) });
    refresh();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Refreshed successfully!', ToastAndroid.SHORT));
    expect(server.urls()).toEqual([BANNERS, DASHBOARD]);
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByRole('button', { name: 'सूचना' })).toBeTruthy();
    await waitFor(() =>
      expect(within(screen.getByTestId('home-menu')).getAllByRole('button')).toHaveLength(1),
    );
  });

  test('an agent also reloads the balance; the member is not asked again', async () => {
    server.on(MEMBER_ME, { data: { member: member({ isAgent: true }) } });
    await open_loaded();
    server.requests.length = 0;
    server.on(BALANCE, { data: { balance: 99 } });
    refresh();
    await waitFor(() => expect(store.getState().agent.current_balance).toBe(99));
    expect([...server.urls()].sort()).toEqual([BALANCE, BANNERS, DASHBOARD].sort());
  });

  test('a failed refresh stops the indicator, names the error and keeps the tiles', async () => {
    await open_loaded();
    server.on(DASHBOARD, { status: 500, data: { message: 'Server is busy' } });
    refresh();
    await waitFor(() => expect(alert_titles()).toEqual(['Server is busy']));
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByRole('button', { name: 'बचत खाता' })).toBeTruthy();
  });
});

describe('failures', () => {
  test('a failed member request shows its message as the title and loads nothing more', async () => {
    server.on(MEMBER_ME, { status: 400, data: { detail: 'Bad request.' } });
    open_home();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Bad request.', undefined, undefined, undefined));
    expect(server.urls()).toEqual([BANNERS, MEMBER_ME]);
    // The stored member still greets.
    expect(screen.getByText('स्वागतम्! Stored (M-0101)')).toBeTruthy();
  });

  test('"Invalid token." signs the member out and shows that text', async () => {
    server.on(MEMBER_ME, { status: 401, data: { message: 'Invalid token.' } });
    server.on('/users/logout/', { data: {} });
    open_home();
    await waitFor(() => expect(alert_titles()).toEqual(['Invalid token.']));
    await waitFor(() => expect(server.urls()).toContain('/users/logout/'));
    expect(server.urls()).not.toContain(DASHBOARD);
  });

  test.each([
    ['a text', 'oops'],
    ['a record without a member', { app_version_code: 5 }],
    ['nothing', null],
    // A member without a usable id never replaces the signed-in one: no
    // "स्वागतम्! ()" on Home, no empty member restored at the next start, no
    // PIN request sent as {}.
    ['an empty member', { member: {}, app_version_code: 5 }],
    ['a member without an id', { member: member({ memberId: undefined }) }],
    ['a member with an empty id', { member: member({ memberId: '' }) }],
    ['a member with an id that is a record', { member: member({ memberId: { id: 101 } }) }],
  ])('a member reply that is %s counts as a failed request', async (_label, data) => {
    const before = store.getState().user;
    server.on(MEMBER_ME, { data });
    open_home();
    await waitFor(() => expect(alert_titles()).toEqual(['Error in server connection.']));
    expect(server.urls()).toEqual([BANNERS, MEMBER_ME]);
    expect(store.getState().user.member).toBe(before.member);
    expect(store.getState().user.user).toBe(before.user);
    expect(store_set).not.toHaveBeenCalledWith('user', expect.anything());
  });

  // Only the boolean true counts as a member flag: a text or a number opens
  // no forced PIN change, withholds no dashboard and asks for no agent balance.
  test.each([
    ['the text "false"', 'false'],
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('a member flag sent as %s does not count', async (_label, flag) => {
    server.on(MEMBER_ME, { data: { member: member({ pinChangeRequired: flag, isAgent: flag }), app_version_code: 5 } });
    await open_loaded();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(server.urls()).toEqual([BANNERS, MEMBER_ME, DASHBOARD]);
    expect(screen.getByTestId('home-menu')).toBeTruthy();
  });

  test('a dashboard body that is no record counts as a failed request', async () => {
    server.on(DASHBOARD, { data: 'maintenance' });
    open_home();
    await waitFor(() => expect(alert_titles()).toEqual(['Error in server connection.']));
  });

  test('a failed balance request shows nothing', async () => {
    server.on(MEMBER_ME, { data: { member: member({ isAgent: true }) } });
    server.on(BALANCE, { status: 500, data: { message: 'down' } });
    await open_loaded();
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
  });

  test('replies that arrive after the screen closed are dropped', async () => {
    server.on(MEMBER_ME, { deferred: true });
    server.on(BANNERS, { deferred: true });
    await banner_db_service.replace_all([{ name: 'kept', image_data: 'K', url: '' }]);
    const before = store.getState().user.user;
    const view = open_home();
    await waitFor(() => expect(server.urls()).toEqual([BANNERS, MEMBER_ME]));
    view.unmount();
    await act(async () => {
      server.release(MEMBER_ME, { data: { member: member({ pinChangeRequired: true }) } });
      server.release(BANNERS, { data: [{ title: 'new', base64: 'N' }] });
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().user.user).toBe(before);
    expect((await banner_db_service.all()).map((r) => r.name)).toEqual(['kept']);
  });
});

describe('permissions on opening', () => {
  test.each([
    { label: 'refused for good', answer: 'never_ask_again', shown: true },
    { label: 'refused', answer: 'denied', shown: false },
    { label: 'granted', answer: 'granted', shown: false },
  ])('storage $label: settings alert shown $shown', async ({ answer, shown }) => {
    Platform.OS = 'android';
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.CAMERA': 'granted',
      'android.permission.READ_EXTERNAL_STORAGE': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': answer,
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    await open_loaded();
    expect(ask).toHaveBeenCalledTimes(1);
    const settings = alert.mock.calls.filter((call) => call[0] === 'Error');
    expect(settings).toEqual(
      shown
        ? [
            [
              'Error',
              'Please Go into Settings -> Applications -> Torvanel -> Permissions and Allow permissions to continue',
              undefined,
              undefined,
            ],
          ]
        : [],
    );
  });
});

describe('banners', () => {
  const shown_banners = () =>
    within(screen.getByTestId('banner-carousel'))
      .getAllByLabelText(/.+/)
      .map((e) => spoken_name(e));

  test('shows the cached banners at once and the fresh ones when they arrive', async () => {
    await banner_db_service.replace_all([{ name: 'cached', image_data: 'C', url: '' }]);
    server.on(BANNERS, { deferred: true });
    await open_loaded();
    expect(shown_banners()).toEqual(['cached']);
    await act(async () => server.release(BANNERS, { data: [{ title: 'fresh', base64: 'F', url: 'https://x.example' }] }));
    expect(shown_banners()).toEqual(['fresh']);
    expect(await banner_db_service.all()).toEqual([{ id: 1, name: 'fresh', image_data: 'F', url: 'https://x.example' }]);
  });

  test('the screen does not wait for the database; a fresh list that is stored first is not undone by the cache', async () => {
    const memory = await open_memory_local_db();
    await banner_db_service.replace_all([{ name: 'cached', image_data: 'C', url: '' }]);
    set_local_db_driver(null);
    let open!: () => void;
    const { open_sql_driver } = jest.requireMock('../../platform/sql_driver');
    open_sql_driver.mockImplementation(() => new Promise<SqlDriver>((resolve) => (open = () => resolve(memory))));
    server.on(BANNERS, { data: [{ title: 'fresh', base64: 'F' }] });
    await open_loaded();
    // The menu is up while the database is still opening.
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    await act(async () => open());
    expect(shown_banners()).toEqual(['fresh']);
    expect(open_sql_driver).toHaveBeenCalledTimes(1);
  });

  test('a database that cannot be opened shows no banners and blocks nothing', async () => {
    set_local_db_driver(null);
    const { open_sql_driver } = jest.requireMock('../../platform/sql_driver');
    open_sql_driver.mockRejectedValue(new Error('no engine'));
    server.on(BANNERS, { data: [{ title: 'fresh', base64: 'F' }] });
    await open_loaded();
    await act(async () => undefined);
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['a failed request', { status: 500, data: { message: 'down' } }],
    ['a banner that cannot be stored', { data: [{ title: 'ok', base64: 'OK' }, { title: 'no image' }] }],
  ])('%s keeps the cached banners, silently', async (_label, reply) => {
    await banner_db_service.replace_all([{ name: 'cached', image_data: 'C', url: '' }]);
    server.on(BANNERS, reply);
    await open_loaded();
    await act(async () => undefined);
    expect(shown_banners()).toEqual(['cached']);
    expect((await banner_db_service.all()).map((r) => r.name)).toEqual(['cached']);
    expect(alert).not.toHaveBeenCalled();
  });
});
