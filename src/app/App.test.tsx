import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { api_instance } from '../api/api_instance';
import { device_store } from '../platform/device_store';
import { set_device_token, set_token } from '../store/actions';
import { store } from '../store/store';
import App from './App';

jest.mock('../platform/device_store', () => ({
  device_store: { get: jest.fn(), set: jest.fn(), remove: jest.fn() },
}));

// The device tells the window's metrics at start, as Android does.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 360, height: 720 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  },
}));

// The navigators are swapped for labels: only the start-up is looked at
// here. The signed-in app fails to draw while `mockDrawFails` holds.
let mockDrawFails = false;
jest.mock('../navigation/navigators', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    DrawerAppStack: () => {
      if (mockDrawFails) throw new Error('drawer failed');
      return <Text>signed-in app</Text>;
    },
    AuthStack: ({ initialRoute }: { initialRoute: string }) => <Text>{'sign-in at ' + initialRoute}</Text>,
  };
});

// The local database is never opened at start-up: the test would hang on
// this open if anything waited for it.
const mockDbOpen = jest.fn(() => new Promise<void>(() => undefined));
jest.mock('../platform/local_db', () => ({ init_local_db: () => mockDbOpen() }));

const store_mock = device_store as jest.Mocked<typeof device_store>;
type Read = { key: string; answer: (value: string | null) => void };
let reads: Read[];
let fetching_log: boolean[];
let unsubscribe: () => void;

beforeEach(() => {
  reads = [];
  store_mock.get.mockImplementation(
    (key) => new Promise((resolve) => reads.push({ key, answer: resolve })),
  );
  store_mock.set.mockResolvedValue(undefined);
  api_instance.defaults.adapter = () => Promise.reject(new Error('no request expected'));
  // The one store of the app lives on between tests.
  store.dispatch(set_token(''));
  store.dispatch(set_device_token(''));
  fetching_log = [];
  let last = store.getState().user.is_fetching_user;
  unsubscribe = store.subscribe(() => {
    const now = store.getState().user.is_fetching_user;
    if (now !== last) fetching_log.push(now);
    last = now;
  });
  mockDbOpen.mockClear();
});

afterEach(() => unsubscribe());

async function answer_next(expected_key: string, value: string | null) {
  expect(reads).toHaveLength(1);
  const read = reads.shift()!;
  expect(read.key).toBe(expected_key);
  await act(async () => read.answer(value));
}

test('the restore starts while the root mounts, reads one key at a time, and its end follows the root\'s start', async () => {
  render(<App />);
  // The first read is already pending, and the root has marked the session
  // as being fetched.
  expect(reads.map((r) => r.key)).toEqual(['token']);
  expect(store.getState().user.is_fetching_user).toBe(true);
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  await answer_next('token', 'tok');
  await answer_next('device_token', null);
  await answer_next('user', null);
  await answer_next('base_url', 'http://10.0.0.2:8000/api');
  expect(reads).toHaveLength(0);

  expect(fetching_log).toEqual([true, false]);
  // The screens show at once: nothing waits for the local database.
  expect(screen.getByText('signed-in app')).toBeTruthy();
  expect(mockDbOpen).not.toHaveBeenCalled();
});

test('without a token the sign-in stack shows as the restore ends, the database unopened', async () => {
  render(<App />);
  await answer_next('token', null);
  await answer_next('device_token', 'dev');
  await answer_next('user', null);
  await answer_next('base_url', null);
  expect(screen.getByText('sign-in at Login2')).toBeTruthy();
  expect(mockDbOpen).not.toHaveBeenCalled();
});

test('a render error outside the screens shows "Something went wrong."; "Home" draws the app again', async () => {
  const console_error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockDrawFails = true;
  try {
    render(<App />);
    await answer_next('token', 'tok');
    await answer_next('device_token', null);
    await answer_next('user', null);
    await answer_next('base_url', 'http://10.0.0.2:8000/api');
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    mockDrawFails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // The session restore runs again as the navigation screen mounts anew.
    await answer_next('token', 'tok');
    await answer_next('device_token', null);
    await answer_next('user', null);
    await answer_next('base_url', 'http://10.0.0.2:8000/api');
    expect(screen.getByText('signed-in app')).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  } finally {
    mockDrawFails = false;
    console_error.mockRestore();
  }
});
