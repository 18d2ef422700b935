import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { get_api_base_url, set_base_url } from '../../api/api_instance';
import { BondDetailScreen } from './BondDetailScreen';
import { hold_requests, last_title, render_screen, type HeldRequests } from './test_support';

let held: HeldRequests;
const base_url = get_api_base_url();
beforeEach(() => {
  set_base_url('http://127.0.0.1:8000/api');
  held = hold_requests();
});
afterEach(() => {
  held.restore();
  set_base_url(base_url);
});

test('shows the policy bond in the viewer from the start; closing it leaves the empty screen', () => {
  const { navigation } = render_screen(BondDetailScreen, {
    insurance_account: { policyNo: 1, imageName: 'b.png', imageUrl: '/api/bond/?file_name=b.png' },
  });
  expect(last_title(navigation)).toBe('Insurance Bond');
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  expect((screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri).toBe(
    'http://127.0.0.1:8000/api/bond/?file_name=b.png',
  );
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  expect(screen.queryByText('No records')).toBeNull();
  expect(held.urls).toEqual([]);
});

test.each<[string, unknown]>([
  ['no parameters', undefined],
  ['an empty record', {}],
  ['a policy that is not a record', { insurance_account: 12 }],
  ['a policy without an image address', { insurance_account: { policyNo: 1, imageUrl: null } }],
])('opened with %s: no viewer, no request, an empty state', (_name, params) => {
  const { navigation } = render_screen(BondDetailScreen, params);
  expect(last_title(navigation)).toBe('Insurance Bond');
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  expect(screen.getByText('No records')).toBeTruthy();
  expect(held.urls).toEqual([]);
});

test('the close button closes the viewer too', () => {
  render_screen(BondDetailScreen, { insurance_account: { imageUrl: '/b.png' } });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});
