import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { get_auth_header, set_auth_token, set_base_url } from '../../api/api_instance';
import { fake_navigation, install_fake_server, type FakeServer } from '../../test_support';
import { set_agent_balance, set_current_user, set_token } from '../../store/actions';
import { create_app_store } from '../../store/store';
import { DrawerMenu, SIGN_OUT_LABEL } from './DrawerMenu';

// The icon fonts count as loaded, so the icons draw at once (no late
// state updates after the test).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

type AnyRecord = Record<string, any>;

const SAVINGS = 'बचत';
const LOANS = '\u0960\u0923';
const INSURANCE = 'एल.आई.सी';
const MEETINGS = '\u0915\u0947\u0928\u094d\u0926\u094d\u0930\u094d\u200d \u092c\u0948\u0920\u0915';
const PIN_CHANGE = 'सदस्य पिन परिवर्तन';
const PIN_REQUEST = 'सदस्य पिन अनुरोध';
const CREDIT = 'क्रेडिट ब्यालेन्स';

const MEMBER = {
  memberId: 101,
  firstName: 'Sita',
  lastName: 'Sharma',
  memberCode: 'M-101',
  officeName: 'Head Office',
  regNo: '1001',
  mobileNo: '9841000001',
  imageUrl: '/api/member/photo/?member_id=101&file_name=photo_101.png',
  isAgent: false,
  mobileBanking: true,
};

let server: FakeServer;
beforeEach(() => {
  server = install_fake_server();
  set_base_url('http://127.0.0.1:8000/api');
});
afterEach(() => server.restore());

function show_drawer(
  options: { member?: AnyRecord; balance?: unknown; env_code?: string; token?: string } = {},
) {
  const store = create_app_store();
  store.dispatch(set_current_user({ member: { ...MEMBER, ...options.member } }));
  store.dispatch(set_token(options.token ?? 'tok123'));
  if ('balance' in options) store.dispatch(set_agent_balance({ balance: options.balance }));
  const navigation = { ...fake_navigation(['App']), closeDrawer: jest.fn() };
  const props = { navigation, state: {}, descriptors: {} } as unknown as DrawerContentComponentProps;
  render(
    <Provider store={store}>
      <DrawerMenu {...props} env_code={options.env_code} />
    </Provider>,
  );
  return { store, navigation };
}

function entry_labels(): string[] {
  return screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label !== SIGN_OUT_LABEL);
}

describe('member card and version', () => {
  test('shows the member, the code with the office, the numbers and the version', () => {
    show_drawer();
    expect(screen.getByText('Sita Sharma')).toBeOnTheScreen();
    expect(screen.getByText('M-101 (Head Office)')).toBeOnTheScreen();
    expect(screen.getByText('1001')).toBeOnTheScreen();
    expect(screen.getByText('9841000001')).toBeOnTheScreen();
    expect(screen.getByText('v 1.4')).toBeOnTheScreen();
  });

  test('an emptied member record (sign-out under way) shows no "undefined"', () => {
    const { store } = show_drawer();
    act(() => void store.dispatch(set_current_user({ member: {} })));
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.getByLabelText('No member photo')).toBeOnTheScreen();
  });
});

describe('entries', () => {
  test.each([
    ['tvr', true, [SAVINGS, LOANS, MEETINGS, PIN_CHANGE]],
    ['tvr', false, [SAVINGS, LOANS, MEETINGS, PIN_REQUEST]],
    ['tvr', undefined, [SAVINGS, LOANS, MEETINGS, PIN_REQUEST]],
    ['rmd', true, [SAVINGS, LOANS, INSURANCE, MEETINGS, PIN_CHANGE, CREDIT]],
    ['rmd', false, [SAVINGS, LOANS, INSURANCE, MEETINGS, PIN_REQUEST, CREDIT]],
  ])('build %s, mobileBanking %s', (env_code, mobile_banking, labels) => {
    show_drawer({ env_code, member: { mobileBanking: mobile_banking } });
    expect(entry_labels()).toEqual(labels);
  });

  test('the build default is the tvr drawer with four entries', () => {
    show_drawer();
    expect(entry_labels()).toEqual([SAVINGS, LOANS, MEETINGS, PIN_CHANGE]);
  });

  test('labels are exact to the code point', () => {
    show_drawer({ env_code: 'rmd' });
    const labels = entry_labels();
    expect(labels[1].codePointAt(0)).toBe(0x0960);
    expect([...labels[3]].map((c) => c.codePointAt(0)!.toString(16))).toEqual(
      ['915', '947', '928', '94d', '926', '94d', '930', '94d', '200d', '20', '92c', '948', '920', '915'],
    );
    expect(labels[2]).toBe('\u090f\u0932.\u0906\u0908.\u0938\u0940');
  });

  test.each([
    [SAVINGS, 'SavingAccountList'],
    [LOANS, 'LoanAccountList'],
    [INSURANCE, 'InsuranceAccountList'],
    [MEETINGS, 'MeetingList'],
    [PIN_CHANGE, 'MemberTransactionPINChange'],
    [CREDIT, 'CreditBalanceApply'],
  ])('"%s" opens %s without parameters and closes the drawer', (label, route) => {
    const { navigation } = show_drawer({ env_code: 'rmd' });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { pop: true, merge: false });
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  test('the PIN entry follows a fresh member record', () => {
    const { store, navigation } = show_drawer({ member: { mobileBanking: true } });
    act(() => void store.dispatch(set_current_user({ member: { ...MEMBER, mobileBanking: false } })));
    expect(screen.queryByRole('button', { name: PIN_CHANGE })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: PIN_REQUEST }));
    expect(navigation.navigate).toHaveBeenCalledWith('MemberTransactionPINRequest', undefined, expect.anything());
  });
});

describe('agent balance band', () => {
  test.each([
    ['an agent with a balance', 'NPR. 15250.5', { balance: 15250.5 }],
    ['an agent whose balance text came as sent', 'NPR. 1,200.00', { balance: '1,200.00' }],
    ['an agent before any balance arrived', 'NPR. ', {}],
    ['an agent while a fetch runs (balance 0)', 'NPR. 0', { balance: 0 }],
    ['an agent whose balance came as a record', 'NPR. ', { balance: { amount: 5 } }],
  ])('%s sees "%s"', (_case, shown, balance) => {
    show_drawer({ member: { isAgent: true }, ...balance });
    expect(screen.getByText('Balance')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('v 1.4')).toBeOnTheScreen();
  });

  test('a member who is not an agent sees only the version', () => {
    show_drawer({ member: { isAgent: false }, balance: 500 });
    expect(screen.queryByText('Balance')).toBeNull();
    expect(screen.queryByText(/NPR\./)).toBeNull();
    expect(screen.getByText('v 1.4')).toBeOnTheScreen();
  });

  test('a balance stored later shows at once', () => {
    const { store } = show_drawer({ member: { isAgent: true } });
    expect(screen.getByText('NPR. ')).toBeOnTheScreen();
    act(() => void store.dispatch(set_agent_balance({ balance: 42 })));
    expect(screen.getByText('NPR. 42')).toBeOnTheScreen();
  });
});

describe('sign-out', () => {
  test('a press signs out: member at once, token when the logout request ends', async () => {
    set_auth_token('tok123');
    server.reply({ message: 'Logged out successfully.' });
    const { store, navigation } = show_drawer();
    fireEvent.press(screen.getByRole('button', { name: SIGN_OUT_LABEL }));
    expect(store.getState().user.member).toEqual({});
    await waitFor(() => expect(store.getState().user.token).toBeNull());
    expect(server.only()).toMatchObject({ method: 'POST', url: '/users/logout/' });
    expect(server.only().config.headers.Authorization).toBe('Token tok123');
    expect(get_auth_header()).toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a failed logout request still signs out on the device', async () => {
    server.fail(500, { detail: 'down' });
    const { store } = show_drawer();
    fireEvent.press(screen.getByRole('button', { name: SIGN_OUT_LABEL }));
    await waitFor(() => expect(store.getState().user.token).toBeNull());
  });

  test('a long press opens the server settings and keeps the member signed in', async () => {
    const { store, navigation } = show_drawer();
    fireEvent(screen.getByRole('button', { name: SIGN_OUT_LABEL }), 'longPress');
    expect(navigation.navigate).toHaveBeenCalledWith('ServerAPIEdit', undefined, { pop: true, merge: false });
    expect(server.requests).toHaveLength(0);
    expect(store.getState().user.token).toBe('tok123');
    expect(store.getState().user.member.firstName).toBe('Sita');
  });
});

describe('member photo address', () => {
  const PATH = '/api/member/photo/?member_id=101&file_name=photo_101.png';

  test.each([
    ['the server', 'http://127.0.0.1:8000/api', PATH, 'http://127.0.0.1:8000' + PATH + '&token=tok123'],
    ['another origin', 'http://127.0.0.1:8000/api', '@evil.example/x?y=1', 'http://127.0.0.1:8000@evil.example/x?y=1'],
  ])('the drawer loads a photo on %s accordingly', (_case, base_url, image_url, uri) => {
    set_base_url(base_url);
    show_drawer({ member: { imageUrl: image_url } });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
  });
});
