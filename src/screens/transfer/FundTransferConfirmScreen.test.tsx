/*
 * Drives the transfer confirm screen and the success screen after it against a fake server, a fake
 * alert and a fake navigation object. Each confirm test opens the screen with a transfer row,
 * types a PIN and submits with the button or the keyboard key, then reads the request bodies, the
 * alerts and the navigate calls. The server's answer is queued before the submit, since the
 * request goes out on it. The fake navigation only records calls, so the confirm screen stays
 * mounted after a success and can be used again in the same test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { set_current_user } from '../../store/actions';
import { create_app_store } from '../../store/store';
import { focus_spy, render_with_store, use_screen_fakes, with_held_replies, type ScreenFakes } from '../../test_support';
import { family_screens } from '../../navigation/payment_families';

import { expect_ram_shown, RAM_ROW, TEST_BASE_URL } from './test_fixtures';

/**
 * Both screens come from the navigation map under their route names, so what is tested is what the
 * map holds for those routes.
 */
const { FundTransferConfirm: FundTransferConfirmScreen, FundTransferSuccess: FundTransferSuccessScreen } = family_screens;

// The row the transfer form builds.
const ROW = { ...RAM_ROW, amount: '500', purpose_id: 2, request_id: 'TR-5501' };

/**
 * The from_ fields expected in SUCCESS_ROW come from this record: "Sita" and "Sharma" give "Sita
 * Sharma", and regNo "1001" gives from_member_reg_no.
 */
const SENDER = { memberId: 101, regNo: '1001', firstName: 'Sita', lastName: 'Sharma' };

// What the success screen gets after ROW went through for SENDER.
const SUCCESS_ROW = {
  message: 'Rs. 500 transferred to Ram Thapa.',
  from_member_name: 'Sita Sharma',
  from_member_id: 101,
  from_member_reg_no: '1001',
  to_member_name: 'Ram Thapa',
  to_member_reg_no: '1002',
  to_member_id: 102,
  amount: '500',
};

/**
 * The empty object is there just to declare three typed variables in one statement; they are
 * undefined until the callback below assigns them. The helpers read them when called, so they see
 * the current fakes.
 */
let { server, alerts, navigation } = {} as ScreenFakes;
use_screen_fakes((fakes) => ({ server, alerts, navigation } = fakes), { base_url: TEST_BASE_URL });

/**
 * The default also covers open_confirm called without a sender, because an undefined argument
 * selects it.
 */
function store_with(sender: Record<string, unknown> = SENDER) {
  const store = create_app_store();
  // The confirm screen takes the sender from state.user.member, not from its route parameters, so
  // the member has to be in the store before the render.
  store.dispatch(set_current_user({ token: 't', member: sender }));
  return store;
}

function open_confirm(params: unknown, sender?: Record<string, unknown>) {
  return render_with_store(
    <FundTransferConfirmScreen navigation={navigation} route={{ name: 'FundTransferConfirm', params }} />,
    store_with(sender),
  );
}

const pin_field = () => screen.getByPlaceholderText('Enter transaction pin');
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
const type_pin = (text: string) => fireEvent.changeText(pin_field(), text);
const submit_key = () => fireEvent(pin_field(), 'submitEditing');
/**
 * A recorded call is [route name, params], so successes()[0][1] is what the success screen would
 * receive.
 */
const successes = () => navigation.navigate.mock.calls.filter(([name]) => name === 'FundTransferSuccess');
/**
 * Bodies are recorded as JSON text. Parsing them shows the JSON type of each id, so 1002 and
 * "1002" stay distinct in the assertions.
 */
const sent_bodies = () => server.requests.map((r) => JSON.parse(String(r.data)));

describe('confirm screen', () => {
  test('keeps the back arrow, shows the photo and the transfer, and focuses the PIN field', () => {
    open_confirm({ row: ROW });
    expect(navigation.options()).toEqual({ title: 'Transfer' });
    expect_ram_shown('Amount: Rs. 500');
    // The PIN takes the focus once the screen has slid in.
    const focus = focus_spy();
    // Forgets focus calls made up to here, so the list below holds just what the transitionEnd
    // listener causes.
    focus.mockClear();
    // If no such listener was registered, the empty array leaves on_end undefined and the focus
    // assertion fails with an empty list instead of a TypeError here.
    const [, on_end] = navigation.addListener.mock.calls.find(([event]) => event === 'transitionEnd') ?? [];
    act(() => on_end?.());
    // mock.contexts keeps the `this` of each call, so one entry proves both that focus ran once
    // and that it ran on the PIN input.
    expect(focus.mock.contexts.map((input: { props: { placeholder?: string } }) => input.props.placeholder)).toEqual(['Enter transaction pin']);
    focus.mockRestore();
    expect(pin_field().props.secureTextEntry).toBe(true);
    expect(pin_field().props.maxLength).toBe(4);
  });

  // Ids must go out in the form they came in: "00102" keeps its zeros and the number 1002 stays a
  // number. An undefined purpose id and a null request id are sent as "", so their keys are still
  // present in the JSON.
  test.each([
    ['number ids', ROW, { toMemberId: 102, toMemberRegNo: '1002', purpose_id: 2, request_id: 'TR-5501' }],
    [
      'text ids',
      { ...ROW, to_member_id: '00102', reg_no: 1002, purpose_id: '02', request_id: 90017 },
      { toMemberId: '00102', toMemberRegNo: 1002, purpose_id: '02', request_id: 90017 },
    ],
    [
      'missing values',
      { ...ROW, purpose_id: undefined, request_id: null, reg_no: '' },
      { toMemberId: 102, toMemberRegNo: '', purpose_id: '', request_id: '' },
    ],
  ])('sends the transfer in camelCase with no pay type (%s)', async (_case, row, ids) => {
    open_confirm({ row });
    type_pin('2222');
    server.reply({ message: 'Rs. 500 transferred to Ram Thapa.' });
    fireEvent.press(confirm());
    await waitFor(() => expect(successes()).toHaveLength(1));
    const sent = server.only();
    expect([sent.method, sent.url]).toEqual(['POST', '/lorvexim/member/transfer/']);
    const body = sent_bodies()[0];
    // Compares the full key list in order, so an added field, such as a pay type, fails the test.
    expect(Object.keys(body)).toEqual(['toMemberId', 'toMemberRegNo', 'transactionPin', 'amount', 'purpose_id', 'request_id']);
    expect(body).toEqual({ ...ids, transactionPin: '2222', amount: '500' });
  });

  test('success opens the success screen naming the signed-in member as the sender', async () => {
    open_confirm({ row: ROW });
    type_pin('2222');
    server.reply({ message: 'Rs. 500 transferred to Ram Thapa.' });
    fireEvent.press(confirm());
    await waitFor(() => expect(successes()).toHaveLength(1));
    expect(successes()[0][1]).toEqual({ row: SUCCESS_ROW });
  });

  test('a sender without a last name is named by the first name and a blank', async () => {
    open_confirm({ row: ROW }, { memberId: 101, regNo: '1001', firstName: 'Sita' });
    type_pin('2222');
    server.reply({});
    fireEvent.press(confirm());
    await waitFor(() => expect(successes()).toHaveLength(1));
    // The trailing blank is expected: first name, a space and an empty last name are joined
    // without trimming.
    expect(successes()[0][1].row.from_member_name).toBe('Sita ');
  });

  // The button and the submit key follow different rules. The button goes from disabled at "222"
  // to enabled at "2222", while the key accepts a PIN of three digits and leaves the refusal to
  // the server.
  test('with 3 digits "Confirm" is disabled, but the submit key still sends them', async () => {
    open_confirm({ row: ROW });
    type_pin('222');
    expect(confirm()).toBeDisabled();
    type_pin('2222');
    expect(confirm()).toBeEnabled();
    type_pin('222');
    server.fail(400, { message: 'Invalid transaction PIN.' });
    submit_key();
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    expect(sent_bodies()[0].transactionPin).toBe('222');
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Invalid transaction PIN.' });
  });

  test('an empty PIN on the submit key asks for the PIN and sends nothing', async () => {
    open_confirm({ row: ROW });
    submit_key();
    // An async act lets pending promise callbacks run, so a request or alert that starts a moment
    // late is seen by the assertions below.
    await act(async () => undefined);
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Please enter transaction pin' });
    expect(server.requests).toHaveLength(0);
  });

  test('one transfer at a time: taps and the submit key while it runs send nothing more', async () => {
    open_confirm({ row: ROW });
    type_pin('2222');
    server.reply({ message: 'done' });
    // The first reply is held back so that the submit key and the second tap both arrive while the
    // transfer is still running. Three attempts must give one sent request.
    await with_held_replies(async (held) => {
      fireEvent.press(confirm());
      submit_key();
      fireEvent.press(confirm());
      await act(async () => undefined);
      expect(held.sent).toBe(1);
      expect(confirm()).toBeDisabled();
      await act(async () => held.release());
    });
    await waitFor(() => expect(successes()).toHaveLength(1));
  });

  test('no second transfer from one confirm screen once the first has gone through', async () => {
    open_confirm({ row: ROW });
    type_pin('2222');
    server.reply({ message: 'done' });
    fireEvent.press(confirm());
    await waitFor(() => expect(successes()).toHaveLength(1));
    // Back from the success screen with the system back key: the same screen.
    type_pin('2222');
    submit_key();
    fireEvent.press(confirm());
    await act(async () => undefined);
    // The count stays at 1 although the submit key and a tap both came after the success. Four
    // digits are typed, so it is not the PIN length that disables the button.
    expect(server.requests).toHaveLength(1);
    expect(confirm()).toBeDisabled();
  });

  test('a refused transfer keeps the PIN; "Confirm" then sends the same request id again', async () => {
    open_confirm({ row: ROW });
    type_pin('1111');
    server.fail(400, { message: 'Invalid transaction PIN.' });
    fireEvent.press(confirm());
    await waitFor(() => expect(alerts.shown()).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Invalid transaction PIN.' });
    expect(pin_field().props.value).toBe('1111');
    expect(confirm()).toBeEnabled();
    server.reply({ message: 'done' });
    fireEvent.press(confirm());
    await waitFor(() => expect(successes()).toHaveLength(1));
    // The retry must carry the id of the refused attempt; a fresh id would make it look like a
    // different transfer to a server that detects repeats by request id.
    expect(sent_bodies().map((b) => b.request_id)).toEqual(['TR-5501', 'TR-5501']);
  });

  test('a reply after the screen has closed is dropped', async () => {
    const { unmount } = open_confirm({ row: ROW });
    type_pin('2222');
    server.reply({ message: 'done' });
    await with_held_replies(async (held) => {
      fireEvent.press(confirm());
      // The order matters: the request is already out, the screen closes, and only then does the
      // reply arrive.
      unmount();
      await act(async () => held.release());
    });
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts.shown()).toHaveLength(0);
  });

  test.each([
    ['no parameters', undefined],
    ['an empty record', {}],
    ['a row that is not a record', { row: 'x' }],
  ])('opened with %s it sends nothing and never pays', async (_case, params) => {
    open_confirm(params);
    expect(screen.getByText('There is no payment to confirm.')).toBeTruthy();
    // Without the PIN field there is no submit key to fire either. queryBy returns null for a
    // missing element, where getBy would throw.
    expect(screen.queryByPlaceholderText('Enter transaction pin')).toBeNull();
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
  });
});

describe('success screen', () => {
  function open_success(params: unknown) {
    return render_with_store(
      <FundTransferSuccessScreen navigation={navigation} route={{ name: 'FundTransferSuccess', params }} />,
    );
  }

  test('shows the message and the transfer detail, with no back arrow', () => {
    open_success({ row: SUCCESS_ROW });
    const options = navigation.options();
    expect(options.title).toBe('Success');
    // In React Navigation an unset headerLeft gives the default back button, so the option has to
    // be a function that returns null.
    expect((options.headerLeft as () => unknown)()).toBeNull();
    expect(screen.getByText('Rs. 500 transferred to Ram Thapa.')).toBeTruthy();
    expect(screen.getByText('Transfer Detail')).toBeTruthy();
    expect(screen.getByLabelText('From Member: Sita Sharma (1001)')).toBeTruthy();
    expect(screen.getByLabelText('To Member: Ram Thapa (1002)')).toBeTruthy();
    expect(screen.getByLabelText('Amount: Rs. 500')).toBeTruthy();
    // The ids travel but are not shown.
    expect(screen.queryByText('101')).toBeNull();
  });

  test.each([undefined, '', null])('a reply message of %j shows "n/a"', (message) => {
    open_success({ row: { ...SUCCESS_ROW, message } });
    expect(screen.getByText('n/a')).toBeTruthy();
  });

  test('"Finish" returns to Home with no parameters', () => {
    open_success({ row: SUCCESS_ROW });
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // With pop the navigator goes back to a Home already in the stack instead of adding another.
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true, merge: false });
  });

  test('opened without a row it shows that there is nothing, and "Finish" still leads Home', () => {
    open_success(undefined);
    expect(screen.getByText('There is no payment to show.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(navigation.navigate.mock.calls[0][0]).toBe('Home');
  });
});
