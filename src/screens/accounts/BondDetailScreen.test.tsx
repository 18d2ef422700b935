/*
 * Renders the bond screen with its real viewer and checks its two states: the image shown at once
 * when the policy has an address, and "No records" when it has none. Requests are held rather than
 * answered, and the empty held.urls shows that the screen works from its route parameters alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { BondDetailScreen } from './BondDetailScreen';
import { base_url_each_test, hold_requests_each_test, last_title, render_screen } from '../../test_support/account_screens';

// The /api ending matters: the expected image address contains /api once, so the path must be
// joined to the server root and not to this whole setting.
base_url_each_test('http://127.0.0.1:8000/api');
const held = hold_requests_each_test();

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
  // Closing hides the viewer but keeps the address, and the text belongs only to a missing
  // address.
  expect(screen.queryByText('No records')).toBeNull();
  expect(held.urls).toEqual([]);
});

// Each case must end in an empty image address, whether the gap is in the parameters, the record
// or its imageUrl.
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
