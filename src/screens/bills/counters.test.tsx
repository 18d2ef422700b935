/*
 * Checks the counter name filter as a plain function, then mounts the two counter list screens on
 * a real store with a fake server and a fake navigation. The search box and the list meet only in
 * the store: typing in the header writes the shown list, and the rows redraw from it. Since no
 * navigator runs here, the header's left part is taken from the recorded setOptions call and drawn
 * above the screen. Server, alerts and navigation are set up anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { set_khanepani_counters, set_nea_counters } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
  fake_navigation,
  focus_spy,
  install_routed_server,
  spy_alerts,
  wait_loaded,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import {
  filter_counters,
  KhanepaniCounterSelectScreen,
  KhanepaniCounterSearchInput,
  NEACounterSelectScreen,
  NeaCounterSearchInput,
  type Counter,
} from './counters';
import { load_icon_fonts } from '../../test_support/icon_fonts';

beforeAll(() => load_icon_fonts());

/**
 * The entries differ on purpose: two names share a word in different case, one has square
 * brackets, one value is a number, and the last entry has no name, so its name counts as "".
 */
const NEA_LIST = [
  { name: 'Kathmandu (Ratnapark)', value: '228' },
  { name: 'Bhaktapur', value: 240 },
  { name: 'Kirtipur [Naya Bazar]', value: '246' },
  { name: 'KATHMANDU (Maharajgunj)', value: '229' },
  { value: '999' },
];

describe('filter_counters', () => {
  const list: Counter[] = NEA_LIST.map((counter, index) => ({ ...counter, index }));
  // The nameless entry at 4 is kept only by the empty text. A single blank keeps 0, 2 and 3, the
  // names with a space inside, and '.*' keeps nothing because the text is compared as plain
  // characters.
  test.each<[string, number[]]>([
    ['', [0, 1, 2, 3, 4]],
    ['kathmandu', [0, 3]],
    ['KaTh', [0, 3]],
    ['taP', [1]],
    [' ', [0, 2, 3]],
    ['(', [0, 3]],
    ['[naya', [2]],
    ['.*', []],
    ['kathmandu ', [0, 3]],
    ['x', []],
  ])('%j keeps %j, each with the index it had in the whole list', (term, indexes) => {
    expect(filter_counters(list, term).map((counter) => counter.index)).toEqual(indexes);
  });

  // 'k' keeps 0, 1, 2 and 3, and 'ka' keeps 0 and 3 whether it searches that result or all five.
  // Filtering the whole list at every keystroke therefore loses nothing.
  test('a second letter narrows the whole list again: the same as a fresh search', () => {
    const once = filter_counters(list, 'k');
    expect(filter_counters(list, 'ka')).toEqual(filter_counters(once, 'ka'));
  });
});

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(() => {
  server = install_routed_server({
    'GET /bill_payment/nea/counter/list/': { data: NEA_LIST },
    'GET /bill_payment/khanepani/counter/list/': { data: [{ name: 'KUKL Tripureshwor', value: 'KUKL-01' }] },
  });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

// The screen with its header's left part drawn above it, as the stack does.
function Stack({ screen: Screen }: { screen: React.ComponentType<{ navigation: FakeNavigation }> }) {
  // The latest options win. Before the screen's layout effect has run there are none, so the first
  // drawing has no header part.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerLeft?: () => React.ReactNode } | undefined;
  return (
    <>
      {options?.headerLeft?.()}
      <Screen navigation={navigation} />
    </>
  );
}

/**
 * Draws the same tree twice, because the header part exists only after the first pass. A test
 * passes its own store when it needs lists in it beforehand; otherwise a new store keeps picks and
 * lists of other tests out.
 */
async function open(Screen: React.ComponentType<{ navigation: FakeNavigation }>, store = create_app_store()) {
  const view = render(
    <Provider store={store}>
      <Stack screen={Screen} />
    </Provider>,
  );
  // The header is set when the screen first lays out.
  view.rerender(
    <Provider store={store}>
      <Stack screen={Screen} />
    </Provider>,
  );
  await wait_loaded();
  return { ...view, store };
}

/**
 * Reads the rows in drawn order by their labels. The search box is no button, so it never appears
 * among them.
 */
const row_names = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

test('a hidden title, the search box in the header\'s left place set once, and the list loaded into the store', async () => {
  const { store } = await open(NEACounterSelectScreen);
  // The second drawing must not set the header again: the layout effect depends only on navigation
  // and twin, and neither changes.
  expect(navigation.setOptions).toHaveBeenCalledTimes(1);
  const options = navigation.options();
  // The page is titled; the header draws no title.
  expect(options.title).toBe('Select counter');
  expect((options.headerTitle as () => unknown)()).toBeNull();
  const header = (options.headerLeft as () => React.ReactElement)();
  // The type is compared by identity. The box is created once per utility when the module loads; a
  // new component type at each drawing would remount it and drop its text and focus.
  expect(header.type).toBe(NeaCounterSearchInput);
  expect(screen.getByPlaceholderText('Type here to search')).toBeTruthy();
  const indexed = NEA_LIST.map((counter, index) => ({ ...counter, index }));
  // After loading, the whole and the shown list hold the same rows, each with its position in the
  // reply added as index.
  expect(store.getState().payment_service.nea_counters).toEqual(indexed);
  expect(store.getState().payment_service.filtered_nea_counters).toEqual(indexed);
  expect(row_names()).toEqual(['Kathmandu (Ratnapark)', 'Bhaktapur', 'Kirtipur [Naya Bazar]', 'KATHMANDU (Maharajgunj)', '']);
});

test('typing filters at once; emptying the box brings the whole list back', async () => {
  await open(NEACounterSelectScreen);
  fireEvent.changeText(screen.getByPlaceholderText('Type here to search'), 'kath');
  expect(row_names()).toEqual(['Kathmandu (Ratnapark)', 'KATHMANDU (Maharajgunj)']);
  fireEvent.changeText(screen.getByPlaceholderText('Type here to search'), '');
  expect(row_names()).toHaveLength(5);
});

test('a tap picks the whole counter with its index and closes the screen', async () => {
  const { store } = await open(NEACounterSelectScreen);
  fireEvent.changeText(screen.getByPlaceholderText('Type here to search'), 'bhak');
  fireEvent.press(screen.getByRole('button', { name: 'Bhaktapur' }));
  // Bhaktapur is the only row left, at position 0, yet it keeps index 1 from the whole list, and
  // its value stays the number 240.
  expect(store.getState().payment_service.active_nea_counter).toEqual({ name: 'Bhaktapur', value: 240, index: 1 });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the list takes a tap while the keyboard is up', async () => {
  await open(NEACounterSelectScreen);
  // With React Native's default setting the first tap would only close the keyboard, and a counter
  // would need a second tap after a search.
  expect(screen.getByTestId('counter-list').props.keyboardShouldPersistTaps).toBe('handled');
});

test('the search box takes the focus once the screen has slid in', async () => {
  const focus = focus_spy();
  // Forgets focus calls counted so far, so that the checks below see only those of this opening.
  focus.mockClear();
  await open(NEACounterSelectScreen);
  expect(focus).not.toHaveBeenCalled();
  const listeners = navigation.addListener.mock.calls.filter(([event]) => event === 'transitionEnd');
  // The end of the transition is played by hand, with closing false as for a screen sliding in.
  // The contexts then show which input each focus call was made on: the search box, once.
  act(() => listeners.forEach(([, listener]) => listener({ data: { closing: false } })));
  expect(focus.mock.contexts.map((input: { props: { placeholder?: string } }) => input.props.placeholder)).toEqual([
    'Type here to search',
  ]);
  focus.mockRestore();
});

// The first case fails at the server and shows the server's own message. The second arrives with a
// good status but fails the is_list check, so the general connection text appears.
test.each<[string, unknown, string]>([
  ['a failed load', { status: 500, data: { message: 'Counters are down.' } }, 'Counters are down.'],
  ['a reply that is not a list', { data: { counters: [] } }, 'Error in server connection.'],
])('%s shows its text alone and keeps the lists of the earlier opening', async (_label, reply, text) => {
  const store = create_app_store();
  const earlier = [{ name: 'Butwal', value: '315', index: 0 }];
  store.dispatch(set_khanepani_counters(earlier));
  store.dispatch(set_nea_counters(earlier));
  server.on('GET /bill_payment/khanepani/counter/list/', reply as never);
  await open(KhanepaniCounterSelectScreen, store);
  // The text stands as the title with no message below it, which is what the screen's 'title_only'
  // setting asks for.
  expect(alerts.shown()).toEqual([{ title: text, message: undefined, buttons: undefined, options: undefined }]);
  // A refused reply never reaches on_reply, the only place where the screen replaces the lists.
  expect(store.getState().payment_service.khanepani_counters).toEqual(earlier);
  expect((navigation.options().headerLeft as () => React.ReactElement)().type).toBe(KhanepaniCounterSearchInput);
});

test('text typed before the list arrives filters the list once it comes', async () => {
  // The reply is held back so that typing happens while the spinner still shows. The usual opening
  // helper is not used, since it waits for the load.
  const held = server.hold('GET /bill_payment/nea/counter/list/');
  const store = create_app_store();
  render(
    <Provider store={store}>
      <Stack screen={NEACounterSelectScreen} />
    </Provider>,
  );
  screen.rerender(
    <Provider store={store}>
      <Stack screen={NEACounterSelectScreen} />
    </Provider>,
  );
  fireEvent.changeText(screen.getByPlaceholderText('Type here to search'), 'bhak');
  // The reply first sets the shown list to all five counters. The search box's effect then sees a
  // new whole list and filters it by 'bhak'; without that effect all five rows would stay.
  await act(async () => held.release({ data: NEA_LIST }));
  expect(row_names()).toEqual(['Bhaktapur']);
});
