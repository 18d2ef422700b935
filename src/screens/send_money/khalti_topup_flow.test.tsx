/*
 * Drives the Khalti load through a real navigation stack, so the tests can check which screens lie
 * under the current one as well as what is shown. A shared helper walks from the menu to the
 * confirm screen and another enters a PIN and confirms; the tests then look at the requests, the
 * stack and the texts. Replies are handed to the fake server just before the action that asks for
 * them, so the order of those steps matters. The server and the alert spy are made anew for each
 * test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { open_route } from '../../routes/navigate';
import type { AppStackParamList } from '../../routes/params';
import { install_fake_server, render_with_store, spy_alerts, type FakeServer } from '../../test_support';
import { family_screens } from '../../navigation/payment_families';
import { SendMoneyHomeScreen } from './SendMoneyHomeScreen';

const { KhaltiTopup, KhaltiTopupConfirm, KhaltiTopupSuccess } = family_screens;

// The whole Khalti load in a real stack: menu, form, confirm, success and
// back to the menu, with the server played by the fake transport.
const Stack = createStackNavigator<AppStackParamList>();
/**
 * Held outside the tree so that a test can read the stack and go back without pressing anything on
 * a screen.
 */
const ref = createNavigationContainerRef();

/**
 * Gives the stack a route below the send-money menu, so a test can tell a return to the menu from
 * a return to the very first screen.
 */
function HomeStub({ navigation }: { navigation: Parameters<typeof open_route>[0] }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open send money" onPress={() => open_route(navigation, 'SendMoneyHome')}>
      <Text>Home</Text>
    </Pressable>
  );
}

function mount() {
  render_with_store(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={HomeStub} />
        <Stack.Screen name="SendMoneyHome" component={SendMoneyHomeScreen} />
        <Stack.Screen name="KhaltiTopup" component={KhaltiTopup} />
        <Stack.Screen name="KhaltiTopupConfirm" component={KhaltiTopupConfirm} />
        <Stack.Screen name="KhaltiTopupSuccess" component={KhaltiTopupSuccess} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Route names from the bottom of the stack up; an empty list while the container has no state yet.
 */
const stack = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);

let server: FakeServer;
let alert: jest.SpyInstance;
beforeEach(() => {
  server = install_fake_server();
  alert = spy_alerts().spy;
});
afterEach(() => {
  server.restore();
  alert.mockRestore();
});

/**
 * Leaves the confirm screen open with 9841000001 and 500 filled in. The create form's reply is
 * queued before the menu press, because opening the form sends the request; that GET becomes the
 * first entry in the server's requests. The default account 5001 fills "Pay Using", so "Next"
 * passes without a pick.
 */
async function to_confirm() {
  mount();
  fireEvent.press(await screen.findByRole('button', { name: 'Open send money' }));
  server.reply({ pay_type_list: [{ accountId: 5001, accountName: 'Saving 001' }], default_pay_type_id: 5001 });
  fireEvent.press(await screen.findByRole('button', { name: 'Khalti Load' }));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter mobile no'), '9841000001');
  fireEvent.changeText(screen.getByPlaceholderText('Enter amount'), '500');
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await screen.findByPlaceholderText('Enter transaction pin');
}

/**
 * Expects the confirm screen to be on top. The async act lets the reply settle, but the caller
 * still waits for the text it expects.
 */
async function pay(pin: string, reply: unknown) {
  server.reply(reply);
  fireEvent.changeText(screen.getByPlaceholderText('Enter transaction pin'), pin);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  });
}

it('loads a wallet from the menu through confirm and success, and "Finish" closes the flow', async () => {
  await to_confirm();
  expect(stack()).toEqual(['Home', 'SendMoneyHome', 'KhaltiTopup', 'KhaltiTopupConfirm']);
  expect(screen.getByLabelText('Mobile No: 9841000001')).toBeTruthy();
  expect(screen.getByLabelText('Paying Amount: Rs. 500')).toBeTruthy();

  await pay('2222', { message: 'Khalti wallet 9841000001 loaded with Rs. 500.' });
  // Index 0 is the create form's GET, so the payment is the second request.
  const payment = server.requests[1];
  expect(payment.method).toBe('POST');
  expect(payment.url).toBe('/bill_payment/khalti_topup/');
  expect(payment.data).toBe('{"transaction_pin":"2222","mobile_no":"9841000001","amount":"500","pay_type_id":5001}');

  expect(await screen.findByText('Khalti wallet 9841000001 loaded with Rs. 500.')).toBeTruthy();
  expect(screen.getByLabelText('Service: Khalti Load')).toBeTruthy();
  expect(screen.getByLabelText('Mobile No: 9841000001')).toBeTruthy();
  expect(screen.getByLabelText('Amount Paid: Rs. 500')).toBeTruthy();
  expect(stack()).toEqual(['Home', 'SendMoneyHome', 'KhaltiTopup', 'KhaltiTopupConfirm', 'KhaltiTopupSuccess']);

  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  await screen.findByRole('button', { name: 'Other Bank' });
  // "Finish" drops the form, confirm and success screens together, leaving the menu at index 1
  // with no params.
  expect(stack()).toEqual(['Home', 'SendMoneyHome']);
  expect(ref.getRootState()?.routes[1]?.params).toBeUndefined();
});

it('the system back key from the success screen cannot pay a second time', async () => {
  await to_confirm();
  await pay('2222', { message: 'Loaded.' });
  await screen.findByText('Loaded.');

  // Going back only removes the success screen: the confirm screen that already paid was still
  // mounted beneath it and shows again.
  act(() => ref.goBack());
  expect(stack()).toEqual(['Home', 'SendMoneyHome', 'KhaltiTopup', 'KhaltiTopupConfirm']);
  const pin = screen.getByPlaceholderText('Enter transaction pin');
  expect(pin.props.value).toBe('');
  fireEvent.changeText(pin, '2222');
  // Both ways to submit are tried, the PIN field's key and the button, with a PIN filled in. The
  // POST count staying at 1 shows that neither sends.
  fireEvent(pin, 'submitEditing');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await act(async () => undefined);
  expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(stack()).toEqual(['Home', 'SendMoneyHome', 'KhaltiTopup', 'KhaltiTopupConfirm']);

  // Back on the form, "Next" starts a new payment on a fresh confirm screen.
  act(() => ref.goBack());
  // Leaving the confirm screen unmounted it, so "Next" mounts another that has not paid yet and
  // the POST count goes from 1 to 2.
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await pay('2222', { message: 'Loaded again.' });
  expect(await screen.findByText('Loaded again.')).toBeTruthy();
  expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(2);
});

it('a refused PIN keeps the member on the confirm screen to try again', async () => {
  await to_confirm();
  server.fail(400, { message: 'Invalid transaction PIN.' });
  fireEvent.changeText(screen.getByPlaceholderText('Enter transaction pin'), '9999');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  });
  expect(alert).toHaveBeenCalledWith('Error', 'Invalid transaction PIN.', undefined, undefined);
  expect(stack()).toEqual(['Home', 'SendMoneyHome', 'KhaltiTopup', 'KhaltiTopupConfirm']);
  // The retry happens on the same mounted screen: a failed payment, unlike a completed one, leaves
  // it able to send again.
  await pay('2222', { message: 'Loaded.' });
  expect(await screen.findByText('Loaded.')).toBeTruthy();
});

it('a reply without a message shows "n/a"', async () => {
  await to_confirm();
  await pay('2222', {});
  expect(await screen.findByText('n/a')).toBeTruthy();
});
