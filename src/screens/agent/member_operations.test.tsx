/*
 * Runs the four member operation screens against a routed fake server, a fake navigation and spied
 * alerts, which are module variables rebuilt before each test. A test opens a screen through
 * `open`, fills and submits it by placeholder text and button name, then reads what reached the
 * server, what was alerted and where navigation went. A reply set with `server.on`, or held back
 * with `server.hold`, has to be in place before the action that sends its request. Held replies
 * let a test look at a screen while a request is still running, which is how the double-submit and
 * closed-screen cases are reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { get_api_base_url, set_base_url } from '../../api/api_instance';
import { set_agent_balance, set_token } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
  fake_navigation,
  focus_spy,
  focused_inputs,
  install_routed_server,
  pick_item,
  picker_shown,
  render_with_store,
  spy_alerts,
  wait_loaded,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { MemberCashDepositScreen, MemberInstallmentDepositScreen } from './deposit_screens';
import { MemberBalanceEnquiryScreen } from './MemberBalanceEnquiryScreen';
import { MemberCashWithdrawScreen } from './MemberCashWithdrawScreen';

/**
 * The member as the route parameter carries it. Its `memberId` of 107 comes back in the request
 * bodies, and `imageUrl` already starts with `/api`, so it has to be joined to the server's origin
 * and not to the base URL, which ends in `/api` too.
 */
const KAMALA = {
  memberId: 107,
  firstName: 'Kamala',
  lastName: 'Bhandari',
  memberCode: 'M-0107',
  officeName: 'Pokhara Branch Office',
  mobileNo: '9841000007',
  imageUrl: '/api/member/photo/?member_id=107&file_name=photo_107.png',
  index: 0,
};
/**
 * The default, 8007, is the first account, so a test that wants to see the user's choice sent has
 * to pick the other one, 55.
 */
const CREATE_FORM = {
  pay_type_list: [
    { accountId: 8007, accountName: 'Agent account' },
    { accountId: 55, accountName: 'Own saving' },
  ],
  default_pay_type_id: 8007,
};
/**
 * The amount is text and reaches the label with its decimals, as "Rs. 2000.00".
 */
const INSTALLMENT = { installment_amount: '2000.00', meeting_date: '2082/05/15' };

/**
 * These keys are a method, one space and a path. `posts` splits them at that space, so the format
 * matters there as well as to the routed server.
 */
const DETAIL = 'GET /agent_bank/member/installment/detail/';
const DEPOSIT_FORM = 'GET /agent_bank/member/deposit/';
const DEPOSIT = 'POST /agent_bank/member/deposit/';
const INSTALLMENT_FORM = 'GET /agent_bank/member/installment/deposit/';
const INSTALLMENT_DEPOSIT = 'POST /agent_bank/member/installment/deposit/';
const OTP = 'POST /agent_bank/member/withdraw/otp/';
const WITHDRAW = 'POST /agent_bank/member/withdraw/';
const ENQUIRY = 'POST /agent_bank/member/balance_enquiry/';
const BALANCE = 'GET /agent_bank/agent/balance/';

let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
/**
 * Read while the module loads, before `beforeEach` first replaces the address, so that `afterEach`
 * can put the earlier value back.
 */
const saved_base_url = get_api_base_url();
beforeEach(() => {
  set_base_url('http://bank.test/api');
  // Only the GET replies are set up here. A test that needs a particular answer to a POST
  // registers it itself, and can override one of these the same way before it opens the screen.
  server = install_routed_server({
    [DETAIL]: { data: INSTALLMENT },
    [DEPOSIT_FORM]: { data: CREATE_FORM },
    [INSTALLMENT_FORM]: { data: CREATE_FORM },
    [BALANCE]: { data: { balance: '99.00' } },
  });
  alerts = spy_alerts();
  navigation = fake_navigation();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  set_base_url(saved_base_url);
});

// Every member operation takes the same parameter record.
type Screen = (props: { navigation: FakeNavigation; route: { params: never } }) => React.ReactNode;
const WITH_KAMALA = { member: KAMALA };

// `null` opens the route with no parameters at all.
function open(Component: Screen, params: unknown = WITH_KAMALA) {
  const store = create_app_store();
  // The slash in the token makes its URL encoding visible in the photo address.
  store.dispatch(set_token('tok/1'));
  // Differs from the 99.00 that the fake server returns, so the store shows whether the balance
  // was fetched again.
  store.dispatch(set_agent_balance({ balance: '1000.00' }));
  // A caller has to pass `null` and not `undefined` for missing parameters: `undefined` would
  // trigger the default argument and open the screen with Kamala. The `null` is turned into
  // `undefined` only here.
  const view = render_with_store(<Component navigation={navigation} route={{ params: (params ?? undefined) as never }} />, store);
  return view;
}

const fill = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Fires the field's keyboard submit, which does not go through the button, so it can start an
 * action even while the button is disabled.
 */
const submit_key = (placeholder: string) => fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Several paths serve both a form's GET and its POST, so the method is filtered after the path has
 * been matched.
 */
const posts = (route: string) => server.to(route.split(' ')[1]).filter((r) => r.method === 'POST');
// TextInput's focus() is one mock shared by every test: its calls start afresh here.
function fresh_focus_spy() {
  // Call this before `open`: clearing the mock once the form is shown would also wipe the form's
  // own first focus.
  const spy = focus_spy();
  spy.mockClear();
  return spy;
}
/**
 * The record of an alert raised with a title alone, as `checked_amount` does. Compared with
 * `toEqual`, it fails as soon as a message, buttons or options are added.
 */
const only_alert = (title: string) => ({ title, message: undefined, buttons: undefined, options: undefined });

describe('the member card', () => {
  test('shows the member, the office without "Branch Office", and the photo with the token on the server\'s origin', async () => {
    open(MemberCashDepositScreen);
    await wait_loaded();
    expect(screen.getByLabelText('Name: Kamala Bhandari')).toBeTruthy();
    expect(screen.getByLabelText('Code: M-0107')).toBeTruthy();
    // Cutting "Branch Office" out of "Pokhara Branch Office" leaves the space that stood before
    // it.
    expect(screen.getByLabelText('Branch: Pokhara ')).toBeTruthy();
    expect(screen.getByLabelText('Mobile No: 9841000007')).toBeTruthy();
    // The path already has a query, so the token is added with `&`, and "tok/1" is encoded as
    // "tok%2F1".
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe(
      'http://bank.test/api/member/photo/?member_id=107&file_name=photo_107.png&token=tok%2F1',
    );
  });

  test('a photo path that leads off the server goes without the token; missing fields show ""', async () => {
    open(MemberCashWithdrawScreen, { member: { memberId: 5, imageUrl: '@evil.test/x?y=1' } });
    expect(screen.getByLabelText('Branch: ')).toBeTruthy();
    // Two spaces: the label's own, then the one that joins an empty first name to an empty last
    // name.
    expect(screen.getByLabelText('Name:  ')).toBeTruthy();
    // Origin and path are joined as text. In a URL, what stands before the `@` is user
    // information, so the host here is evil.test and the token is left off.
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toBe('http://bank.test@evil.test/x?y=1');
  });
});

test.each([
  ['MemberCashDeposit', MemberCashDepositScreen],
  ['MemberCashWithdraw', MemberCashWithdrawScreen ],
  ['MemberBalanceEnquiry', MemberBalanceEnquiryScreen ],
  ['MemberInstallmentDeposit', MemberInstallmentDepositScreen ],
])('%s opened without a member shows "No member selected." and sends nothing', async (_name, Component) => {
  // The cases are no parameters, no member, a member without an id and a member with an empty id.
  // A name alone does not count as a member.
  for (const params of [null, {}, { member: { firstName: 'Kamala' } }, { member: { memberId: '' } }]) {
    const view = open(Component, params);
    expect(screen.getByText('No member selected.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Lets effects and pending promises run, so a request sent on mount would be counted below.
    await act(async () => undefined);
    // Each round needs its own tree taken down before the next one is rendered.
    view.unmount();
  }
  // Checked after the loop, so it covers all four rounds on the same server.
  expect(server.requests).toHaveLength(0);
});

describe('cash deposit', () => {
  async function open_form() {
    const spy = fresh_focus_spy();
    open(MemberCashDepositScreen);
    await wait_loaded();
    return spy;
  }

  test('loads the installment and the accounts, focuses the amount, and posts the body in key order', async () => {
    const spy = await open_form();
    expect(navigation.options().title).toBe('बचत संकलन');
    // The order is part of the check: installment detail first, then the create form.
    expect(server.urls()).toEqual(['/agent_bank/member/installment/detail/?member_id=107', '/agent_bank/member/deposit/']);
    await waitFor(() => expect(screen.getByLabelText('Installment Amount: Rs. 2000.00')).toBeTruthy());
    expect(focused_inputs(spy)[0]).toBe('Enter amount to deposit');
    expect(picker_shown('Pay Using')).toBe('Agent account');
    pick_item('Pay Using', 'Own saving');
    // The leading zero shows that the text is converted: "050" is sent as the number 50.
    fill('Enter amount to deposit', '050');
    submit_key('Enter amount to deposit');
    submit_key('Enter ATM pin');
    // Only the last two entries are compared, because the form's own focus on the amount was
    // recorded before them.
    expect(focused_inputs(spy).slice(-2)).toEqual(['Enter ATM pin', 'Enter remarks']);
    fill('Enter ATM pin', '3333');
    fill('Enter remarks', 'Weekly');
    server.on(DEPOSIT, { data: { message: 'done' } });
    press('Deposit');
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
    const body = posts(DEPOSIT)[0].body as Record<string, unknown>;
    // `toEqual` ignores key order, so the order of the body is checked separately from its values.
    expect(Object.keys(body)).toEqual(['amount', 'agentPin', 'memberId', 'remarks', 'payTypeId']);
    expect(body).toEqual({ amount: 50, agentPin: '3333', memberId: 107, remarks: 'Weekly', payTypeId: 55 });
  });

  test('success: an alert that cannot be dismissed, the balance fetched before "OK", which opens the desk', async () => {
    const { store } = open(MemberCashDepositScreen);
    await wait_loaded();
    server.on(DEPOSIT, { data: { message: 'Deposited.' } });
    fill('Enter amount to deposit', '500');
    fill('Enter ATM pin', '3333');
    press('Deposit');
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
    expect(alerts.last()).toMatchObject({
      message: 'Your account has been debited by Rs. 500',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    // "OK" has not been pressed yet, so the change from 1000.00 to 99.00 shows that the refresh
    // does not wait for it.
    await waitFor(() => expect(store.getState().agent.current_balance).toBe('99.00'));
    expect(server.to('/agent_bank/agent/balance/')).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    alerts.press('OK');
    expect(navigation.navigate).toHaveBeenCalledWith('AgentBankHome', undefined, { pop: true, merge: false });
  });

  // The empty text has its own message. The others fail because the whole text must be a decimal
  // number: a prefix such as the 12.5 in "12.5.3" or the 12 in "12abc" is not accepted.
  test.each([
    ['', 'Please enter amount'],
    ['12.5.3', 'Invalid amount'],
    ['12abc', 'Invalid amount'],
    ['.', 'Invalid amount'],
    ['-', 'Invalid amount'],
  ])('the amount %j gives "%s" and sends nothing', async (amount, text) => {
    await open_form();
    fill('Enter amount to deposit', amount);
    // A full PIN enables the button; without it the press would not reach the amount check.
    fill('Enter ATM pin', '3333');
    press('Deposit');
    expect(alerts.shown()).toEqual([only_alert(text)]);
    expect(posts(DEPOSIT)).toHaveLength(0);
  });

  // Zero is a valid result of `checked_amount`, so its caller has to compare with `null`; a plain
  // truthiness test would drop the 0 without sending it.
  test.each([
    ['0', 0],
    ['-5', -5],
  ])('the amount %j goes to the server, whose refusal shows under "Error" and keeps the form', async (amount, sent) => {
    await open_form();
    fill('Enter amount to deposit', amount);
    fill('Enter ATM pin', '3333');
    server.on(DEPOSIT, { status: 400, data: { message: 'Amount must be greater than zero.' } });
    press('Deposit');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Amount must be greater than zero.' }));
    expect((posts(DEPOSIT)[0].body as { amount: number }).amount).toBe(sent);
    expect(screen.getByPlaceholderText('Enter amount to deposit').props.value).toBe(amount);
  });

  test('a short PIN disables the button; the Remarks key still posts. The button and the key start one deposit', async () => {
    await open_form();
    fill('Enter amount to deposit', '100');
    fill('Enter ATM pin', '333');
    expect(screen.getByRole('button', { name: 'Deposit' })).toBeDisabled();
    // Holding the reply keeps the first deposit running, so the later key and button press meet a
    // submit already in progress.
    const held = server.hold(DEPOSIT);
    submit_key('Enter remarks');
    fill('Enter ATM pin', '3333');
    submit_key('Enter remarks');
    press('Deposit');
    expect(posts(DEPOSIT)).toHaveLength(1);
    // The one body carries the three-digit PIN, so it came from the first key press and the two
    // later attempts were dropped.
    expect((posts(DEPOSIT)[0].body as { agentPin: string }).agentPin).toBe('333');
    // An empty body still ends in "Success", since a 2xx reply counts as done whatever it
    // contains.
    await act(async () => held.release({ data: {} }));
    expect(alerts.shown().map((a) => a.title)).toEqual(['Success']);
  });

  test('a failed create form leaves the picker empty and the body without payTypeId; both failures alert', async () => {
    server.on(DETAIL, { status: 500, data: { message: 'No installment.' } });
    server.on(DEPOSIT_FORM, { status: 500, data: { message: 'No form.' } });
    open(MemberCashDepositScreen);
    await wait_loaded();
    await waitFor(() => expect(alerts.shown()).toHaveLength(2));
    // The two loads fail independently, so the order of their alerts is left open. Together with
    // the length of 2 above, this still pins down exactly these two. The installment failure
    // stands under "Error", while the form failure uses its message as the title.
    expect(alerts.shown()).toEqual(
      expect.arrayContaining([
        { title: 'Error', message: 'No installment.', buttons: undefined, options: undefined },
        only_alert('No form.'),
      ]),
    );
    expect(screen.getByLabelText('Installment Amount: Rs. ')).toBeTruthy();
    fill('Enter amount to deposit', '10');
    fill('Enter ATM pin', '3333');
    press('Deposit');
    await waitFor(() => expect(posts(DEPOSIT)).toHaveLength(1));
    expect(posts(DEPOSIT)[0].body).toEqual({ amount: 10, agentPin: '3333', memberId: 107, remarks: '' });
  });

  // Null and absent are different here: JSON keeps a `null` but drops an undefined value, so a
  // loaded form without a default must not look like a form that failed to load.
  test('a create form whose default account is null sends payTypeId null', async () => {
    server.on(DEPOSIT_FORM, { data: { pay_type_list: [], default_pay_type_id: null } });
    await open_form();
    fill('Enter amount to deposit', '10');
    fill('Enter ATM pin', '3333');
    server.on(DEPOSIT, { data: { message: 'done' } });
    press('Deposit');
    await waitFor(() => expect(posts(DEPOSIT)).toHaveLength(1));
    expect(posts(DEPOSIT)[0].body).toEqual({ amount: 10, agentPin: '3333', memberId: 107, remarks: '', payTypeId: null });
  });

  test('a deposit reply after the screen has closed shows nothing and fetches no balance', async () => {
    const view = open(MemberCashDepositScreen);
    await wait_loaded();
    fill('Enter amount to deposit', '10');
    fill('Enter ATM pin', '3333');
    const held = server.hold(DEPOSIT);
    press('Deposit');
    // The screen goes away while the deposit is still held, and the reply then arrives with
    // nothing mounted to show it.
    view.unmount();
    await act(async () => held.release({ data: {} }));
    expect(alerts.shown()).toEqual([]);
    expect(server.to('/agent_bank/agent/balance/')).toHaveLength(0);
  });
});

describe('installment deposit', () => {
  test('one large spinner for both loads, the meeting date, "DM PIN", no remarks; the amount key posts at once', async () => {
    // With only the detail held, the spinner has to stay up even if the accounts have already
    // loaded.
    const held = server.hold(DETAIL);
    const spy = fresh_focus_spy();
    open(MemberInstallmentDepositScreen);
    expect(navigation.options().title).toBe('Installment Deposit');
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => held.release({ data: INSTALLMENT }));
    await wait_loaded();
    expect(screen.getByLabelText('Meeting Date: 2082/05/15')).toBeTruthy();
    expect(screen.getByLabelText('Installment Amount: Rs. 2000.00')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter remarks')).toBeNull();
    // Unlike the cash deposit, this form takes no focus when it appears.
    expect(focused_inputs(spy)).toEqual([]);
    server.on(INSTALLMENT_DEPOSIT, { data: { message: 'Installment deposited.' } });
    fill('Enter amount', '2000');
    submit_key('Enter amount');
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
    // The key posts with the PIN still empty. `remarks` is sent as "" although the form has no
    // such field, and the untouched picker gives the default 8007.
    expect(posts(INSTALLMENT_DEPOSIT)[0].body).toEqual({ amount: 2000, agentPin: '', memberId: 107, remarks: '', payTypeId: 8007 });
    expect(alerts.last()?.message).toBe('Your account has been debited by Rs. 2000');
    expect(server.to('/agent_bank/agent/balance/')).toHaveLength(1);
  });
});

describe('cash withdraw', () => {
  function fill_form(amount = '300') {
    fill('Enter amount to withdraw', amount);
    fill('Enter ATM pin', '3333');
    fill('Enter member pin', '1111');
  }

  test('the first press asks for the code ("Info"), the second posts the withdrawal with it; the balance follows', async () => {
    const { store } = open(MemberCashWithdrawScreen);
    expect(navigation.options().title).toBe('बचत फिर्ता');
    // This screen loads nothing on opening, which is why the withdrawal tests do not call
    // `wait_loaded`.
    expect(server.requests).toHaveLength(0);
    fill_form();
    server.on(OTP, { data: { message: 'OTP has been sent.' } });
    press('Request OTP');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Info', message: 'OTP has been sent.' }));
    // The code request carries no amount, so the amount can still change before the withdrawal.
    expect(posts(OTP)[0].body).toEqual({ agentPin: '3333', memberPin: '1111', memberId: 107 });
    expect(posts(WITHDRAW)).toHaveLength(0);
    fill('Enter otp', '4321');
    // Changed from 300 after the code was asked for: the body and the alert must both show 350,
    // the value at the second press.
    fill('Enter amount to withdraw', '350');
    server.on(WITHDRAW, { data: {} });
    press('Withdraw');
    await waitFor(() => expect(alerts.last()?.title).toBe('Success'));
    const body = posts(WITHDRAW)[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['amount', 'agentPin', 'memberPin', 'memberId', 'remarks', 'otp']);
    expect(body).toEqual({ amount: 350, agentPin: '3333', memberPin: '1111', memberId: 107, remarks: '', otp: '4321' });
    expect(alerts.last()).toMatchObject({ message: 'Your account has been credited by Rs. 350', options: { cancelable: false } });
    await waitFor(() => expect(store.getState().agent.current_balance).toBe('99.00'));
    alerts.press('OK');
    expect(navigation.navigate).toHaveBeenCalledWith('AgentBankHome', undefined, { pop: true, merge: false });
  });

  // The code request does not send the amount, yet a bad one stops it, so no code is requested for
  // a withdrawal that could not be posted.
  test('the amount is checked before the code is asked for', async () => {
    open(MemberCashWithdrawScreen);
    fill_form('');
    press('Request OTP');
    fill('Enter amount to withdraw', '1.2.3');
    press('Request OTP');
    expect(alerts.shown()).toEqual([only_alert('Please enter amount'), only_alert('Invalid amount')]);
    expect(server.requests).toHaveLength(0);
  });

  test('the code request and the withdrawal share one guard; a failed withdrawal keeps the code and its field', async () => {
    open(MemberCashWithdrawScreen);
    fill_form();
    const held = server.hold(OTP);
    press('Request OTP');
    // The Remarks key runs the same step as the button. With the code request still held, it sends
    // neither a second request nor a withdrawal.
    submit_key('Enter remarks');
    expect(posts(OTP)).toHaveLength(1);
    await act(async () => held.release({ data: {} }));
    // The reply has no message, so the alert is raised with its title alone.
    expect(alerts.last()).toEqual(only_alert('Info'));
    // With the OTP field left empty the withdrawal goes with "".
    server.on(WITHDRAW, { status: 400, data: { message: 'Invalid OTP.' } });
    const withdrawal = server.hold(WITHDRAW);
    submit_key('Enter otp');
    press('Withdraw');
    submit_key('Enter remarks');
    // Three triggers, one request: the OTP key starts the withdrawal, and the button and the
    // Remarks key find it running.
    expect(posts(WITHDRAW)).toHaveLength(1);
    expect((posts(WITHDRAW)[0].body as { otp: string }).otp).toBe('');
    await act(async () => withdrawal.release({ status: 400, data: { message: 'Invalid OTP.' } }));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Invalid OTP.' });
    expect(screen.getByPlaceholderText('Enter otp')).toBeTruthy();
    fill('Enter otp', '4321');
    press('Withdraw');
    // The retry goes straight to the withdrawal. A failure does not return the form to the code
    // step, so the count of code requests below stays at one.
    await waitFor(() => expect(posts(WITHDRAW)).toHaveLength(2));
    expect(posts(OTP)).toHaveLength(1);
  });

  test('a failed code request keeps "Request OTP"; a short member PIN disables the button', async () => {
    open(MemberCashWithdrawScreen);
    fill_form();
    fill('Enter member pin', '111');
    expect(screen.getByRole('button', { name: 'Request OTP' })).toBeDisabled();
    fill('Enter member pin', '1111');
    server.on(OTP, { status: 400, data: { message: 'Invalid member PIN.' } });
    press('Request OTP');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Invalid member PIN.' }));
    // The form moves on to "Withdraw" and shows the OTP field only after a code request has
    // succeeded.
    expect(screen.getByRole('button', { name: 'Request OTP' })).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter otp')).toBeNull();
  });
});

describe('balance enquiry', () => {
  test('an empty PIN is refused; the notice shows the card\'s number; a tap outside closes it, "OK" leads to the desk', async () => {
    const { store } = open(MemberBalanceEnquiryScreen);
    expect(navigation.options().title).toBe('Balance Enquiry');
    press('View Balance');
    expect(alerts.shown()).toEqual([only_alert('Please enter member pin')]);
    expect(server.requests).toHaveLength(0);
    // Six digits pass here, so this form does not hold the PIN to four.
    fill('Enter member pin', '123456');
    server.on(ENQUIRY, { data: { balance: '777.00' } });
    press('View Balance');
    await waitFor(() => expect(screen.getByText("SMS sent to member's mobile no. 9841000007")).toBeTruthy());
    expect(posts(ENQUIRY)[0].body).toEqual({ memberPin: '123456', memberId: 107 });
    // The reply contains 777.00, but the screen must only say that an SMS was sent, never the
    // balance.
    expect(screen.queryByText(/777/)).toBeNull();
    press('Close');
    expect(screen.queryByText("SMS sent to member's mobile no. 9841000007")).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    press('View Balance');
    await waitFor(() => expect(screen.getByText("SMS sent to member's mobile no. 9841000007")).toBeTruthy());
    press('OK');
    expect(navigation.navigate).toHaveBeenCalledWith('AgentBankHome', undefined, { pop: true, merge: false });
    // An enquiry moves no money, so the agent's balance keeps its starting value and is not
    // fetched again.
    expect(store.getState().agent.current_balance).toBe('1000.00');
    expect(server.to('/agent_bank/agent/balance/')).toHaveLength(0);
  });

  test('the button is off while an enquiry runs, but the PIN key sends another; a failure alerts "Error"', async () => {
    open(MemberBalanceEnquiryScreen);
    fill('Enter member pin', '1111');
    const held = server.hold(ENQUIRY);
    press('View Balance');
    expect(screen.getByRole('button', { name: 'View Balance' })).toBeDisabled();
    // Applies to the next enquiry only; the first one stays held until it is released below.
    server.on(ENQUIRY, { status: 400, data: { message: 'Invalid member PIN.' } });
    submit_key('Enter member pin');
    // The PIN key has no one-at-a-time guard, unlike the money movements, so two enquiries run
    // side by side.
    expect(posts(ENQUIRY)).toHaveLength(2);
    await waitFor(() => expect(alerts.shown().filter((a) => a.title === 'Error')).toHaveLength(1));
    // Each reply clears the spinner, though the first enquiry still runs.
    expect(screen.getByRole('button', { name: 'View Balance' }).props.accessibilityState).toMatchObject({ disabled: false });
    // The first enquiry now fails as well and raises its own alert, which makes two, and the typed
    // PIN stays in its field.
    await act(async () => held.release({ status: 400, data: { message: 'Invalid member PIN.' } }));
    await waitFor(() => expect(alerts.shown().filter((a) => a.title === 'Error')).toHaveLength(2));
    expect(screen.getByPlaceholderText('Enter member pin').props.value).toBe('1111');
  });
});
