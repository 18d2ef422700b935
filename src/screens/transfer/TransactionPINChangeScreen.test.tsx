import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { open_route, type ScreenNavigation } from '../../routes/navigate';
import type { AppStackParamList } from '../../routes/params';
import type { AppStackRouteName } from '../../routes/route_names';
import { colors } from '../../lib/colors';
import { render_with_store, use_screen_fakes, with_held_replies, type ScreenFakes } from '../../test_support';
import { focus_spy, focused_inputs } from '../../test_support/focus';
import { AgentTransactionPINChangeScreen, MemberTransactionPINChangeScreen } from './TransactionPINChangeScreen';

/**
 * The cast hides that all three start out undefined. Read them inside test bodies, not in describe
 * callbacks or case tables, which run while the tests are being collected.
 */
let { server, alerts, navigation } = {} as ScreenFakes;
// The parentheses make this an assignment to the outer variables; bare braces would be parsed as a
// function body.
use_screen_fakes((fakes) => ({ server, alerts, navigation } = fakes));

/**
 * Titles and paths are written out instead of imported, so changing a constant in the screen fails
 * here. `done` is the route that "OK" must open.
 */
const SCREENS = [
  {
    name: 'member',
    Screen: MemberTransactionPINChangeScreen,
    title: 'सदस्य पिन परिवर्तन',
    url: '/member/transaction_pin/change/',
    done: 'Home',
  },
  {
    name: 'agent',
    Screen: AgentTransactionPINChangeScreen,
    title: 'ATM पिन परिवर्तन',
    url: '/agent_bank/agent/transaction_pin/change/',
    done: 'AgentBankHome',
  },
] as const;

/**
 * Passing '' leaves a field as blank as it started, so the same helper also sets up incomplete
 * forms.
 */
function fill(old_pin: string, new_pin: string, confirm_pin: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter old pin'), old_pin);
  fireEvent.changeText(screen.getByPlaceholderText('Enter new pin'), new_pin);
  fireEvent.changeText(screen.getByPlaceholderText('Enter confirm pin'), confirm_pin);
}

describe.each(SCREENS)('the $name screen', ({ Screen, title, url, done }) => {
  test('sets its title; a change sends the three texts by PUT and "OK" opens its hub', async () => {
    render_with_store(<Screen navigation={navigation} />);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title });
    fill('2222', '4444', '4444');
    // The answer has to be in place before the press, which is what starts the request.
    server.reply({ message: 'Transaction PIN changed successfully.' });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));

    expect([server.only().method, server.only().url]).toEqual(['PUT', url]);
    expect(server.body()).toEqual({ old_pin: '2222', new_pin: '4444', confirm_pin: '4444' });
    expect(alerts.last()).toMatchObject({
      message: 'Transaction PIN changed successfully.',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    // The success alert alone must not navigate: the user leaves by its button, and `cancelable:
    // false` keeps the alert from being dismissed past it.
    expect(navigation.navigate).not.toHaveBeenCalled();
    alerts.press('OK');
    // `undefined` fills the params slot. With `pop: true` the navigator goes back to a hub already
    // in the stack instead of pushing a second one.
    expect(navigation.navigate).toHaveBeenCalledWith(done, undefined, { pop: true, merge: false });
  });

  test('a refused change shows the server message under "Error" and keeps the fields', async () => {
    render_with_store(<Screen navigation={navigation} />);
    // New and Confirm differ: the device does not check that, the server does.
    fill('2222', '4444', '5555');
    server.fail(400, { message: 'New PIN and confirm PIN do not match.' });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Comparing the whole list also proves that no other alert appeared. A defined `buttons` or
    // `options` would fail the match.
    await waitFor(() =>
      expect(alerts.shown()).toEqual([
        { title: 'Error', message: 'New PIN and confirm PIN do not match.', buttons: undefined, options: undefined },
      ]),
    );
    expect(server.body()).toEqual({ old_pin: '2222', new_pin: '4444', confirm_pin: '5555' });
    expect(screen.getByPlaceholderText('Enter old pin').props.value).toBe('2222');
    expect(screen.getByPlaceholderText('Enter confirm pin').props.value).toBe('5555');
    // The button must be usable again after a refusal, or the corrected PINs could not be sent.
    expect(screen.getByRole('button', { name: 'Submit' })).not.toBeDisabled();
  });
});

// The checks run in field order and the first failure wins. With only Confirm filled, Old and New
// are both blank, yet the text asks for the old PIN.
test.each([
  ['an empty form', 'Please enter old pin', ['', '', '']],
  ['only Old PIN', 'Please enter new pin', ['2222', '', '']],
  ['Old and New PIN', 'Please enter confirm pin', ['2222', '4444', '']],
  ['only Confirm PIN', 'Please enter old pin', ['', '', '4444']],
])('%s shows "%s" alone, with no title word, and sends nothing', (_case, text, [o, n, c]) => {
  render_with_store(<MemberTransactionPINChangeScreen navigation={navigation} />);
  fill(o, n, c);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // No wait is needed, because the blank check runs synchronously in the press handler and returns
  // before anything is sent. The text lands in `title` as the alert's sole argument.
  expect(alerts.shown()).toEqual([{ title: text, message: undefined, buttons: undefined, options: undefined }]);
  expect(server.requests).toHaveLength(0);
});

test('the fields are masked numeric inputs without a length limit', () => {
  render_with_store(<MemberTransactionPINChangeScreen navigation={navigation} />);
  for (const placeholder of ['Enter old pin', 'Enter new pin', 'Enter confirm pin']) {
    const input = screen.getByPlaceholderText(placeholder);
    expect(input.props).toMatchObject({ secureTextEntry: true, keyboardType: 'numeric', returnKeyType: 'next' });
    // The form sets no limit of its own, so a long PIN reaches the server uncut.
    expect(input.props.maxLength).toBeUndefined();
  }
});

test('the return key moves Old -> New -> Confirm, and from Confirm submits', async () => {
  render_with_store(<MemberTransactionPINChangeScreen navigation={navigation} />);
  const focus = focus_spy();
  fill('2222', '4444', '4444');
  fireEvent(screen.getByPlaceholderText('Enter old pin'), 'submitEditing');
  fireEvent(screen.getByPlaceholderText('Enter new pin'), 'submitEditing');
  // Two key presses give two entries: Old focuses New, then New focuses Confirm. The request count
  // below shows that neither of them submits.
  expect(focused_inputs(focus)).toEqual(['Enter new pin', 'Enter confirm pin']);
  expect(server.requests).toHaveLength(0);
  server.reply({ message: 'ok' });
  fireEvent(screen.getByPlaceholderText('Enter confirm pin'), 'submitEditing');
  await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
  expect(server.requests).toHaveLength(1);
});

test('pressing the Confirm PIN key twice quickly sends one request; the button is grey and disabled meanwhile', async () => {
  render_with_store(<AgentTransactionPINChangeScreen navigation={navigation} />);
  fill('3333', '4444', '4444');
  // Holding the replies keeps the request in flight, so the loading state can be inspected before
  // the answer arrives.
  await with_held_replies(async (held) => {
    const confirm = screen.getByPlaceholderText('Enter confirm pin');
    fireEvent(confirm, 'submitEditing');
    // `on_submit` asks `submit.is_running()` on each call, so this second event returns before it
    // reaches `send`.
    fireEvent(confirm, 'submitEditing');
    await waitFor(() => expect(held.sent).toBe(1));
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeDisabled();
    // The style may be nested or an array, so it is flattened before the colour is compared.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: colors.grey3 });
    // The visible label gives way to the spinner, while the lookup by role above still finds the
    // button under the name "Submit".
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.press(button);
    fireEvent(confirm, 'submitEditing');
    // Gives pending promise callbacks a turn, so a wrongly started second request would be counted
    // before the check below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(held.sent).toBe(1);
    server.reply({ message: 'ok' });
    held.release();
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});

// The server's message is optional: an empty body still counts as success and leaves the alert's
// message undefined.
test('a reply without a message shows "Success" with "OK" alone', async () => {
  render_with_store(<MemberTransactionPINChangeScreen navigation={navigation} />);
  fill('2222', '4444', '4444');
  server.reply({});
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
  expect(alerts.last()?.message).toBeUndefined();
  expect(alerts.last()?.buttons?.map((b) => b.text)).toEqual(['OK']);
});

describe('in a stack', () => {
  const Stack = createStackNavigator<AppStackParamList>();
  const ref = createNavigationContainerRef();

  // Stands for a hub that opens the change itself, as the home screen does
  // when the server requires a new PIN and the agent desk when the agent
  // record does.
  function hub_opening(route: AppStackRouteName) {
    return function Hub({ navigation }: { navigation: ScreenNavigation }) {
      // Runs when the hub mounts. The hub stays mounted beneath the change screen, so popping back
      // does not open the change again, whereas a newly pushed hub would.
      useEffect(() => {
        open_route(navigation, route);
      }, [navigation]);
      return <Text>hub</Text>;
    };
  }

  // Gives an empty list while the container has no state yet, so callers can poll it.
  function stack_names(): string[] {
    return (ref.getRootState()?.routes ?? []).map((r) => r.name);
  }

  test.each([
    ['Home', 'MemberTransactionPINChange', MemberTransactionPINChangeScreen],
    ['AgentBankHome', 'AgentTransactionPINChange', AgentTransactionPINChangeScreen],
  ] as const)('a change opened over %s returns there after "OK"', async (hub, route, Screen) => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={hub}>
          <Stack.Screen name={hub} component={hub_opening(route)} />
          <Stack.Screen name={route} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByPlaceholderText('Enter old pin');
    expect(stack_names()).toEqual([hub, route]);
    fill('2222', '4444', '4444');
    server.reply({ message: 'PIN changed.' });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
    expect(stack_names()).toEqual([hub, route]);
    // The button handler is called directly, not through `fireEvent`, so `act` is needed to flush
    // the navigation update.
    act(() => alerts.press('OK'));
    // An exact match on one route tells a pop from a push, which would leave [hub, route, hub].
    await waitFor(() => expect(stack_names()).toEqual([hub]));
  });
});
