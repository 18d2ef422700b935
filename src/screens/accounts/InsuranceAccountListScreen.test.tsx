/*
 * Drives the insurance list through held requests: a test renders the screen, answers or fails the
 * pending request inside act, then reads the cards, the alerts or the viewer. The viewer is the
 * real one, so the image address is checked as the Image component receives it. open_with covers
 * the render and reply steps for tests that start from a loaded list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image, Modal } from 'react-native';

import { InsuranceAccountListScreen } from './InsuranceAccountListScreen';
import {
  alert_texts,
  base_url_each_test,
  hold_requests_each_test,
  last_title,
  render_screen,
  render_with_reply,
  spy_alerts_each_test,
} from '../../test_support/account_screens';

base_url_each_test('http://10.0.0.5:8000/api');
const held = hold_requests_each_test();
const alerts = spy_alerts_each_test();

/**
 * Each policy serves its own cases. The first mixes numbers with numeric texts and has letters in
 * its number and term, 43 has an image address but an empty image name, and 44 has a bond but no
 * dates, term or installment.
 */
const POLICIES = [
  {
    policyNo: 'LI-2079-0042',
    insuredAmount: 100000,
    startDate: '2079/04/01',
    period: '10 वर्ष',
    instAmount: '250.5',
    imageName: 'bond_42.png',
    imageUrl: '/api/lorvexim/member/insurance/bond/?file_name=bond_42.png',
  },
  { policyNo: 43, insuredAmount: '50000', startDate: '2080-01-15', period: 5, imageName: '', imageUrl: '/x.png' },
  { policyNo: 44, insuredAmount: 1, imageName: 'bond_44.png', imageUrl: '/media/bond_44.png' },
];

const open_with = (reply: unknown) => render_with_reply(InsuranceAccountListScreen, held, reply);

/**
 * Gives undefined while no Image is mounted. The cards draw no images, so the first one found is
 * the viewer's page.
 */
function viewer_address(): string | undefined {
  const images = screen.UNSAFE_queryAllByType(Image);
  return images.length ? (images[0].props.source as { uri: string }).uri : undefined;
}

test('title, request, and cards with the "रु. " prefix and Devanagari digits', async () => {
  const { navigation } = render_screen(InsuranceAccountListScreen);
  expect(last_title(navigation)).toBe('जीवन बीमा');
  expect(held.urls).toEqual(['/lorvexim/member/insurance/account/list/']);
  // The reply runs inside act so that the state updates it causes are rendered before the texts
  // are read.
  await act(async () => held.reply(POLICIES));

  // Letters are dropped while digits and hyphens stay, so "LI-2079-0042" keeps its first hyphen
  // and shows as "-२०७९-००४२".
  expect(screen.getByText('पोलिसी नं: -२०७९-००४२')).toBeTruthy();
  expect(screen.getByText('रु. १०००००.००')).toBeTruthy();
  expect(screen.getByText('रु. ५००००.००')).toBeTruthy();
  expect(screen.getByText('२०७९/०४/०१')).toBeTruthy();
  expect(screen.getByText('२०८०-०१-१५')).toBeTruthy();
  expect(screen.getByText('१०')).toBeTruthy(); // the term's letters dropped
  expect(screen.getByText('रु. २५०.५०')).toBeTruthy();
  // a missing installment leaves the prefix alone
  expect(screen.getAllByText('रु. ')).toHaveLength(2);
  // The loan cards write the prefix without a dot; no amount on this screen may start that way.
  expect(screen.queryByText(/^रु \S/)).toBeNull();
});

test('a tap with a bond opens the viewer on the server root and the image path, with no token', async () => {
  await open_with(POLICIES);
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  fireEvent.press(screen.getAllByRole('button', { name: /^पोलिसी नं:/ })[0]);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  // The base setting ends in /api and so does the start of this image path, yet the result holds
  // it once. The path of policy 44 starts with /media and gets no /api at all.
  expect(viewer_address()).toBe('http://10.0.0.5:8000/api/lorvexim/member/insurance/bond/?file_name=bond_42.png');
  expect(alerts).not.toHaveBeenCalled();

  // the back key closes it; another card then shows its own bond
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: /^पोलिसी नं: ४४/ }));
  expect(viewer_address()).toBe('http://10.0.0.5:8000/media/bond_44.png');

  // so does the viewer's close button
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});

test('a policy without a bond image says so, even when it has an image address', async () => {
  await open_with(POLICIES);
  // Policy 43 has imageName '' and imageUrl '/x.png'. The name alone decides, so the address is
  // not used and the alert appears instead.
  fireEvent.press(screen.getByRole('button', { name: /^पोलिसी नं: ४३/ }));
  expect(alert_texts(alerts)).toEqual([['Policy no is not generated yet.', undefined]]);
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});

test('no pull-to-refresh; an empty reply shows "No records"', async () => {
  await open_with([]);
  expect(screen.getByText('No records')).toBeTruthy();
  const list = screen.UNSAFE_getByType(FlatList);
  // Both ways of giving a FlatList a pull gesture must be unset, which is what can_refresh={false}
  // asks for.
  expect(list.props.refreshControl).toBeUndefined();
  expect(list.props.onRefresh).toBeUndefined();
});

// The answers are functions because the request to answer exists only after the screen is
// rendered; the test calls them inside act. The expected undefined is the alert's second text,
// absent because this list is loaded without an alert title.
test.each<[string, () => void, string]>([
  ['a failure', () => held.fail(400, { message: 'No insurance.' }), 'No insurance.'],
  ['a reply that is not a list', () => held.reply({ policies: POLICIES }), 'Error in server connection.'],
])('%s shows the message alone and "No records"', async (_name, answer, message) => {
  render_screen(InsuranceAccountListScreen);
  await act(async () => answer());
  expect(alert_texts(alerts)).toEqual([[message, undefined]]);
  expect(screen.getByText('No records')).toBeTruthy();
});
