import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { api_instance, get_api_base_url, get_auth_header, set_base_url } from '../../api/api_instance';
import { member_api } from '../../api/member_api';
import { open_route } from '../../routes/navigate';
import type { AuthStackParamList } from '../../routes/params';
import { device_store } from '../../platform/device_store';
import { set_current_user, set_device_token, set_token } from '../../store/actions';
import { create_app_store, type AppStore } from '../../store/store';
import {
  fake_navigation,
  install_routed_server,
  render_with_store,
  spy_alerts,
  type RoutedServer,
} from '../../test_support';
import { ServerAPIEditScreen } from './ServerAPIEditScreen';
import { stored_values } from '../../test_support/sign_in_test_setup';

jest.mock('../../platform/device_store', () => ({
  device_store: jest.requireActual('../../test_support/device_store').memory_device_store(),
}));

const stored = stored_values();
const OLD = 'http://127.0.0.1:8000/api';
const NEW = 'http://10.0.2.2:9000/api';

let server: RoutedServer;
let alert: jest.SpyInstance;
let store: AppStore;

// A member signed in on OLD with a device token from an OTP sign-in there.
function signed_in_store(): AppStore {
  const signed_in = create_app_store();
  signed_in.dispatch(set_current_user({ member: { memberId: 101, firstName: 'Sita' } }));
  signed_in.dispatch(set_token('t-1'));
  signed_in.dispatch(set_device_token('dev-1'));
  return signed_in;
}

beforeEach(() => {
  stored.clear();
  stored.set('base_url', OLD);
  stored.set('token', 't-1');
  stored.set('device_token', 'dev-1');
  stored.set('user', JSON.stringify({ token: 't-1', member: { memberId: 101 } }));
  set_base_url(OLD);
  api_instance.defaults.headers.common['Authorization'] = 'Token t-1';
  server = install_routed_server();
  alert = spy_alerts().spy;
  store = signed_in_store();
});

afterEach(() => {
  server.restore();
  alert.mockRestore();
  jest.restoreAllMocks();
});

async function mount(route_names = ['Login', 'Login2', 'ServerAPIEdit']) {
  const navigation = fake_navigation(route_names);
  render_with_store(<ServerAPIEditScreen navigation={navigation} />, store);
  await waitFor(() => expect(screen.getByPlaceholderText('Enter ').props.value).toBe(OLD));
  return navigation;
}

function press_alert_button(text: string) {
  const buttons: { text: string; onPress?: () => void }[] = alert.mock.calls[0][2];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

test('shows the stored address, titles itself "Settings", and saving it unchanged rewrites it', async () => {
  const navigation = await mount();
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Settings' });
  expect(screen.getByText('API URL')).toBeTruthy();
  const set = jest.spyOn(device_store, 'set');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(set).toHaveBeenCalledWith('base_url', OLD);
  expect(alert.mock.calls[0]).toEqual([
    'Success',
    'API Updated successfully!',
    [expect.objectContaining({ text: 'OK' })],
    { cancelable: false },
  ]);
});

async function save(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter '), text);
  fireEvent(screen.getByPlaceholderText('Enter '), 'submitEditing');
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Success', 'API Updated successfully!']);
}

test.each([
  ['another path on the same server', 'http://127.0.0.1:8000/api/v2'],
  ['the scheme and host in capitals, the port written out', 'HTTP://127.0.0.1:8000/api'],
])('the same origin (%s) keeps the session, and later requests carry it to the new address', async (_case, url) => {
  const navigation = await mount();
  await save(url);

  expect(stored.get('base_url')).toBe(url);
  expect(get_api_base_url()).toBe(url);
  expect(store.getState().user).toMatchObject({ token: 't-1', device_token: 'dev-1', member: { memberId: 101 } });
  expect(stored.get('token')).toBe('t-1');
  expect(stored.get('device_token')).toBe('dev-1');
  server.on('GET /member/me/', { data: {} });
  await member_api.get_current_member();
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0]).toMatchObject({ base_url: url, authorization: 'Token t-1' });

  press_alert_button('OK');
  expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true, merge: false });
});

test.each([
  ['another host and port', NEW],
  ['another scheme', 'https://127.0.0.1:8000/api'],
  ['another port', 'http://127.0.0.1:8001/api'],
  ['another name for the same machine', 'http://localhost:8000/api'],
])('another origin (%s) ends the session and drops the device token, with nothing sent', async (_case, url) => {
  await mount();
  await save(url);

  expect(stored.get('base_url')).toBe(url);
  expect(get_api_base_url()).toBe(url);
  // Nothing went to either server: no logout, no request with the old token.
  expect(server.requests).toHaveLength(0);
  const user = store.getState().user;
  expect(user).toMatchObject({ token: null, device_token: null, member: {} });
  expect(get_auth_header()).toBeUndefined();
  await waitFor(() => expect(stored.has('token')).toBe(false));
  expect(stored.has('device_token')).toBe(false);
  expect(JSON.parse(stored.get('user') ?? '{}')).not.toHaveProperty('token');

  // The first request to the new server goes without the old token.
  server.on('GET /member/me/', { data: {} });
  await member_api.get_current_member().catch(() => undefined);
  expect(server.requests[0]).toMatchObject({ base_url: url, authorization: undefined });
});

test('a signed-out device leaving its server drops the device token, so the next sign-in is the OTP one', async () => {
  store = create_app_store();
  store.dispatch(set_device_token('dev-1'));
  delete api_instance.defaults.headers.common['Authorization'];
  stored.delete('token');
  const navigation = await mount();
  await save(NEW);
  expect(store.getState().user.device_token).toBeNull();
  await waitFor(() => expect(stored.has('device_token')).toBe(false));
  expect(server.requests).toHaveLength(0);
  press_alert_button('OK');
  expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true, merge: false });
});

test('in the signed-in stack "OK" only closes the alert', async () => {
  const navigation = await mount(['Home', 'ServerAPIEdit']);
  fireEvent.changeText(screen.getByPlaceholderText('Enter '), 'http://127.0.0.1:8000/api/v2');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  press_alert_button('OK');
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().user.token).toBe('t-1');
});

test.each(['', 'not a url', '10.0.2.2:9000/api', 'ftp://10.0.2.2/api', 'http://', 'http://bank .example.com/api'])(
  '%j is refused: "Error" alert and nothing stored or changed',
  async (text) => {
    await mount();
    fireEvent.changeText(screen.getByPlaceholderText('Enter '), text);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Error', 'Please enter a valid URL']);
    expect(stored.get('base_url')).toBe(OLD);
    expect(get_api_base_url()).toBe(OLD);
  },
);

test('a failed write leaves the client on its old address and shows nothing', async () => {
  await mount();
  jest.spyOn(device_store, 'set').mockRejectedValue(new Error('storage full'));
  fireEvent.changeText(screen.getByPlaceholderText('Enter '), NEW);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => undefined);
  expect(get_api_base_url()).toBe(OLD);
  expect(alert).not.toHaveBeenCalled();
});

describe('in a sign-in stack', () => {
  const Stack = createStackNavigator<AuthStackParamList>();
  const ref = createNavigationContainerRef();
  const seen: Record<string, Parameters<typeof open_route>[0]> = {};

  function Probe({ navigation, route }: { navigation: Parameters<typeof open_route>[0]; route: { name: string } }) {
    seen[route.name] = navigation;
    return <Text>{'screen ' + route.name}</Text>;
  }

  test('"OK" from the settings opened on Login2 opens Login above it; back returns to the settings', async () => {
    render(
      <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Login2">
          <Stack.Screen name="Login" component={Probe} />
          <Stack.Screen name="Login2" component={Probe} />
          <Stack.Screen name="ServerAPIEdit" component={ServerAPIEditScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      </Provider>,
    );
    await screen.findByText('screen Login2');
    act(() => void open_route(seen.Login2, 'ServerAPIEdit'));
    await waitFor(() => expect(screen.getByPlaceholderText('Enter ').props.value).toBe(OLD));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    press_alert_button('OK');

    const names = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
    await waitFor(() => expect(names()).toEqual(['Login2', 'ServerAPIEdit', 'Login']));
    act(() => ref.goBack());
    await waitFor(() => expect(names()).toEqual(['Login2', 'ServerAPIEdit']));
  });
});
