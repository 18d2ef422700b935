import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fake_navigation, type FakeNavigation } from '../../test_support';
import { PaymentSuccess } from './PaymentSuccess';
import type { SuccessConfig } from './types';

const CONFIG: SuccessConfig = {
  rows: [
    { label: 'Service', text: 'Water Bill' },
    { label: 'Customer', key: 'customer_name' },
    { label: 'Charge', key: 'charge', amount: true },
    { label: 'To Member', value: (row) => String(row.name) + ' (' + String(row.reg_no) + ')' },
    { label: 'Amount Paid', key: 'amount', amount: true },
  ],
  hub: 'BillPaymentHome',
};

const ROW = { message: 'Bill paid.', customer_name: 'Sita', charge: 0, name: 'Hari', reg_no: '1004', amount: '300' };

let navigation: FakeNavigation;
beforeEach(() => {
  navigation = fake_navigation();
});

function show(params: unknown, config: SuccessConfig = CONFIG, extra: Partial<React.ComponentProps<typeof PaymentSuccess>> = {}) {
  return render(
    <PaymentSuccess navigation={navigation} route={{ name: 'KhanepaniPaymentSuccess', params }} config={config} {...extra} />,
  );
}

it('shows the tick, the message, the heading and the family rows', () => {
  show({ row: ROW });
  expect(screen.getByRole('image', { name: 'Success' })).toBeTruthy();
  expect(screen.getByText('Bill paid.')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Detail' })).toBeTruthy();
  for (const line of [
    'Service: Water Bill',
    'Customer: Sita',
    'Charge: Rs. ',
    'To Member: Hari (1004)',
    'Amount Paid: Rs. 300',
  ]) {
    expect(screen.getByLabelText(line)).toBeTruthy();
  }
});

test.each([
  ['missing', undefined],
  ['empty', ''],
  ['null', null],
])('a %s message shows "n/a"', (_label, message) => {
  show({ row: { ...ROW, message } });
  expect(screen.getByText('n/a')).toBeTruthy();
});

it('sets "Success" and hides the back arrow unless the family keeps it', () => {
  show({ row: ROW });
  expect(navigation.options().title).toBe('Success');
  expect((navigation.options().headerLeft as () => unknown)()).toBeNull();
  screen.unmount();
  show({ row: ROW }, { ...CONFIG, hide_back: false, heading: 'Transfer Detail' });
  expect(navigation.options()).toEqual({ title: 'Success' });
  expect(screen.getByRole('header', { name: 'Transfer Detail' })).toBeTruthy();
});

test.each(['Home', 'SendMoneyHome', 'BillPaymentHome'] as const)('"Finish" returns to the hub %s with no parameters', (hub) => {
  show({ row: ROW }, { ...CONFIG, hub });
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith(hub, undefined, { pop: true, merge: false });
});

it('a family may hold "Finish" while its own request runs and add its controls', () => {
  show({ row: ROW }, CONFIG, { finish_disabled: true, children: <Text>Save Payment</Text> });
  expect(screen.getByRole('button', { name: 'Finish' })).toBeDisabled();
  expect(screen.getByText('Save Payment')).toBeTruthy();
});

test.each<[string, unknown]>([
  ['no parameters', undefined],
  ['a null row', { row: null }],
  ['a list row', { row: [] }],
])('opened with %s it shows an empty state and still returns to the hub', (_label, params) => {
  show(params);
  expect(screen.getByText('There is no payment to show.')).toBeTruthy();
  expect(screen.queryByRole('image', { name: 'Success' })).toBeNull();
  expect(screen.queryByText('n/a')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  expect(navigation.navigate).toHaveBeenCalledWith('BillPaymentHome', undefined, { pop: true, merge: false });
});

it('a family without a heading shows the tick and the message alone', () => {
  show({ row: { message: 'Approved.' } }, { rows: [], heading: null, hide_back: false, hub: 'Home' });
  expect(screen.getByRole('image', { name: 'Success' })).toBeTruthy();
  expect(screen.getByText('Approved.')).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByText('Detail')).toBeNull();
  expect(navigation.options()).toEqual({ title: 'Success' });
});
