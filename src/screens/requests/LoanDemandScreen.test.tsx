/*
 * Runs the loan demand form against a fake server that answers by route and records each request,
 * with alerts and navigation replaced by spies. A test opens the screen through `open`, picks a
 * type, lets its headings arrive, picks a heading, types an amount and sends. It then looks at the
 * recorded requests, the alerts and what the pickers show. Heading replies depend on two shared
 * variables: the last heading URL sent and a flag that makes one type fail. Every pick or send
 * that starts a request needs an async `act` after it, or the reply has not reached the screen
 * when the checks run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  fake_navigation,
  install_routed_server,
  pick_item,
  picker_enabled,
  picker_labels,
  picker_shown,
  render_with_store,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
  type RouteAnswer,
} from '../../test_support';
import { LoanDemandScreen } from './LoanDemandScreen';

/**
 * The ids are a mix of numbers and text on purpose: 1 must go out as a number and '2' as text, so
 * any conversion between list and request shows up in the sent body.
 */
const TYPES = [
  { loanTypeId: 1, loanType: 'कृषि ऋण', interestRate: 14 },
  { loanTypeId: '2', loanType: 'व्यापार ऋण' },
  { loanTypeId: 3, loanType: 'शिक्षा ऋण' },
];
const HEADINGS_1 = [
  { loanHeadingId: 11, loanHeading: 'पशुपालन' },
  { loanHeadingId: 12, loanHeading: 'तरकारी खेती' },
];
const HEADINGS_2 = [{ loanHeadingId: '21', loanHeading: 'पसल सञ्चालन' }];

const TYPE = 'ऋणको प्रकार';
const HEADING = 'ऋणको उद्देश्य';

/**
 * Assigned by `open`, not by `beforeEach`, because the replies differ per test. The `afterEach`
 * restores it, so each test has to open the screen.
 */
let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;

beforeEach(() => {
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

// The headings of the type the last heading request named.
let heading_url = '';
/**
 * Runs when a heading request is answered, so one route can serve a different list per type. The
 * recorded URL is relative, and `URL` needs a base to parse it; the host in the base plays no
 * part. A query value is text, so type 1, a number in the list, is matched as '1'.
 */
function headings(): { status?: number; data: unknown } {
  const id = new URL(heading_url, 'http://x').searchParams.get('loan_type_id');
  if (id === '1') return { data: HEADINGS_1 };
  if (id === '2') return { data: HEADINGS_2 };
  if (id === '3' && failing_headings) return { status: 500, data: { message: 'Loan headings could not be loaded.' } };
  return { data: [] };
}
/**
 * Turns the reply for type 3 from an empty list into a 500. `open` resets it, so a test must set
 * it after opening, not before.
 */
let failing_headings = false;

/**
 * `replies` is spread last, so a test's own answer for a route replaces the default one.
 */
async function open(replies: Record<string, RouteAnswer> = {}) {
  failing_headings = false;
  server = install_routed_server({ 'GET /loan_type/list/': { data: TYPES }, 'GET /loan_heading/list/': headings, ...replies });
  // The URL has to be stored as the request goes out, since `headings` reads it to choose the
  // answer.
  server.on_send((request) => {
    if (request.url.startsWith('/loan_heading/list/')) heading_url = request.url;
  });
  render_with_store(<LoanDemandScreen navigation={navigation} />);
  // An empty async `act` lets the pending type list reply and the state updates it causes finish
  // before the test goes on.
  await act(async () => undefined);
}

/**
 * The press is wrapped in an async `act`, so an unheld reply has been handled, and its alert
 * shown, by the time `send` resolves.
 */
const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'माग गर्नुहोस्' })));
/**
 * Keeps the demand posts alone, so counts are not disturbed by the type and heading list requests.
 */
const demands = () => server.requests.filter((r) => r.url === '/member/loan/demand/');

// The heading picker is off here because its entries start as an empty array; even the placeholder
// is put in only once a type is picked.
test('opens with its title and the type list, the placeholder first; the heading picker is empty', async () => {
  await open();
  expect(navigation.options()).toEqual({ title: 'ऋण माग' });
  expect(server.urls()).toEqual(['/loan_type/list/?is_app=True']);
  expect(picker_shown(TYPE)).toBe('प्रकार चयन गर्नुहोस्');
  expect(picker_labels(TYPE)).toEqual(['प्रकार चयन गर्नुहोस्', 'कृषि ऋण', 'व्यापार ऋण', 'शिक्षा ऋण']);
  expect(picker_enabled(HEADING)).toBe(false);
  expect(screen.getByPlaceholderText('रकम राख्नुहोस्').props.keyboardType).toBe('numeric');
});

// The amount ' 0050.5' has a leading space and extra zeros: trimming it or turning it into a
// number would change the body.
test('a full demand sends the ids as the lists gave them and the amount as typed; "OK" leads Home', async () => {
  await open({ 'POST /member/loan/demand/': { data: { message: 'Your demand has been received.' } } });
  pick_item(TYPE, 'व्यापार ऋण');
  await act(async () => undefined);
  expect(server.urls()).toContain('/loan_heading/list/?loan_type_id=2');
  expect(picker_labels(HEADING)).toEqual(['शीर्षक चयन गर्नुहोस्', 'पसल सञ्चालन']);
  pick_item(HEADING, 'पसल सञ्चालन');
  fireEvent.changeText(screen.getByLabelText('ऋण माग रकम'), ' 0050.5');
  await send();
  expect(demands()).toHaveLength(1);
  // Compared as raw JSON text, so "2" and 2 differ.
  expect(demands()[0].data).toBe('{"loan_type_id":"2","loan_heading_id":"21","amount":" 0050.5"}');
  const shown_alert = alerts.last()!;
  expect(shown_alert.title).toBe('Success');
  expect(shown_alert.message).toBe('Your demand has been received.');
  expect(shown_alert.buttons?.map((b) => b.text)).toEqual(['OK']);
  expect(shown_alert.options?.cancelable).toBe(false);
  // The success alert alone must not move the member on; navigation waits for the "OK" press
  // below.
  expect(navigation.navigate).not.toHaveBeenCalled();
  alerts.press('OK');
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true, merge: false });
});

describe('the checks, one at a time in form order, under "त्रुटि"', () => {
  // Each row fills one field more than the row before, so the message moves from type to heading
  // to amount. That proves the order of the checks and that only the first failing one speaks.
  test.each([
    ['nothing chosen', [], '', 'कृपया प्रकार चयन गर्नुहोस्'],
    ['a type alone', [[TYPE, 'कृषि ऋण']], '', 'कृपया शीर्षक चयन गर्नुहोस्'],
    ['no amount', [[TYPE, 'कृषि ऋण'], [HEADING, 'पशुपालन']], '', 'कृपया रकम राख्नुहोस्'],
  ])('%s', async (_case, picks, amount, message) => {
    await open();
    // The wait inside the loop matters: 'पशुपालन' can be picked only after the reply for 'कृषि ऋण'
    // has filled the heading picker.
    for (const [field, item] of picks) {
      pick_item(field, item);
      await act(async () => undefined);
    }
    fireEvent.changeText(screen.getByLabelText('ऋण माग रकम'), amount);
    await send();
    expect(alerts.shown()).toEqual([{ title: 'त्रुटि', message, buttons: undefined, options: undefined }]);
    expect(demands()).toHaveLength(0);
  });

  // The form refuses only an amount left empty. '0' is text with one character, so it passes and
  // goes out as '0', next to ids that stay the numbers 1 and 11.
  test('an amount of 0 passes the form', async () => {
    await open({ 'POST /member/loan/demand/': { data: { message: 'ok' } } });
    pick_item(TYPE, 'कृषि ऋण');
    await act(async () => undefined);
    pick_item(HEADING, 'पशुपालन');
    fireEvent.changeText(screen.getByLabelText('ऋण माग रकम'), '0');
    await send();
    expect(demands()[0].body).toEqual({ loan_type_id: 1, loan_heading_id: 11, amount: '0' });
  });

  // Type 3 with the failure flag off gets an empty list, a good reply that adds no entries after
  // the placeholder.
  test('a type whose heading list is empty leaves the placeholder alone, and sending stops at the heading', async () => {
    await open();
    pick_item(TYPE, 'शिक्षा ऋण');
    await act(async () => undefined);
    expect(picker_labels(HEADING)).toEqual(['शीर्षक चयन गर्नुहोस्']);
    fireEvent.changeText(screen.getByLabelText('ऋण माग रकम'), '500');
    await send();
    expect(alerts.last()?.message).toBe('कृपया शीर्षक चयन गर्नुहोस्');
  });
});

describe('type changes', () => {
  // The placeholder counts as no choice, so the heading load is switched off. The request count
  // taken before the pick must be the same after it.
  test('choosing the type placeholder leaves the heading placeholder alone and asks nothing', async () => {
    await open();
    pick_item(TYPE, 'कृषि ऋण');
    await act(async () => undefined);
    const sent = server.requests.length;
    pick_item(TYPE, 'प्रकार चयन गर्नुहोस्');
    await act(async () => undefined);
    expect(server.requests).toHaveLength(sent);
    expect(picker_labels(HEADING)).toEqual(['शीर्षक चयन गर्नुहोस्']);
  });

  // Without the clearing, heading 12 of type 1 could be sent together with type 2.
  test('a new type clears the chosen heading', async () => {
    await open();
    pick_item(TYPE, 'कृषि ऋण');
    await act(async () => undefined);
    pick_item(HEADING, 'तरकारी खेती');
    expect(picker_shown(HEADING)).toBe('तरकारी खेती');
    pick_item(TYPE, 'व्यापार ऋण');
    await act(async () => undefined);
    expect(picker_shown(HEADING)).toBe('शीर्षक चयन गर्नुहोस्');
    fireEvent.changeText(screen.getByLabelText('ऋण माग रकम'), '500');
    await send();
    expect(alerts.last()?.message).toBe('कृपया शीर्षक चयन गर्नुहोस्');
  });

  // The first heading request is held while the second, for another type, is answered at once.
  // Releasing the first one late would put the headings of type 1 under type 2 if the screen took
  // replies in order of arrival.
  test('a heading reply for a type no longer chosen is dropped', async () => {
    await open();
    const first = server.hold('GET /loan_heading/list/');
    pick_item(TYPE, 'कृषि ऋण');
    await act(async () => undefined);
    expect(picker_labels(HEADING)).toEqual(['शीर्षक चयन गर्नुहोस्']);
    pick_item(TYPE, 'व्यापार ऋण');
    await act(async () => undefined);
    expect(picker_labels(HEADING)).toEqual(['शीर्षक चयन गर्नुहोस्', 'पसल सञ्चालन']);
    await act(async () => first.release({ data: HEADINGS_1 }));
    expect(picker_labels(HEADING)).toEqual(['शीर्षक चयन गर्नुहोस्', 'पसल सञ्चालन']);

    // And one whose type was set back to the placeholder.
    const third = server.hold('GET /loan_heading/list/');
    pick_item(TYPE, 'कृषि ऋण');
    await act(async () => undefined);
    // No newer request takes over here, so the drop has to come from the load being switched off,
    // not from a later reply.
    pick_item(TYPE, 'प्रकार चयन गर्नुहोस्');
    await act(async () => third.release({ data: HEADINGS_1 }));
    expect(picker_labels(HEADING)).toEqual(['शीर्षक चयन गर्नुहोस्']);
  });
});

describe('failures', () => {
  // A failed load puts the server's text in the alert title with no message, while a failed form
  // check uses 'त्रुटि' as title and its text as message. The two alerts in this test show both
  // shapes.
  test('a failed type list leaves both pickers empty and sending stops at the type', async () => {
    await open({ 'GET /loan_type/list/': { status: 500, data: { message: 'Loan types are not available.' } } });
    expect(alerts.shown()).toEqual([
      { title: 'Loan types are not available.', message: undefined, buttons: undefined, options: undefined },
    ]);
    expect(picker_enabled(TYPE)).toBe(false);
    expect(picker_enabled(HEADING)).toBe(false);
    await send();
    expect(alerts.last()).toMatchObject({ title: 'त्रुटि', message: 'कृपया प्रकार चयन गर्नुहोस्' });
  });

  // These replies arrive without an error status, but the screen accepts only a list, so they end
  // like a request that got no usable answer.
  test.each([
    ['a list that is not one', { data: { rows: TYPES } }],
    ['an empty body', { data: '' }],
  ])('a type reply that is %s is "Error in server connection."', async (_case, reply) => {
    await open({ 'GET /loan_type/list/': reply });
    expect(alerts.last()?.title).toBe('Error in server connection.');
    expect(picker_enabled(TYPE)).toBe(false);
  });

  // The placeholder seen at the end was put there by picking the type; a failed reply never
  // reaches the code that fills the headings.
  test('a failed heading list shows the message alone and keeps the picker', async () => {
    await open();
    failing_headings = true;
    pick_item(TYPE, 'शिक्षा ऋण');
    await act(async () => undefined);
    expect(alerts.last()).toMatchObject({ title: 'Loan headings could not be loaded.', message: undefined });
    expect(picker_labels(HEADING)).toEqual(['शीर्षक चयन गर्नुहोस्']);
  });

  // 'abc' gets past the form because the server judges the amount. After the refusal the second
  // send must go out as well, giving two demands, which shows that the running state was released.
  test('a refused demand shows the text under "त्रुटि" and keeps the form; the member can send again', async () => {
    await open({ 'POST /member/loan/demand/': { status: 400, data: { message: 'Amount must be a number.' } } });
    pick_item(TYPE, 'कृषि ऋण');
    await act(async () => undefined);
    pick_item(HEADING, 'पशुपालन');
    fireEvent.changeText(screen.getByLabelText('ऋण माग रकम'), 'abc');
    await send();
    expect(alerts.last()).toMatchObject({ title: 'त्रुटि', message: 'Amount must be a number.' });
    expect(screen.getByLabelText('ऋण माग रकम').props.value).toBe('abc');
    expect(picker_shown(HEADING)).toBe('पशुपालन');
    await send();
    expect(demands()).toHaveLength(2);
  });
});

// The reply is held so the running state can be observed. The second press must not add a request:
// the count stays at 1 until the release.
test('while the demand runs the button is grey, busy and takes no taps', async () => {
  await open();
  const held = server.hold('POST /member/loan/demand/');
  pick_item(TYPE, 'कृषि ऋण');
  await act(async () => undefined);
  pick_item(HEADING, 'पशुपालन');
  fireEvent.changeText(screen.getByLabelText('ऋण माग रकम'), '500');
  await send();
  const button = screen.getByRole('button', { name: 'माग गर्नुहोस्' });
  expect(button).toBeDisabled();
  expect(button).toBeBusy();
  await send();
  expect(demands()).toHaveLength(1);
  await act(async () => held.release({ data: { message: 'ok' } }));
  await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
});

// The demand has already left when the screen unmounts, so the request itself is not undone; what
// must not happen is the "Success" alert or the move to Home.
test('a reply after the screen closed shows nothing and leads nowhere', async () => {
  await open();
  const held = server.hold('POST /member/loan/demand/');
  pick_item(TYPE, 'कृषि ऋण');
  await act(async () => undefined);
  pick_item(HEADING, 'पशुपालन');
  fireEvent.changeText(screen.getByLabelText('ऋण माग रकम'), '500');
  await send();
  screen.unmount();
  await act(async () => held.release({ data: { message: 'ok' } }));
  expect(alerts.shown()).toEqual([]);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
