/*
 * Checks the start-up session restore against a device store backed by a plain object. The first
 * tests run the restore alone and look at the redux user state, the HTTP client and what was
 * written back; the last group mounts the navigation screen and looks at which stack it chooses.
 * The HTTP client is shared by the tests, so its state is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { api_instance, get_api_base_url, get_auth_header } from '../api/api_instance';
import { device_store } from '../platform/device_store';
import { FETCH_CURRENT_USER_START } from '../store/action_types';
import { create_app_store } from '../store/store';
import { restore_session } from './restore_session';
import { NavigationScreen } from './NavigationScreen';

jest.mock('../platform/device_store', () => ({
  device_store: { get: jest.fn(), set: jest.fn(), remove: jest.fn() },
}));

// The navigators are swapped for labels so the choice alone is tested.
jest.mock('../navigation/navigators', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself.
  const { Text } = jest.requireActual('react-native');
  return {
    DrawerAppStack: () => <Text>signed-in app</Text>,
    AuthStack: ({ initialRoute }: { initialRoute: string }) => <Text>{'sign-in at ' + initialRoute}</Text>,
  };
});

const store_mock = device_store as jest.Mocked<typeof device_store>;
/**
 * The mocks look this variable up at call time, so a test may replace the whole object.
 */
let stored: Record<string, string | null>;

beforeEach(() => {
  jest.clearAllMocks();
  stored = {};
  // Setting both implementations again also undoes the rejections of the failed-read test, which
  // clearAllMocks leaves in place.
  store_mock.get.mockImplementation(async (k) => stored[k] ?? null);
  store_mock.set.mockImplementation(async (k, v) => void (stored[k] = v));
  api_instance.defaults.baseURL = undefined;
  delete api_instance.defaults.headers.common['Authorization'];
  api_instance.defaults.adapter = () => Promise.reject(new Error('no request expected'));
});

async function restore() {
  const store = create_app_store();
  // Raises the fetching flag first, so that finding it false afterwards proves the restore lowered
  // it.
  store.dispatch({ type: FETCH_CURRENT_USER_START });
  await restore_session(store.dispatch);
  return store.getState().user;
}

test('first launch: the default server address is stored and used, nobody is signed in', async () => {
  const user = await restore();
  expect(stored.base_url).toBe('http://127.0.0.1:8000/api');
  expect(get_api_base_url()).toBe('http://127.0.0.1:8000/api');
  expect(user).toMatchObject({ is_fetching_user: false, token: '', device_token: '', user: null });
  expect(get_auth_header()).toBeUndefined();
});

test('an empty stored address counts as absent and is written back', async () => {
  stored.base_url = '';
  await restore();
  expect(stored.base_url).toBe('http://127.0.0.1:8000/api');
});

test('a stored session, device token and address are put back', async () => {
  stored = {
    token: 'tok',
    device_token: 'dev',
    user: JSON.stringify({ token: 'tok', member: { memberId: 5 } }),
    base_url: 'http://10.0.0.1:9000/api',
  };
  const user = await restore();
  expect(user).toMatchObject({ token: 'tok', device_token: 'dev', member: { memberId: 5 } });
  expect(get_auth_header()).toBe('Token tok');
  expect(get_api_base_url()).toBe('http://10.0.0.1:9000/api');
  // The address was already stored, so nothing needs writing back.
  expect(store_mock.set).not.toHaveBeenCalled();
});

test.each([
  ['not JSON', '{oops'],
  ['a JSON text', '"hello"'],
  ['a JSON list', '[1,2]'],
  ['null', 'null'],
])('a stored user that is %s counts as absent', async (_name, text) => {
  stored = { user: text, device_token: 'dev' };
  const user = await restore();
  expect(user.user).toBeNull();
  expect(user.device_token).toBe('dev');
  expect(user.is_fetching_user).toBe(false);
});

test('failed reads count as absent and the restore still ends', async () => {
  store_mock.get.mockRejectedValue(new Error('keystore unavailable'));
  // Writing the default address fails too, yet the client must still receive it.
  store_mock.set.mockRejectedValue(new Error('keystore unavailable'));
  const user = await restore();
  expect(user.is_fetching_user).toBe(false);
  expect(get_api_base_url()).toBe('http://127.0.0.1:8000/api');
});

describe('screen choice', () => {

  function mount(values: Record<string, string>) {
    stored = values;
    const store = create_app_store();
    render(
      <Provider store={store}>
        <NavigationScreen />
      </Provider>,
    );
    // Dispatched after the render, as the app's root does; the restore is still waiting for its
    // first read, so its end comes later and clears the spinner.
    act(() => void store.dispatch({ type: FETCH_CURRENT_USER_START }));
  }

  // The token alone decides on the signed-in app: the second case has a stored user but no token,
  // so it goes to sign-in, and its device token selects Login2.
  test.each([
    [{ token: 't', device_token: 'd' }, 'signed-in app'],
    [{ device_token: 'd', user: '{"member":{"memberId":1}}' }, 'sign-in at Login2'],
    [{}, 'sign-in at Login'],
  ])('%j opens %s after the spinner', async (values, shown) => {
    mount(values);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
