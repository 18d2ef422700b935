/*
 * Checks the behaviour that sets the nine TV and internet billers' forms apart: loading, lookups,
 * validation, detail windows, package picks and amounts. Each test gets a new fake server, alert
 * spy and navigation. Replies are registered before the form renders, then the test types and
 * presses as a user would and reads the requests, the alerts or the row handed to the confirm
 * screen. Tables run the shared rules over several billers, and the sections after them take one
 * biller or a pair at a time. A few tests call the pure helpers for packages, labels and amounts
 * directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { family_screens } from '../../navigation/payment_families';
import {
  fake_navigation,
  install_routed_server,
  picker_labels,
  render_with_store,
  spoken_name,
  spy_alerts,
  wait_loaded,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { load_icon_fonts } from '../../test_support/icon_fonts';
import { due_of, package_amount, plan_label } from './internet_billers';
import { mero_tv_packages } from './tv_billers';

beforeAll(() => load_icon_fonts());

// What each biller's form does of its own, beyond the table of the nine.

const FORM = { pay_type_list: [{ accountId: 5001, accountName: 'Saving 001' }], default_pay_type_id: 5001 };

/**
 * These three are replaced before each test, and the helpers below read them when called, so a
 * helper must not run while the tests are still being declared.
 */
let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
// Everything recorded, such as requests, alerts and navigation calls, starts empty here.
// Assertions on whole lists, like `toHaveLength(1)`, depend on that.
beforeEach(() => {
  server = install_routed_server();
  alerts = spy_alerts();
  navigation = fake_navigation();
});
// Undoes the replaced server and alert so that neither leaks into the next test. The navigation is
// a plain argument to the screens and needs no undoing.
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

/**
 * Written as literal names so that a route can index `family_screens`, both as it stands and with
 * "Confirm" added to it.
 */
type FormRoute =
  | 'ClearTvPayment'
  | 'SubisuInternetPayment'
  | 'SimTvPayment'
  | 'DishHomePayment'
  | 'MaxTvPayment'
  | 'PrabhuTvPayment'
  | 'MeroTvPayment'
  | 'ClassicTechInternetPayment'
  | 'WorldLinkInternetPayment';

/**
 * The `Record` type makes the compiler demand a segment for each route. The segments are listed
 * because they don't follow from the names by one rule: `DishHomePayment` is "dishhome", yet
 * `SimTvPayment` is "sim_tv".
 */
const SEGMENTS: Record<FormRoute, string> = {
  ClearTvPayment: 'clear_tv',
  SubisuInternetPayment: 'subisu_internet',
  SimTvPayment: 'sim_tv',
  DishHomePayment: 'dishhome',
  MaxTvPayment: 'max_tv',
  PrabhuTvPayment: 'prabhu_tv',
  MeroTvPayment: 'mero_tv',
  ClassicTechInternetPayment: 'classic_tech_internet',
  WorldLinkInternetPayment: 'worldlink_internet',
};

/**
 * Registers the replies first, since the form asks for its create form as soon as it renders.
 * Without `lookup` no detail reply is set here, which lets a test register its own beforehand,
 * such as a refusal. It returns once loading is over, so the fields can be used straight away.
 */
async function open_form(route: FormRoute, create_form: unknown = FORM, lookup?: unknown) {
  server.on('GET /bill_payment/' + SEGMENTS[route] + '/payment/', { data: create_form });
  if (lookup !== undefined) server.on('POST /bill_payment/' + SEGMENTS[route] + '/detail/', { data: lookup });
  const Form = family_screens[route];
  render_with_store(<Form navigation={navigation} route={{ name: route }} />);
  await wait_loaded();
}

// A line that opens a window is named by what it shows, its label the hint.
const button = (name: string) => screen.queryByRole('button', { name }) ?? screen.getByHintText(name);
/**
 * Finds the field by its label and replaces the whole text, so a second call doesn't append to the
 * first.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async `act` lets the reply and the redraw that follows settle before the test goes on. It
 * presses whatever "Get Details" button is on screen and fails when there is none, as after an
 * accepted lookup.
 */
const look_up = () => act(async () => fireEvent.press(button('Get Details')));
/**
 * The bodies posted to the biller's lookup path, oldest first; an empty list means that the press
 * sent nothing.
 */
const lookups = (route: FormRoute) => server.to('/bill_payment/' + SEGMENTS[route] + '/detail/').map((r) => r.body);
/**
 * Takes the latest move to a confirm screen, because some tests press "Next" more than once. With
 * no such move the whole chain gives undefined, which is how a test proves that "Next" was
 * stopped.
 */
const confirm_row = () => navigation.navigate.mock.calls.filter(([name]) => String(name).endsWith('Confirm')).at(-1)?.[1].row;
/**
 * Spells out `buttons` and `options` as undefined: a plain error passes neither, unlike an alert
 * with its own "OK" action.
 */
const error_alert = (message: string) => ({ title: 'Error', message, buttons: undefined, options: undefined });

test.each<[FormRoute, 'small' | 'large']>([
  ['ClearTvPayment', 'small'],
  ['SubisuInternetPayment', 'small'],
  ['SimTvPayment', 'large'],
  ['DishHomePayment', 'large'],
  ['PrabhuTvPayment', 'large'],
  ['ClassicTechInternetPayment', 'large'],
])('%s shows a %s spinner alone while its create form loads', async (route, size) => {
  // Holding the reply freezes the form in its loading state, so the spinner can be examined before
  // anything arrives.
  const held = server.hold('GET /bill_payment/' + SEGMENTS[route] + '/payment/');
  const Form = family_screens[route];
  render_with_store(<Form navigation={navigation} route={{ name: route }} />);
  // This query throws unless it finds exactly one spinner, so it checks the number as well as the
  // size.
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe(size);
  expect(screen.queryByRole('button')).toBeNull();
  await act(async () => held.release({ data: FORM }));
  await wait_loaded();
});

// ------------------------------------------------------------------ all the lookup billers

const LOOKUP_BILLERS: [FormRoute, string, string, unknown][] = [
  ['SimTvPayment', 'Customer ID / CAS ID', 'customer_id', { customer_name: 'A', due_amount: 1 }],
  ['DishHomePayment', 'CAS ID/Chip ID/Account', 'cas_id', { customer_name: 'A' }],
  ['MaxTvPayment', 'Customer ID (10 digit) / Card Number (16 digit)', 'customer_id', { customer_name: 'A', amount: 5 }],
  ['PrabhuTvPayment', 'Chip ID/VSC ID/Card No', 'cas_id', { customer_name: 'A', balance: 5 }],
  ['MeroTvPayment', 'STB', 'cas_id', { first_name: 'A', offer_list: [] }],
  ['ClassicTechInternetPayment', 'Username', 'customer_id', { name: 'A', available_plans: [] }],
  ['WorldLinkInternetPayment', 'Username', 'customer_id', { full_name: 'A', package_options: [] }],
];

// Each row gives the label of the id field, the key its text is posted under and the smallest
// reply the biller accepts. Mero TV, ClassicTech and WorldLink need their list even when it is
// empty, since a reply without it counts as a failed lookup.
describe.each(LOOKUP_BILLERS)('%s', (route, id_label, id_key, reply) => {
  test('posts the id as typed, untrimmed; editing it after the lookup brings "Get Details" back, the id kept', async () => {
    await open_form(route, FORM, reply);
    type(id_label, ' ID 1 ');
    await look_up();
    expect(lookups(route)).toEqual([{ [id_key]: ' ID 1 ' }]);
    expect(button('Next')).toBeEnabled();
    // The accepted reply belongs to the old id, so an edit must withdraw "Next"; otherwise the
    // details of " ID 1 " could be paid under "ID 2". The second lookup then posts the new text.
    type(id_label, 'ID 2');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByLabelText(id_label).props.value).toBe('ID 2');
    await look_up();
    expect(lookups(route)).toEqual([{ [id_key]: ' ID 1 ' }, { [id_key]: 'ID 2' }]);
  });

  // The list wraps the very record that the test above accepts, so its shape alone is the reason
  // it is turned down.
  test.each<[string, unknown]>([
    ['a list', [reply]],
    ['a text', 'not found'],
  ])('a reply that is %s is "Error in server connection." and nothing is taken', async (_label, bad) => {
    await open_form(route, FORM, bad);
    type(id_label, 'X');
    await look_up();
    expect(alerts.shown()).toEqual([error_alert('Error in server connection.')]);
    // "Get Details" being back and enabled shows that the form still stands before the lookup and
    // that the user can try again.
    expect(button('Get Details')).toBeEnabled();
  });

  test('a refusal shows the server\'s text under "Error"', async () => {
    // Registered before `open_form`, which is called without a lookup reply and so leaves this one
    // in place.
    server.on('POST /bill_payment/' + SEGMENTS[route] + '/detail/', { status: 404, data: { message: 'Customer not found.' } });
    await open_form(route);
    type(id_label, 'X');
    await look_up();
    expect(alerts.shown()).toEqual([error_alert('Customer not found.')]);
  });
});

// The two flags vary independently: Clear TV hides the arrow and doesn't wait for the focus, Max
// TV does the reverse, and SIM TV does neither.
test.each<[FormRoute, boolean, boolean]>([
  ['ClearTvPayment', true, false],
  ['SubisuInternetPayment', true, false],
  ['SimTvPayment', false, false],
  ['DishHomePayment', true, false],
  ['MaxTvPayment', false, true],
  ['PrabhuTvPayment', false, true],
  ['MeroTvPayment', false, false],
  ['ClassicTechInternetPayment', true, false],
  ['WorldLinkInternetPayment', false, false],
])('%s confirm: back arrow hidden %s, PIN focused once slid in %s', (route, hidden, focused) => {
  const Confirm = family_screens[`${route}Confirm`];
  render_with_store(<Confirm navigation={navigation} route={{ name: route + 'Confirm', params: { row: { amount: '1' } } }} />);
  // A hidden arrow is recognised by `headerLeft` being set to a function, which takes the place of
  // the navigator's own button.
  expect(typeof navigation.options().headerLeft === 'function').toBe(hidden);
  // The focus waits for the screen to finish sliding in, so a listener on "transitionEnd" is the
  // sign of it. The test looks for the listener and doesn't fire the event.
  const transition_ends = navigation.addListener.mock.calls.filter(([event]) => event === 'transitionEnd');
  expect(transition_ends.length > 0).toBe(focused);
});

// ------------------------------------------------------------------ Clear TV and Subisu

describe('Clear TV and Subisu', () => {
  // Each row fills one field more than the row before, so the message moves from customer id to
  // mobile number to amount. This fixes the order of the checks, and the single alert shows that
  // they stop at the first failure.
  test.each<[string, Record<string, string>, string]>([
    ['every field empty', {}, 'Please enter customer id'],
    ['no mobile number', { 'Customer ID': 'CTV-2001' }, 'Please enter mobile no'],
    ['no amount', { 'Customer ID': 'CTV-2001', 'Mobile No': '9841000001' }, 'Please enter amount'],
  ])('"Next" with %s shows only the first failing check, under "Error"', async (_label, input, message) => {
    await open_form('ClearTvPayment');
    for (const [label, text] of Object.entries(input)) type(label, text);
    fireEvent.press(button('Next'));
    expect(alerts.shown()).toEqual([error_alert(message)]);
    expect(confirm_row()).toBeUndefined();
  });

  test('without a default account "Next" stops at "Please select pay type"; the fields take no more than their limits', async () => {
    // Leaves out `default_pay_type_id` while the account list is still there. All the text fields
    // are then filled, so the missing account is the one check left to fail.
    await open_form('SubisuInternetPayment', { pay_type_list: FORM.pay_type_list });
    type('Customer ID', 'subisu_hari');
    type('Mobile No', '9841000001');
    type('Amount', '1500');
    expect(screen.getByLabelText('Mobile No').props.maxLength).toBe(10);
    // The keyboard key on the last field must run the same checks as "Next".
    fireEvent(screen.getByLabelText('Amount'), 'submitEditing');
    expect(alerts.shown()).toEqual([error_alert('Please select pay type')]);
  });
});

// ------------------------------------------------------------------ SIM TV

test('SIM TV: the amount is empty after the lookup, whatever the due; the due shows as received', async () => {
  // No id is typed here, and the lookup still goes through, as SIM TV doesn't check for an empty
  // id. The form shows the due as "0"; it is the sent body that turns the number 0 into "".
  await open_form('SimTvPayment', FORM, { customer_name: 'Binod', due_amount: 0 });
  await look_up();
  expect(screen.getByLabelText('Amount').props.value).toBe('');
  expect(screen.getByLabelText('Total Due Amount: 0')).toBeTruthy();
  // After the lookup the id field's key runs the main button, which is now "Next". An empty amount
  // isn't refused either, so the confirm row carries "".
  fireEvent(screen.getByLabelText('Customer ID / CAS ID'), 'submitEditing');
  expect(confirm_row()).toMatchObject({ amount: '', mobile_no: '' });
});

// ------------------------------------------------------------------ DishHome

describe('DishHome', () => {
  const AMOUNTS = { ...FORM, amount_list: [{ name: 'Rs. 350', value: 350 }] };

  test('an empty CAS ID is refused under "Validation Error" and nothing is sent; blanks are sent as typed', async () => {
    await open_form('DishHomePayment', AMOUNTS, { customer_name: 'Hari' });
    // Pressed with nothing typed, so the refusal comes from the form itself and the list of
    // lookups stays empty. The title is "Validation Error", which is why `error_alert` can't be
    // used here.
    await look_up();
    expect(alerts.shown()).toEqual([{ title: 'Validation Error', message: 'Please enter CAS ID', buttons: undefined, options: undefined }]);
    expect(lookups('DishHomePayment')).toEqual([]);
    // Two blanks pass because the check looks for an empty text without trimming it, and they are
    // posted exactly as typed.
    type('CAS ID/Chip ID/Account', '  ');
    await look_up();
    expect(lookups('DishHomePayment')).toEqual([{ cas_id: '  ' }]);
  });

  test('the amount picker shows before the lookup; the CAS ID key starts nothing', async () => {
    await open_form('DishHomePayment', AMOUNTS, { customer_name: 'Hari' });
    // The amounts come from the create form and not from the lookup, so the picker can be used
    // before "Get Details". Its first entry is the placeholder, which stands for no amount.
    expect(picker_labels('Amount')).toEqual(['Select amount', 'Rs. 350']);
    type('CAS ID/Chip ID/Account', 'MRG-1001-123456');
    // Unlike SIM TV's id key, this one starts no lookup even with an id typed; the button is the
    // way to send it.
    fireEvent(screen.getByLabelText('CAS ID/Chip ID/Account'), 'submitEditing');
    expect(lookups('DishHomePayment')).toEqual([]);
  });

  test('"Next" with "Select amount" still chosen sends no amount; absent details show empty', async () => {
    await open_form('DishHomePayment', AMOUNTS, { customer_name: 'Hari' });
    type('CAS ID/Chip ID/Account', 'MRG-1001-123456');
    await look_up();
    // An absent detail leaves the line in place with nothing after its label, whereas the missing
    // name in DishHome's full payment case becomes "n/a".
    expect(screen.getByLabelText('Consumer Address: ')).toBeTruthy();
    fireEvent.press(button('Next'));
    expect(confirm_row()).toMatchObject({ amount: undefined, customer_name: 'Hari', customer_package: '', expiry_date: '' });
  });
});

// ------------------------------------------------------------------ Max TV and Prabhu TV

describe('the detail windows', () => {
  // The reply has no `amount`, so the preset must be "" and not the text "undefined".
  test('Max TV: one "Devices" block per device; the amount preset as text, "" when the reply has none', async () => {
    await open_form('MaxTvPayment', FORM, {
      customer_name: 'Anil',
      tvs: [
        { stb_no: 'STB-1', smartcard_no: 'SC-1' },
        { stb_no: 'STB-2', smartcard_no: 'SC-2' },
      ],
    });
    await look_up();
    expect(screen.getByLabelText('Amount').props.value).toBe('');
    fireEvent.press(button('Total Due Amount'));
    const window = screen.getByLabelText('Total Due Amount detail');
    // Two devices in `tvs` give two blocks, and the lines checked next come from different
    // devices, so both must have been drawn.
    expect(within(window).getAllByText('Devices')).toHaveLength(2);
    expect(within(window).getByLabelText('Set Top Box No. STB-2')).toBeTruthy();
    expect(within(window).getByLabelText('Smart Card ID SC-1')).toBeTruthy();
    fireEvent.press(button('OK'));
    expect(screen.queryByText('Devices')).toBeNull();
  });

  test('Prabhu TV: one "Packages" block per package; no list leaves "OK" alone; an empty amount list offers "Select amount" only', async () => {
    await open_form('PrabhuTvPayment', { ...FORM, amount_list: [] }, { customer_name: 'Sabina', balance: 0 });
    await look_up();
    // A balance of 0 is shown as "0" and not treated as missing; "DETAIL" is the part of the line
    // that invites opening the window.
    expect(spoken_name(screen.getByHintText('Balance'))).toBe('0 DETAIL');
    // An empty list from the server still offers the placeholder. This differs from a create form
    // that failed, where the picker has no entries.
    expect(picker_labels('Amount')).toEqual(['Select amount']);
    fireEvent.press(button('Balance'));
    expect(within(screen.getByLabelText('Balance detail')).queryByText('Packages')).toBeNull();
    fireEvent.press(button('Close'));
    fireEvent.press(button('Next'));
    // The confirm row still holds the balance as the number 0, and the customer id is undefined
    // because this reply has none.
    expect(confirm_row()).toMatchObject({ amount: undefined, balance: 0, customer_id: undefined });
  });
});

test.each<[FormRoute, unknown]>([
  ['DishHomePayment', { customer_name: 'Hari' }],
  ['PrabhuTvPayment', { customer_name: 'Sabina', balance: 5 }],
])('%s after a failed create form: the amount picker has no entries, and no amount goes to the confirm screen', async (route, reply) => {
  // Set up by hand because `open_form` would register a successful create form.
  server.on('GET /bill_payment/' + SEGMENTS[route] + '/payment/', { status: 500, data: { message: 'No form.' } });
  server.on('POST /bill_payment/' + SEGMENTS[route] + '/detail/', { data: reply });
  const Form = family_screens[route];
  render_with_store(<Form navigation={navigation} route={{ name: route }} />);
  await wait_loaded();
  // Waits for the alert of the failed create form before going on, so that it can't arrive in the
  // middle of the lookup.
  await waitFor(() => expect(alerts.shown()).toHaveLength(1));
  type(route === 'DishHomePayment' ? 'CAS ID/Chip ID/Account' : 'Chip ID/VSC ID/Card No', 'X-1');
  await look_up();
  // Without a create form there isn't even a placeholder, and the accounts are missing too. The
  // lookup still works, and "Next" passes both values on as undefined.
  expect(picker_labels('Amount')).toEqual([]);
  expect(picker_labels('Pay Using')).toEqual([]);
  fireEvent.press(button('Next'));
  expect(confirm_row()).toMatchObject({ amount: undefined, pay_type_id: undefined });
});

// ------------------------------------------------------------------ Mero TV

describe('Mero TV', () => {
  // Some packages have no price and the others have it as a number or a text, so one reply covers
  // all three.
  const OFFERS = {
    first_name: 'Rajesh',
    last_name: 'Hamal',
    code: 'MT-7788',
    offer_list: [
      { package_list: [{ id: 1, name: 'A' }, { id: 2, name: 'B', price: 450 }] },
      { package_list: [{ id: 3, name: 'C', price: '3000' }, { id: 4, name: 'D' }, { id: 5, name: 'E' }] },
    ],
  };

  // The keys must count on across the offers: C is the first package of the second offer but gets
  // 2, not 0. Numbering within each offer would give two rows the same key.
  test('two offers of two and three packages make one list of five, keyed 0 to 4', () => {
    expect(mero_tv_packages(OFFERS).map((p) => [p.name, p.key])).toEqual([
      ['A', 0],
      ['B', 1],
      ['C', 2],
      ['D', 3],
      ['E', 4],
    ]);
  });

  // In the second row the first offer is sound and the last one lacks its list, so one bad offer
  // is enough to fail the whole lookup.
  test.each<[string, unknown]>([
    ['without offer_list', { first_name: 'A' }],
    ['with an offer without package_list', { offer_list: [{ package_list: [] }, {}] }],
  ])('a reply %s is a failed lookup: "Error in server connection."', async (_label, reply) => {
    await open_form('MeroTvPayment', FORM, reply);
    await look_up();
    expect(alerts.shown()).toEqual([error_alert('Error in server connection.')]);
  });

  test('a package without a price sets the amount "" (never "undefined"); "Next" without a pick sends no package', async () => {
    await open_form('MeroTvPayment', FORM, OFFERS);
    await look_up();
    expect(screen.getByLabelText('Customer Name: Rajesh Hamal')).toBeTruthy();
    expect(screen.getByLabelText('Amount: Rs. ')).toBeTruthy();
    fireEvent.press(button('Next'));
    expect(confirm_row()).toMatchObject({ package_id: undefined, package_name: '', amount: '' });
    fireEvent.press(button('Package'));
    fireEvent.press(button('B'));
    expect(screen.getByLabelText('Amount: Rs. 450')).toBeTruthy();
    fireEvent.press(button('Package'));
    // A is picked after B on purpose. The amount must go from 450 back to "", or the price of B
    // would be charged for A.
    fireEvent.press(button('A'));
    expect(screen.getByLabelText('Amount: Rs. ')).toBeTruthy();
  });

  test('the STB key starts nothing while a lookup runs, like the button', async () => {
    const held = server.hold('POST /bill_payment/mero_tv/detail/');
    await open_form('MeroTvPayment', FORM, OFFERS);
    fireEvent(screen.getByLabelText('STB'), 'submitEditing');
    // The second press comes while the first lookup is still held, and the one recorded request
    // shows that it was ignored.
    fireEvent(screen.getByLabelText('STB'), 'submitEditing');
    expect(lookups('MeroTvPayment')).toHaveLength(1);
    await act(async () => held.release({ data: OFFERS }));
  });
});

// ------------------------------------------------------------------ ClassicTech

describe('ClassicTech', () => {
  // A duration of 0, an empty one and a missing one all drop the suffix. Otherwise "month" stays
  // singular whatever the number, as in "Classic 40 - 12 month".
  test.each<[Record<string, unknown>, string]>([
    [{ package: 'Classic 40', duration: 1 }, 'Classic 40 - 1 month'],
    [{ package: 'Classic 40', duration: 12 }, 'Classic 40 - 12 month'],
    [{ package: 'Static IP', duration: 0 }, 'Static IP'],
    [{ package: 'Static IP', duration: '' }, 'Static IP'],
    [{ package: 'Static IP' }, 'Static IP'],
  ])('the plan %j is labelled %j', (plan, label) => {
    expect(plan_label(plan)).toBe(label);
  });

  test('"Next" before a pick: "Please select package"; a plan without a duration sends month ""; the plan list is tall', async () => {
    await open_form('ClassicTechInternetPayment', FORM, {
      name: 'Suman',
      available_plans: [{ package: 'Static IP add-on', amount: 500 }],
    });
    await look_up();
    fireEvent.press(button('Next'));
    // ClassicTech insists on a pick, whereas Mero TV lets "Next" through without one.
    expect(alerts.shown()).toEqual([error_alert('Please select package')]);
    fireEvent.press(button('Package'));
    expect(screen.getByLabelText('Package list').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ height: '80%' })]));
    fireEvent.press(button('Static IP add-on'));
    fireEvent(screen.getByLabelText('Mobile No'), 'submitEditing');
    // The confirm row holds the month as undefined for a plan without a duration, and the amount
    // stays the number 500.
    expect(confirm_row()).toMatchObject({ month: undefined, package_name: 'Static IP add-on', amount: 500, mobile_no: '' });
  });

  // The line must go by whether a plan was picked and not by whether its label has text. With
  // `package` "" the label is "", and a test on the text would show "Select Package" although 300
  // is about to be paid.
  test('a picked plan whose label is empty shows its empty label, not "Select Package"', async () => {
    await open_form('ClassicTechInternetPayment', FORM, { name: 'Suman', available_plans: [{ package: '', amount: 300 }] });
    await look_up();
    expect(spoken_name(button('Package'))).toBe('Select Package');
    fireEvent.press(button('Package'));
    // With one plan in the list, the first button is that plan and "Cancel" comes after it. It is
    // found by position because its name is empty.
    fireEvent.press(within(screen.getByLabelText('Package list')).getAllByRole('button')[0]);
    expect(spoken_name(button('Package'))).toBe('');
    expect(screen.queryByText('Select Package')).toBeNull();
    fireEvent.press(button('Next'));
    expect(confirm_row()).toMatchObject({ package_name: '', amount: 300 });
  });

  test('an empty plan list offers "Cancel" alone; a reply without the list is a failed lookup', async () => {
    await open_form('ClassicTechInternetPayment', FORM, { name: 'Suman', available_plans: [] });
    await look_up();
    fireEvent.press(button('Package'));
    expect(within(screen.getByLabelText('Package list')).getAllByRole('button').map((b) => spoken_name(b))).toEqual(['Cancel']);
    fireEvent.press(button('Cancel'));
    server.on('POST /bill_payment/classic_tech_internet/detail/', { data: { name: 'Suman' } });
    // Editing the username brings "Get Details" back after the accepted lookup, which makes the
    // second lookup possible.
    type('Username', 'other');
    await look_up();
    expect(alerts.last()).toEqual(error_alert('Error in server connection.'));
  });
});

// ------------------------------------------------------------------ WorldLink

describe('WorldLink', () => {
  // A due that is missing, empty or unreadable counts as 0, so the rate alone is charged. An
  // unreadable rate gives "" instead, since without it there is no price to ask for. Texts are
  // added as numbers: "100" and "500" make 600, not "100500".
  test.each<[string, unknown, unknown, number | '']>([
    ['a due and a rate', 100.1, 200.2, 300.3],
    ['a due of texts', '100', '500', 600],
    ['no due', undefined, 1800, 1800],
    ['an empty due', '', 1800, 1800],
    ['a due of 0', 0, 1800, 1800],
    ['an unreadable due', 'n/a', 1800, 1800],
    ['an unreadable rate', 100, 'free', ''],
  ])('%s: %j + %j gives %j', (_label, due, rate, amount) => {
    expect(package_amount({ due_amount_till_now: due }, { packageRate: rate })).toBe(amount);
  });

  // Null stands for the time before a lookup and must give 0. The text "250.50" becomes the number
  // 250.5, good for comparing and adding, while the form shows the due as received.
  test('due_of reads the due as an amount', () => {
    expect(due_of(null)).toBe(0);
    expect(due_of({ due_amount_till_now: '250.50' })).toBe(250.5);
  });

  // Both lists are filled and have different labels, so a test can tell which one `renew_option`
  // selected. Here it is false, which selects `package_options`.
  const REPLY = {
    full_name: 'Sita Sharma',
    subscribed_package_name: 'WorldLink 30 Mbps',
    subscribed_package_type: 'Wireless',
    days_remaining: 0,
    due_amount_till_now: 0,
    amount: 1100,
    renew_option: false,
    available_renew_options: [{ packageId: 11, packageLabel: 'Renew', packageRate: 1300, package: 'renew' }],
    package_options: [{ packageId: 21, packageLabel: '100 Mbps - 1 Month', packageRate: 1800 }],
  };

  test('without a due: no "Due Amount"; the package options; without a pick the reply\'s amount under the current package', async () => {
    await open_form('WorldLinkInternetPayment', FORM, REPLY);
    await look_up();
    // The pattern is anchored at the start and leaves the value open, so a line reading "Due
    // Amount: 0" would be caught as well.
    expect(screen.queryByLabelText(/^Due Amount/)).toBeNull();
    expect(screen.getByLabelText('Days Remaining: 0')).toBeTruthy();
    expect(spoken_name(screen.getByHintText('Package'))).toBe('WorldLink 30 Mbps');
    expect(screen.getByLabelText('Amount: Rs. 1100')).toBeTruthy();
    fireEvent.press(button('Next'));
    // Without a pick the row takes the current package's name and the reply's amount of 1100, but
    // has no package id.
    expect(confirm_row()).toMatchObject({ package_name: 'WorldLink 30 Mbps', amount: 1100, package_id: undefined, package: '' });
    fireEvent.press(button('Package'));
    expect(within(screen.getByLabelText('Package list')).queryByRole('button', { name: 'Renew' })).toBeNull();
    fireEvent.press(button('100 Mbps - 1 Month'));
    // The pick replaces the 1100: the due of 0 plus the rate of 1800 gives 1800.
    expect(screen.getByLabelText('Amount: Rs. 1800')).toBeTruthy();
    fireEvent.press(button('Next'));
    // A row without a `package` of its own sends "".
    expect(confirm_row()).toMatchObject({ package_id: 21, package: '', package_name: '100 Mbps - 1 Month', amount: 1800 });
  });

  test('with a due above 0: "Due Amount" as received; an empty current package shows "Select Package"', async () => {
    await open_form('WorldLinkInternetPayment', FORM, { ...REPLY, due_amount_till_now: '100.10', subscribed_package_name: '' });
    await look_up();
    // The trailing zero of "100.10" survives because the line shows the received text, while the
    // number read from it decides whether the line appears.
    expect(screen.getByLabelText('Due Amount: 100.10')).toBeTruthy();
    expect(spoken_name(screen.getByHintText('Package'))).toBe('Select Package');
  });

  test('a reply without the list its renew_option names is a failed lookup', async () => {
    // `package_options` is still present and filled, so this also shows that the form doesn't fall
    // back to the other list.
    await open_form('WorldLinkInternetPayment', FORM, { ...REPLY, renew_option: true, available_renew_options: undefined });
    await look_up();
    expect(alerts.shown()).toEqual([error_alert('Error in server connection.')]);
    await waitFor(() => expect(button('Get Details')).toBeEnabled());
  });
});
