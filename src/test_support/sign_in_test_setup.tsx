// Test setting of the sign-in screens. Each test file replaces the device
// store with the memory one itself (jest.mock is per file):
//   jest.mock('../platform/device_store', () => ({
//     device_store: jest.requireActual('./device_store').memory_device_store(),
//   }));
import { act } from '@testing-library/react-native';
import React from 'react';

import { api_instance } from '../api/api_instance';
import { open_memory_local_db } from './local_db_memory';
import { device_store, type DeviceStoreKey } from '../platform/device_store';
import { create_app_store, type AppStore } from '../store/store';
import {
  fake_navigation,
  install_routed_server,
  render_with_store,
  spy_alerts,
  type FakeNavigation,
  type RoutedServer,
} from './index';

export const QR = { base64: 'data:image/png;base64,iVBORw0KGgo=' };
export const QR_PATH = '/lorvexim/member/qr_code/';

export type SignInFakes = {
  server: RoutedServer;
  store: AppStore;
  alert: jest.SpyInstance;
  navigation: FakeNavigation;
};

/** What the device store holds, once the test has put the memory one in its place. */
export function stored_values(): Map<DeviceStoreKey, string> {
  return (device_store as unknown as { values: Map<DeviceStoreKey, string> }).values;
}

/**
 * Before each test: an empty local database and device store, no
 * Authorization header, a routed server whose QR route answers with QR, a
 * fresh store, the alert spy and a navigation in the sign-in stack, handed
 * to `take`. After each test the real transport and Alert.alert come back.
 */
export function use_sign_in_fakes(take: (fakes: SignInFakes) => void): void {
  let fakes: SignInFakes;
  beforeEach(async () => {
    await open_memory_local_db();
    stored_values().clear();
    delete api_instance.defaults.headers.common['Authorization'];
    const server = install_routed_server();
    server.on('GET ' + QR_PATH, { data: QR });
    fakes = {
      server,
      store: create_app_store(),
      alert: spy_alerts().spy,
      navigation: fake_navigation(['Login', 'Login2', 'ServerAPIEdit']),
    };
    take(fakes);
  });
  afterEach(() => {
    fakes.server.restore();
    fakes.alert.mockRestore();
  });
}

/** Renders a sign-in screen in the store and lets its icon font settle. */
export async function mount_sign_in(element: React.ReactElement, store: AppStore) {
  const view = render_with_store(element, store);
  await act(async () => undefined);
  return view;
}
