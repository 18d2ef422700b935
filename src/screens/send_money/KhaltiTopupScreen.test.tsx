import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  pick_item,
  picker_enabled,
  picker_shown,
  use_screen_fakes,
  with_held_replies,
  type FakeNavigation,
  type FakeServer,
} from '../../test_support';
import { family_screens } from '../../navigation/payment_families';

const KhaltiTopupScreen = family_screens.KhaltiTopup;

const CREATE_FORM = {
  pay_type_list: [
    { accountId: 11, accountName: 'Saving 001' },
    { accountId: 12, accountName: 'Current 002' },
  ],
  default_pay_type_id: 12,
};

let server: FakeServer;
let navigation: FakeNavigation;
let alert: jest.SpyInstance;
use_screen_fakes((fakes) => {
  ({ server, navigation } = fakes);
  alert = fakes.alerts.spy;
});

async function open_form(reply: unknown = CREATE_FORM) {
  server.reply(reply);
  render(<KhaltiTopupScreen navigation={navigation} route={{ name: 'KhaltiTopup' }} />);
  await screen.findByPlaceholderText('Enter mobile no');
}

const mobile = () => screen.getByPlaceholderText('Enter mobile no');
const amount = () => screen.getByPlaceholderText('Enter amount');
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
const confirm_params = () => navigation.navigate.mock.calls[0]?.[1];

it('is one spinner while the create form loads, then the form under "Khalti Load"', async () => {
  server.reply(CREATE_FORM);
  render(<KhaltiTopupScreen navigation={navigation} route={{ name: 'KhaltiTopup' }} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Enter mobile no')).toBeNull();
  await screen.findByPlaceholderText('Enter mobile no');
  expect(server.only().method).toBe('GET');
  expect(server.only().url).toBe('/bill_payment/khalti_topup/');
  expect(navigation.options()).toEqual({ title: 'Khalti Load' });
  expect(mobile().props).toMatchObject({ maxLength: 10, keyboardType: 'phone-pad' });
  expect(amount().props.keyboardType).toBe('numeric');
  expect(picker_shown('Pay Using')).toBe('Current 002');
});

it('opens the confirm screen with the values exactly as typed and the default account', async () => {
  await open_form();
  fireEvent.changeText(mobile(), '984100000');
  fireEvent.changeText(amount(), '0');
  next();
  expect(navigation.navigate).toHaveBeenCalledWith(
    'KhaltiTopupConfirm',
    { row: { mobile_no: '984100000', amount: '0', pay_type_id: 12 } },
    { pop: true, merge: false },
  );
  expect(alert).not.toHaveBeenCalled();
  // The form stays as it was, beneath the confirm screen.
  expect(mobile().props.value).toBe('984100000');
  // No request beyond the create form.
  expect(server.requests).toHaveLength(1);
});

it('picking an account replaces the default', async () => {
  await open_form();
  pick_item('Pay Using', 'Saving 001');
  fireEvent.changeText(mobile(), '9841000001');
  fireEvent.changeText(amount(), '500');
  next();
  expect(confirm_params().row.pay_type_id).toBe(11);
});

describe('validation, one field at a time in form order', () => {
  test.each([
    ['all empty', '', '', 'Please enter mobile no'],
    ['no amount', '9841000001', '', 'Please enter amount'],
    ['no mobile number', '', '100', 'Please enter mobile no'],
  ])('%s: only the first failing check alerts', async (_label, mobile_no, amount_text, message) => {
    await open_form();
    fireEvent.changeText(mobile(), mobile_no);
    fireEvent.changeText(amount(), amount_text);
    next();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', message, undefined, undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without a default account nothing is chosen until the member picks one', async () => {
    await open_form({ pay_type_list: CREATE_FORM.pay_type_list });
    fireEvent.changeText(mobile(), '9841000001');
    fireEvent.changeText(amount(), '100');
    next();
    expect(alert).toHaveBeenCalledWith('Error', 'Please select pay type', undefined, undefined);
    pick_item('Pay Using', 'Saving 001');
    next();
    expect(confirm_params().row).toEqual({ mobile_no: '9841000001', amount: '100', pay_type_id: 11 });
  });

  it('the amount field\'s submit key runs the same checks as "Next"', async () => {
    await open_form();
    fireEvent(amount(), 'submitEditing');
    expect(alert).toHaveBeenCalledWith('Error', 'Please enter mobile no', undefined, undefined);
    fireEvent.changeText(mobile(), '9841000001');
    fireEvent.changeText(amount(), '100');
    fireEvent(amount(), 'submitEditing');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('a failed create form', () => {
  it('shows the failure text as the alert title, then the form with an empty picker', async () => {
    server.fail(500, { message: 'Service unavailable.' });
    render(<KhaltiTopupScreen navigation={navigation} route={{ name: 'KhaltiTopup' }} />);
    await screen.findByPlaceholderText('Enter mobile no');
    expect(alert).toHaveBeenCalledWith('Service unavailable.', undefined, undefined, undefined);
    expect(picker_enabled('Pay Using')).toBe(false);
    fireEvent.changeText(mobile(), '9841000001');
    fireEvent.changeText(amount(), '100');
    next();
    expect(alert).toHaveBeenLastCalledWith('Error', 'Please select pay type', undefined, undefined);
    expect(server.requests).toHaveLength(1);
  });

  // A create form that cannot be read is said, never loaded as an empty form.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['null', null],
    ['a text', 'maintenance'],
    ['a list', [CREATE_FORM]],
  ])('a reply that is %s is unreadable: the connection text as the title, and no accounts', async (_label, reply) => {
    await open_form(reply);
    expect(alert).toHaveBeenCalledWith('Error in server connection.', undefined, undefined, undefined);
    expect(picker_enabled('Pay Using')).toBe(false);
  });
});

it('drops a create-form failure that arrives after the form closed', async () => {
  server.fail(500, { message: 'Service unavailable.' });
  // Hold the reply until the screen has gone.
  await with_held_replies(async (held) => {
    const view = render(<KhaltiTopupScreen navigation={navigation} route={{ name: 'KhaltiTopup' }} />);
    view.unmount();
    await act(async () => {
      held.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(server.requests).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });
});
