/*
 * Runs the Khalti load through the shared family runner, each case pairing canned replies per
 * route with the exact payment body and success row expected. The bodies are compared as text, so
 * key order and the quoting of ids count as well as the values.
 */
import { run_family_cases } from '../../test_support';

const FORM = 'GET /bill_payment/khalti_topup/';
const PAY = 'POST /bill_payment/khalti_topup/';
/**
 * One id is a number and the other a text on purpose: 5001 must reach the body unquoted and "5002"
 * quoted.
 */
const ACCOUNTS = [
  { accountId: 5001, accountName: 'Saving 001' },
  { accountId: '5002', accountName: 'Current 002' },
];

run_family_cases('KhaltiTopup', [
  {
    name: 'the default account, the values exactly as typed',
    replies: {
      [FORM]: { data: { pay_type_list: ACCOUNTS, default_pay_type_id: 5001 } },
      [PAY]: { data: { message: 'Khalti wallet 9841000001 loaded with Rs. 500.' } },
    },
    input: { 'Mobile No': '9841000001', Amount: '500' },
    body: '{"transaction_pin":"2222","mobile_no":"9841000001","amount":"500","pay_type_id":5001}',
    success_row: { message: 'Khalti wallet 9841000001 loaded with Rs. 500.', mobile_no: '9841000001', amount: '500' },
    hub: 'SendMoneyHome',
  },
  {
    name: 'a picked account keeps its text id; a short number and an amount of "0" go as typed',
    replies: {
      [FORM]: { data: { pay_type_list: ACCOUNTS } },
      [PAY]: { data: {} },
    },
    input: { 'Mobile No': '984100000', Amount: '0' },
    picks: { 'Pay Using': 'Current 002' },
    pin: '0042',
    body: '{"transaction_pin":"0042","mobile_no":"984100000","amount":"0","pay_type_id":"5002"}',
    success_row: { message: undefined, mobile_no: '984100000', amount: '0' },
    hub: 'SendMoneyHome',
  },
]);
