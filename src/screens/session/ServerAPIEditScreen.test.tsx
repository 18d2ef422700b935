import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { api_instance, get_api_base_url, set_base_url } from '../../api/api_instance';
import { member_api } from '../../api/member_api';
import { open_route } from '../../navigation/navigate';
import { device_store } from '../../platform/device_store';
import { fake_navigation, install_routed_server, spy_alerts, type RoutedServer } from '../../test_support';
import { ServerAPIEditScreen } from './ServerAPIEditScreen';
import { stored_values } from './sign_in_test_setup';

jest.mock('../../platform/device_store', () => ({
  device_store: jest.requireActual('../../test_support/device_store').memory_device_store(),
}));

const stored = stored_values();
const OLD = 'http://127.0.0.1:8000/api';
const NEW = 'http://10.0.2.2:9000/api';

let server: RoutedServer;
let alert: jest.SpyInstance;

beforeEach(() => {
  stored.clear();
  stored.set('base_url', OLD);
  set_base_url(OLD);
  api_instance.defaults.headers.common['Authorization'] = 'Token t-1';
  server = install_routed_server();
  alert = spy_alerts().spy;
});

afterEach(() => {
  server.restore();
  alert.mockRestore();
  jest.restoreAllMocks();
});

async function mount(route_names = ['Login', 'Login2', 'ServerAPIEdit']) {
  const navigation = fake_navigation(route_names);
  render(<ServerAPIEditScreen navigation={navigation} />);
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

test('a new address is stored, used by the next request with the session kept, and "OK" opens Login', async () => {
  const navigation = await mount();
  fireEvent.changeText(screen.getByPlaceholderText('Enter '), NEW);
  fireEvent(screen.getByPlaceholderText('Enter '), 'submitEditing');
  await waitFor(() => expect(alert).toHaveBeenCalled());

  expect(stored.get('base_url')).toBe(NEW);
  expect(get_api_base_url()).toBe(NEW);
  server.on('GET /member/me/', { data: {} });
  await member_api.get_current_member();
  expect(server.requests[0]).toMatchObject({ base_url: NEW, authorization: 'Token t-1' });

  press_alert_button('OK');
  expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true, merge: false });
});

test('in the signed-in stack "OK" only closes the alert', async () => {
  const navigation = await mount(['Home', 'ServerAPIEdit']);
  fireEvent.changeText(screen.getByPlaceholderText('Enter '), NEW);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(alert).toHaveBeenCalled());
  press_alert_button('OK');
  expect(navigation.navigate).not.toHaveBeenCalled();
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
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef();
  const seen: Record<string, Parameters<typeof open_route>[0]> = {};

  function Probe({ navigation, route }: { navigation: Parameters<typeof open_route>[0]; route: { name: string } }) {
    seen[route.name] = navigation;
    return <Text>{'screen ' + route.name}</Text>;
  }

  test('"OK" from the settings opened on Login2 opens Login above it; back returns to the settings', async () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Login2">
          <Stack.Screen name="Login" component={Probe} />
          <Stack.Screen name="Login2" component={Probe} />
          <Stack.Screen name="ServerAPIEdit" component={ServerAPIEditScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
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
