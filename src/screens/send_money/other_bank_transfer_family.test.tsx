/*
 * Checks the other-bank transfer, whose form differs from the plain payments in that its button
 * sends the account to the server for validation and only a valid answer leads to the confirm
 * screen. The shared runner covers two whole payments from typed values to success row. The form
 * tests then mount that screen alone with a fake navigation, reading the validation bodies, the
 * alerts and the calls that would open the confirm screen. The last tests mount the confirm and
 * success screens directly from a row, with no form before them. The picked bank lives in the app
 * store, not in the form, so tests set it by dispatching.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { family_screens } from '../../navigation/payment_families';
import { set_active_bank_id } from '../../store/actions';
import { create_app_store } from '../../store/store';
import {
  fake_navigation,
  focus_spy,
  focused_inputs,
  install_routed_server,
  pick_item,
  render_with_store,
  run_family_cases,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
  wait_loaded,
} from '../../test_support';

/**
 * The create form and the payment share one path, so the method in the key is what tells their
 * replies apart.
 */
const FORM = 'GET /bill_payment/other_bank_transfer/create/';
const VALIDATE = 'POST /bill_payment/other_bank_transfer/validate_account/';
const PAY = 'POST /bill_payment/other_bank_transfer/create/';
const ACCOUNTS = [
  { accountId: 5001, accountName: 'Saving 001' },
  { accountId: '5002', accountName: 'Current 002' },
];
const CREATE_FORM = { pay_type_list: ACCOUNTS, default_pay_type_id: 5001 };
/**
 * Both banks carry an idx and an index with different values, so a mix-up would show: the bodies
 * below hold 8 and "04", never 7 or 3. The text "04" also proves that the id is not turned into a
 * number, which would lose its zero.
 */
const HARVIN = { idx: 8, name: 'Harvin Bank', index: 7 };
const DUNMAR = { idx: '04', name: 'Dunmar bank', index: 3, swift: 'DUNMNPKA' };

// Opening the form clears the bank held in the store, so the store picks have to land after the
// screen has opened for the bank to reach the body. The two cases also contrast the charge: the
// text "25.00" is passed on as received, while the number 0 becomes an empty text in both the
// payment body and the success row. Without a default account and without a pick, pay_type_id is
// sent as "" rather than left out.
run_family_cases('OtherBankTransfer', [
  {
    name: 'a validated account at the picked bank, with its charge',
    replies: {
      [FORM]: { data: CREATE_FORM },
      [VALIDATE]: { data: { is_account_valid: true, charge_amount: '25.00' } },
      [PAY]: { data: { message: 'Rs. 1000.00 transferred to Kamala Rai (1200456789) at Harvin Bank.' } },
    },
    store_picks: [set_active_bank_id(HARVIN)],
    input: { 'Receiver Account No.': '1200456789', 'Receiver Name': 'Kamala Rai', Amount: '1000', Remarks: 'Rent' },
    presses: ['Validate'],
    body:
      '{"transaction_pin":"2222","bank_id":8,"bank_name":"Harvin Bank","account_no":"1200456789",' +
      '"account_holder_name":"Kamala Rai","amount":"1000","charge_amount":"25.00","remarks":"Rent","pay_type_id":5001}',
    success_row: {
      message: 'Rs. 1000.00 transferred to Kamala Rai (1200456789) at Harvin Bank.',
      bank_name: 'Harvin Bank',
      account_no: '1200456789',
      account_holder_name: 'Kamala Rai',
      amount: '1000',
      charge_amount: '25.00',
      remarks: 'Rent',
    },
    hub: 'SendMoneyHome',
  },
  {
    name: 'a charge of the number 0, empty remarks and no paying account go as empty texts',
    replies: {
      [FORM]: { data: { pay_type_list: ACCOUNTS } },
      [VALIDATE]: { data: { is_account_valid: true, charge_amount: 0 } },
      [PAY]: { data: { message: 'Done.' } },
    },
    store_picks: [set_active_bank_id(DUNMAR)],
    input: { 'Receiver Account No.': ' 7788990011 ', 'Receiver Name': 'Prakash Shrestha', Amount: '250.5' },
    presses: ['Validate'],
    pin: '0042',
    body:
      '{"transaction_pin":"0042","bank_id":"04","bank_name":"Dunmar bank","account_no":" 7788990011 ",' +
      '"account_holder_name":"Prakash Shrestha","amount":"250.5","charge_amount":"","remarks":"","pay_type_id":""}',
    success_row: {
      message: 'Done.',
      bank_name: 'Dunmar bank',
      account_no: ' 7788990011 ',
      account_holder_name: 'Prakash Shrestha',
      amount: '250.5',
      charge_amount: '',
      remarks: '',
    },
    hub: 'SendMoneyHome',
  },
]);

describe('the other-bank form', () => {
  const Form = family_screens.OtherBankTransfer;
  let server: RoutedServer;
  let alerts: AlertSpy;
  let navigation: FakeNavigation;
  // Only the create form and the validation get replies, since these tests end where the confirm
  // screen would open. Single tests replace one of them with their own reply before opening the
  // form or pressing "Validate".
  beforeEach(() => {
    server = install_routed_server({
      [FORM]: { data: CREATE_FORM },
      [VALIDATE]: { data: { is_account_valid: true, charge_amount: '25.00' } },
    });
    alerts = spy_alerts();
    navigation = fake_navigation();
  });
  afterEach(() => {
    server.restore();
    alerts.spy.mockRestore();
  });

  // Takes a store so that a test can put a bank in it before the form mounts, and returns the view
  // so that others can dispatch to its store afterwards. It waits for the create form to load, so
  // the default account is already set when the test goes on.
  async function open(store = create_app_store()) {
    const view = render_with_store(<Form navigation={navigation} route={{ name: 'OtherBankTransfer' }} />, store);
    await wait_loaded();
    return view;
  }
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const validate = () => screen.getByRole('button', { name: 'Validate' });
  // The row is named by what it shows; "Bank" is its hint.
  const bank_row = () => screen.getByHintText('Bank');
  // The raw body texts of the validation calls, so a test compares key order and quoting too, and
  // can count how often the form asked.
  const validations = () => server.to('/bill_payment/other_bank_transfer/validate_account/').map((request) => request.data);
  // Filtered by route name because the bank row opens its list through the same navigate function.
  const confirms = () => navigation.navigate.mock.calls.filter(([name]) => name === 'BankTransferConfirm');
  const fill = () => {
    type('Receiver Account No.', '1200456789');
    type('Receiver Name', 'Kamala Rai');
    type('Amount', '1000');
    type('Remarks', 'Rent');
  };

  // The bank is dispatched before the form mounts, so finding null afterwards shows that mounting
  // clears it. The second dispatch comes after mounting and stays, as a pick made on the bank list
  // would.
  test('opening forgets an earlier pick: the row reads "Select bank" and a tap opens the bank list', async () => {
    const store = create_app_store();
    store.dispatch(set_active_bank_id(HARVIN));
    await open(store);
    expect(navigation.options()).toEqual({ title: 'Other Bank Transfer' });
    expect(store.getState().payment_service.active_bank).toBeNull();
    expect(bank_row().props.accessibilityLabel).toBe('Select bank');
    fireEvent.press(bank_row());
    expect(navigation.navigate).toHaveBeenCalledWith('BankSelect', undefined, { pop: true, merge: false });
    // A pick made there shows on the row; the typed texts stay.
    type('Receiver Name', 'Kamala Rai');
    // The void makes the callback return nothing, so act is not handed the result of the dispatch.
    act(() => void store.dispatch(set_active_bank_id(HARVIN)));
    expect(bank_row().props.accessibilityLabel).toBe('Harvin Bank');
    expect(screen.getByLabelText('Receiver Name').props.value).toBe('Kamala Rai');
  });

  test('"Validate" checks nothing: with nothing filled in it sends bank_idx "" and four empty texts, no paying account', async () => {
    await open();
    await act(async () => fireEvent.press(validate()));
    // The validation names the bank bank_idx, whereas the payment body calls it bank_id. The
    // account to pay from is absent here even though the default 5001 has loaded; it travels only
    // with the row to the confirm screen.
    expect(validations()).toEqual(['{"bank_idx":"","account_no":"","account_holder_name":"","amount":"","remarks":""}']);
    expect(alerts.shown()).toEqual([]);
  });

  test('the texts go exactly as typed, spaces included, with the bank\'s id as the server gave it', async () => {
    const view = await open();
    act(() => void view.store.dispatch(set_active_bank_id(DUNMAR)));
    type('Receiver Account No.', ' 7788 990011');
    type('Receiver Name', '  Prakash  ');
    type('Amount', '1,000 ');
    type('Remarks', ' ');
    await act(async () => fireEvent.press(validate()));
    expect(validations()).toEqual([
      '{"bank_idx":"04","account_no":" 7788 990011","account_holder_name":"  Prakash  ","amount":"1,000 ","remarks":" "}',
    ]);
  });

  // Four submit keys give three focus calls, because "Remarks" is the last field and has no next
  // one. No validation goes out from it either, so the button is the only way to send.
  test('the fields have no length limit and chain by their submit keys; none of them validates', async () => {
    const focus = focus_spy();
    try {
      await open();
      for (const label of ['Receiver Account No.', 'Receiver Name', 'Amount', 'Remarks']) {
        expect(screen.getByLabelText(label).props.maxLength).toBeUndefined();
        fireEvent(screen.getByLabelText(label), 'submitEditing');
      }
      expect(focused_inputs(focus)).toEqual(['Enter receiver name', 'Enter amount', 'Enter remarks']);
      expect(screen.getByLabelText('Amount').props.keyboardType).toBe('numeric');
      expect(validations()).toEqual([]);
    } finally {
      focus.mockRestore();
    }
  });

  test('a valid account opens the confirm screen with the values that were sent, whatever is edited meanwhile', async () => {
    // Keeps the validation reply back until it is released, which leaves time to edit the form
    // while the request is running.
    const held = server.hold(VALIDATE);
    const view = await open();
    act(() => void view.store.dispatch(set_active_bank_id(HARVIN)));
    fill();
    fireEvent.press(validate());
    // The second press comes while the first request is unanswered and must send nothing, hence
    // the single validation.
    fireEvent.press(validate());
    expect(validations()).toHaveLength(1);
    expect(validate()).toBeBusy();
    // The fields, the bank row and "Pay Using" stay usable while it runs.
    type('Amount', '100000');
    type('Receiver Account No.', '9999999999');
    pick_item('Pay Using', 'Current 002');
    act(() => void view.store.dispatch(set_active_bank_id(DUNMAR)));
    await act(async () => held.release({ data: { is_account_valid: true, charge_amount: '25.00' } }));
    expect(confirms()).toHaveLength(1);
    // Every value matches the moment of the press, not the later edits: the amount stays 1000
    // although 100000 was typed, the bank stays 8 although "04" was picked, and the account stays
    // 5001 although "Current 002" was chosen. The member therefore confirms the same details the
    // server validated.
    expect(confirms()[0][1]).toEqual({
      row: {
        bank_id: 8,
        bank_name: 'Harvin Bank',
        account_no: '1200456789',
        account_holder_name: 'Kamala Rai',
        amount: '1000',
        charge_amount: '25.00',
        remarks: 'Rent',
        pay_type_id: 5001,
      },
    });
  });

  test('a valid reply without a charge opens the confirm screen with none', async () => {
    server.on(VALIDATE, { data: { is_account_valid: true } });
    await open();
    await act(async () => fireEvent.press(validate()));
    // With no bank picked its id and name are empty texts, but an absent charge stays undefined
    // and is not turned into "".
    expect(confirms()[0][1].row).toMatchObject({ bank_id: '', bank_name: '', charge_amount: undefined });
  });

  // Only the boolean true counts as valid. The text "true" and the number 1 are both truthy, so a
  // plain truth test in the form would wrongly open the confirm screen for them.
  test.each<[string, unknown]>([
    ['false', { is_account_valid: false }],
    ['missing', { charge_amount: '25.00' }],
    ['the text "true"', { is_account_valid: 'true', charge_amount: '25.00' }],
    ['the number 1', { is_account_valid: 1 }],
  ])('an account that is not valid (%s) changes nothing but the button', async (_label, reply) => {
    server.on(VALIDATE, { data: reply });
    await open();
    fill();
    await act(async () => fireEvent.press(validate()));
    expect(confirms()).toEqual([]);
    expect(alerts.shown()).toEqual([]);
    expect(validate()).toBeEnabled();
    expect(screen.getByLabelText('Amount').props.value).toBe('1000');
  });

  // All four failures end alike: one alert, no confirm screen, the button enabled again and the
  // typed values kept. Only the refusal shows the server's own words. The last row shows that the
  // charge is checked as well: an account marked valid still fails when its charge is an object.
  test.each<[string, { status?: number; data: unknown } | 'no-connection', string]>([
    ['a refusal', { status: 400, data: { message: 'Please select a bank.' } }, 'Please select a bank.'],
    ['no connection', 'no-connection', 'Error in server connection.'],
    ['an unreadable reply', { data: 'OK' }, 'Error in server connection.'],
    ['a valid account with a charge that is no amount', { data: { is_account_valid: true, charge_amount: { value: 25 } } }, 'Error in server connection.'],
  ])('%s shows under "Error" and keeps the values', async (_label, reply, text) => {
    server.on(VALIDATE, reply);
    await open();
    fill();
    await act(async () => fireEvent.press(validate()));
    expect(alerts.shown()).toEqual([{ title: 'Error', message: text, buttons: undefined, options: undefined }]);
    expect(confirms()).toEqual([]);
    expect(validate()).toBeEnabled();
    expect(screen.getByLabelText('Receiver Account No.').props.value).toBe('1200456789');
  });

  test('a failed create form shows its text alone; the form still validates, with no paying account', async () => {
    server.on(FORM, { status: 500, data: { message: 'Service unavailable.' } });
    await open();
    // The server's text stands as the alert's title with no message, unlike a failed validation,
    // which puts its text under "Error".
    expect(alerts.shown()).toEqual([{ title: 'Service unavailable.', message: undefined, buttons: undefined, options: undefined }]);
    await act(async () => fireEvent.press(validate()));
    // The confirm screen opens with the paying account undefined, because no create form arrived
    // to supply a default.
    expect(confirms()[0][1].row.pay_type_id).toBeUndefined();
  });
});

describe('the other-bank confirm and success screens', () => {
  // The charge is the number 0 here, not a text, to show how the confirm screen displays it when
  // the row holds it unchanged.
  const ROW = {
    bank_id: 4,
    bank_name: 'Dunmar bank',
    account_no: '7788990011',
    account_holder_name: 'Prakash Shrestha',
    amount: '500',
    charge_amount: 0,
    remarks: '',
    pay_type_id: 5001,
  };

  test('the confirm screen shows the transfer and a charge of 0 as "Rs. " alone, and focuses the PIN', () => {
    const navigation = fake_navigation();
    const alerts = spy_alerts();
    try {
      const Confirm = family_screens.BankTransferConfirm;
      render_with_store(<Confirm navigation={navigation} route={{ name: 'BankTransferConfirm', params: { row: ROW } }} />);
      expect(navigation.options().title).toBe('Other Bank Transfer');
      // The header's left slot is a function that draws nothing, which is how the back button is
      // hidden.
      expect((navigation.options().headerLeft as () => unknown)()).toBeNull();
      for (const line of [
        'Bank Name: Dunmar bank',
        'Receiver Account No: 7788990011',
        'Receiver Name: Prakash Shrestha',
        'Amount: Rs. 500',
        'Charge: Rs. ',
        'Remarks: ',
      ]) {
        expect(screen.getByLabelText(line)).toBeTruthy();
      }
      const pin = screen.getByPlaceholderText('Enter transaction pin');
      // The PIN takes the focus once the screen has slid in.
      const focus = focus_spy();
      // Cleared so that only focus calls made after the transition are counted.
      focus.mockClear();
      // The fake navigation never slides, so the test looks up the listener the screen registered
      // and calls it by hand. If none was registered, on_end is undefined, the call does nothing
      // and the focus check below fails.
      const [, on_end] = navigation.addListener.mock.calls.find(([event]) => event === 'transitionEnd') ?? [];
      act(() => on_end?.());
      // The contexts hold the input each focus call was made on, so its placeholder tells which
      // field took the focus.
      expect(focus.mock.contexts.map((input: { props: { placeholder?: string } }) => input.props.placeholder)).toEqual([
        'Enter transaction pin',
      ]);
      focus.mockRestore();
      // Submitting with the PIN still empty must raise the alert and go no further.
      fireEvent(pin, 'submitEditing');
      expect(alerts.shown()).toEqual([
        { title: 'Validation Error', message: 'Please enter transaction pin', buttons: undefined, options: undefined },
      ]);
    } finally {
      alerts.spy.mockRestore();
    }
  });

  // The text "25.00" is shown after "Rs. " with its decimals, where the number 0 on the confirm
  // screen left "Rs. " alone.
  test('the success screen names the service and says "Amount"; a charge given as text shows as received', () => {
    const Success = family_screens.BankTransferSuccess;
    render_with_store(
      <Success
        navigation={fake_navigation()}
        route={{
          name: 'BankTransferSuccess',
          params: { row: { message: 'Done.', bank_name: 'Harvin Bank', account_no: '1200456789', account_holder_name: 'Kamala Rai', amount: '1000', charge_amount: '25.00', remarks: '' } },
        }}
      />,
    );
    for (const line of [
      'Service: Other Bank Transfer',
      'Bank Name: Harvin Bank',
      'Receiver Account No: 1200456789',
      'Receiver Name: Kamala Rai',
      'Amount: Rs. 1000',
      'Charge: Rs. 25.00',
      'Remarks: ',
    ]) {
      expect(screen.getByLabelText(line)).toBeTruthy();
    }
    // Guards the wording: the paid sum is labelled "Amount" on this screen, while the Khalti load
    // labels it "Amount Paid".
    expect(screen.queryByText('Amount Paid')).toBeNull();
  });
});
