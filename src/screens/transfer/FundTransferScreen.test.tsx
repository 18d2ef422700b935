/*
 * Drives the transfer form from its loading spinner to the parameters it hands to the confirm
 * screen. The form asks the server for a create form, which supplies the purposes and the request
 * id; the tests then enter an amount, pick a purpose and go on with "Next" or the amount field's
 * submit key. Results are read from the fake navigation's recorded calls, the alerts and the
 * requests. The remaining tests cover create forms that fail, cannot be read or arrive late, and
 * routes opened without a usable member.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  pick_item,
  picker_labels,
  picker_shown,
  render_with_store,
  use_screen_fakes,
  with_held_replies,
  type ScreenFakes,
} from '../../test_support';
import { family_screens } from '../../navigation/payment_families';
import { is_positive_amount } from './fund_transfer_family';
import { expect_ram_shown, RAM, RAM_ROW, TEST_BASE_URL } from './test_fixtures';

const FundTransferScreen = family_screens.FundTransfer;

// Ids in both JSON forms, as a server may send them.
const CREATE_FORM = {
  purpose_list: [
    { purpose_id: 1, purpose_name: 'Family expenses' },
    { purpose_id: '02', purpose_name: 'Loan repayment' },
  ],
  request_id: 'TR-5501',
};

/**
 * Typed placeholders that stay undefined until the callback below assigns the fakes.
 */
let { server, alerts, navigation } = {} as ScreenFakes;
use_screen_fakes((fakes) => ({ server, alerts, navigation } = fakes), { base_url: TEST_BASE_URL });

/**
 * The reply is queued before the render because the form requests it on opening, and the wait for
 * the amount field ends once the spinner is gone. Only undefined selects the default create form,
 * so null and "" reach the form as given.
 */
async function open(create_form: unknown = CREATE_FORM, member: unknown = RAM) {
  server.reply(create_form);
  const view = render_with_store(<FundTransferScreen navigation={navigation} route={{ name: 'FundTransfer', params: { member } }} />);
  await screen.findByPlaceholderText('Enter amount');
  return view;
}

const amount_field = () => screen.getByPlaceholderText('Enter amount');
const next = () => screen.getByRole('button', { name: 'Next' });
const type_amount = (text: string) => fireEvent.changeText(amount_field(), text);

const options = () => picker_labels('Purpose');
const pick = (label: string) => pick_item('Purpose', label);

/**
 * Each entry is [route name, params]; the tests read the row from the second element.
 */
const confirms = () => navigation.navigate.mock.calls.filter(([name]) => name === 'FundTransferConfirm');

test('opens as a spinner, loads the create form once, then shows the member and the purposes', async () => {
  server.reply(CREATE_FORM);
  // Holding the reply keeps the form in its loading state long enough to check the spinner and the
  // missing amount field.
  await with_held_replies(async (held) => {
    render_with_store(<FundTransferScreen navigation={navigation} route={{ name: 'FundTransfer', params: { member: RAM } }} />);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Transfer' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter amount')).toBeNull();
    await act(async () => held.release());
  });
  await screen.findByPlaceholderText('Enter amount');
  expect(server.only().method).toBe('GET');
  expect(server.only().url).toBe('/lorvexim/member/transfer/');

  expect_ram_shown();
  expect(options()).toEqual(['Select purpose', 'Family expenses', 'Loan repayment']);
  expect(picker_shown('Purpose')).toBe('Select purpose');
  expect(next()).toBeDisabled();
});

describe('"Next" needs a purpose and an amount above 0', () => {
  // A purpose is chosen in each case, so the amount alone decides. "0.00" is a proper number but
  // not above 0, "1,000" is refused for its comma, and ".5" counts as 0.5.
  test.each([
    ['', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['1,000', false],
    ['abc', false],
    ['0.5', true],
    ['100', true],
    ['.5', true],
  ])('amount %j with a purpose chosen: enabled %s', async (typed, enabled) => {
    await open();
    pick('Loan repayment');
    type_amount(typed);
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  test('without a purpose, or after choosing "Select purpose" again, it is disabled', async () => {
    await open();
    type_amount('500');
    expect(next()).toBeDisabled();
    pick('Family expenses');
    expect(next()).toBeEnabled();
    pick('Select purpose');
    expect(next()).toBeDisabled();
  });

  // The submit key does not pass through the disabled button, so its handler needs the same check.
  // First the amount is good and the purpose is missing, then the purpose is chosen and the amount
  // is 0.
  test('the amount submit key does nothing while "Next" is disabled', async () => {
    await open();
    type_amount('500');
    fireEvent(amount_field(), 'submitEditing');
    pick('Family expenses');
    type_amount('0');
    fireEvent(amount_field(), 'submitEditing');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('is_positive_amount reads an empty amount as 0', () => {
    expect(is_positive_amount('')).toBe(false);
    expect(is_positive_amount(' 12.50 ')).toBe(true);
    // Number("1e3") is 1000, so this case fails if the text is merely converted and compared with
    // 0, without a check of its form.
    expect(is_positive_amount('1e3')).toBe(false);
  });
});

// The actions are functions because next() and amount_field() search the rendered screen, which
// does not exist yet when this table is built.
test.each([
  ['"Next"', () => fireEvent.press(next())],
  ['the amount submit key', () => fireEvent(amount_field(), 'submitEditing')],
])('%s opens the confirm screen with every value as received', async (_how, go) => {
  await open();
  type_amount('1500.50');
  pick('Loan repayment');
  go();
  expect(confirms()).toHaveLength(1);
  // The amount stays the typed text, since a number would turn "1500.50" into 1500.5. The second
  // purpose's id stays "02", not 2.
  expect(confirms()[0][1]).toEqual({
    row: { ...RAM_ROW, amount: '1500.50', purpose_id: '02', request_id: 'TR-5501' },
  });
});

test('coming back keeps the amount and purpose, and "Next" sends the same request id again', async () => {
  await open({ ...CREATE_FORM, request_id: 90017 });
  type_amount('200');
  pick('Family expenses');
  fireEvent.press(next());
  // The fake navigation leaves the form mounted, so a second press stands for coming back and
  // going on again.
  fireEvent.press(next());
  expect(confirms()).toHaveLength(2);
  expect(confirms().map(([, params]) => params.row.request_id)).toEqual([90017, 90017]);
  expect(confirms()[1][1].row.purpose_id).toBe(1);
  expect(amount_field().props.value).toBe('200');
  // The single request is the loading of the create form. Loading it again could bring a new
  // request id, and the same transfer would then go out under two ids.
  expect(server.requests).toHaveLength(1);
});

test('a member reached by QR code (extra reply fields) shows the same form', async () => {
  await open(CREATE_FORM, { ...RAM, qr_type: 'internal', memberId: '102' });
  expect(screen.getByLabelText('Name: Ram Thapa')).toBeTruthy();
  type_amount('10');
  pick('Family expenses');
  fireEvent.press(next());
  expect(confirms()[0][1].row.to_member_id).toBe('102');
  // The row must carry selected member fields, not a copy of the whole member record.
  expect(Object.keys(confirms()[0][1].row)).not.toContain('qr_type');
});

test.each([
  ['an empty purpose list', { purpose_list: [], request_id: 'R1' }],
  ['no purpose list', { request_id: 'R1' }],
  ['an empty body', ''],
])('%s leaves only "Select purpose", so "Next" is never enabled', async (_case, body) => {
  await open(body);
  expect(options()).toEqual(['Select purpose']);
  type_amount('500');
  // The amount is valid here, so the missing purpose is what keeps the button disabled.
  expect(next()).toBeDisabled();
});

// A create form that cannot be read is said, never loaded as an empty form;
// one without a request id lets no transfer go out, since request_id ""
// leaves the server's guard against a repeated transfer nothing to key on.
test.each<[string, unknown]>([
  ['an empty body', ''],
  ['null', null],
  ['a text', 'maintenance'],
  ['a list', [CREATE_FORM]],
  ['a record without a request id', { purpose_list: CREATE_FORM.purpose_list }],
  ['an empty request id', { ...CREATE_FORM, request_id: '' }],
  ['a request id that is a record', { ...CREATE_FORM, request_id: { id: 1 } }],
])('a create form that is %s is unreadable: the connection text alone, and no transfer can start', async (_case, body) => {
  await open(body);
  // Comparing the whole list also proves that there was exactly one alert.
  expect(alerts.shown()).toEqual([{ title: 'Error in server connection.', message: undefined, buttons: undefined, options: undefined }]);
  // Some of these bodies do hold a valid purpose list. Without a usable request id the form is
  // refused as a whole, so those purposes are not offered either.
  expect(options()).toEqual(['Select purpose']);
  type_amount('500');
  expect(next()).toBeDisabled();
  // Tries the keyboard path too, which a disabled button does not block.
  fireEvent(amount_field(), 'submitEditing');
  expect(confirms()).toHaveLength(0);
});

test('a failed create form shows its text as the alert title alone; the form has no purposes', async () => {
  server.fail(500, { message: 'Transfer service is not available.' });
  render_with_store(<FundTransferScreen navigation={navigation} route={{ name: 'FundTransfer', params: { member: RAM } }} />);
  await waitFor(() => expect(alerts.shown()).toHaveLength(1));
  expect(alerts.last()).toMatchObject({ title: 'Transfer service is not available.', message: undefined });
  // The form must still appear after the failure, instead of staying on the spinner.
  await screen.findByPlaceholderText('Enter amount');
  expect(options()).toEqual(['Select purpose']);
});

test.each([
  ['no parameters', undefined],
  ['an empty record', {}],
  ['a null member', { member: null }],
  ['a member without an id', { member: { memberName: 'Ram Thapa' } }],
])('opened with %s it sends nothing and says there is no member', async (_case, params) => {
  render_with_store(<FundTransferScreen navigation={navigation} route={{ name: 'FundTransfer', params }} />);
  // Gives a request started on opening time to show up before the checks that nothing was sent.
  await act(async () => undefined);
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Transfer' });
  expect(screen.getByText('There is no member to transfer to.')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
  expect(alerts.shown()).toHaveLength(0);
});

// A failure is used because its alert would be visible if the late reply were still handled.
test('a create form that arrives after the form has closed is dropped', async () => {
  server.fail(500, { message: 'late' });
  await with_held_replies(async (held) => {
    const { unmount } = render_with_store(
      <FundTransferScreen navigation={navigation} route={{ name: 'FundTransfer', params: { member: RAM } }} />,
    );
    // Closing has to come before the release; the other way round the reply would reach an open
    // form.
    unmount();
    await act(async () => held.release());
  });
  await act(async () => undefined);
  expect(alerts.shown()).toHaveLength(0);
});
