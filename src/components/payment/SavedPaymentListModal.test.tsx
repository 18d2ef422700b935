/*
 * Renders SavedPaymentListModal against a routed server and checks its loading state, row labels,
 * callbacks and failure handling. Both callbacks write to one shared log, so tests can check the
 * order of selecting and closing as well as the counts. Before each test the server, alert spy and
 * log are set up afresh, with a default list reply that a test may hold or replace before it
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { install_routed_server, spy_alerts, type AlertSpy, type RoutedServer } from '../../test_support';
import { SavedPaymentListModal } from './SavedPaymentListModal';
import { load_icon_fonts } from '../../test_support/icon_fonts';

beforeAll(() => load_icon_fonts());

const LIST = 'GET /bill_payment/saved_payment/list/';
/**
 * The first two records have types that the list can label; the third has one it does not, and
 * serves as the unknown case.
 */
const ROWS = [
  { paymentId: 1, paymentType: 'MobileTopup', phoneNo: '9801234567', provider: 'ncell', amount: '200' },
  { paymentId: 3, paymentType: 'NeaPayment', customerName: 'Ram Shrestha', scNo: '012.05.001A', customerCode: '1001234', counterName: 'Ratnapark', counterCode: '228' },
  { paymentId: 4, paymentType: 'KhaltiLoad', phoneNo: '9841000009' },
];

let server: RoutedServer;
let alerts: AlertSpy;
let calls: string[];
/**
 * The callback reads calls when it runs, so it writes to the new array assigned before each test
 * even though the mock itself is created once.
 */
const on_select = jest.fn((row: unknown) => void calls.push('select ' + JSON.stringify(row)));
const on_cancel = jest.fn(() => void calls.push('cancel'));
beforeEach(() => {
  server = install_routed_server({ [LIST]: { data: ROWS } });
  alerts = spy_alerts();
  calls = [];
  on_select.mockClear();
  on_cancel.mockClear();
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
});

function show(payment_type = 'NeaPayment') {
  return render(<SavedPaymentListModal payment_type={payment_type} onRowSelect={on_select} onCancel={on_cancel} />);
}

const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

test('only a spinner while the list loads; a tap outside still closes it', async () => {
  // While the reply is held the list stays in its loading state, so the spinner and the outside
  // tap can be checked without a race.
  const held = server.hold(LIST);
  show('MobileTopup');
  expect(server.urls()).toEqual(['/bill_payment/saved_payment/list/?payment_type=MobileTopup']);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(calls).toEqual(['cancel']);
  await act(async () => held.release({ data: ROWS }));
});

test('one row per record by its type, an unknown type empty; a tap selects, then closes, once each', async () => {
  show();
  // The empty async act lets the pending reply settle and the modal render again before the
  // buttons are read.
  await act(async () => undefined);
  // Each label follows the record's own type, not the requested one: phone, provider and amount
  // for the top-up, then name, SC number and customer code. The unknown type falls back to its
  // paymentId, 4.
  expect(buttons()).toEqual(['Close', '9801234567 (ncell) Rs. 200', 'Ram Shrestha 012.05.001A (1001234)', 'Saved payment 4', 'Cancel']);
  expect(screen.queryByText('9841000009')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Saved payment 4' }));
  // The whole record is handed over, and the selection comes before the close; a parent that
  // unmounts the modal on cancel already has the row.
  expect(calls).toEqual(['select ' + JSON.stringify(ROWS[2]), 'cancel']);
});

test('"Cancel" closes without a pick; an empty list shows "Cancel" alone', async () => {
  server.on(LIST, { data: [] });
  show();
  await act(async () => undefined);
  expect(buttons()).toEqual(['Close', 'Cancel']);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(calls).toEqual(['cancel']);
});

test.each<[string, unknown, string]>([
  ['a failed list', { status: 500, data: { message: 'Saved payments are down.' } }, 'Saved payments are down.'],
  ['a reply that is not a list', { data: { rows: ROWS } }, 'Error in server connection.'],
])('%s shows its text alone, then the panel with "Cancel" alone', async (_label, reply, text) => {
  server.on(LIST, reply as never);
  show();
  await act(async () => undefined);
  // The failure text is the alert's title, with no message below it.
  expect(alerts.shown()).toEqual([{ title: text, message: undefined, buttons: undefined, options: undefined }]);
  expect(buttons()).toEqual(['Close', 'Cancel']);
});

test('a reply after the list closed is dropped; the next opening loads again', async () => {
  const held = server.hold(LIST);
  const view = show();
  view.unmount();
  // A failing reply is used because it would raise an alert if it were still handled, so an empty
  // alert list shows that it was dropped.
  await act(async () => held.release({ status: 500, data: { message: 'late' } }));
  expect(alerts.shown()).toEqual([]);
  show();
  await act(async () => undefined);
  // One request from the closed modal plus one from the new opening makes two, so the list is not
  // reused between openings.
  expect(server.requests).toHaveLength(2);
});
