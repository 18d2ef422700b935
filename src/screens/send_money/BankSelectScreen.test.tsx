import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { set_active_bank_id, set_banks, set_filtered_banks } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
  fake_navigation,
  focus_spy,
  focused_inputs,
  install_routed_server,
  render_with_store,
  spy_alerts,
  wait_loaded,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { BankSearchHeader, BankSelectScreen, search_banks } from './BankSelectScreen';

const BANK_LIST = 'GET /bill_payment/other_bank_transfer/bank/list/';
const SERVER_BANKS = [
  { idx: 1, name: 'Aranko Bank Limited' },
  { idx: 3, name: 'CORVELLE BANK LTD' },
  { idx: 4, name: 'Dunmar bank', swift: 'DUNMNPKA' },
  { idx: 6, name: 'Fenwyn Finance' },
  { idx: 8, name: 'Harvin Bank' },
  { idx: 9, name: 'Harvinor Finance Company' },
];
const ALL_NAMES = SERVER_BANKS.map((bank) => bank.name);
const INDEXED = SERVER_BANKS.map((bank, index) => ({ ...bank, index }));

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  server = install_routed_server({ [BANK_LIST]: { data: SERVER_BANKS } });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

// The screen under the header's search box, as the stack shows them.
function open(store = create_app_store()) {
  return render_with_store(
    <View>
      <BankSearchHeader navigation={navigation} />
      <BankSelectScreen navigation={navigation} route={{ name: 'BankSelect' }} />
    </View>,
    store,
  );
}

const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search bank'), text);
const shown = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

test('a header without title whose left slot, set once, is the search box; one large spinner while the list loads', async () => {
  const view = open();
  expect(navigation.options()).toEqual({ title: 'Select bank', headerTitle: expect.any(Function), headerLeft: expect.any(Function) });
  const header = (navigation.options().headerLeft as () => React.ReactElement)();
  expect(header.type).toBe(BankSearchHeader);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(shown()).toEqual([]);
  await wait_loaded();
  expect(server.urls()).toEqual(['/bill_payment/other_bank_transfer/bank/list/']);
  expect(shown()).toEqual(ALL_NAMES);
  // Every bank is kept whole, with its place in the server's list.
  expect(view.store.getState().payment_service.banks).toEqual(INDEXED);
  expect(view.store.getState().payment_service.filtered_banks).toEqual(INDEXED);
  expect(navigation.setOptions).toHaveBeenCalledTimes(1);
});

test('the search box: its placeholder, 60 high, the window less 50 wide and measured once, empty on opening', async () => {
  const width = Dimensions.get('window').width;
  open();
  await wait_loaded();
  const box = screen.getByPlaceholderText('Type here to search');
  expect(box.props.value).toBe('');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height: 60, width: width - 50 });
  const turned = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: width + 200, height: 900, scale: 2, fontScale: 1 });
  try {
    search('a');
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Type here to search').props.style).width).toBe(width - 50);
  } finally {
    turned.mockRestore();
  }
});

test('the search box takes the focus once the screen has slid in, not while it slides nor as it closes', async () => {
  const focus = focus_spy();
  focus.mockClear();
  open();
  await wait_loaded();
  const box = screen.getByPlaceholderText('Type here to search');
  expect(box.props.autoFocus).toBeFalsy();
  expect(focus).not.toHaveBeenCalled();
  const listeners = navigation.addListener.mock.calls.filter(([event]) => event === 'transitionEnd');
  act(() => listeners.forEach(([, listener]) => listener({ data: { closing: true } })));
  expect(focus).not.toHaveBeenCalled();
  act(() => listeners.forEach(([, listener]) => listener({ data: { closing: false } })));
  expect(focused_inputs(focus)).toEqual(['Type here to search']);
  focus.mockRestore();
});

describe('the search', () => {
  test.each<[string, string, string[]]>([
    ['any case of "bank"', 'bank', ['Aranko Bank Limited', 'CORVELLE BANK LTD', 'Dunmar bank', 'Harvin Bank']],
    ['upper-case text', 'HARVIN', ['Harvin Bank', 'Harvinor Finance Company']],
    ['a trailing space, kept as typed', 'harvin ', ['Harvin Bank']],
    ['a leading space', ' finance', ['Fenwyn Finance', 'Harvinor Finance Company']],
    ['text no name holds', 'zz', []],
    ['the empty text', '', ALL_NAMES],
  ])('%s', async (_label, text, names) => {
    const view = open();
    await wait_loaded();
    search(text);
    expect(shown()).toEqual(names);
    expect(view.store.getState().payment_service.filtered_banks.map((bank) => bank.name)).toEqual(names);
  });

  test('deleting the last character brings the whole list back', async () => {
    open();
    await wait_loaded();
    search('c');
    search('co');
    expect(shown()).toEqual(['CORVELLE BANK LTD', 'Harvinor Finance Company']);
    search('');
    expect(shown()).toEqual(ALL_NAMES);
  });

  test('a name sent as a number is searched as its digits; a missing name matches nothing', () => {
    const odd = [{ idx: 1, name: 12 as unknown as string }, { idx: 2, name: null as unknown as string }, { idx: 3, name: 'Nullabank' }];
    expect(search_banks(odd, '12')).toEqual([odd[0]]);
    expect(search_banks(odd, 'null')).toEqual([odd[2]]);
  });

  test('text typed before the list arrives narrows the earlier list; the new list then shows whole', async () => {
    const store = create_app_store();
    store.dispatch(set_banks([{ idx: 70, name: 'Old Bank', index: 0 }, { idx: 71, name: 'Old Finance', index: 1 }]));
    const held = server.hold(BANK_LIST);
    open(store);
    search('finance');
    expect(store.getState().payment_service.filtered_banks).toEqual([{ idx: 71, name: 'Old Finance', index: 1 }]);
    await act(async () => held.release({ data: SERVER_BANKS }));
    expect(shown()).toEqual(ALL_NAMES);
    expect(screen.getByLabelText('Search bank').props.value).toBe('finance');
    search('finance ');
    expect(shown()).toEqual(['Harvinor Finance Company']);
  });
});

describe('a pick', () => {
  test('after a search, keeps the whole record with its place in the full list, then goes back', async () => {
    const view = open();
    await wait_loaded();
    search('dunmar');
    fireEvent.press(screen.getByRole('button', { name: 'Dunmar bank' }));
    expect(view.store.getState().payment_service.active_bank).toEqual({ idx: 4, name: 'Dunmar bank', swift: 'DUNMNPKA', index: 2 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a row takes the first tap while the keyboard is up', async () => {
    open();
    await wait_loaded();
    expect(screen.UNSAFE_getByType(FlatList).props.keyboardShouldPersistTaps).toBe('handled');
  });

  test('leaving without one keeps the form\'s cleared bank', async () => {
    const store = create_app_store();
    store.dispatch(set_active_bank_id(null));
    const view = open(store);
    await wait_loaded();
    view.unmount();
    expect(store.getState().payment_service.active_bank).toBeNull();
  });
});

describe('a failed list', () => {
  const EARLIER = [{ idx: 8, name: 'Harvin Bank', index: 7 }];

  test.each<[string, { status?: number; data?: unknown } | 'no-connection', string]>([
    ['a server refusal', { status: 500, data: { message: 'Bank list is not available.' } }, 'Bank list is not available.'],
    ['no connection', 'no-connection', 'Error in server connection.'],
    ['a reply that is not a list', { data: { banks: SERVER_BANKS } }, 'Error in server connection.'],
  ])('%s: its text as the alert title, and the store keeps the lists of the earlier opening', async (_label, reply, text) => {
    server.on(BANK_LIST, reply);
    const store = create_app_store();
    store.dispatch(set_banks(INDEXED));
    store.dispatch(set_filtered_banks(EARLIER));
    open(store);
    await wait_loaded();
    expect(alerts.shown()).toEqual([{ title: text, message: undefined, buttons: undefined, options: undefined }]);
    expect(store.getState().payment_service.banks).toEqual(INDEXED);
    expect(shown()).toEqual(['Harvin Bank']);
  });

  test('entries that are not records are left out; the others keep their places', async () => {
    server.on(BANK_LIST, { data: [null, { idx: 1, name: 'Aranko Bank Limited' }, 'x', { idx: 3, name: 'CORVELLE BANK LTD' }] });
    const view = open();
    await wait_loaded();
    expect(view.store.getState().payment_service.banks).toEqual([
      { idx: 1, name: 'Aranko Bank Limited', index: 1 },
      { idx: 3, name: 'CORVELLE BANK LTD', index: 3 },
    ]);
    expect(alerts.shown()).toEqual([]);
  });
});
